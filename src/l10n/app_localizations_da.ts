/*
 * Supplies the Danish wording for the whole catalogue that AppLocalizations describes. Fixed texts
 * are getters returning a literal, while texts with a variable part are methods that fill a
 * template string. Parameters typed as number pass through integerText before they are inserted,
 * and string parameters go in unchanged, so the caller must already have formatted or translated
 * them. The class keeps no state and never reads this, so members can be read in any order and as
 * often as needed. A member the interface requires but this class lacks is a compile error, which
 * keeps the table in step with the catalogue.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Danish table of the text catalogue. */
export class AppLocalizationsDa implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    // Getters in a class body live on the prototype, not on the instance. Looking up a text by
    // key, as in table['ok'], works, but Object.keys, object spread and JSON.stringify on an
    // instance would find none of these texts. There are no setters either, so a text can be
    // changed only here.
    return 'OK';
  }
  get cancel(): string {
    return 'Annuller';
  }
  get save(): string {
    return 'Gem';
  }
  get done(): string {
    return 'Færdig';
  }
  get edit(): string {
    return 'Rediger';
  }
  get change(): string {
    return 'Skift';
  }
  get retry(): string {
    return 'Prøv igen';
  }
  get error(): string {
    return 'Fejl';
  }
  get settings(): string {
    return 'Indstillinger';
  }
  get name(): string {
    return 'Navn';
  }
  get email(): string {
    return 'E-mail';
  }
  get website(): string {
    return 'Hjemmeside';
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
    return 'Bedømmelse';
  }
  get yourName(): string {
    return 'Dit navn';
  }
  get addNewPlace(): string {
    return 'Tilføj ny kovalo';
  }
  get amenities(): string {
    return 'Faciliteter';
  }
  get locationServicesDisabled(): string {
    return 'Placeringstjenester er slået fra';
  }
  get openSettings(): string {
    return 'Åbn indstillinger';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Kort';
  }
  get favorites(): string {
    return 'Favoritter';
  }
  get latest(): string {
    return 'Seneste';
  }
  get more(): string {
    return 'Mere';
  }
  get oops(): string {
    return 'Ups!';
  }
  get goToHome(): string {
    return 'Gå til forsiden';
  }
  get photos(): string {
    return 'Billeder';
  }
  get comments(): string {
    return 'Kommentarer';
  }
  get share(): string {
    return 'Del';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Indlæser vejrudsigt...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Ups! Noget gik galt';
  }
  get openInBrowser(): string {
    return 'Åbn i browser';
  }
  /**
   * The \n\n is a real blank line that separates what happened from what the user can try.
   * Whatever displays the text has to preserve line breaks, since HTML, for one, collapses them to
   * spaces by default. The other connection messages in this group follow the same two-part shape.
   */
  get connectionTimedOut(): string {
    return 'Forbindelsen fik timeout.\n\nServeren tager for lang tid at svare.\nPrøv venligst igen.';
  }
  /**
   * The layout is part of the text: the line between the first sentence and the checklist holds a
   * single space, and each bullet is typed as a space, a bullet sign and a space. There is no list
   * structure for the display to build from, so adding a tip means adding another \n and bullet
   * here.
   */
  get connectionError(): string {
    return 'Kan ikke nå vejrtjenesten.\n \nTjek venligst:\n • Din internetforbindelse\n • DNS-indstillinger\n • Prøv igen om et øjeblik';
  }
  get connectionFailed(): string {
    return 'Forbindelse mislykkedes.\n\nTjek venligst din internetforbindelse og prøv igen.';
  }
  get cannotFindWeatherServer(): string {
    return 'Kan ikke finde vejrserver.\n\nTjek venligst din internetforbindelse og prøv igen.';
  }
  get dnsError(): string {
    return 'DNS-fejl: Kan ikke løse serveradresse.\n\nTjek venligst din internetforbindelse.';
  }
  get networkError(): string {
    return 'Netværksfejl.\n\nTjek venligst din internetforbindelse og prøv igen.';
  }
  get noInternetConnection(): string {
    return 'Ingen internetforbindelse.\n\nTilslut venligst internettet og prøv igen.';
  }
  get failedLoadWeatherForecast(): string {
    return 'Kunne ikke indlæse vejrudsigt.\n\nPrøv venligst igen eller åbn i browseren.';
  }
  get authenticationFailed(): string {
    return 'Godkendelse mislykkedes';
  }
  get resourceNotFound(): string {
    return 'Ressourcen blev ikke fundet';
  }
  get invalidUrl(): string {
    return 'Ugyldig URL';
  }
  get unsupportedUrlFormat(): string {
    return 'URL-formatet understøttes ikke';
  }
  /**
   * The status code arrives as a string, so a numeric code must be converted by the caller: '503'
   * gives 'Serverfejl (503)'. The brackets belong to the template, which means an empty string
   * would still leave 'Serverfejl ()'.
   */
  serverError(statusCode: string): string {
    return `Serverfejl (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Søg';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Korttype';
  }
  get myLocation(): string {
    return 'Min placering';
  }
  get refreshPlaces(): string {
    return 'Opdater steder';
  }
  get loadingPlaces(): string {
    return 'Indlæser steder...';
  }
  get errorLoadingMap(): string {
    return 'Fejl ved indlæsning af kortet';
  }
  get countryNotAvailableOffline(): string {
    return 'Ingen internetforbindelse. Dette land er ikke tilgængeligt offline. Opret forbindelse til internettet for at indlæse det.';
  }
  get invalidBookingLink(): string {
    return 'Ugyldigt bookinglink';
  }
  get unableOpenBookingLink(): string {
    return 'Kan ikke åbne bookinglinket';
  }
  get close(): string {
    return 'Luk';
  }
  get showLatestUpdates(): string {
    return 'Vis seneste opdateringer';
  }
  /**
   * The wording names the pin colour, 'røde', and the next text does the same with 'grønne'. Both
   * explain the map by colour alone, so they must change together with the colours the map draws.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'De røde nåle viser autocamperpladser, gratis overnatningspladser, campingpladser, parkeringspladser og meget mere.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Hold øje med de grønne nåle! De viser, at stedet kan bookes på forhånd.';
  }
  get showYourLocation(): string {
    return 'Vis din placering';
  }
  get switchCountry(): string {
    return 'Skift land';
  }
  get switchMapType(): string {
    return 'Skift korttype';
  }
  get filterResults(): string {
    return 'Filtrer resultater';
  }
  get addNewPlaces(): string {
    return 'Tilføj nye steder';
  }
  /**
   * The name is placed last and unchanged, so 'Norge 2' gives 'Tilføjet til Norge 2'. This is the
   * complete sentence, whereas addedTo holds only its opening words, so a change of wording should
   * be made in both.
   */
  addedToCollection(collectionName: string): string {
    return `Tilføjet til ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Vælg land';
  }
  get popularCountries(): string {
    return 'Populære lande';
  }
  get otherCountries(): string {
    return 'Andre lande';
  }
  /**
   * Expects a country name that is already in Danish, such as the value of the denmark getter,
   * which gives 'Se steder i Danmark'. Passing a country code or an English name would put it into
   * the Danish sentence as it stands.
   */
  viewPlacesIn(countryName: string): string {
    return `Se steder i ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Søg destinationer eller kovalo';
  }
  get closeSearch(): string {
    return 'Luk søgning';
  }
  get places(): string {
    return 'Steder';
  }
  get locations(): string {
    return 'Lokationer';
  }
  get showList(): string {
    return 'Vis liste';
  }
  /**
   * Uses the indefinite 'kort', while viewOnMap in the collections group says 'Vis på kortet'.
   * They are separate keys with their own wording, so editing one leaves the other as it was.
   */
  get showMap(): string {
    return 'Vis på kort';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Ingen destinationer eller steder matcher søgningen';
  }
  get couldNotFindLocation(): string {
    return 'Kunne ikke finde placeringen';
  }
  get errorLoadingPlaces(): string {
    return 'Fejl ved indlæsning af steder';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Ryd alle';
  }
  get favoritesOnly(): string {
    return 'Kun favoritter';
  }
  get verified(): string {
    return 'Verificeret';
  }
  get bookable(): string {
    return 'Kan bookes';
  }
  /**
   * The negative counterpart of fee, worded with the same noun 'gebyr'. Keeping the noun the same
   * in both lets users see that the two labels concern the same fact.
   */
  get noFee(): string {
    return 'Intet gebyr';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // This value is the ordinary Danish noun for a motorhome pitch, not the app's name. Texts such
    // as shareSubject and signInToKovalo spell the name out in their own literals, so changing
    // this value does not change them.
    return 'Autocamperplads';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Rasteplads';
  }
  get parkingPlace(): string {
    return 'Parkeringsplads';
  }
  get farm(): string {
    return 'Gård';
  }
  get campsite(): string {
    return 'Campingplads';
  }
  get hostel(): string {
    return 'Vandrerhjem';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Brusebad';
  }
  get electricity(): string {
    return 'El';
  }
  get drinkingWater(): string {
    return 'Drikkevand';
  }
  get fee(): string {
    return 'Gebyr';
  }
  /**
   * Means the same as openAllYear but is worded differently: this is 'Åbent året rundt' and that
   * one is 'Åbent hele året'. They are independent keys, so a search for one phrase will not find
   * the other.
   */
  get yearRoundOpen(): string {
    return 'Åbent året rundt';
  }
  get store(): string {
    return 'Butik';
  }
  /**
   * Spells out the chemical toilet, while toiletEmptying in the place form group uses the shorter
   * 'Toilettømning'. Check both when the term for this service changes.
   */
  get latrineEmptying(): string {
    return 'Tømning af kemisk toilet';
  }
  get greywaterEmptying(): string {
    return 'Tømning af gråvand';
  }
  get nearWater(): string {
    return 'Ved vandet';
  }
  get rvAllowed(): string {
    return 'Autocampere tilladt';
  }
  get caravansAllowed(): string {
    return 'Campingvogne tilladt';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Kæledyr tilladt';
  }
  get trashEmptying(): string {
    return 'Affaldshåndtering';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Vaskefaciliteter';
  }
  get coffeeShop(): string {
    return 'Café';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Svømning';
  }
  get hiking(): string {
    return 'Vandring';
  }
  get bbq(): string {
    return 'BBQ';
  }
  get playground(): string {
    return 'Legeplads';
  }
  get animalsSee(): string {
    return 'Dyr at se';
  }
  get localTouristAttraction(): string {
    return 'Lokal turistattraktion';
  }

  // Countries
  get andorra(): string {
    // The countries follow the alphabetical order of their two-letter ISO codes, not of their
    // English or Danish names. That is why Switzerland (CH) stands between Bulgaria (BG) and the
    // Czech Republic (CZ), and Croatia (HR) after Greece (GR). A new country is easiest to find
    // later if it is slotted in by code.
    return 'Andorra';
  }
  get albania(): string {
    return 'Albanien';
  }
  get austria(): string {
    return 'Østrig';
  }
  /**
   * Danish sorts Æ, Ø and Å after Z, in that order, so Åland belongs after Østrig in a Danish
   * list. A plain string comparison puts Å before Ø because it compares character codes. A list
   * sorted by these names needs a Danish-aware comparison such as localeCompare with the 'da'
   * locale.
   */
  get alandIslands(): string {
    return 'Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnien-Hercegovina';
  }
  get belgium(): string {
    return 'Belgien';
  }
  get bulgaria(): string {
    return 'Bulgarien';
  }
  get switzerland(): string {
    return 'Schweiz';
  }
  get czechRepublic(): string {
    return 'Tjekkiet';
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
    return 'Spanien';
  }
  get finland(): string {
    return 'Finland';
  }
  get france(): string {
    return 'Frankrig';
  }
  /**
   * 'Storbritannien' is the everyday Danish name for the United Kingdom as a whole, so it is not
   * limited to the island of Great Britain.
   */
  get unitedKingdom(): string {
    return 'Storbritannien';
  }
  get greece(): string {
    return 'Grækenland';
  }
  get croatia(): string {
    return 'Kroatien';
  }
  get hungary(): string {
    return 'Ungarn';
  }
  get ireland(): string {
    return 'Irland';
  }
  /**
   * 'Island' is the Danish name for Iceland, not the English word. It differs by one letter from
   * 'Irland', the value of ireland, so the two are easily swapped by mistake when editing.
   */
  get iceland(): string {
    return 'Island';
  }
  get italy(): string {
    return 'Italien';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Litauen';
  }
  get luxembourg(): string {
    return 'Luxembourg';
  }
  get latvia(): string {
    return 'Letland';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Nederlandene';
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
    return 'Rumænien';
  }
  get serbia(): string {
    return 'Serbien';
  }
  get sweden(): string {
    return 'Sverige';
  }
  get slovenia(): string {
    return 'Slovenien';
  }
  get slovakia(): string {
    return 'Slovakiet';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Påkrævet';
  }
  get optional(): string {
    return 'Valgfri';
  }
  get manageThisPlace(): string {
    return 'Jeg administrerer dette sted';
  }
  get editInfo(): string {
    return 'Rediger oplysninger';
  }
  get details(): string {
    return 'Detaljer';
  }
  get selectType(): string {
    return 'Vælg type';
  }
  get attributesFacilities(): string {
    return 'Egenskaber og faciliteter';
  }
  get toiletEmptying(): string {
    return 'Toilettømning';
  }
  get location(): string {
    return 'Placering';
  }
  /**
   * 'By' is the Danish noun for a town or city, not a leftover English preposition. The validation
   * text in cityIsRequired opens with the same word so that users can match the message to the
   * field.
   */
  get city(): string {
    return 'By';
  }
  /**
   * The asterisk is part of the label itself and is shared by longitude and yourPhoneNumber. A
   * form that adds its own marker for mandatory fields would show two on these. The matching
   * error, invalidLatitude, names the field without the asterisk.
   */
  get latitude(): string {
    return 'Breddegrad*';
  }
  get longitude(): string {
    return 'Længdegrad*';
  }
  get pickMap(): string {
    return 'Vælg på kortet';
  }
  get host(): string {
    return 'Vært';
  }
  get phoneNumber(): string {
    return 'Telefonnummer';
  }
  /**
   * Carries the asterisk that phoneNumber lacks. The two labels are told apart by wording: this
   * one asks for the user's own number, 'Dit', and yourPhoneIsRequiredWhenManaging ties that
   * number to managing the place.
   */
  get yourPhoneNumber(): string {
    return 'Dit telefonnummer*';
  }
  get yourEmailAddress(): string {
    return 'Din e-mailadresse';
  }
  /**
   * Phrased for the moment before sending, with 'du er ved at sende os' meaning that the user is
   * about to send the details. The text for afterwards is thanksYourContributionYourEdit, which
   * speaks of the edit as already submitted, so the two cannot be exchanged.
   */
  get placeWillAvailableAppWhen(): string {
    return 'Stedet bliver tilgængeligt i appen, når vi har gennemgået de oplysninger, du er ved at sende os';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Dette sted findes ikke længere eller bør slettes';
  }
  get send(): string {
    return 'Send';
  }
  /**
   * Present tense, 'is sending', against the imperative 'Send' of the getter before it. The pair
   * covers an action in progress and the action itself, and uploading and upload are built the
   * same way.
   */
  get sending(): string {
    return 'Sender...';
  }
  get success(): string {
    return 'Tak!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Tak for dit bidrag! Din redigering er blevet indsendt og vil være synlig for alle brugere, når den er godkendt af Kovalo-teamet.';
  }
  get placeNameIsRequired(): string {
    return 'Stedets navn skal udfyldes';
  }
  get cityIsRequired(): string {
    return 'By skal udfyldes';
  }
  get invalidLatitude(): string {
    return 'Ugyldig breddegrad';
  }
  get invalidLongitude(): string {
    return 'Ugyldig længdegrad';
  }
  get yourNameIsRequired(): string {
    return 'Dit navn skal udfyldes';
  }
  get yourEmailIsRequired(): string {
    return 'Din e-mail skal udfyldes';
  }
  /**
   * Covers an address that was typed but is not valid, while yourEmailIsRequired covers a missing
   * one. Keeping the two cases apart tells the user whether to fill in the field or correct it.
   */
  get pleaseEnterValidEmail(): string {
    return 'Indtast en gyldig e-mail';
  }
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Dit telefonnummer skal udfyldes, når du administrerer dette sted';
  }
  get pickLocation(): string {
    return 'Vælg placering';
  }
  get addPin(): string {
    return 'Tilføj nål';
  }
  /**
   * Describes two gestures in the order the user needs them: a tap places the pin, then a long
   * press makes it draggable. The instructions hold only as long as the map picker responds to
   * exactly these gestures.
   */
  get tapMapToAddPin(): string {
    return 'Tryk på kortet for at tilføje en nål. Tryk længe på nålen for at kunne trække den.';
  }
  get loadingYourLocation(): string {
    return 'Indlæser din placering';
  }
  get enableLocationServices(): string {
    return 'Slå placeringstjenester til';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Detaljer om stedet';
  }
  get verifiedPlace(): string {
    return 'Verificeret sted';
  }
  get event(): string {
    return 'Begivenhed';
  }
  get failedCopyCoordinates(): string {
    return 'Kunne ikke kopiere koordinaterne';
  }
  get navigate(): string {
    return 'Navigér';
  }
  get noNavigationAppsFound(): string {
    return 'Der blev ikke fundet nogen navigationsapps på denne enhed';
  }
  get failedOpenNavigation(): string {
    return 'Kunne ikke åbne navigation';
  }
  get failedOpenNavigationApp(): string {
    return 'Kunne ikke åbne navigationsappen';
  }
  get phone(): string {
    return 'Telefon';
  }
  get noContactInformationAvailable(): string {
    return 'Ingen kontaktoplysninger tilgængelige';
  }
  /**
   * Names no target, so it reads as a general message. When the name of the app is known,
   * couldNotOpenApp builds the same phrase with that name at the end.
   */
  get couldNotOpen(): string {
    return 'Kunne ikke åbne';
  }
  get failedSharePlace(): string {
    return 'Kunne ikke dele stedet';
  }
  get shareSubject(): string {
    return 'Tjek dette sted ud på Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Ingen beskrivelse tilgængelig';
  }
  get translate(): string {
    return 'Oversæt';
  }
  get showMore(): string {
    return 'Vis mere';
  }
  get showLess(): string {
    return 'Vis mindre';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Ingen oplysninger om faciliteter tilgængelige';
  }
  get openAllYear(): string {
    return 'Åbent hele året';
  }
  get seasonInfoNotAvailable(): string {
    return 'Oplysninger om sæsonen er ikke tilgængelige';
  }
  get book(): string {
    return 'Book';
  }
  get bookNow(): string {
    return 'Book nu';
  }
  get createRequestBookSpot(): string {
    return 'Send en anmodning om at booke en plads.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Booking-URL er ikke tilgængelig';
  }
  get couldNotOpenBookingPage(): string {
    return 'Kunne ikke åbne bookingsiden';
  }
  get failedOpenBookingPage(): string {
    return 'Åbning af bookingsiden mislykkedes';
  }
  get placeManagedThroughBookara(): string {
    return 'Dette sted administreres gennem Bookara-bookingsystemet';
  }
  get doYouManageThisPlace(): string {
    return 'Administrerer du dette sted?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Vært fra Bookara - book, betal og check ind.';
  }
  get boostYourBookingsBookara(): string {
    return 'Boost dine bookinger med Bookara!';
  }
  get learnMore(): string {
    return 'Læs mere';
  }
  get failedOpenEditPage(): string {
    return 'Kunne ikke åbne redigeringssiden';
  }
  get failedOpenCommentForm(): string {
    return 'Kunne ikke åbne kommentarformularen';
  }
  get addAComment(): string {
    return 'Tilføj en kommentar';
  }
  get takeAPhoto(): string {
    return 'Tag et billede';
  }
  get choosePhotoFromLibrary(): string {
    return 'Vælg billede fra biblioteket';
  }
  get failedOpenCamera(): string {
    return 'Kunne ikke åbne kameraet';
  }
  get failedOpenGallery(): string {
    return 'Kunne ikke åbne galleriet';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Godkendelse påkrævet. Genstart venligst appen.';
  }
  /**
   * The app name is inserted as given and ends the sentence without a full stop: 'Maps' gives
   * 'Kunne ikke åbne Maps'.
   */
  couldNotOpenApp(appName: string): string {
    return `Kunne ikke åbne ${appName}`;
  }
  /**
   * Both ends must arrive as finished date texts, since nothing here formats them: '1. april' and
   * '31. oktober' give 'Sæson: 1. april - 31. oktober'. The arguments share the type string, so
   * the compiler will not notice if they are swapped. For places without a closed season there is
   * the separate text openAllYear.
   */
  season(start: string, end: string): string {
    return `Sæson: ${start} - ${end}`;
  }
  /**
   * The amount comes first and the currency second, so '20' and 'EUR' give 'Fra 20 EUR / nat'.
   * Decimals, separators and the choice between a code and a symbol are up to the caller, because
   * both values are strings.
   */
  fromNight(price: string, currency: string): string {
    return `Fra ${price} ${currency} / nat`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Indlæser vejrdata...';
  }
  get weatherUnavailable(): string {
    return 'Vejrdata er ikke tilgængelige';
  }
  /**
   * The Danish text says only 'Resumé' and does not mention that the summary is made by AI,
   * although the key does. The longer text in aiSummaryBasedOnReviews explains what the summary
   * draws on.
   */
  get aiSummary(): string {
    return 'Resumé';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Resumé baseret på anmeldelser fra Kovalo og eksterne kilder.';
  }
  get noCommentsToSummarise(): string {
    return 'Ingen kommentarer at opsummere';
  }
  get problemLoadingSummary(): string {
    return 'Resuméet kunne ikke indlæses';
  }
  /**
   * Takes a ready-made date text and puts it straight after the verb, so it must read naturally
   * there: '3. maj' gives 'Opdateret 3. maj'.
   */
  summaryUpdated(date: string): string {
    return `Opdateret ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Ledige pladser';
  }
  /**
   * The second paragraph tells users in advance that they must be close to the place to report. It
   * gives no distance. The figure belongs to youNeedWithinFKm, so a changed limit does not affect
   * this text.
   */
  get reportAvailabilityInfo(): string {
    return 'Rapporter den aktuelle tilgængelighed af autocamperpladser på dette sted. Din rapport hjælper andre rejsende med at planlægge deres ture.\n\nDu skal være tæt på stedet for at indsende en rapport.';
  }
  get reportPitchAvailability(): string {
    return 'Rapporter ledige pladser';
  }
  get submitUpdate(): string {
    return 'Send opdatering';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Ledigheden er opdateret';
  }
  /**
   * Plenty, some and few form a descending scale: 'Mange', 'Nogle', 'Få'. They are plural forms
   * that agree with an implied 'pladser', as in pitchAvailability, so they do not fit a singular
   * noun.
   */
  get plenty(): string {
    return 'Mange';
  }
  get some(): string {
    return 'Nogle';
  }
  /**
   * Here 'Få' is the adjective 'few'. The same spelling is also the verb 'get', which is how it
   * opens getNotifiedAboutSpecialOffers.
   */
  get few(): string {
    return 'Få';
  }
  get disabled(): string {
    return 'Deaktiveret';
  }
  get unknown(): string {
    return 'Ukendt';
  }
  get justNow(): string {
    return 'Lige nu';
  }
  get youReTooFarAway(): string {
    return 'Du er for langt væk';
  }
  /**
   * The text contains a printf-style placeholder, %.1f, for a number with one decimal, and this
   * getter returns it unfilled. JavaScript template strings do not interpret it, so the caller
   * must replace it with the distance before display: 0.5 would become '0.5', or '0,5' in Danish
   * notation. Translators and editors must keep the placeholder intact.
   */
  get youNeedWithinFKm(): string {
    return 'Du skal være inden for %.1f km fra stedet for at rapportere ledighed.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'For at rapportere ledighed skal vi bekræfte din placering. Slå placeringstjenester til i dine indstillinger.';
  }
  /**
   * The name sits in the middle of the question, between 'på' and 'lige nu?', so it should carry
   * no closing punctuation of its own. With 'Havnen' the result is '... på Havnen lige nu?'.
   */
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Er der ledige autocamperpladser på ${placeName} lige nu?`;
  }
  /**
   * The age texts share one pattern, 'For … siden', with a one-letter unit. If integerText renders
   * 5 as '5', this gives 'For 5 m siden'. The caller chooses the unit and does the division, since
   * no method here converts minutes into hours. For an age too short to count, justNow offers
   * wording without a number.
   */
  minutesAgo(minutes: number): string {
    return `For ${integerText(minutes)} m siden`;
  }
  /**
   * The unit is 't' for 'timer', the Danish word for hours, so it should not be changed to an
   * English 'h'.
   */
  hoursAgo(hours: number): string {
    return `For ${integerText(hours)} t siden`;
  }
  daysAgo(days: number): string {
    return `For ${integerText(days)} d siden`;
  }
  /**
   * The unit is 'u' for 'uger', weeks. This is the largest unit in the group, so older reports are
   * still expressed in weeks: 70 days passed as 10 would read 'For 10 u siden'.
   */
  weeksAgo(weeks: number): string {
    return `For ${integerText(weeks)} u siden`;
  }

  // Collections
  get collection(): string {
    // Collections are called 'liste' throughout this group, not 'samling' or 'kollektion'. Texts
    // elsewhere, such as keepYourFavListSafeText and deleteAccountConfirmationText, use the same
    // word, so a change of term has to reach them too.
    return 'Liste';
  }
  get createYourFirstCollection(): string {
    return 'Opret din første liste med favoritter';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Tryk på hjerteikonet for at tilføje et sted til dine favoritter.';
  }
  get createCollection(): string {
    return 'Opret liste';
  }
  get createNewCollection(): string {
    return 'Opret en ny liste';
  }
  get newCollection(): string {
    return 'Ny liste';
  }
  get editCollection(): string {
    return 'Rediger liste';
  }
  get nameYourCollection(): string {
    return 'Giv din liste et navn';
  }
  get pleaseEnterCollectionName(): string {
    return 'Indtast et navn til listen';
  }
  get selectAnIcon(): string {
    return 'Vælg et ikon';
  }
  get saveCollection(): string {
    return 'Gem liste';
  }
  get create(): string {
    return 'Opret';
  }
  get deleteCollection(): string {
    return 'Slet liste?';
  }
  /**
   * delete is a reserved word, but JavaScript allows reserved words as property names, so both the
   * getter and a read such as table.delete are valid. It cannot be destructured into a variable of
   * the same name without renaming it.
   */
  get delete(): string {
    return 'Slet';
  }
  get errorLoadingCollections(): string {
    return 'Fejl ved indlæsning af listen';
  }
  get goBack(): string {
    return 'Gå tilbage';
  }
  get noPlacesYet(): string {
    return 'Ingen steder endnu';
  }
  get addPlacesToCollection(): string {
    return 'Tilføj steder til denne liste fra stedernes detaljesider';
  }
  get viewAsList(): string {
    return 'Vis som liste';
  }
  get viewOnMap(): string {
    return 'Vis på kortet';
  }
  get addToCollection(): string {
    return 'Føj til liste';
  }
  get failedAddCollection(): string {
    return 'Kunne ikke føje til listen';
  }
  get failedCreateCollection(): string {
    return 'Kunne ikke oprette listen';
  }
  /**
   * An open phrase that needs the name of a list after it. It ends without a space, so code that
   * joins the parts must add one. addedToCollection returns the whole sentence in one piece.
   */
  get addedTo(): string {
    return 'Tilføjet til';
  }
  get removedFrom(): string {
    return 'Fjernet fra';
  }
  get restoredCollection(): string {
    return 'Gendannet på listen';
  }
  get failedRestore(): string {
    return 'Kunne ikke gendanne';
  }
  get undo(): string {
    return 'Fortryd';
  }
  get signIn(): string {
    return 'Log ind';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synkroniser dine lister på alle enheder';
  }
  /**
   * The quotation marks around the name are part of the template and show where a user-chosen name
   * begins and ends: 'Sommer' gives '"Sommer" vil blive permanent slettet.' The caller should not
   * add quotes of its own.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" vil blive permanent slettet.`;
  }
  /**
   * Says only 'gemt', without a noun, so the wording is the same for one place as for many. A
   * count of 0 is also accepted, and noPlacesYet offers a sentence for an empty list.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} gemt`;
  }
  movedToCollection(collectionName: string): string {
    return `Flyttet til ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Vælg en emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys og personer';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Dyr og natur';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Mad og drikke';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktiviteter';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Rejser og steder';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objekter';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symboler';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Flag';
  }

  // Comments
  get addComment(): string {
    return 'Tilføj en kommentar';
  }
  get editComment(): string {
    return 'Rediger kommentar';
  }
  get comment(): string {
    return 'Kommentar';
  }
  get shareYourExperience(): string {
    return 'Del din oplevelse...';
  }
  get pleaseEnterComment(): string {
    return 'Skriv en kommentar';
  }
  /**
   * The price is a fixed example inside the literal and is not taken from any place or currency
   * setting. It shows users the kind of amount and unit to write.
   */
  get egPerNight(): string {
    return 'f.eks. 20 € pr. nat';
  }
  get submit(): string {
    return 'Indsend';
  }
  get anonymous(): string {
    return 'Anonym';
  }
  get noCommentsYet(): string {
    return 'Ingen kommentarer endnu';
  }
  get beFirstShareYourExperience(): string {
    return 'Vær den første til at dele din oplevelse!';
  }
  get commentAddedSuccessfully(): string {
    return 'Kommentaren er tilføjet';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Kommentaren er opdateret';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Kunne ikke gemme kommentaren. Prøv venligst igen.';
  }
  get longpressCommentTranslation(): string {
    return 'Tryk længe på en kommentar for at oversætte den';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Ingen billeder endnu';
  }
  get beFirstUploadPhoto(): string {
    return 'Vær den første til at uploade et billede!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Vælg en kilde til dit billede';
  }
  get camera(): string {
    return 'Kamera';
  }
  get gallery(): string {
    return 'Galleri';
  }
  /**
   * The limit of 5 is written twice in the literal, and the second sentence promises that the
   * first 5 chosen pictures are kept. Both numbers and that behaviour must be updated together if
   * the picker's limit changes.
   */
  get maximumPhotosAllowed(): string {
    return 'Du kan højst vælge 5 billeder. De første 5 billeder er valgt.';
  }
  get uploadPhoto(): string {
    return 'Upload billede?';
  }
  get upload(): string {
    return 'Upload';
  }
  get uploading(): string {
    return 'Uploader...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Billedet er uploadet';
  }
  /**
   * Has the same Danish text as failedUploadPhotosPleaseTry. Because they are separate keys, a
   * correction made to one has to be repeated in the other.
   */
  get photosUploadFailed(): string {
    return 'Kunne ikke uploade billederne. Prøv venligst igen.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Kunne ikke uploade billederne. Prøv venligst igen.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Kunne ikke uploade billedet. Prøv venligst igen.';
  }
  get failedToPickImage(): string {
    return 'Kunne ikke vælge billedet';
  }
  /**
   * The noun is fixed in the plural, 'billeder'. The singular question for one picture is its own
   * getter, uploadPhoto, so the choice between them is made by the caller.
   */
  uploadPhotos(count: number): string {
    return `Upload ${integerText(count)} billeder`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} billeder er uploadet`;
  }
  /**
   * The successful count comes first and the failed count second: 3 and 2 give '3 uploadet, 2
   * mislykkedes', provided integerText renders them as plain digits. Both parameters are numbers,
   * so swapped arguments would compile and report the opposite result.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} uploadet, ${integerText(failed)} mislykkedes`;
  }

  // Latest page
  get latestComments(): string {
    return 'Seneste kommentarer';
  }
  get latestPhotos(): string {
    return 'Seneste billeder';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Kommentarer fra alle steder vises her';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Billeder fra alle steder vises her';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Log ind på Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Hold dine lister og favoritter synkroniseret på alle enheder.';
  }
  get signInToYourAccount(): string {
    return 'Log ind på din konto';
  }
  get continueWithGoogle(): string {
    return 'Fortsæt med Google';
  }
  /**
   * The first piece of a sentence that is completed with the names of the agreements, for which
   * termsOfService and the connecting word in and are available. The pieces have no spaces at
   * their ends and no full stop, so the code that joins them supplies both. The Danish grammar
   * requires this piece to come first.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Ved at fortsætte accepterer du vores';
  }
  /**
   * Differs from termsOfUse, which gives 'Brugsvilkår' in the about group. The two keys yield
   * different Danish terms and are not interchangeable within one sentence.
   */
  get termsOfService(): string {
    return 'Servicevilkår';
  }
  get and(): string {
    return 'og';
  }
  get myAccount(): string {
    return 'Min konto';
  }
  get accountDetails(): string {
    return 'Kontooplysninger';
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
    return 'Indtast dit visningsnavn';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Visningsnavnet må ikke være tomt.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Visningsnavnet er opdateret.';
  }
  get notSet(): string {
    return 'Ikke angivet endnu';
  }
  get signOut(): string {
    return 'Log ud';
  }
  /**
   * Makes two promises: a new anonymous session starts after signing out, and saved data returns
   * at the next sign-in. signingOutWillStartANewAnonymousSession repeats only the first. If
   * sign-out behaviour changes, both texts need checking.
   */
  get signOutConfirmationText(): string {
    return 'Du bliver logget ud, og en ny anonym session starter. Dine gemte data er i sikkerhed og bliver gendannet, når du logger ind igen.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Når du logger ud, starter en ny anonym session på denne enhed.';
  }
  get deleteAccount(): string {
    return 'Slet konto';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Slet konto permanent?';
  }
  /**
   * States exactly what is lost, favourites and lists, and that it cannot be undone. This is the
   * opposite of signOutConfirmationText, which promises that the data will be restored, so the two
   * confirmations must never be mixed up.
   */
  get deleteAccountConfirmationText(): string {
    return 'Dette sletter din konto permanent og fjerner dine favoritter og lister. Handlingen kan ikke fortrydes.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Efter sletningen starter en ny anonym session på denne enhed.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Slet permanent';
  }
  get deleteAccountCancelled(): string {
    return 'Sletning af kontoen blev annulleret.';
  }
  get deleteAccountFailed(): string {
    return 'Kunne ikke slette kontoen. Prøv venligst igen.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Dine gemte favoritter';
  }
  /**
   * Explains why a choice is needed: favourites exist both on the device and in the account. The
   * closing question offers to combine them, which combineAllFavorites answers and marks as
   * recommended, while keepAccountFavoritesOnly is the other choice.
   */
  get yourSavedFavouritesDescription(): string {
    return 'Vi har fundet gemte favoritter to steder – både på din enhed og på din konto. Vil du samle dem?';
  }
  get thisDevice(): string {
    return 'Denne enhed';
  }
  get yourAccount(): string {
    return 'Din konto';
  }
  get collections(): string {
    return 'Lister';
  }
  get place(): string {
    return 'Sted';
  }
  get combineAllFavorites(): string {
    return 'Saml alle favoritter (anbefales)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Behold kun kontoens favoritter';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Du kan ændre dine favoritter bagefter';
  }
  get areYouSure(): string {
    return 'Er du sikker?';
  }
  /**
   * Fits the choice in keepAccountFavoritesOnly, where the favourites on the device are dropped.
   * It would be untrue for combineAllFavorites, which keeps both sets.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Favoritter, der er gemt på denne telefon, går tabt.';
  }
  get continueText(): string {
    return 'Fortsæt';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Til autocamperelskere';
  }
  get findNextPlaceGoYour(): string {
    return 'Find det næste sted at tage hen med din autocamper';
  }
  /**
   * The dot in '360.000' is the Danish thousands separator, so the figure is three hundred and
   * sixty thousand. The same figure is typed separately in textUsers, and both need editing when
   * it changes.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Slut dig til Kovalo-fællesskabet med mere end 360.000 aktive brugere. Nye billeder og anmeldelser hver dag!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 brugere';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Kommentarer og billeder';
  }
  get ratingsReviews(): string {
    return '\u2B50 Bedømmelser og anmeldelser';
  }
  get letsGoExclamation(): string {
    return 'Kom i gang!';
  }
  get allowNotifications(): string {
    return 'Tillad notifikationer';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Tillad notifikationer for at holde dig opdateret om de seneste nyheder, tilbud og vigtige oplysninger.';
  }
  get notifications(): string {
    return 'Notifikationer';
  }
  get maybeLater(): string {
    return 'Måske senere';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Om appen';
  }
  get community(): string {
    return 'Fællesskab';
  }
  get version(): string {
    return 'Version';
  }
  get id(): string {
    return 'Id';
  }
  get termsOfUse(): string {
    return 'Brugsvilkår';
  }
  get privacyPolicy(): string {
    return 'Privatlivspolitik';
  }
  get copy(): string {
    return 'Kopiér';
  }
  get copied(): string {
    return 'Kopieret!';
  }
  get contactUs(): string {
    return 'Kontakt os';
  }
  /**
   * Ends in a colon because an email address is meant to follow, and the getter does not contain
   * one. The \n splits the question from the offer of help and must survive in the display.
   */
  get canFindWhatYouLooking(): string {
    return 'Kan du ikke finde det, du leder efter?\nVi hjælper dig gerne - send os en e-mail på:';
  }
  get toolbox(): string {
    return 'Værktøjskasse';
  }
  get rateTheApp(): string {
    return 'Bedøm appen';
  }
  get shareWithFriends(): string {
    return 'Del med venner';
  }
  get checkoutKovalo(): string {
    return 'Tjek Kovalo ud!';
  }
  /**
   * The link comes last, after a blank line, with no punctuation behind it that could be taken as
   * part of the address when the message is shared. It is inserted unchanged, so the caller must
   * pass a complete link. An empty string would leave the message ending in blank lines.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Jeg bruger Kovalo-appen til at finde gode autocamperpladser og campingpladser. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Nyhedsbrev';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Få besked om særlige tilbud, rabatter og meget mere.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Tilmeld dig vores nyhedsbrev, og få eksklusive tilbud, rabatter og aktuelle nyheder.';
  }
  /**
   * Almost the same sentence as signUpOurNewsletterReceive, differing only in the words for the
   * latest news and in the final exclamation mark. Changes to the offer should be made in both.
   */
  get joinNewsletterDescription(): string {
    return 'Tilmeld dig vores nyhedsbrev, og få eksklusive tilbud, rabatter og de seneste nyheder!';
  }
  get yourEmailHere(): string {
    return 'Din e-mail her';
  }
  get signUp(): string {
    return 'Tilmeld dig';
  }
  get subscribed(): string {
    return 'Tilmeldt!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Du er nu tilmeldt nyhedsbrevet';
  }
  /**
   * Returns the same 'Ups!' as oops in the tab shell group, under a key of its own.
   */
  get woops(): string {
    return 'Ups!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Kan du lide Kovalo?';
  }
  get yesExclamation(): string {
    return 'Ja!';
  }
  get couldBetter(): string {
    return 'Kunne være bedre';
  }
  get sendUsYourFeedback(): string {
    return 'Send os din feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Hjælp os med at blive bedre – vi lytter!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Vælg sprog';
  }
  get changeLanguage(): string {
    return 'Skift sprog';
  }
  get clusterPinsOnMap(): string {
    return 'Gruppér nåle på kortet';
  }
  /**
   * Tells the user what grouping does and how to see the hidden pins again, by zooming in. It is
   * the explanation for the setting named in clusterPinsOnMap and uses the same word, 'nåle', as
   * the map texts.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Reducer antallet af nåle, der vises på én gang. Zoom ind på kortet for at se flere nåle.';
  }
  get errorLoadingSettings(): string {
    return 'Fejl ved indlæsning af indstillinger';
  }
}
