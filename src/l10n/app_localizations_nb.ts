/*
 * Supplies the app's texts in Norwegian Bokmål. Fixed texts are getters that return a string
 * literal, and texts with variable parts are methods that fill a template: string arguments go in
 * unchanged, numbers pass through integerText first. The class has no fields and no member reads
 * another, so members can be read in any order, and changing one text leaves the others as they
 * are, even where two share the same wording. Because the class implements AppLocalizations, a
 * member that the interface requires but this class lacks is a compile error. That interface is
 * imported as a type only, which leaves integerText as the one import used at run time.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Norwegian Bokmål table. */
export class AppLocalizationsNb implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  get cancel(): string {
    return 'Avbryt';
  }
  get save(): string {
    return 'Lagre';
  }
  get done(): string {
    return 'Ferdig';
  }
  get edit(): string {
    return 'Rediger';
  }
  get change(): string {
    return 'Endre';
  }
  get retry(): string {
    return 'Prøv igjen';
  }
  get error(): string {
    return 'Feil';
  }
  get settings(): string {
    return 'Innstillinger';
  }
  get name(): string {
    return 'Navn';
  }
  get email(): string {
    return 'E-post';
  }
  get website(): string {
    return 'Nettsted';
  }
  get contact(): string {
    return 'Kontakt';
  }
  get description(): string {
    return 'Beskrivelse';
  }
  get type(): string {
    return 'Type';
  }
  get rating(): string {
    return 'Vurdering';
  }
  get yourName(): string {
    return 'Ditt navn';
  }
  /**
   * Same wording as addNewPlaces in the map section. The two are separate keys, so a change meant
   * for both has to be made twice.
   */
  get addNewPlace(): string {
    return 'Legg til ny plass';
  }
  get amenities(): string {
    return 'Fasiliteter';
  }
  get locationServicesDisabled(): string {
    return 'Posisjonstjenester er slått av';
  }
  get openSettings(): string {
    return 'Åpne innstillinger';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Kart';
  }
  get favorites(): string {
    return 'Favoritter';
  }
  get latest(): string {
    return 'Siste';
  }
  /**
   * The text means "Menu", not a literal "More". Use showMore where the user is to unfold further
   * content.
   */
  get more(): string {
    return 'Meny';
  }
  get oops(): string {
    return 'Oisann!';
  }
  get goToHome(): string {
    return 'Gå til forsiden';
  }
  get photos(): string {
    return 'Bilder';
  }
  get comments(): string {
    return 'Kommentarer';
  }
  get share(): string {
    return 'Del';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Laster inn værmelding...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oisann! Noe gikk galt';
  }
  get openInBrowser(): string {
    return 'Åpne i nettleseren';
  }
  /**
   * The \n\n pair leaves a blank line between what happened and what the user can do, and a single
   * \n starts a new line. The widget showing the text must preserve line breaks, or the parts run
   * together into one paragraph.
   */
  get connectionTimedOut(): string {
    return 'Tilkoblingen fikk timeout.\n\nServeren tar for lang tid å svare.\nVennligst prøv igjen.';
  }
  /**
   * The list is part of the string: each item is a new line starting with a space, a bullet and a
   * space. The separator line after the first sentence holds one space, so it is "\n \n" here and
   * not the "\n\n" of the neighbouring messages. Code that splits messages on "\n\n" would not
   * split this one.
   */
  get connectionError(): string {
    return 'Kan ikke nå værtjenesten.\n \nVennligst sjekk:\n • Internettforbindelsen din\n • DNS-innstillinger\n • Prøv igjen om et øyeblikk';
  }
  get connectionFailed(): string {
    return 'Tilkobling mislyktes.\n\nVennligst sjekk internettforbindelsen din og prøv igjen.';
  }
  /**
   * This message is about the weather server in particular, while dnsError speaks of a server
   * address in general. Both give the same advice about checking the connection, so the first line
   * is what tells the two cases apart.
   */
  get cannotFindWeatherServer(): string {
    return 'Kan ikke finne værserver.\n\nVennligst sjekk internettforbindelsen din og prøv igjen.';
  }
  get dnsError(): string {
    return 'DNS-feil: Kan ikke løse serveradressen.\n\nVennligst sjekk internettforbindelsen din.';
  }
  get networkError(): string {
    return 'Nettverksfeil.\n\nVennligst sjekk internettforbindelsen din og prøv igjen.';
  }
  get noInternetConnection(): string {
    return 'Ingen internettforbindelse.\n\nVennligst koble til internett og prøv igjen.';
  }
  /**
   * The advice offers two ways out, trying again or opening the page in the browser. It therefore
   * fits a view that has both actions, such as those labelled by retry and openInBrowser.
   */
  get failedLoadWeatherForecast(): string {
    return 'Kunne ikke laste værmelding.\n\nVennligst prøv igjen eller åpne i nettleseren.';
  }
  get authenticationFailed(): string {
    return 'Autentisering mislyktes';
  }
  get resourceNotFound(): string {
    return 'Ressursen ble ikke funnet';
  }
  get invalidUrl(): string {
    return 'Ugyldig URL';
  }
  get unsupportedUrlFormat(): string {
    return 'URL-formatet støttes ikke';
  }
  /**
   * Takes the code as text, so no number formatting is applied to it: "503" gives "Serverfeil
   * (503)". An empty string would leave an empty pair of brackets.
   */
  serverError(statusCode: string): string {
    return `Serverfeil (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Søk';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Karttype';
  }
  get myLocation(): string {
    return 'Min posisjon';
  }
  get refreshPlaces(): string {
    return 'Oppdater steder';
  }
  get loadingPlaces(): string {
    return 'Laster inn steder...';
  }
  get errorLoadingMap(): string {
    return 'Feil ved lasting av kartet';
  }
  /**
   * Holds three sentences: there is no connection, this country is not available offline, and
   * connecting will load it. It is more specific than noInternetConnection, which mentions no
   * country and has a blank line in it.
   */
  get countryNotAvailableOffline(): string {
    return 'Ingen internettforbindelse. Dette landet er ikke tilgjengelig uten nett. Koble til internett for å laste det inn.';
  }
  get invalidBookingLink(): string {
    return 'Ugyldig bookinglenke';
  }
  get unableOpenBookingLink(): string {
    return 'Kan ikke åpne bookinglenken';
  }
  get close(): string {
    return 'Lukk';
  }
  get showLatestUpdates(): string {
    return 'Vis siste oppdateringer';
  }
  /**
   * The wording names the pin colour and lists what red pins stand for. If the pins on the map
   * change colour or meaning, this text has to change with them, as does lookOutGreenPinsThese.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'De røde nålene viser bobilparkering, gratis overnattingsplasser, campingplasser, parkeringsplasser og mer.';
  }
  /**
   * Tells the user that green pins mark places that can be booked in advance, the same property
   * that the bookable filter text names.
   */
  get lookOutGreenPinsThese(): string {
    return 'Se etter de grønne nålene! De viser at plassen kan bookes på forhånd.';
  }
  get showYourLocation(): string {
    return 'Vis posisjonen din';
  }
  get switchCountry(): string {
    return 'Bytt land';
  }
  get switchMapType(): string {
    return 'Bytt karttype';
  }
  get filterResults(): string {
    return 'Filtrer resultater';
  }
  get addNewPlaces(): string {
    return 'Legg til ny plass';
  }
  /**
   * Forms the whole message including the list's name: "Sommer" gives "Lagt til i Sommer". The
   * getter addedTo holds only the leading words, for callers that place the name themselves.
   */
  addedToCollection(collectionName: string): string {
    return `Lagt til i ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Velg land';
  }
  get popularCountries(): string {
    return 'Populære land';
  }
  get otherCountries(): string {
    return 'Andre land';
  }
  /**
   * Expects the country name in Norwegian, as the country getters below return it: the text of
   * norway gives "Vis steder i Norge". The preposition "i" is fixed and does not vary with the
   * country.
   */
  viewPlacesIn(countryName: string): string {
    return `Vis steder i ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Søk lokasjon eller plass';
  }
  get closeSearch(): string {
    return 'Lukk søk';
  }
  get places(): string {
    return 'Steder';
  }
  get locations(): string {
    return 'Lokasjoner';
  }
  get showList(): string {
    return 'Vis liste';
  }
  /**
   * Means "Show on the map". The table has three close variants, this one, viewOnMap ("Se på
   * kartet") and pickMap ("Velg på kartet"), and only the last one asks the user to choose
   * something.
   */
  get showMap(): string {
    return 'Vis på kartet';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Ingen reisemål eller steder samsvarer med søket';
  }
  /**
   * Refers to a single location that was not found. An empty search result has its own text in
   * noDestinationsPlacesMatchingSearch, which covers both destinations and places.
   */
  get couldNotFindLocation(): string {
    return 'Fant ikke stedet';
  }
  get errorLoadingPlaces(): string {
    return 'Feil ved lasting av steder';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Fjern alle';
  }
  get favoritesOnly(): string {
    return 'Bare favoritter';
  }
  get verified(): string {
    return 'Verifisert';
  }
  get bookable(): string {
    return 'Kan bookes';
  }
  /**
   * Reads "Free of charge". Its counterpart among the amenities is fee, which reads "Avgift", so
   * the two state opposite facts about a place.
   */
  get noFee(): string {
    return 'Gratis';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    return 'Kovalo';
  }
  /**
   * The name is the same word in Norwegian and English. The getter is still needed, since callers
   * look the text up by key and the interface types it as a string.
   */
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Rasteplass';
  }
  get parkingPlace(): string {
    return 'Parkeringsplass';
  }
  get farm(): string {
    return 'Gård';
  }
  get campsite(): string {
    return 'Campingplass';
  }
  get hostel(): string {
    return 'Vandrerhjem';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Dusj';
  }
  get electricity(): string {
    return 'Strøm';
  }
  get drinkingWater(): string {
    return 'Drikkevann';
  }
  get fee(): string {
    return 'Avgift';
  }
  /**
   * Same wording as openAllYear on the place page. This key belongs to the amenity list, the other
   * sits next to the season texts, and they can be reworded independently.
   */
  get yearRoundOpen(): string {
    return 'Åpent hele året';
  }
  get store(): string {
    return 'Butikk';
  }
  /**
   * Spells out that a chemical toilet is emptied. The place form has a shorter text for a similar
   * facility in toiletEmptying, so the two labels differ in wording.
   */
  get latrineEmptying(): string {
    return 'Tømming av kjemisk toalett';
  }
  get greywaterEmptying(): string {
    return 'Tømming av gråvann';
  }
  get nearWater(): string {
    return 'Nær sjøen';
  }
  get rvAllowed(): string {
    return 'Bobiler tillatt';
  }
  get caravansAllowed(): string {
    return 'Campingvogner tillatt';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Kjæledyr tillatt';
  }
  /**
   * Means "Waste handling", which is broader than the emptying named by the key. The two other
   * emptying amenities, latrineEmptying and greywaterEmptying, do begin with "Tømming av".
   */
  get trashEmptying(): string {
    return 'Avfallshåndtering';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Vaskemuligheter';
  }
  get coffeeShop(): string {
    return 'Kafé';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Bading';
  }
  get hiking(): string {
    return 'Fotturer';
  }
  get bbq(): string {
    return 'BBQ';
  }
  get playground(): string {
    return 'Lekeplass';
  }
  get animalsSee(): string {
    return 'Dyr å se';
  }
  get localTouristAttraction(): string {
    return 'Lokal turistattraksjon';
  }

  // Countries
  get andorra(): string {
    return 'Andorra';
  }
  get albania(): string {
    return 'Albania';
  }
  get austria(): string {
    return 'Østerrike';
  }
  /**
   * Uses only the name "Åland", without a word for islands. It begins with Å, the last letter of
   * the Norwegian alphabet, so a list sorted by displayed name needs Norwegian collation to put it
   * at the end; a locale-unaware or English sort may place it elsewhere.
   */
  get alandIslands(): string {
    return 'Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnia-Hercegovina';
  }
  get belgium(): string {
    return 'Belgia';
  }
  get bulgaria(): string {
    return 'Bulgaria';
  }
  /**
   * The country getters run in the order of the two-letter ISO 3166 codes, not by English or
   * Norwegian name. That is why Switzerland (CH) stands between Bulgaria (BG) and the Czech
   * Republic (CZ). Keeping to this order makes a missing country easy to spot.
   */
  get switzerland(): string {
    return 'Sveits';
  }
  get czechRepublic(): string {
    return 'Tsjekkia';
  }
  get germany(): string {
    return 'Tyskland';
  }
  get denmark(): string {
    return 'Danmark';
  }
  get estonia(): string {
    return 'Estland';
  }
  get spain(): string {
    return 'Spania';
  }
  get finland(): string {
    return 'Finland';
  }
  get france(): string {
    return 'Frankrike';
  }
  /**
   * Gives "Storbritannia", the everyday Norwegian name for the state, rather than a word-for-word
   * rendering of "United Kingdom".
   */
  get unitedKingdom(): string {
    return 'Storbritannia';
  }
  /**
   * The Norwegian name starts with H while the key starts with G. Sorting or grouping by initial
   * must use the returned text, not the key, or Greece lands under the wrong letter.
   */
  get greece(): string {
    return 'Hellas';
  }
  get croatia(): string {
    return 'Kroatia';
  }
  get hungary(): string {
    return 'Ungarn';
  }
  get ireland(): string {
    return 'Irland';
  }
  /**
   * "Island" is the Norwegian name for Iceland, not the English word. It differs from "Irland" for
   * Ireland in one letter, so the two are easily swapped when editing.
   */
  get iceland(): string {
    return 'Island';
  }
  get italy(): string {
    return 'Italia';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  /**
   * Lithuania is "Litauen" and Latvia is "Latvia". The names look alike in both languages, so
   * check the key against the text when touching either.
   */
  get lithuania(): string {
    return 'Litauen';
  }
  get luxembourg(): string {
    return 'Luxembourg';
  }
  get latvia(): string {
    return 'Latvia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Nederland';
  }
  get norway(): string {
    return 'Norge';
  }
  get poland(): string {
    return 'Polen';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Romania';
  }
  get serbia(): string {
    return 'Serbia';
  }
  get sweden(): string {
    return 'Sverige';
  }
  get slovenia(): string {
    return 'Slovenia';
  }
  get slovakia(): string {
    return 'Slovakia';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Påkrevd';
  }
  get optional(): string {
    return 'Valgfritt';
  }
  get manageThisPlace(): string {
    return 'Jeg administrerer denne campingplassen';
  }
  get editInfo(): string {
    return 'Rediger info';
  }
  get details(): string {
    return 'Detaljer';
  }
  get selectType(): string {
    return 'Velg type';
  }
  /**
   * The displayed text is simply "Facts", shorter than the key suggests. The heading that says
   * "Facilities" is amenities.
   */
  get attributesFacilities(): string {
    return 'Fakta';
  }
  get toiletEmptying(): string {
    return 'Toalettømming';
  }
  get location(): string {
    return 'Posisjon';
  }
  get city(): string {
    return 'By';
  }
  /**
   * The asterisk belongs to the string, as it does in longitude and yourPhoneNumber. A form that
   * adds its own marker for mandatory fields would show two, and any code that reuses the text
   * outside a form shows the asterisk as well.
   */
  get latitude(): string {
    return 'Breddegrad*';
  }
  get longitude(): string {
    return 'Lengdegrad*';
  }
  get pickMap(): string {
    return 'Velg på kartet';
  }
  get host(): string {
    return 'Vert';
  }
  /**
   * The plain label for a phone number. The variant yourPhoneNumber addresses the user ("Ditt")
   * and carries the asterisk, so the two are not interchangeable.
   */
  get phoneNumber(): string {
    return 'Telefonnummer';
  }
  get yourPhoneNumber(): string {
    return 'Ditt telefonnummer*';
  }
  get yourEmailAddress(): string {
    return 'Din e-postadresse';
  }
  get placeWillAvailableAppWhen(): string {
    return 'Plassen blir tilgjengelig i appen når vi har gått gjennom informasjonen du er i ferd med å sende oss';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Dette stedet finnes ikke lenger eller bør slettes';
  }
  get send(): string {
    return 'Send';
  }
  get sending(): string {
    return 'Sender...';
  }
  /**
   * The text is "Thanks!", not a neutral word for success. It works as a title above a thank-you
   * such as thanksYourContributionYourEdit, and reads oddly after an action for which nobody is
   * thanked.
   */
  get success(): string {
    return 'Takk!';
  }
  /**
   * Tells the user that an edit becomes visible to others only after approval, so it should follow
   * a submission that goes through that step and not one that takes effect at once. The app's name
   * is written out in the text and is not taken from the kovalo getter.
   */
  get thanksYourContributionYourEdit(): string {
    return 'Takk for ditt bidrag! Endringen din er sendt inn og vil være synlig for alle brukere når den er godkjent av Kovalo-teamet.';
  }
  get placeNameIsRequired(): string {
    return 'Navn på stedet er påkrevd';
  }
  get cityIsRequired(): string {
    return 'By er påkrevd';
  }
  /**
   * Says that a latitude was entered but is not valid. It is separate from invalidLongitude so
   * that the form can tell the user which of the two coordinates to correct.
   */
  get invalidLatitude(): string {
    return 'Ugyldig breddegrad';
  }
  get invalidLongitude(): string {
    return 'Ugyldig lengdegrad';
  }
  get yourNameIsRequired(): string {
    return 'Navnet ditt er påkrevd';
  }
  get yourEmailIsRequired(): string {
    return 'E-postadressen din er påkrevd';
  }
  /**
   * For an address that is present but malformed. The empty case has its own text in
   * yourEmailIsRequired.
   */
  get pleaseEnterValidEmail(): string {
    return 'Skriv inn en gyldig e-postadresse';
  }
  /**
   * The requirement is conditional: the phone number is mandatory when the user says they manage
   * the place. Showing this text in the other case would state a rule that does not apply.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Telefonnummeret ditt er påkrevd når du administrerer denne plassen';
  }
  get pickLocation(): string {
    return 'Velg posisjon';
  }
  get addPin(): string {
    return 'Legg til nål';
  }
  /**
   * Describes two gestures: a tap on the map adds a pin, and holding a finger on the pin allows it
   * to be moved. The picker has to behave this way for the instruction to hold, so change the two
   * together.
   */
  get tapMapToAddPin(): string {
    return 'Trykk på kartet for å legge til en nål. Hold fingeren på nålen for å kunne flytte den.';
  }
  get loadingYourLocation(): string {
    return 'Henter posisjonen din';
  }
  get enableLocationServices(): string {
    return 'Slå på posisjonstjenester';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Detaljer om stedet';
  }
  get verifiedPlace(): string {
    return 'Verifisert sted';
  }
  get event(): string {
    return 'Arrangement';
  }
  get failedCopyCoordinates(): string {
    return 'Kunne ikke kopiere koordinatene';
  }
  get navigate(): string {
    return 'Naviger';
  }
  get noNavigationAppsFound(): string {
    return 'Fant ingen navigasjonsapper på denne enheten';
  }
  /**
   * Says that navigation could not be started, whereas failedOpenNavigationApp says that the app
   * could not be opened and noNavigationAppsFound that the device has none.
   */
  get failedOpenNavigation(): string {
    return 'Kunne ikke starte navigasjon';
  }
  get failedOpenNavigationApp(): string {
    return 'Kunne ikke åpne navigasjonsappen';
  }
  get phone(): string {
    return 'Telefon';
  }
  get noContactInformationAvailable(): string {
    return 'Ingen kontaktinformasjon tilgjengelig';
  }
  /**
   * A phrase without an object, "Could not open". When the name of the app is known,
   * couldNotOpenApp gives the complete message.
   */
  get couldNotOpen(): string {
    return 'Kunne ikke åpne';
  }
  get failedSharePlace(): string {
    return 'Kunne ikke dele stedet';
  }
  get shareSubject(): string {
    return 'Sjekk ut dette stedet på Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Ingen beskrivelse tilgjengelig';
  }
  get translate(): string {
    return 'Oversett';
  }
  get showMore(): string {
    return 'Vis mer';
  }
  get showLess(): string {
    return 'Vis mindre';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Ingen informasjon om fasiliteter';
  }
  get openAllYear(): string {
    return 'Åpent hele året';
  }
  get seasonInfoNotAvailable(): string {
    return 'Sesonginformasjon er ikke tilgjengelig';
  }
  get book(): string {
    return 'Book';
  }
  get bookNow(): string {
    return 'Book nå';
  }
  get createRequestBookSpot(): string {
    return 'Send en forespørsel om å booke en plass.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Booking-URL er ikke tilgjengelig';
  }
  /**
   * Has the same meaning as failedOpenBookingPage but a different verb phrase, "Kunne ikke" here
   * and "Klarte ikke å" there. The visible wording therefore shows which of the two keys was used.
   */
  get couldNotOpenBookingPage(): string {
    return 'Kunne ikke åpne bookingsiden';
  }
  get failedOpenBookingPage(): string {
    return 'Klarte ikke å åpne bookingsiden';
  }
  get placeManagedThroughBookara(): string {
    return 'Dette stedet administreres gjennom Bookara-bookingsystemet';
  }
  get doYouManageThisPlace(): string {
    return 'Administrerer du denne campingplassen?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Vert fra Bookara - bestill, betal og rull inn.';
  }
  get boostYourBookingsBookara(): string {
    return 'Få flere bookinger med Bookara!';
  }
  get learnMore(): string {
    return 'Les mer';
  }
  get failedOpenEditPage(): string {
    return 'Kunne ikke åpne redigeringssiden';
  }
  get failedOpenCommentForm(): string {
    return 'Kunne ikke åpne kommentarskjemaet';
  }
  get addAComment(): string {
    return 'Legg til en kommentar';
  }
  get takeAPhoto(): string {
    return 'Ta et bilde';
  }
  get choosePhotoFromLibrary(): string {
    return 'Velg bilde fra biblioteket';
  }
  get failedOpenCamera(): string {
    return 'Kunne ikke åpne kameraet';
  }
  get failedOpenGallery(): string {
    return 'Kunne ikke åpne galleriet';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Autentisering kreves. Start appen på nytt.';
  }
  /**
   * The name goes last, so "Kart" gives "Kunne ikke åpne Kart". An empty name leaves the phrase
   * ending in a space; couldNotOpen is the form to use without a name.
   */
  couldNotOpenApp(appName: string): string {
    return `Kunne ikke åpne ${appName}`;
  }
  /**
   * Both dates arrive already formatted, and the method neither parses nor orders them. "1. mai"
   * and "30. september" give "Sesong: 1. mai - 30. september". Both parameters are strings, so the
   * compiler cannot notice if start and end are swapped.
   */
  season(start: string, end: string): string {
    return `Sesong: ${start} - ${end}`;
  }
  /**
   * The amount comes before the currency: "250" and "NOK" give "Fra 250 NOK / natt". The price is
   * text, so rounding, decimals and digit grouping are up to the caller.
   */
  fromNight(price: string, currency: string): string {
    return `Fra ${price} ${currency} / natt`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Laster inn værdata...';
  }
  get weatherUnavailable(): string {
    return 'Værdata er ikke tilgjengelig';
  }
  /**
   * The short heading, just "Summary". The longer aiSummaryBasedOnReviews adds that the summary
   * rests on reviews from the app and from external sources.
   */
  get aiSummary(): string {
    return 'Sammendrag';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Sammendrag basert på anmeldelser fra Kovalo og eksterne kilder.';
  }
  get noCommentsToSummarise(): string {
    return 'Ingen kommentarer å oppsummere';
  }
  get problemLoadingSummary(): string {
    return 'Problem med å laste inn sammendraget';
  }
  /**
   * Expects a finished date text and adds no preposition or full stop: "3. juni" gives "Oppdatert
   * 3. juni".
   */
  summaryUpdated(date: string): string {
    return `Oppdatert ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Ledige plasser';
  }
  /**
   * Two paragraphs separated by a blank line. The second says that the user must be near the place
   * to send a report, the condition that youReTooFarAway and youNeedWithinFKm refer to when it is
   * not met.
   */
  get reportAvailabilityInfo(): string {
    return 'Rapporter tilgjengeligheten av bobil-plasser på dette stedet. Din rapport hjelper andre reisende med å planlegge turene sine.\n\nDu må være i nærheten av stedet for å sende inn en rapport.';
  }
  get reportPitchAvailability(): string {
    return 'Rapporter ledige plasser';
  }
  get submitUpdate(): string {
    return 'Send oppdatering';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Tilgjengeligheten er oppdatert';
  }
  /**
   * With some and few this forms a falling scale: many, some, few. The words are plural to agree
   * with "plasser" in the heading pitchAvailability, so they would need another form beside a
   * singular noun.
   */
  get plenty(): string {
    return 'Mange';
  }
  get some(): string {
    return 'Noen';
  }
  get few(): string {
    return 'Få';
  }
  get disabled(): string {
    return 'Deaktivert';
  }
  get unknown(): string {
    return 'Ukjent';
  }
  get justNow(): string {
    return 'Akkurat nå';
  }
  get youReTooFarAway(): string {
    return 'Du er for langt unna';
  }
  /**
   * Contains a printf-style marker, %.1f, which this getter returns untouched. The caller has to
   * replace it with the distance, with one decimal: 2 becomes "2.0" by printf rules. Keep the
   * marker exactly as it is when rewording, since a replacement that looks for it would otherwise
   * find nothing.
   */
  get youNeedWithinFKm(): string {
    return 'Du må være innenfor %.1f km fra stedet for å rapportere tilgjengelighet.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'For å rapportere tilgjengelighet må vi bekrefte posisjonen din. Slå på posisjonstjenester i innstillingene.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Er det ledige bobilplasser på ${placeName} akkurat nå?`;
  }
  /**
   * The unit is a bare abbreviation, so no choice between singular and plural is needed: where
   * integerText yields "5", the result is "For 5 m siden". No unit is converted here, so 90 stays
   * 90 minutes; the caller picks between minutes, hours, days and weeks. For very recent times
   * there is justNow.
   */
  minutesAgo(minutes: number): string {
    return `For ${integerText(minutes)} m siden`;
  }
  /**
   * The "t" stands for "timer", the Norwegian word for hours, so it must not be changed to "h" by
   * analogy with English.
   */
  hoursAgo(hours: number): string {
    return `For ${integerText(hours)} t siden`;
  }
  daysAgo(days: number): string {
    return `For ${integerText(days)} d siden`;
  }
  /**
   * The "u" abbreviates "uker", weeks. This is the largest unit among these methods, so older
   * times are still expressed as a number of weeks when this method is used.
   */
  weeksAgo(weeks: number): string {
    return `For ${integerText(weeks)} u siden`;
  }

  // Collections
  get collection(): string {
    return 'Liste';
  }
  /**
   * Collections are called "liste" throughout the Norwegian texts, here and in the getters that
   * follow. Keep to that word when adding texts, so that users meet one term for the same thing.
   */
  get createYourFirstCollection(): string {
    return 'Lag din første liste med favoritter';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Trykk på hjerteikonet for å legge til et sted i favorittene dine.';
  }
  get createCollection(): string {
    return 'Lag liste';
  }
  get createNewCollection(): string {
    return 'Lag en ny liste';
  }
  get newCollection(): string {
    return 'Ny liste';
  }
  get editCollection(): string {
    return 'Rediger liste';
  }
  get nameYourCollection(): string {
    return 'Gi listen et navn';
  }
  get pleaseEnterCollectionName(): string {
    return 'Skriv inn et navn på listen';
  }
  get selectAnIcon(): string {
    return 'Velg et ikon';
  }
  get saveCollection(): string {
    return 'Lagre liste';
  }
  get create(): string {
    return 'Opprett';
  }
  /**
   * Phrased as a question, "Delete the list?", which makes it a confirmation title and not a
   * button label. The matching button word is delete, and collectionWillBeDeleted supplies the
   * explanation with the list's name.
   */
  get deleteCollection(): string {
    return 'Slette listen?';
  }
  /**
   * "delete" is a reserved word, yet it is legal as a member name, so reading it with a dot after
   * the object works. It cannot be destructured into a variable of the same name; give it another
   * name there.
   */
  get delete(): string {
    return 'Slett';
  }
  get errorLoadingCollections(): string {
    return 'Feil ved lasting av listen';
  }
  get goBack(): string {
    return 'Gå tilbake';
  }
  get noPlacesYet(): string {
    return 'Ingen steder ennå';
  }
  get addPlacesToCollection(): string {
    return 'Legg til steder i denne listen fra detaljsidene deres';
  }
  get viewAsList(): string {
    return 'Vis som liste';
  }
  get viewOnMap(): string {
    return 'Se på kartet';
  }
  get addToCollection(): string {
    return 'Legg til i liste';
  }
  get failedAddCollection(): string {
    return 'Kunne ikke legge til i listen';
  }
  get failedCreateCollection(): string {
    return 'Kunne ikke opprette listen';
  }
  /**
   * Only the start of a message, with no trailing space, as in removedFrom. The caller adds a
   * space and the list's name, or uses addedToCollection for the full sentence.
   */
  get addedTo(): string {
    return 'Lagt til i';
  }
  get removedFrom(): string {
    return 'Fjernet fra';
  }
  get restoredCollection(): string {
    return 'Gjenopprettet i listen';
  }
  get failedRestore(): string {
    return 'Kunne ikke gjenopprette';
  }
  get undo(): string {
    return 'Angre';
  }
  get signIn(): string {
    return 'Logg inn';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synkroniser listene dine på alle enheter';
  }
  /**
   * Wraps the name in straight double quotes so that it stands out from the sentence: "Sommer"
   * appears quoted, followed by "vil bli permanent slettet." A name that itself contains quotes is
   * not escaped.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" vil bli permanent slettet.`;
  }
  /**
   * Leaves out the noun, so the same form serves one and many: "1 lagret" and "12 lagret" when
   * integerText yields "1" and "12". Zero takes this path too and gets no wording of its own.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} lagret`;
  }
  movedToCollection(collectionName: string): string {
    return `Flyttet til ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Velg en emoji';
  }
  /**
   * The first of eight category labels that share the collectionEmojiCategory prefix. A category
   * added to the emoji sheet needs a key in the interface as well as a text here.
   */
  get collectionEmojiCategorySmileys(): string {
    return 'Smilefjes og personer';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Dyr og natur';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Mat og drikke';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktiviteter';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Reise og steder';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objekter';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symboler';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Flagg';
  }

  // Comments
  get addComment(): string {
    return 'Legg til en kommentar';
  }
  get editComment(): string {
    return 'Rediger kommentar';
  }
  get comment(): string {
    return 'Kommentar';
  }
  get shareYourExperience(): string {
    return 'Del opplevelsen din...';
  }
  get pleaseEnterComment(): string {
    return 'Skriv inn en kommentar';
  }
  /**
   * A sample of what a user might write. Amount and currency are fixed in the text and do not
   * follow the country or the currency passed to fromNight.
   */
  get egPerNight(): string {
    return 'f.eks. 20 € per natt';
  }
  get submit(): string {
    return 'Send inn';
  }
  get anonymous(): string {
    return 'Anonym';
  }
  get noCommentsYet(): string {
    return 'Ingen kommentarer ennå';
  }
  get beFirstShareYourExperience(): string {
    return 'Bli den første til å dele opplevelsen din!';
  }
  get commentAddedSuccessfully(): string {
    return 'Kommentaren er lagt til';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Kommentaren er oppdatert';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Kunne ikke lagre kommentaren. Prøv igjen.';
  }
  get longpressCommentTranslation(): string {
    return 'Trykk lenge på en kommentar for å oversette den';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Ingen bilder ennå';
  }
  get beFirstUploadPhoto(): string {
    return 'Bli den første til å laste opp et bilde!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Velg kilde for bildet';
  }
  get camera(): string {
    return 'Kamera';
  }
  get gallery(): string {
    return 'Galleri';
  }
  /**
   * The limit of 5 is written into the text twice, once as the maximum and once as the number of
   * photos kept. It must agree with the limit the photo picker applies: with 8 photos chosen, the
   * message says that the first 5 are selected.
   */
  get maximumPhotosAllowed(): string {
    return 'Maks 5 bilder er tillatt. De 5 første bildene er valgt.';
  }
  /**
   * A question used to confirm one photo. The plain action word is upload, and uploadPhotos gives
   * the form that states a number.
   */
  get uploadPhoto(): string {
    return 'Laste opp bildet?';
  }
  get upload(): string {
    return 'Last opp';
  }
  get uploading(): string {
    return 'Laster opp...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Bildet er lastet opp';
  }
  /**
   * Same sentence as failedUploadPhotosPleaseTry, both in the plural. For a single photo,
   * failedUploadPhotoPleaseTry has the singular "bildet".
   */
  get photosUploadFailed(): string {
    return 'Kunne ikke laste opp bildene. Prøv igjen.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Kunne ikke laste opp bildene. Prøv igjen.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Kunne ikke laste opp bildet. Prøv igjen.';
  }
  get failedToPickImage(): string {
    return 'Kunne ikke velge bilde';
  }
  /**
   * The noun is always the plural "bilder", so the text suits two photos or more: 3 gives "Last
   * opp 3 bilder" where integerText yields "3". Single-photo wording lives in uploadPhoto and
   * photoUploadedSuccessfully.
   */
  uploadPhotos(count: number): string {
    return `Last opp ${integerText(count)} bilder`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} bilder lastet opp`;
  }
  /**
   * For a batch with a mixed outcome: 3 and 2 give "3 lastet opp, 2 mislyktes" where integerText
   * yields plain digits. Successes come first and failures second. Both are numbers, so swapped
   * arguments compile and would report the opposite result.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} lastet opp, ${integerText(failed)} mislyktes`;
  }

  // Latest page
  get latestComments(): string {
    return 'Siste kommentarer';
  }
  get latestPhotos(): string {
    return 'Siste bilder';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Kommentarer fra alle steder vises her';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Bilder fra alle steder vises her';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Logg inn på Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Hold listene og favorittene dine synkronisert på alle enheter.';
  }
  get signInToYourAccount(): string {
    return 'Logg inn på kontoen din';
  }
  get continueWithGoogle(): string {
    return 'Fortsett med Google';
  }
  /**
   * An unfinished sentence, "By continuing you accept our", without a trailing space. The names of
   * the documents have to follow, joined where needed by the word in and, and the caller supplies
   * the spaces between the pieces.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Ved å fortsette godtar du våre';
  }
  /**
   * "Terms of service", one word in Norwegian. The separate termsOfUse reads "Vilkår for bruk", so
   * the two keys show different names.
   */
  get termsOfService(): string {
    return 'Tjenestevilkår';
  }
  get and(): string {
    return 'og';
  }
  get myAccount(): string {
    return 'Min konto';
  }
  get accountDetails(): string {
    return 'Kontodetaljer';
  }
  get accountActions(): string {
    return 'Kontohandlinger';
  }
  get displayName(): string {
    return 'Visningsnavn';
  }
  get editDisplayName(): string {
    return 'Rediger visningsnavn';
  }
  get enterYourDisplayName(): string {
    return 'Skriv inn visningsnavnet ditt';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Visningsnavnet kan ikke være tomt.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Visningsnavnet er oppdatert.';
  }
  get notSet(): string {
    return 'Ikke angitt ennå';
  }
  get signOut(): string {
    return 'Logg ut';
  }
  /**
   * Makes two promises to the user: a new anonymous session starts, and saved data returns at the
   * next sign-in. Sign-out must keep to both for the text to be true. Account deletion has its own
   * text because nothing comes back there.
   */
  get signOutConfirmationText(): string {
    return 'Du blir logget ut, og en ny anonym økt starter. Dataene du har lagret, er trygge og blir gjenopprettet når du logger inn igjen.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Når du logger ut, starter en ny anonym økt på denne enheten.';
  }
  get deleteAccount(): string {
    return 'Slett konto';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Slette kontoen permanent?';
  }
  /**
   * States that the deletion covers favourites and lists and cannot be undone. Keep it in step
   * with what deletion removes, since the user decides on the basis of this text.
   */
  get deleteAccountConfirmationText(): string {
    return 'Dette sletter kontoen din permanent og fjerner favorittene og listene dine. Handlingen kan ikke angres.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Etter slettingen starter en ny anonym økt på denne enheten.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Slett permanent';
  }
  /**
   * Reports a deletion that was called off, so it offers no retry. An attempt that went wrong is
   * covered by deleteAccountFailed, which does.
   */
  get deleteAccountCancelled(): string {
    return 'Slettingen av kontoen ble avbrutt.';
  }
  get deleteAccountFailed(): string {
    return 'Kunne ikke slette kontoen. Prøv igjen.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Dine lagrede favoritter';
  }
  /**
   * Explains why the question is asked: favourites were found both on the device and in the
   * account. The answers are combineAllFavorites and keepAccountFavoritesOnly.
   */
  get yourSavedFavouritesDescription(): string {
    return 'Vi fant lagrede favoritter to steder – både på enheten din og på kontoen din. Vil du slå dem sammen?';
  }
  get thisDevice(): string {
    return 'Denne enheten';
  }
  get yourAccount(): string {
    return 'Kontoen din';
  }
  get collections(): string {
    return 'Lister';
  }
  get place(): string {
    return 'Sted';
  }
  /**
   * The recommendation "(anbefalt)" is part of the label. If another choice becomes the
   * recommended one, the word has to move to that text.
   */
  get combineAllFavorites(): string {
    return 'Slå sammen alle favoritter (anbefalt)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Behold bare favorittene på kontoen';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Du kan endre favorittene dine senere';
  }
  get areYouSure(): string {
    return 'Er du sikker?';
  }
  /**
   * Warns that favourites stored on the phone will be lost. That is the consequence of
   * keepAccountFavoritesOnly and not of combining, so it must not accompany the latter.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Favoritter som er lagret på denne telefonen, går tapt.';
  }
  get continueText(): string {
    return 'Fortsett';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} For bobilelskere';
  }
  get findNextPlaceGoYour(): string {
    return 'Finn neste reisemål med bobilen din';
  }
  /**
   * The user figure is plain text with a full stop as thousands separator, and it does not pass
   * through integerText. The same figure appears in textUsers, so update both together.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Bli med i Kovalo-fellesskapet med mer enn 360.000 aktive brukere. Nye bilder og anmeldelser hver dag!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 brukere';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Kommentarer og bilder';
  }
  /**
   * Needs no braces in the escape, because the star's code point has just four hex digits.
   */
  get ratingsReviews(): string {
    return '\u2B50 Vurderinger og anmeldelser';
  }
  /**
   * Reads "Continue!", with an exclamation mark. The neutral button text without it is
   * continueText.
   */
  get letsGoExclamation(): string {
    return 'Fortsett!';
  }
  get allowNotifications(): string {
    return 'Tillat varsler';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Tillat varsler for å holde deg oppdatert på siste nytt, tilbud og viktig informasjon.';
  }
  get notifications(): string {
    return 'Varsler';
  }
  get maybeLater(): string {
    return 'Kanskje senere';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Om';
  }
  get community(): string {
    return 'Fellesskap';
  }
  get version(): string {
    return 'Versjon';
  }
  get id(): string {
    return 'ID';
  }
  get termsOfUse(): string {
    return 'Vilkår for bruk';
  }
  get privacyPolicy(): string {
    return 'Personvernerklæring';
  }
  get copy(): string {
    return 'Kopier';
  }
  get copied(): string {
    return 'Kopiert!';
  }
  get contactUs(): string {
    return 'Kontakt oss';
  }
  /**
   * A question and an offer on two lines, ending in a colon. The email address is not included, so
   * it has to be shown directly after this text for the sentence to be complete.
   */
  get canFindWhatYouLooking(): string {
    return 'Finner du ikke det du leter etter?\nVi hjelper deg gjerne - send oss en e-post på:';
  }
  get toolbox(): string {
    return 'Verktøykasse';
  }
  get rateTheApp(): string {
    return 'Vurder appen';
  }
  get shareWithFriends(): string {
    return 'Del med venner';
  }
  get checkoutKovalo(): string {
    return 'Sjekk ut Kovalo!';
  }
  /**
   * Puts the link in a paragraph of its own: the sentence, a blank line, then storeLink as the
   * last thing in the message. Nothing follows the link, so no punctuation can be mistaken for
   * part of it when another app turns it into something to tap.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Jeg bruker Kovalo-appen for å finne gode bobilplasser og campingplasser. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Nyhetsbrev';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Få varsel om spesialtilbud, rabatter og mer.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Meld deg på nyhetsbrevet vårt for å få eksklusive tilbud, rabatter og aktuelle nyheter.';
  }
  /**
   * Nearly the same invitation as signUpOurNewsletterReceive, but livelier and ending in an
   * exclamation mark. They are separate keys, so a change in what the newsletter offers concerns
   * both texts.
   */
  get joinNewsletterDescription(): string {
    return 'Meld deg på nyhetsbrevet vårt og få eksklusive tilbud, rabatter og siste nytt!';
  }
  get yourEmailHere(): string {
    return 'Din e-post her';
  }
  get signUp(): string {
    return 'Meld deg på';
  }
  get subscribed(): string {
    return 'Påmeldt!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Du er nå påmeldt nyhetsbrevet';
  }
  /**
   * Gives the same exclamation as oops, under a key of its own in the newsletter section.
   */
  get woops(): string {
    return 'Oisann!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Liker du Kovalo?';
  }
  get yesExclamation(): string {
    return 'Ja!';
  }
  get couldBetter(): string {
    return 'Kunne vært bedre';
  }
  get sendUsYourFeedback(): string {
    return 'Send oss tilbakemelding';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Hjelp oss å bli bedre – vi lytter!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Velg språk';
  }
  get changeLanguage(): string {
    return 'Bytt språk';
  }
  get clusterPinsOnMap(): string {
    return 'Grupper nåler på kartet';
  }
  /**
   * Explains the option named by clusterPinsOnMap: grouping lowers the number of pins shown at
   * once, and zooming in reveals more of them. The text depends on that zoom behaviour, so it
   * needs revising if the grouping changes.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Reduserer antall nåler som vises samtidig. Zoom inn på kartet for å se flere.';
  }
  get errorLoadingSettings(): string {
    return 'Feil ved lasting av innstillinger';
  }
}
