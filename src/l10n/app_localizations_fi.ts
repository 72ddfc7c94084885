/*
 * Supplies the Finnish wording for the app's screens as a stateless object: fixed phrases are
 * getters, and phrases with a variable part are methods that build a template string. The class
 * implements AppLocalizations, so the compiler rejects it if a member of that interface is absent
 * or has an incompatible type, and code can read texts through the interface without knowing the
 * language. String arguments go into the text exactly as given, while numeric arguments pass
 * through integerText first. There are no fields and nothing is cached, so members can be read in
 * any order and as often as needed.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Finnish table. */
export class AppLocalizationsFi implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  /**
   * A getter is read as a property, without parentheses. Adding a parameter to a text later turns
   * it into a method, which changes the interface and its callers as well.
   */
  get cancel(): string {
    return 'Peruuta';
  }
  get save(): string {
    return 'Tallenna';
  }
  get done(): string {
    return 'Valmis';
  }
  get edit(): string {
    return 'Muokkaa';
  }
  get change(): string {
    return 'Vaihda';
  }
  get retry(): string {
    return 'Yritä uudelleen';
  }
  get error(): string {
    return 'Virhe';
  }
  get settings(): string {
    return 'Asetukset';
  }
  get name(): string {
    return 'Nimi';
  }
  get email(): string {
    return 'Sähköposti';
  }
  get website(): string {
    return 'Verkkosivusto';
  }
  get contact(): string {
    return 'Yhteystiedot';
  }
  get description(): string {
    return 'Kuvaus';
  }
  get type(): string {
    return 'Tyyppi';
  }
  get rating(): string {
    return 'Arvosana';
  }
  get yourName(): string {
    return 'Nimesi';
  }
  get addNewPlace(): string {
    return 'Lisää uusi kovalo';
  }
  get amenities(): string {
    return 'Palvelut';
  }
  get locationServicesDisabled(): string {
    return 'Sijaintipalvelut ovat pois käytöstä';
  }
  get openSettings(): string {
    return 'Avaa asetukset';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Kartta';
  }
  get favorites(): string {
    return 'Suosikit';
  }
  get latest(): string {
    return 'Uusimmat';
  }
  /**
   * Finnish uses the same word for "more" and for the command "add". Here it is the noun-like
   * label, whereas in addNewPlace and addComment it is the verb, so the matching spelling does not
   * make the keys interchangeable.
   */
  get more(): string {
    return 'Lisää';
  }
  get oops(): string {
    return 'Hups!';
  }
  get goToHome(): string {
    return 'Siirry etusivulle';
  }
  get photos(): string {
    return 'Kuvat';
  }
  get comments(): string {
    return 'Kommentit';
  }
  get share(): string {
    return 'Jaa';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Ladataan sääennustetta...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Hups! Jokin meni vikaan';
  }
  get openInBrowser(): string {
    return 'Avaa selaimessa';
  }
  get connectionTimedOut(): string {
    // The gap between the first two sentences is a line holding one space, not an empty line as in
    // the neighbouring messages. Code that splits messages at a double line break would therefore
    // not split this one.
    return 'Yhteys aikakatkaistiin.\n \nPalvelin vastaa liian hitaasti.\nYritä uudelleen.';
  }
  get connectionError(): string {
    // The bullet list is typed into the string, with line breaks and a leading space before each
    // bullet. The view has to keep line breaks; one that folds white space, as HTML does by
    // default, would run the three hints together.
    return 'Sääpalvelua ei tavoiteta.\n\nTarkista:\n • Internet-yhteytesi\n • DNS-asetukset\n • Yritä hetken kuluttua uudelleen';
  }
  /**
   * Like the messages around it, this puts the problem first, then a blank line, then the advice.
   * Keeping that shape lets the error texts replace one another in the same space.
   */
  get connectionFailed(): string {
    return 'Yhteys epäonnistui.\n\nTarkista internet-yhteytesi ja yritä uudelleen.';
  }
  get cannotFindWeatherServer(): string {
    return 'Sääpalvelinta ei löydy.\n\nTarkista internet-yhteytesi ja yritä uudelleen.';
  }
  /**
   * Narrower than cannotFindWeatherServer: it names DNS and says that the server's address could
   * not be resolved, while the other says just that the weather server was not found.
   */
  get dnsError(): string {
    return 'DNS-virhe: Palvelimen osoitetta ei voi selvittää.\n\nTarkista internet-yhteytesi.';
  }
  get networkError(): string {
    return 'Verkkovirhe.\n\nTarkista internet-yhteytesi ja yritä uudelleen.';
  }
  get noInternetConnection(): string {
    return 'Ei internet-yhteyttä.\n\nYhdistä internetiin ja yritä uudelleen.';
  }
  get failedLoadWeatherForecast(): string {
    // The closing advice repeats the wording of openInBrowser, so the user can match the sentence
    // to a button with that label. Change the two together.
    return 'Sääennusteen lataaminen epäonnistui.\n\nYritä uudelleen tai avaa selaimessa.';
  }
  get authenticationFailed(): string {
    return 'Tunnistautuminen epäonnistui';
  }
  get resourceNotFound(): string {
    return 'Resurssia ei löytynyt';
  }
  get invalidUrl(): string {
    return 'Virheellinen URL-osoite';
  }
  get unsupportedUrlFormat(): string {
    return 'URL-osoitteen muotoa ei tueta';
  }
  /**
   * The status code arrives as a string and is not checked or formatted. serverError('503') gives
   * "Palvelinvirhe (503)", and an empty string would leave an empty pair of brackets.
   */
  serverError(statusCode: string): string {
    return `Palvelinvirhe (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Haku';
  }
  get info(): string {
    return 'Tiedot';
  }
  get mapType(): string {
    return 'Karttatyyppi';
  }
  get myLocation(): string {
    return 'Oma sijainti';
  }
  get refreshPlaces(): string {
    return 'Päivitä paikat';
  }
  get loadingPlaces(): string {
    return 'Ladataan paikkoja...';
  }
  get errorLoadingMap(): string {
    return 'Kartan lataaminen epäonnistui';
  }
  get countryNotAvailableOffline(): string {
    // Three sentences give the cause, the effect and the way out: no connection, this country
    // cannot be used offline, connect to download it. The text does not name the country, so the
    // screen has to make clear which one is meant.
    return 'Ei internet-yhteyttä. Tämä maa ei ole käytettävissä ilman verkkoyhteyttä. Yhdistä internetiin, niin voit ladata sen.';
  }
  get invalidBookingLink(): string {
    return 'Virheellinen varauslinkki';
  }
  get unableOpenBookingLink(): string {
    return 'Varauslinkkiä ei voi avata';
  }
  get close(): string {
    return 'Sulje';
  }
  get showLatestUpdates(): string {
    return 'Näytä viimeisimmät päivitykset';
  }
  get redPinsIndicateMotorhomeParking(): string {
    return 'Punaiset merkit osoittavat matkailuautojen pysäköintipaikkoja, ilmaisia \u200B\u200Bleirintäpaikkoja, leirintäalueita, parkkipaikkoja ja paljon muuta.';
  }
  /**
   * The pin colour is part of the wording here and in redPinsIndicateMotorhomeParking. Recolouring
   * the pins on the map means rewriting these sentences too.
   */
  get lookOutGreenPinsThese(): string {
    return 'Etsi vihreitä merkkejä! Niillä merkityt paikat voi varata etukäteen.';
  }
  get showYourLocation(): string {
    return 'Näytä sijaintisi';
  }
  get switchCountry(): string {
    return 'Vaihda maata';
  }
  /**
   * The noun is inflected after the verb, so this label cannot be assembled from change and
   * mapType: that would give "Vaihda Karttatyyppi" instead of "Vaihda karttatyyppiä". Whole
   * phrases are stored for this reason.
   */
  get switchMapType(): string {
    return 'Vaihda karttatyyppiä';
  }
  get filterResults(): string {
    return 'Suodata tuloksia';
  }
  get addNewPlaces(): string {
    return 'Lisää uusia paikkoja';
  }
  /**
   * The Finnish case ending sits on the word "kokoelmaan", so the name that follows can stay
   * exactly as the user typed it. addedToCollection('Kesä') gives "Lisätty kokoelmaan Kesä".
   */
  addedToCollection(collectionName: string): string {
    return `Lisätty kokoelmaan ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Valitse maa';
  }
  get popularCountries(): string {
    return 'Suositut maat';
  }
  get otherCountries(): string {
    return 'Muut maat';
  }
  /**
   * Finnish would normally inflect the country itself, as in "Suomessa". Here "maassa" carries the
   * ending, so the basic form returned by the country getters fits unchanged:
   * viewPlacesIn('Suomi') gives "Näytä paikat maassa Suomi".
   */
  viewPlacesIn(countryName: string): string {
    return `Näytä paikat maassa ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Hae kohteita tai kovalo';
  }
  get closeSearch(): string {
    return 'Sulje haku';
  }
  get places(): string {
    return 'Paikat';
  }
  get locations(): string {
    return 'Sijainnit';
  }
  get showList(): string {
    return 'Näytä lista';
  }
  /**
   * Reads "show on the map" and is the same text as viewOnMap. The two are separate keys, so
   * rewording one leaves the other as it was.
   */
  get showMap(): string {
    return 'Näytä kartalla';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Hakuasi vastaavia kohteita tai paikkoja ei löytynyt';
  }
  get couldNotFindLocation(): string {
    return 'Sijaintia ei löytynyt';
  }
  get errorLoadingPlaces(): string {
    return 'Paikkojen lataaminen epäonnistui';
  }

  // Filters
  get filter(): string {
    return 'Suodatin';
  }
  get clearAll(): string {
    return 'Tyhjennä kaikki';
  }
  get favoritesOnly(): string {
    return 'Vain suosikit';
  }
  get verified(): string {
    return 'Vahvistettu';
  }
  get bookable(): string {
    return 'Varattavissa';
  }
  /**
   * Means "free of charge" and is the opposite of fee, which is the plain noun for a payment.
   * Swapping the two would reverse what a filter or a place description says.
   */
  get noFee(): string {
    return 'Maksuton';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // This is an everyday Finnish noun for a motorhome spot, not the app's proper name. Since the
    // word serves as title and place type alike, an edit made for one use shows up in the other.
    return 'Matkailuautopaikka';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Levähdysalue';
  }
  get parkingPlace(): string {
    return 'Pysäköintipaikka';
  }
  get farm(): string {
    return 'Maatila';
  }
  get campsite(): string {
    return 'Leirintäalue';
  }
  get hostel(): string {
    return 'Hostelli';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Suihku';
  }
  get electricity(): string {
    return 'Sähkö';
  }
  get drinkingWater(): string {
    return 'Juomavesi';
  }
  get fee(): string {
    return 'Maksu';
  }
  /**
   * Worded differently from openAllYear, though both mean open throughout the year. Neither getter
   * reads the other, so a change of wording has to be made twice if both should follow it.
   */
  get yearRoundOpen(): string {
    return 'Avoinna ympäri vuoden';
  }
  get store(): string {
    return 'Kauppa';
  }
  /**
   * Speaks of emptying a chemical toilet, while toiletEmptying in the form section speaks of a
   * toilet cassette. They are two independent texts on the same subject.
   */
  get latrineEmptying(): string {
    return 'Kemiallisen käymälän tyhjennys';
  }
  get greywaterEmptying(): string {
    return 'Harmaan veden tyhjennys';
  }
  get nearWater(): string {
    return 'Lähellä merta';
  }
  /**
   * Motorhomes and caravans are separate facts with separate labels, this one and caravansAllowed.
   * A place that takes one kind need not take the other, so do not merge them.
   */
  get rvAllowed(): string {
    return 'Matkailuautot sallittu';
  }
  get caravansAllowed(): string {
    return 'Asuntovaunut sallittu';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Lemmikit sallittu';
  }
  get trashEmptying(): string {
    return 'Jätehuolto';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Pesumahdollisuudet';
  }
  get coffeeShop(): string {
    return 'Kahvila';
  }
  get restaurant(): string {
    return 'Ravintola';
  }
  get swimming(): string {
    return 'Uinti';
  }
  get hiking(): string {
    return 'Vaellus';
  }
  get bbq(): string {
    return 'BBQ';
  }
  get playground(): string {
    return 'Leikkipaikka';
  }
  get animalsSee(): string {
    return 'Nähtäviä eläimiä';
  }
  get localTouristAttraction(): string {
    return 'Paikallinen nähtävyys';
  }

  // Countries
  get andorra(): string {
    // The country getters run in the order of the two-letter ISO codes, which is why Switzerland
    // (CH) comes between Bulgaria (BG) and the Czech Republic (CZ). This order has no effect at
    // run time. A list meant to be alphabetical in Finnish must be sorted by the returned names,
    // since Austria, for example, becomes "Itävalta".
    return 'Andorra';
  }
  get albania(): string {
    return 'Albania';
  }
  get austria(): string {
    return 'Itävalta';
  }
  /**
   * Åland has its own ISO code, AX, and so its own entry beside Finland. Its usual Finnish name
   * bears no likeness to the English key.
   */
  get alandIslands(): string {
    return 'Ahvenanmaa';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnia ja Hertsegovina';
  }
  get belgium(): string {
    return 'Belgia';
  }
  get bulgaria(): string {
    return 'Bulgaria';
  }
  get switzerland(): string {
    return 'Sveitsi';
  }
  get czechRepublic(): string {
    return 'Tšekki';
  }
  get germany(): string {
    return 'Saksa';
  }
  get denmark(): string {
    return 'Tanska';
  }
  /**
   * The Finnish name starts with V while the key starts with E. Sorting or searching by key would
   * put this country where a Finnish reader does not expect it.
   */
  get estonia(): string {
    return 'Viro';
  }
  get spain(): string {
    return 'Espanja';
  }
  get finland(): string {
    return 'Suomi';
  }
  get france(): string {
    return 'Ranska';
  }
  get unitedKingdom(): string {
    return 'Yhdistynyt kuningaskunta';
  }
  get greece(): string {
    return 'Kreikka';
  }
  get croatia(): string {
    return 'Kroatia';
  }
  get hungary(): string {
    return 'Unkari';
  }
  get ireland(): string {
    return 'Irlanti';
  }
  get iceland(): string {
    return 'Islanti';
  }
  get italy(): string {
    return 'Italia';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Liettua';
  }
  get luxembourg(): string {
    return 'Luxemburg';
  }
  get latvia(): string {
    return 'Latvia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Alankomaat';
  }
  get norway(): string {
    return 'Norja';
  }
  get poland(): string {
    return 'Puola';
  }
  get portugal(): string {
    return 'Portugali';
  }
  get romania(): string {
    return 'Romania';
  }
  get serbia(): string {
    return 'Serbia';
  }
  get sweden(): string {
    return 'Ruotsi';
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
    return 'Pakollinen';
  }
  get optional(): string {
    return 'Valinnainen';
  }
  get manageThisPlace(): string {
    return 'Hallinnoin tätä paikkaa';
  }
  get editInfo(): string {
    return 'Muokkaa tietoja';
  }
  get details(): string {
    return 'Tiedot';
  }
  get selectType(): string {
    return 'Valitse tyyppi';
  }
  /**
   * Returns the same word as info and details. Because three keys share one text, a heading or tab
   * must be told apart by its key, never by comparing the displayed string.
   */
  get attributesFacilities(): string {
    return 'Tiedot';
  }
  get toiletEmptying(): string {
    return 'WC-kasetin tyhjennys';
  }
  get location(): string {
    return 'Sijainti';
  }
  get city(): string {
    return 'Kaupunki';
  }
  /**
   * The asterisk belongs to the text, as it does in longitude and yourPhoneNumber. A form that
   * adds its own required mark to these labels would show two.
   */
  get latitude(): string {
    return 'Leveysaste*';
  }
  get longitude(): string {
    return 'Pituusaste*';
  }
  get pickMap(): string {
    return 'Valitse kartalta';
  }
  get host(): string {
    return 'Isäntä';
  }
  get phoneNumber(): string {
    return 'Puhelinnumero';
  }
  get yourPhoneNumber(): string {
    return 'Puhelinnumerosi*';
  }
  get yourEmailAddress(): string {
    return 'Sähköpostiosoitteesi';
  }
  get placeWillAvailableAppWhen(): string {
    return 'Paikka tulee näkyviin sovellukseen, kun olemme tarkistaneet tiedot, jotka olet lähettämässä meille';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Tätä paikkaa ei enää ole tai se pitäisi poistaa';
  }
  get send(): string {
    return 'Lähetä';
  }
  get sending(): string {
    return 'Lähetetään...';
  }
  /**
   * The wording is "Thank you!", not a word for success. It fits the moment after a user has sent
   * something in, but would read oddly as a general success title.
   */
  get success(): string {
    return 'Kiitos!';
  }
  /**
   * Promises that the edit becomes visible to everyone once the app's team has approved it. The
   * wording depends on that approval step and would mislead users if edits were published at once.
   */
  get thanksYourContributionYourEdit(): string {
    return 'Kiitos panoksestasi! Muokkauksesi on lähetetty ja näkyy kaikille käyttäjille, kun Kovalo-tiimi on hyväksynyt sen.';
  }
  get placeNameIsRequired(): string {
    return 'Paikan nimi on pakollinen';
  }
  get cityIsRequired(): string {
    return 'Kaupunki on pakollinen';
  }
  /**
   * Names the faulty field but gives no allowed range or format. invalidLongitude works the same
   * way, and the two Finnish words differ just in their first half, so take care not to swap them.
   */
  get invalidLatitude(): string {
    return 'Virheellinen leveysaste';
  }
  get invalidLongitude(): string {
    return 'Virheellinen pituusaste';
  }
  get yourNameIsRequired(): string {
    return 'Nimesi on pakollinen';
  }
  get yourEmailIsRequired(): string {
    return 'Sähköpostiosoitteesi on pakollinen';
  }
  get pleaseEnterValidEmail(): string {
    return 'Anna kelvollinen sähköpostiosoite';
  }
  /**
   * The condition is part of the message: the phone number is required when the user manages the
   * place. It belongs with the manageThisPlace choice and would be wrong as a general "phone
   * required" error.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Puhelinnumerosi on pakollinen, kun hallinnoit tätä paikkaa';
  }
  get pickLocation(): string {
    return 'Valitse sijainti';
  }
  get addPin(): string {
    return 'Lisää merkki';
  }
  /**
   * Describes two gestures: a tap adds the pin and a long press lets the user move it. The
   * sentence has to change whenever the map picker's gestures do.
   */
  get tapMapToAddPin(): string {
    return 'Lisää merkki napauttamalla karttaa. Voit siirtää merkkiä, kun painat sitä pitkään.';
  }
  get loadingYourLocation(): string {
    return 'Haetaan sijaintiasi';
  }
  get enableLocationServices(): string {
    return 'Ota sijaintipalvelut käyttöön';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Paikan tiedot';
  }
  get verifiedPlace(): string {
    return 'Vahvistettu paikka';
  }
  get event(): string {
    return 'Tapahtuma';
  }
  get failedCopyCoordinates(): string {
    return 'Koordinaattien kopiointi epäonnistui';
  }
  get navigate(): string {
    return 'Navigoi';
  }
  /**
   * Says that the device has no navigation app at all. failedOpenNavigation and
   * failedOpenNavigationApp cover the other case, where opening was tried and failed.
   */
  get noNavigationAppsFound(): string {
    return 'Laitteelta ei löytynyt navigointisovelluksia';
  }
  get failedOpenNavigation(): string {
    return 'Navigoinnin avaaminen epäonnistui';
  }
  get failedOpenNavigationApp(): string {
    return 'Navigointisovelluksen avaaminen epäonnistui';
  }
  get phone(): string {
    return 'Puhelin';
  }
  get noContactInformationAvailable(): string {
    return 'Yhteystietoja ei ole saatavilla';
  }
  get couldNotOpen(): string {
    return 'Avaaminen epäonnistui';
  }
  get failedSharePlace(): string {
    return 'Paikan jakaminen epäonnistui';
  }
  /**
   * The app's name carries a Finnish case ending here, as it does in signInToKovalo and
   * doYouEnjoyKovalo. A new name cannot simply be swapped in by search and replace, because the
   * ending has to suit the new word.
   */
  get shareSubject(): string {
    return 'Tutustu tähän paikkaan Kovaloissa';
  }
  get noDescriptionAvailable(): string {
    return 'Kuvausta ei ole saatavilla';
  }
  get translate(): string {
    return 'Käännä';
  }
  /**
   * Forms a pair with showLess for text that can be expanded and folded. They describe the action
   * a press will take, not the present state.
   */
  get showMore(): string {
    return 'Näytä lisää';
  }
  get showLess(): string {
    return 'Näytä vähemmän';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Palveluista ei ole tietoja';
  }
  get openAllYear(): string {
    return 'Avoinna koko vuoden';
  }
  /**
   * For a season that is not known, as opposed to openAllYear, which states a fact, and season,
   * which needs both ends of the period.
   */
  get seasonInfoNotAvailable(): string {
    return 'Kauden tietoja ei ole saatavilla';
  }
  get book(): string {
    return 'Varaa';
  }
  get bookNow(): string {
    return 'Varaa nyt';
  }
  get createRequestBookSpot(): string {
    return 'Varaa paikka lähettämällä varauspyyntö.';
  }
  /**
   * Means that there is no booking address to open. couldNotOpenBookingPage and
   * failedOpenBookingPage are for an attempt to open the page that did not work.
   */
  get bookingUrlNotAvailable(): string {
    return 'Varauksen URL-osoite ei ole saatavilla';
  }
  get couldNotOpenBookingPage(): string {
    return 'Varaussivua ei voitu avata';
  }
  get failedOpenBookingPage(): string {
    return 'Varaussivun avaaminen epäonnistui';
  }
  get placeManagedThroughBookara(): string {
    return 'Tämä paikka hallinnoidaan Bookaran varausjärjestelmän kautta';
  }
  get doYouManageThisPlace(): string {
    return 'Hallinnoitko tätä paikkaa?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Bookarasta isäntä – varaa, maksa ja kirjaudu sisään.';
  }
  get boostYourBookingsBookara(): string {
    return 'Paranna varauksiasi Bookara!';
  }
  get learnMore(): string {
    return 'Lue lisää';
  }
  get failedOpenEditPage(): string {
    return 'Muokkaussivun avaaminen epäonnistui';
  }
  get failedOpenCommentForm(): string {
    return 'Kommenttilomakkeen avaaminen epäonnistui';
  }
  get addAComment(): string {
    return 'Lisää kommentti';
  }
  get takeAPhoto(): string {
    return 'Ota kuva';
  }
  get choosePhotoFromLibrary(): string {
    return 'Valitse kuva kuvakirjastosta';
  }
  get failedOpenCamera(): string {
    return 'Kameran avaaminen epäonnistui';
  }
  get failedOpenGallery(): string {
    return 'Gallerian avaaminen epäonnistui';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Tunnistautuminen vaaditaan. Käynnistä sovellus uudelleen.';
  }
  /**
   * The name opens the sentence and is inserted without any change of case or ending. An empty
   * name would leave the text starting with a space.
   */
  couldNotOpenApp(appName: string): string {
    return `${appName} ei voitu avata`;
  }
  /**
   * Both ends are ready-made strings, so date formatting is the caller's job, and nothing checks
   * that the start comes before the end. season('1.5.', '30.9.') gives "Kausi: 1.5. - 30.9.".
   */
  season(start: string, end: string): string {
    return `Kausi: ${start} - ${end}`;
  }
  /**
   * Price and currency are strings and are neither rounded nor converted here. The currency
   * follows the amount, as is usual in Finnish: fromNight('20', '€') gives "Alkaen 20 € / yö".
   */
  fromNight(price: string, currency: string): string {
    return `Alkaen ${price} ${currency} / yö`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Ladataan säätietoja...';
  }
  get weatherUnavailable(): string {
    return 'Säätietoja ei ole saatavilla';
  }
  get aiSummary(): string {
    return 'Yhteenveto';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Yhteenveto perustuu Kovaloin ja ulkoisten lähteiden arvosteluihin.';
  }
  get noCommentsToSummarise(): string {
    return 'Ei kommentteja yhteenvetoa varten';
  }
  get problemLoadingSummary(): string {
    return 'Yhteenvedon lataamisessa oli ongelma';
  }
  /**
   * Takes a date that is already text, so both a calendar date and a relative word work.
   * summaryUpdated('eilen') gives "Päivitetty eilen".
   */
  summaryUpdated(date: string): string {
    return `Päivitetty ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Paikkojen saatavuus';
  }
  get reportAvailabilityInfo(): string {
    // Two paragraphs separated by an empty line. The second sets the condition that the user must
    // be close to the place, which youReTooFarAway and youNeedWithinFKm refer to when it is not
    // met.
    return 'Ilmoita matkailuautojen paikkojen saatavuudesta tässä paikassa. Raporttisi auttaa muita matkailijoita suunnittelemaan matkojaan.\n\nSinun on oltava lähellä sijaintia lähettääksesi raportin.';
  }
  get reportPitchAvailability(): string {
    return 'Ilmoita paikkojen saatavuus';
  }
  get submitUpdate(): string {
    return 'Lähetä päivitys';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Saatavuus päivitetty';
  }
  /**
   * The first of three amounts in falling order: plenty, some, few. disabled and unknown lie
   * outside that scale: one means not in use, the other that nothing is known.
   */
  get plenty(): string {
    return 'Paljon';
  }
  get some(): string {
    return 'Jonkin verran';
  }
  get few(): string {
    return 'Vähän';
  }
  get disabled(): string {
    return 'Ei käytössä';
  }
  get unknown(): string {
    return 'Tuntematon';
  }
  /**
   * Wording for a moment too recent to count. The methods below have no special case for zero, so
   * the caller has to choose this text instead of minutesAgo(0).
   */
  get justNow(): string {
    return 'Juuri nyt';
  }
  get youReTooFarAway(): string {
    return 'Olet liian kaukana';
  }
  get youNeedWithinFKm(): string {
    // The "%.1f" is a printf-style marker for a number with one decimal, and this getter returns
    // it untouched. The caller must put the distance in before showing the text; with 2, printf
    // rules give "2.0". Template strings do not process such markers, so the substitution needs a
    // step of its own.
    return 'Sinun on oltava alle %.1f km:n päässä tästä paikasta ilmoittaaksesi saatavuuden.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Jotta voit ilmoittaa saatavuudesta, meidän on vahvistettava sijaintisi. Ota sijaintipalvelut käyttöön asetuksista.';
  }
  /**
   * The ending is attached to "-alueella" after a hyphen, which leaves the place's name
   * uninflected. With 'Marina' the question begins "Onko Marina-alueella juuri nyt".
   */
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Onko ${placeName}-alueella juuri nyt vapaita matkailuautopaikkoja?`;
  }
  /**
   * The value must already be in minutes; neither this method nor the three after it converts
   * units or picks the best one. For an age of 150 minutes the caller decides between
   * minutesAgo(150) and hoursAgo(2). The abbreviations min, h, pv and vk stay the same for one and
   * for many, so no plural rule is needed.
   */
  minutesAgo(minutes: number): string {
    return `${integerText(minutes)} min sitten`;
  }
  hoursAgo(hours: number): string {
    return `${integerText(hours)} h sitten`;
  }
  daysAgo(days: number): string {
    return `${integerText(days)} pv sitten`;
  }
  weeksAgo(weeks: number): string {
    return `${integerText(weeks)} vk sitten`;
  }

  // Collections
  get collection(): string {
    return 'Lista';
  }
  get createYourFirstCollection(): string {
    return 'Luo ensimmäinen suosikkilistasi';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Lisää paikka suosikkeihisi napauttamalla sydänkuvaketta.';
  }
  get createCollection(): string {
    return 'Luo lista';
  }
  get createNewCollection(): string {
    return 'Luo uusi lista';
  }
  get newCollection(): string {
    return 'Uusi lista';
  }
  get editCollection(): string {
    return 'Muokkaa listaa';
  }
  get nameYourCollection(): string {
    return 'Anna listalle nimi';
  }
  get pleaseEnterCollectionName(): string {
    return 'Anna listan nimi';
  }
  get selectAnIcon(): string {
    return 'Valitse kuvake';
  }
  get saveCollection(): string {
    return 'Tallenna lista';
  }
  get create(): string {
    return 'Luo';
  }
  /**
   * A question, "Delete the list?", suited to the title of a confirmation. The button text is
   * delete, and collectionWillBeDeleted supplies the sentence that explains the result.
   */
  get deleteCollection(): string {
    return 'Poistetaanko lista?';
  }
  /**
   * A reserved word is allowed as a property name, so reading it after a dot works. It cannot
   * become a plain variable name, though: destructuring has to rename it, as in { delete:
   * deleteLabel }.
   */
  get delete(): string {
    return 'Poista';
  }
  get errorLoadingCollections(): string {
    return 'Listan lataaminen epäonnistui';
  }
  get goBack(): string {
    return 'Takaisin';
  }
  get noPlacesYet(): string {
    return 'Ei vielä paikkoja';
  }
  get addPlacesToCollection(): string {
    return 'Lisää paikkoja tähän listaan paikkojen tietosivuilta';
  }
  get viewAsList(): string {
    return 'Näytä listana';
  }
  get viewOnMap(): string {
    return 'Näytä kartalla';
  }
  get addToCollection(): string {
    return 'Lisää listaan';
  }
  get failedAddCollection(): string {
    return 'Listaan lisääminen epäonnistui';
  }
  get failedCreateCollection(): string {
    return 'Listan luominen epäonnistui';
  }
  /**
   * An open phrase, "Added to the collection", with no trailing space. Code that puts a name after
   * it must add the space itself; addedToCollection already builds the complete sentence.
   */
  get addedTo(): string {
    return 'Lisätty kokoelmaan';
  }
  get removedFrom(): string {
    return 'Poistettu kokoelmasta';
  }
  get restoredCollection(): string {
    return 'Palautettu listaan';
  }
  get failedRestore(): string {
    return 'Palauttaminen epäonnistui';
  }
  get undo(): string {
    return 'Kumoa';
  }
  get signIn(): string {
    return 'Kirjaudu sisään';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synkronoi listasi kaikkiin laitteisiisi';
  }
  /**
   * The name is put between straight double quotes, which keeps it apart from the sentence even
   * when it has several words. Quotes inside the name are not escaped, as this is display text.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" poistetaan pysyvästi.`;
  }
  /**
   * "tallennettu" does not change with the number, so a single template serves any count. The text
   * leaves out what was saved, and the surrounding screen has to show that these are places.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} tallennettu`;
  }
  movedToCollection(collectionName: string): string {
    return `Siirretty kokoelmaan ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Valitse emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    // Names both smileys and people, so this one category heading covers two kinds of emoji. The
    // eight category labels are independent strings, and their order on screen does not come from
    // this class.
    return 'Hymiöt ja ihmiset';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Eläimet ja luonto';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Ruoka ja juoma';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktiviteetit';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Matkailu ja paikat';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Esineet';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symbolit';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Liput';
  }

  // Comments
  get addComment(): string {
    return 'Lisää kommentti';
  }
  get editComment(): string {
    return 'Muokkaa kommenttia';
  }
  get comment(): string {
    return 'Kommentti';
  }
  get shareYourExperience(): string {
    return 'Kerro kokemuksestasi...';
  }
  get pleaseEnterComment(): string {
    return 'Kirjoita kommentti';
  }
  /**
   * A sample answer for an input field, with the amount and the euro sign fixed in the text. It
   * follows the same "20 € / yö" pattern as the end of fromNight, so users see prices written one
   * way.
   */
  get egPerNight(): string {
    return 'esim. 20 € / yö';
  }
  get submit(): string {
    return 'Lähetä';
  }
  get anonymous(): string {
    return 'Nimetön';
  }
  get noCommentsYet(): string {
    return 'Ei vielä kommentteja';
  }
  get beFirstShareYourExperience(): string {
    return 'Kerro ensimmäisenä kokemuksestasi!';
  }
  get commentAddedSuccessfully(): string {
    return 'Kommentti lisätty';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Kommentti päivitetty';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Kommentin tallentaminen epäonnistui. Yritä uudelleen.';
  }
  /**
   * Tells the user that a long press on a comment translates it. No other text in this class
   * mentions that gesture for comments, so keep it true to how the comment list behaves.
   */
  get longpressCommentTranslation(): string {
    return 'Käännä kommentti painamalla sitä pitkään';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Ei vielä kuvia';
  }
  get beFirstUploadPhoto(): string {
    return 'Lataa ensimmäisenä kuva!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Valitse kuvan lähde';
  }
  get camera(): string {
    return 'Kamera';
  }
  get gallery(): string {
    return 'Galleria';
  }
  get maximumPhotosAllowed(): string {
    // The limit of 5 is written twice in this sentence and is not a parameter. If the number of
    // photos allowed changes, both figures have to be edited by hand.
    return 'Enintään 5 kuvaa. 5 ensimmäistä kuvaa on valittu.';
  }
  /**
   * Worded as a question, "Upload the photo?", so it fits a confirmation title. The matching
   * button text is upload.
   */
  get uploadPhoto(): string {
    return 'Ladataanko kuva?';
  }
  /**
   * The Finnish verb covers uploading, downloading and loading alike. The direction is clear just
   * from the context, which matters if this label is reused outside the photo dialogs.
   */
  get upload(): string {
    return 'Lataa';
  }
  get uploading(): string {
    return 'Ladataan...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Kuva ladattu onnistuneesti';
  }
  get photosUploadFailed(): string {
    return 'Kuvien lataaminen epäonnistui. Yritä uudelleen.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Kuvien lataaminen epäonnistui. Yritä uudelleen.';
  }
  /**
   * Speaks of one photo, while photosUploadFailed and failedUploadPhotosPleaseTry share an
   * identical text about several. The difference in Finnish is a single word, "Kuvan" against
   * "Kuvien".
   */
  get failedUploadPhotoPleaseTry(): string {
    return 'Kuvan lataaminen epäonnistui. Yritä uudelleen.';
  }
  get failedToPickImage(): string {
    return 'Kuvan valitseminen epäonnistui';
  }
  /**
   * The noun form "kuvaa" is the one that follows counts such as 2 or 5. The question about a
   * single photo has its own text in uploadPhoto.
   */
  uploadPhotos(count: number): string {
    return `Lataa ${integerText(count)} kuvaa`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} kuvaa ladattu onnistuneesti`;
  }
  /**
   * Both arguments are numbers, so the compiler will not notice if they are swapped: successes
   * come first, failures second. A zero is not left out, and both halves of the sentence are
   * always present.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} ladattu, ${integerText(failed)} epäonnistui`;
  }

  // Latest page
  get latestComments(): string {
    return 'Uusimmat kommentit';
  }
  get latestPhotos(): string {
    return 'Uusimmat kuvat';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Kaikkien paikkojen kommentit näkyvät täällä';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Kaikkien paikkojen kuvat näkyvät täällä';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Kirjaudu Kovaloiin';
  }
  get keepYourFavListSafeText(): string {
    return 'Pidä listasi ja suosikkisi ajan tasalla kaikilla laitteillasi.';
  }
  get signInToYourAccount(): string {
    return 'Kirjaudu tilillesi';
  }
  get continueWithGoogle(): string {
    return 'Jatka Googlella';
  }
  /**
   * Ends with a colon, so the document names after it can keep their basic form and need no
   * inflection. The getter named and gives the word to place between two such names.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Jatkamalla hyväksyt seuraavat:';
  }
  get termsOfService(): string {
    return 'Käyttöehdot';
  }
  get and(): string {
    return 'ja';
  }
  get myAccount(): string {
    return 'Oma tili';
  }
  get accountDetails(): string {
    return 'Tilin tiedot';
  }
  get accountActions(): string {
    return 'Tilin toiminnot';
  }
  get displayName(): string {
    return 'Näyttönimi';
  }
  get editDisplayName(): string {
    return 'Muokkaa näyttönimeä';
  }
  get enterYourDisplayName(): string {
    return 'Anna näyttönimesi';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Näyttönimi ei voi olla tyhjä.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Näyttönimi päivitetty.';
  }
  get notSet(): string {
    return 'Ei vielä asetettu';
  }
  get signOut(): string {
    return 'Kirjaudu ulos';
  }
  /**
   * Tells the user that saved data is kept and comes back at the next sign-in. That is the key
   * difference from deleteAccountConfirmationText, which announces a permanent loss, so the two
   * must not be exchanged.
   */
  get signOutConfirmationText(): string {
    return 'Sinut kirjataan ulos, ja uusi anonyymi istunto alkaa. Tallennetut tietosi ovat tallessa, ja ne palautetaan, kun kirjaudut uudelleen sisään.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Uloskirjautuminen aloittaa tällä laitteella uuden anonyymin istunnon.';
  }
  get deleteAccount(): string {
    return 'Poista tili';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Poistetaanko tili pysyvästi?';
  }
  /**
   * Names what goes with the account, the favourites and the lists, and says that it cannot be
   * undone. Extend the sentence if deletion comes to remove something else the user would miss.
   */
  get deleteAccountConfirmationText(): string {
    return 'Tilisi poistetaan pysyvästi, ja samalla suosikkisi ja listasi poistetaan. Toimintoa ei voi kumota.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Poistamisen jälkeen tällä laitteella alkaa uusi anonyymi istunto.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Poista pysyvästi';
  }
  /**
   * Reports that the user's account is still there because deletion was called off.
   * deleteAccountFailed is for an attempt that went wrong, and it asks the user to try again.
   */
  get deleteAccountCancelled(): string {
    return 'Tilin poistaminen peruttiin.';
  }
  get deleteAccountFailed(): string {
    return 'Tilin poistaminen epäonnistui. Yritä uudelleen.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Tallennetut suosikkisi';
  }
  get yourSavedFavouritesDescription(): string {
    // The two places are the device and the account, which thisDevice and yourAccount label. The
    // question is then answered by combineAllFavorites or keepAccountFavoritesOnly.
    return 'Löysimme tallennettuja suosikkeja kahdesta paikasta – sekä laitteeltasi että tililtäsi. Haluatko yhdistää ne?';
  }
  get thisDevice(): string {
    return 'Tämä laite';
  }
  get yourAccount(): string {
    return 'Tilisi';
  }
  get collections(): string {
    return 'Listat';
  }
  get place(): string {
    return 'Sijainti';
  }
  get combineAllFavorites(): string {
    return 'Yhdistä kaikki suosikit (suositeltu)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Säilytä vain tilin suosikit';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Voit muokata suosikkejasi myöhemmin';
  }
  get areYouSure(): string {
    return 'Oletko varma?';
  }
  /**
   * Spells out the cost of keepAccountFavoritesOnly: favourites stored on the phone are lost. It
   * would be untrue after combineAllFavorites, where both sets are joined.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Tähän puhelimeen tallennetut suosikit menetetään.';
  }
  get continueText(): string {
    return 'Jatka';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Matkailuautoilun ystäville';
  }
  get findNextPlaceGoYour(): string {
    return 'Löydä seuraava matkakohteesi matkailuautolla';
  }
  get joinKovaloCommunityMoreThan(): string {
    // The user count is typed into the sentence, with a space between thousands as Finnish writes
    // it. textUsers repeats the same figure, so update both together.
    return 'Liity Kovalo-yhteisöön, jossa on yli 360 000 aktiivista käyttäjää. Uusia kuvia ja arvosteluja joka päivä!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360 000 käyttäjää';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Kommentit ja kuvat';
  }
  get ratingsReviews(): string {
    // The star's code point fits in four hex digits, so the short escape without braces is enough
    // here, unlike in the other onboarding texts that begin with an emoji.
    return '\u2B50 Arviot ja arvostelut';
  }
  get letsGoExclamation(): string {
    return 'Aloitetaan!';
  }
  get allowNotifications(): string {
    return 'Salli ilmoitukset';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Salli ilmoitukset, niin pysyt ajan tasalla uusimmista uutisista, tarjouksista ja tärkeistä tiedoista.';
  }
  get notifications(): string {
    return 'Ilmoitukset';
  }
  get maybeLater(): string {
    return 'Ehkä myöhemmin';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Tietoja';
  }
  /**
   * Lower case and inflected, meaning "in the community", so it reads as the tail of a longer
   * phrase. It would look unfinished as a heading.
   */
  get community(): string {
    return 'yhteisössä';
  }
  get version(): string {
    return 'Versio';
  }
  get id(): string {
    return 'Id';
  }
  get termsOfUse(): string {
    return 'Käyttöehdot';
  }
  get privacyPolicy(): string {
    return 'Tietosuojakäytäntö';
  }
  get copy(): string {
    return 'Kopioi';
  }
  get copied(): string {
    return 'Kopioitu!';
  }
  get contactUs(): string {
    return 'Ota yhteyttä';
  }
  get canFindWhatYouLooking(): string {
    // Ends with a colon because the email address is expected to follow. The address is not part
    // of the string, so the screen has to add it directly after this text.
    return 'Etkö löydä etsimääsi?\nAutamme mielellämme - lähetä meille sähköpostia osoitteeseen:';
  }
  get toolbox(): string {
    return 'Työkalut';
  }
  get rateTheApp(): string {
    return 'Arvioi sovellus';
  }
  get shareWithFriends(): string {
    return 'Jaa ystäville';
  }
  get checkoutKovalo(): string {
    return 'Tutustu Kovaloiin!';
  }
  /**
   * The link comes last, after an empty line, so no full stop or other character can stick to it
   * and break it when a messaging app makes it clickable. It is inserted as given, without
   * encoding.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Käytän Kovalo-sovellusta löytääkseni hyviä matkailuautopaikkoja ja leirintäalueita. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Uutiskirje';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Saat ilmoituksen erikoistarjouksista, alennuksista ym.';
  }
  get signUpOurNewsletterReceive(): string {
    // Two invisible zero-width spaces stand before "uutisia", as in
    // redPinsIndicateMotorhomeParking. joinNewsletterDescription carries a similar invitation
    // without them, so the two strings are not equal even where they look alike.
    return 'Tilaa uutiskirjeemme, niin saat eksklusiivisia tarjouksia, alennuksia ja ajankohtaisia \u200B\u200Buutisia.';
  }
  get joinNewsletterDescription(): string {
    return 'Tilaa uutiskirjeemme ja saat eksklusiivisia tarjouksia, alennuksia ja tuoreimmat uutiset!';
  }
  get yourEmailHere(): string {
    return 'Sähköpostiosoitteesi tähän';
  }
  get signUp(): string {
    return 'Tilaa';
  }
  get subscribed(): string {
    return 'Tilattu!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Olet tilannut uutiskirjeen';
  }
  /**
   * Same text as oops, kept under a key of its own in the newsletter section. A change to one does
   * not reach the other.
   */
  get woops(): string {
    return 'Hups!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Pidätkö Kovaloista?';
  }
  get yesExclamation(): string {
    return 'Kyllä!';
  }
  /**
   * The lukewarm answer to doYouEnjoyKovalo, opposite yesExclamation. It means "could be better"
   * rather than a flat no, which leads naturally to a request for feedback.
   */
  get couldBetter(): string {
    return 'Voisi olla parempi';
  }
  get sendUsYourFeedback(): string {
    return 'Lähetä meille palautetta';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Auta meitä kehittymään – kuuntelemme!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Valitse kieli';
  }
  get changeLanguage(): string {
    return 'Vaihda kieli';
  }
  get clusterPinsOnMap(): string {
    return 'Ryhmittele merkit kartalla';
  }
  /**
   * Explains the effect of clusterPinsOnMap: fewer pins are visible at once, and zooming in
   * reveals more. The sentence describes the setting when switched on, so it does not fit as a
   * description of the off state.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Vähentää kerralla näkyvien merkkien määrää. Lähennä karttaa, niin näet lisää merkkejä.';
  }
  get errorLoadingSettings(): string {
    return 'Asetusten lataaminen epäonnistui';
  }
}
