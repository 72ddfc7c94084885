/*
 * Supplies the Dutch wording for the app's screens, dialogs and error messages as one object that
 * implements the shared catalogue type. Fixed texts are getters that return a literal, while texts
 * with a variable part are methods that splice their arguments into a template. String arguments
 * go in exactly as given, and numeric ones pass through `integerText` first. The class holds no
 * state, so members can be read in any order and one instance can be shared. `implements` makes
 * the compiler report a missing or wrongly typed member, but it cannot tell whether a text still
 * fits its use.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Dutch table of the text catalogue. */
export class AppLocalizationsNl implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  /**
   * The texts are accessors on the prototype, not own properties. Reading `table.cancel` works,
   * but `Object.keys`, object spread and `JSON.stringify` on an instance will not pick up any
   * text.
   */
  get cancel(): string {
    return 'Annuleren';
  }
  get save(): string {
    return 'Opslaan';
  }
  get done(): string {
    return 'Gereed';
  }
  get edit(): string {
    return 'Bewerking';
  }
  get change(): string {
    return 'Wijzigen';
  }
  get retry(): string {
    return 'Opnieuw proberen';
  }
  get error(): string {
    return 'Fout';
  }
  get settings(): string {
    return 'Instellingen';
  }
  get name(): string {
    return 'Naam';
  }
  get email(): string {
    return 'E-mail';
  }
  get website(): string {
    return 'Website';
  }
  get contact(): string {
    return 'Contact';
  }
  get description(): string {
    return 'Beschrijving';
  }
  get type(): string {
    return 'Type';
  }
  get rating(): string {
    return 'Beoordeling';
  }
  get yourName(): string {
    return 'Je naam';
  }
  get addNewPlace(): string {
    return 'Nieuwe plaats toevoegen';
  }
  get amenities(): string {
    return 'Voorzieningen';
  }
  get locationServicesDisabled(): string {
    return 'Locatievoorzieningen uitgeschakeld';
  }
  get openSettings(): string {
    return 'Instellingen openen';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Kaart';
  }
  get favorites(): string {
    return 'Favorieten';
  }
  get latest(): string {
    return 'Nieuwste';
  }
  get more(): string {
    return 'Meer';
  }
  get oops(): string {
    return 'Oeps!';
  }
  get goToHome(): string {
    return 'Naar de startpagina';
  }
  /**
   * The plural needs an apostrophe in Dutch, so this literal uses double quotes. Other texts
   * containing `foto's` do the same, or sit in a template literal.
   */
  get photos(): string {
    return "Foto's";
  }
  get comments(): string {
    return 'Reacties';
  }
  get share(): string {
    return 'Delen';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Weersverwachting laden...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oeps! Er is iets misgegaan';
  }
  get openInBrowser(): string {
    return 'Openen in browser';
  }
  /**
   * The texts in this group are laid out by their own line breaks. `\n\n` leaves an empty line
   * between the short statement and the advice, and a single `\n` starts a new line. A view that
   * collapses white space would run the parts together.
   */
  get connectionTimedOut(): string {
    return 'Verbinding verlopen.\n\nDe server doet er te lang over om te reageren.\nProbeer het opnieuw.';
  }
  /**
   * The bullet list is typed into the string: each item begins with `\n`, a space and the bullet
   * character. Adding an item means repeating that prefix, since no list markup is involved.
   */
  get connectionError(): string {
    return 'Kan weerdienst niet bereiken.\n\nControleer alstublieft:\n • Uw internetverbinding\n • DNS-instellingen\n • Probeer het over een moment opnieuw';
  }
  get connectionFailed(): string {
    return 'Verbinding mislukt.\n\nControleer uw internetverbinding en probeer opnieuw.';
  }
  get cannotFindWeatherServer(): string {
    return 'Kan weerserver niet vinden.\n\nControleer uw internetverbinding en probeer opnieuw.';
  }
  /**
   * This text is narrower than `networkError` or `connectionFailed`, because it says that the
   * server's address could not be resolved. It suits a failed name lookup, not a server that was
   * found and then did not answer.
   */
  get dnsError(): string {
    return 'DNS-fout: Kan serveradres niet oplossen.\n\nControleer uw internetverbinding.';
  }
  get networkError(): string {
    return 'Netwerkfout.\n\nControleer uw internetverbinding en probeer opnieuw.';
  }
  get noInternetConnection(): string {
    return 'Geen internetverbinding.\n\nMaak verbinding met internet en probeer opnieuw.';
  }
  /**
   * This message names two ways out, trying again and opening the page in a browser. It therefore
   * belongs where both actions are on offer, and its wording goes together with `retry` and
   * `openInBrowser`.
   */
  get failedLoadWeatherForecast(): string {
    return 'Kon weersverwachting niet laden.\n\nProbeer het opnieuw of open in browser.';
  }
  get authenticationFailed(): string {
    return 'Verificatie mislukt';
  }
  get resourceNotFound(): string {
    return 'Bron niet gevonden';
  }
  get invalidUrl(): string {
    return 'Ongeldige URL';
  }
  get unsupportedUrlFormat(): string {
    return 'Niet-ondersteunde URL-indeling';
  }
  /**
   * The status code arrives as a string and is placed between the brackets untouched, so '503'
   * gives 'Serverfout (503)'. An empty string would leave the brackets empty, as there is no
   * fallback wording.
   */
  serverError(statusCode: string): string {
    return `Serverfout (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Zoeken';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Kaarttype';
  }
  get myLocation(): string {
    return 'Mijn locatie';
  }
  get refreshPlaces(): string {
    return 'Plaatsen vernieuwen';
  }
  get loadingPlaces(): string {
    return 'Plaatsen laden...';
  }
  get errorLoadingMap(): string {
    return 'Fout bij het laden van de kaart';
  }
  /**
   * One text covers two conditions at once: there is no connection, and the chosen country has no
   * offline data. `noInternetConnection` is the message for the first condition alone.
   */
  get countryNotAvailableOffline(): string {
    return 'Geen internetverbinding. Dit land is niet offline beschikbaar. Maak verbinding met internet om het te laden.';
  }
  get invalidBookingLink(): string {
    return 'Ongeldige boekingslink';
  }
  get unableOpenBookingLink(): string {
    return 'Kan de boekingslink niet openen';
  }
  get close(): string {
    return 'Sluiten';
  }
  get showLatestUpdates(): string {
    return 'Laatste updates tonen';
  }
  /**
   * The colour is part of the wording here and in `lookOutGreenPinsThese`. If the pin colours on
   * the map change, these two explanations have to change with them, because nothing in the code
   * links the two.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'De rode pins geven camperplaatsen, gratis overnachtingsplekken, campings, parkeerplaatsen en meer aan.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Let op de groene pins! Deze pins geven aan dat je de locatie vooraf kunt boeken.';
  }
  get showYourLocation(): string {
    return 'Je locatie tonen';
  }
  get switchCountry(): string {
    return 'Ander land kiezen';
  }
  get switchMapType(): string {
    return 'Ander kaarttype kiezen';
  }
  get filterResults(): string {
    return 'Resultaten filteren';
  }
  get addNewPlaces(): string {
    return 'Nieuwe plaatsen toevoegen';
  }
  /**
   * Builds the whole message including the collection's name, so 'Zomer' gives 'Toegevoegd aan
   * Zomer'. `addedTo` holds the same opening words without a name, and a change of wording should
   * reach both.
   */
  addedToCollection(collectionName: string): string {
    return `Toegevoegd aan ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Kies een land';
  }
  get popularCountries(): string {
    return 'Populaire landen';
  }
  get otherCountries(): string {
    return 'Andere landen';
  }
  /**
   * The country name is inserted as it comes, so the caller should pass the Dutch name, for
   * instance the value of `germany`. That gives 'Bekijk plaatsen in Duitsland'.
   */
  viewPlacesIn(countryName: string): string {
    return `Bekijk plaatsen in ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Zoek bestemmingen of kovalo';
  }
  get closeSearch(): string {
    return 'Zoeken sluiten';
  }
  get places(): string {
    return 'Plaatsen';
  }
  get locations(): string {
    return 'Locaties';
  }
  get showList(): string {
    return 'Lijst tonen';
  }
  /**
   * This reads as an action, 'show on map', and is separate from `map`, which is the bare noun
   * 'Kaart'. Swapping one for the other would turn a command into a title.
   */
  get showMap(): string {
    return 'Op kaart tonen';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Geen bestemmingen of plaatsen gevonden voor je zoekopdracht';
  }
  get couldNotFindLocation(): string {
    return 'Kon de locatie niet vinden';
  }
  get errorLoadingPlaces(): string {
    return 'Fout bij het laden van plaatsen';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Alles wissen';
  }
  get favoritesOnly(): string {
    return 'Alleen favorieten';
  }
  get verified(): string {
    return 'Geverifieerd';
  }
  get bookable(): string {
    return 'Boekbaar';
  }
  /**
   * This is the counterpart of `fee`, which reads 'Betaald'. The two are single words that exclude
   * each other, so a rewording of one should keep the contrast with the other.
   */
  get noFee(): string {
    return 'Gratis';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    return 'Parkeerplaats voor campers';
  }
  get marina(): string {
    return 'Jachthaven';
  }
  get restArea(): string {
    return 'Rustplaats';
  }
  /**
   * This is the general word for a parking place. `kovalo` starts with the same word and adds
   * 'voor campers', and that addition is what keeps the two types apart in a list.
   */
  get parkingPlace(): string {
    return 'Parkeerplaats';
  }
  get farm(): string {
    return 'Boerderij';
  }
  get campsite(): string {
    return 'Camping';
  }
  get hostel(): string {
    return 'Hostel';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Douche';
  }
  get electricity(): string {
    return 'Elektriciteit';
  }
  get drinkingWater(): string {
    return 'Drinkwater';
  }
  get fee(): string {
    return 'Betaald';
  }
  /**
   * The wording is close to `openAllYear`, which says 'geopend' where this says 'open'. They are
   * independent literals, one for the amenity and one for the place page, so editing one leaves
   * the other as it was.
   */
  get yearRoundOpen(): string {
    return 'Het hele jaar open';
  }
  get store(): string {
    return 'Winkel';
  }
  /**
   * The two emptying texts differ in what may be discharged: a chemical toilet here, grey water in
   * `greywaterEmptying`. `toiletEmptying` in the place form has a shorter wording of its own.
   */
  get latrineEmptying(): string {
    return 'Lozen chemisch toilet';
  }
  get greywaterEmptying(): string {
    return 'Lozen grijs water';
  }
  get nearWater(): string {
    return 'Aan het water';
  }
  get rvAllowed(): string {
    return 'Campers toegestaan';
  }
  get caravansAllowed(): string {
    return 'Caravans toegestaan';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Huisdieren toegestaan';
  }
  get trashEmptying(): string {
    return 'Afvalinzameling';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Wasgelegenheid';
  }
  get coffeeShop(): string {
    return 'Koffiebar';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Zwemmen';
  }
  get hiking(): string {
    return 'Wandelen';
  }
  get bbq(): string {
    return 'Barbecue';
  }
  get playground(): string {
    return 'Speeltuin';
  }
  get animalsSee(): string {
    return 'Dieren in de buurt';
  }
  get localTouristAttraction(): string {
    return 'Lokale bezienswaardigheid';
  }

  // Countries
  get andorra(): string {
    return 'Andorra';
  }
  /**
   * Accented letters are typed directly in the literals, so the file has to stay in UTF-8. Saved
   * in another encoding, names such as 'Albanië' would come out garbled.
   */
  get albania(): string {
    return 'Albanië';
  }
  get austria(): string {
    return 'Oostenrijk';
  }
  /**
   * The name starts with 'Å', which has a higher code unit than 'Z'. A plain string sort puts it
   * after 'Zwitserland' and 'Zweden', whereas `localeCompare` with the Dutch locale places it
   * among the names with A.
   */
  get alandIslands(): string {
    return 'Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnië en Herzegovina';
  }
  get belgium(): string {
    return 'België';
  }
  get bulgaria(): string {
    return 'Bulgarije';
  }
  get switzerland(): string {
    return 'Zwitserland';
  }
  get czechRepublic(): string {
    return 'Tsjechië';
  }
  get germany(): string {
    return 'Duitsland';
  }
  get denmark(): string {
    return 'Denemarken';
  }
  get estonia(): string {
    return 'Estland';
  }
  get spain(): string {
    return 'Spanje';
  }
  get finland(): string {
    return 'Finland';
  }
  get france(): string {
    return 'Frankrijk';
  }
  get unitedKingdom(): string {
    return 'Verenigd Koninkrijk';
  }
  get greece(): string {
    return 'Griekenland';
  }
  get croatia(): string {
    return 'Kroatië';
  }
  get hungary(): string {
    return 'Hongarije';
  }
  get ireland(): string {
    return 'Ierland';
  }
  /**
   * Dutch treats 'IJ' as one letter at the start of a word, so both characters are capitals. Code
   * that lowercases the name and then raises only the first character would produce the
   * misspelling 'Ijsland'.
   */
  get iceland(): string {
    return 'IJsland';
  }
  get italy(): string {
    return 'Italië';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Litouwen';
  }
  get luxembourg(): string {
    return 'Luxemburg';
  }
  get latvia(): string {
    return 'Letland';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Nederland';
  }
  get norway(): string {
    return 'Noorwegen';
  }
  get poland(): string {
    return 'Polen';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Roemenië';
  }
  get serbia(): string {
    return 'Servië';
  }
  get sweden(): string {
    return 'Zweden';
  }
  get slovenia(): string {
    return 'Slovenië';
  }
  get slovakia(): string {
    return 'Slowakije';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Verplicht';
  }
  get optional(): string {
    return 'Optioneel';
  }
  get manageThisPlace(): string {
    return 'Ik beheer deze camping';
  }
  get editInfo(): string {
    return 'Gegevens bewerken';
  }
  get details(): string {
    return 'Details';
  }
  get selectType(): string {
    return 'Kies een type';
  }
  get attributesFacilities(): string {
    return 'Kenmerken en voorzieningen';
  }
  get toiletEmptying(): string {
    return 'Toilet legen';
  }
  get location(): string {
    return 'Locatie';
  }
  /**
   * The label uses the same word as `location`, and `cityIsRequired` repeats it in its message. If
   * this label is reworded, the message has to follow, or it will name a field the user cannot
   * find on the form.
   */
  get city(): string {
    return 'Locatie';
  }
  /**
   * The asterisk belongs to the text, here and in `longitude` and `yourPhoneNumber`. A form that
   * appends its own mark to these labels would show two. `invalidLatitude` uses the bare word,
   * because an asterisk would make no sense in a sentence.
   */
  get latitude(): string {
    return 'Breedtegraad*';
  }
  get longitude(): string {
    return 'Lengtegraad*';
  }
  get pickMap(): string {
    return 'Kiezen op de kaart';
  }
  get host(): string {
    return 'Gastheer';
  }
  /**
   * This is the neutral label without an asterisk. `yourPhoneNumber` is the variant that addresses
   * the user and carries the mark.
   */
  get phoneNumber(): string {
    return 'Telefoonnummer';
  }
  get yourPhoneNumber(): string {
    return 'Uw telefoonnummer*';
  }
  get yourEmailAddress(): string {
    return 'Je e-mailadres';
  }
  get placeWillAvailableAppWhen(): string {
    return 'De plaats is beschikbaar in de app zodra we de informatie hebben gecontroleerd die je ons gaat sturen';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Deze plaats bestaat niet meer of moet worden verwijderd';
  }
  get send(): string {
    return 'Versturen';
  }
  /**
   * Only the trailing dots separate this from `send`, so they are what tells the user that the
   * action is already running.
   */
  get sending(): string {
    return 'Versturen...';
  }
  /**
   * The text is a thank-you, not the word for success. It works as a heading above a message such
   * as `thanksYourContributionYourEdit`, but would read oddly as a general status label.
   */
  get success(): string {
    return 'Bedankt!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Bedankt voor je bijdrage! Je bewerking is ingediend en zal voor alle gebruikers zichtbaar zijn zodra het Kovalo-team het goedkeurt.';
  }
  get placeNameIsRequired(): string {
    return 'De naam van de plaats is verplicht';
  }
  get cityIsRequired(): string {
    return 'Locatie is verplicht';
  }
  get invalidLatitude(): string {
    return 'Ongeldige breedtegraad';
  }
  get invalidLongitude(): string {
    return 'Ongeldige lengtegraad';
  }
  get yourNameIsRequired(): string {
    return 'Uw naam is verplicht';
  }
  get yourEmailIsRequired(): string {
    return 'Uw e-mailadres is verplicht';
  }
  get pleaseEnterValidEmail(): string {
    return 'Voer een geldig e-mailadres in';
  }
  /**
   * The message states its own condition: the number is required if the user manages the place. It
   * is wrong for a user who does not, so the check that shows it has to look at that choice first.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Uw telefoonnummer is verplicht als u deze plaats beheert';
  }
  get pickLocation(): string {
    return 'Locatie kiezen';
  }
  get addPin(): string {
    return 'Pin plaatsen';
  }
  /**
   * Two gestures are explained: a tap places the pin, and holding the pin lets it be dragged. The
   * text has to be revised if the map picker changes either gesture.
   */
  get tapMapToAddPin(): string {
    return 'Tik op de kaart om een pin te plaatsen. Houd de pin ingedrukt om hem te verslepen.';
  }
  get loadingYourLocation(): string {
    return 'Je locatie wordt geladen';
  }
  get enableLocationServices(): string {
    return 'Locatievoorzieningen inschakelen';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Plaatsdetails';
  }
  get verifiedPlace(): string {
    return 'Geverifieerde plaats';
  }
  get event(): string {
    return 'Evenement';
  }
  get failedCopyCoordinates(): string {
    return 'Kopiëren van coördinaten mislukt';
  }
  get navigate(): string {
    return 'Navigeren';
  }
  /**
   * This message means that the device has no app to hand the route to. `failedOpenNavigation` and
   * `failedOpenNavigationApp` are for an attempt that was made and did not succeed.
   */
  get noNavigationAppsFound(): string {
    return 'Geen navigatie-apps gevonden op dit apparaat';
  }
  get failedOpenNavigation(): string {
    return 'Openen van navigatie mislukt';
  }
  get failedOpenNavigationApp(): string {
    return 'Openen van navigatie-app mislukt';
  }
  get phone(): string {
    return 'Telefoon';
  }
  get noContactInformationAvailable(): string {
    return 'Geen contactgegevens beschikbaar';
  }
  /**
   * A complete short message for when there is no name to mention. With a name available,
   * `couldNotOpenApp` gives the more specific one.
   */
  get couldNotOpen(): string {
    return 'Kon niet openen';
  }
  get failedSharePlace(): string {
    return 'Delen van plaats mislukt';
  }
  get shareSubject(): string {
    return 'Bekijk deze plek op Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Geen beschrijving beschikbaar';
  }
  get translate(): string {
    return 'Vertalen';
  }
  get showMore(): string {
    return 'Meer tonen';
  }
  get showLess(): string {
    return 'Minder tonen';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Geen informatie over voorzieningen beschikbaar';
  }
  get openAllYear(): string {
    return 'Het hele jaar geopend';
  }
  get seasonInfoNotAvailable(): string {
    return 'Seizoensinformatie niet beschikbaar';
  }
  get book(): string {
    return 'Boeken';
  }
  get bookNow(): string {
    return 'Nu boeken';
  }
  get createRequestBookSpot(): string {
    return 'Doe een aanvraag om een plek te boeken.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Boekings-URL niet beschikbaar';
  }
  get couldNotOpenBookingPage(): string {
    return 'Kon de boekingspagina niet openen';
  }
  get failedOpenBookingPage(): string {
    return 'Openen van boekingspagina mislukt';
  }
  get placeManagedThroughBookara(): string {
    return 'Deze plaats wordt beheerd via het Bookara-boekingssysteem';
  }
  get doYouManageThisPlace(): string {
    return 'Bent u de beheerder van deze camping?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Gastheer van Bookara: boek, betaal en kom binnen.';
  }
  get boostYourBookingsBookara(): string {
    return 'Verhoog uw boekingen met Bookara!';
  }
  get learnMore(): string {
    return 'Meer informatie';
  }
  get failedOpenEditPage(): string {
    return 'Openen van bewerkpagina mislukt';
  }
  get failedOpenCommentForm(): string {
    return 'Openen van reactieformulier mislukt';
  }
  get addAComment(): string {
    return 'Reactie toevoegen';
  }
  get takeAPhoto(): string {
    return 'Foto maken';
  }
  get choosePhotoFromLibrary(): string {
    return 'Foto kiezen uit bibliotheek';
  }
  get failedOpenCamera(): string {
    return 'Openen van camera mislukt';
  }
  get failedOpenGallery(): string {
    return 'Openen van galerij mislukt';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Verificatie vereist. Start de app opnieuw.';
  }
  /**
   * Dutch puts the verb at the end, so the name lands in the middle: 'Maps' gives 'Kon Maps niet
   * openen'. This is why the text is a method, as a fixed prefix joined to a name could not
   * produce that order.
   */
  couldNotOpenApp(appName: string): string {
    return `Kon ${appName} niet openen`;
  }
  /**
   * Both ends of the season arrive as finished text, so the caller formats the dates in Dutch
   * beforehand. With '1 april' and '31 oktober' the result is 'Seizoen: 1 april - 31 oktober'.
   * Nothing here checks the order or handles a missing end.
   */
  season(start: string, end: string): string {
    return `Seizoen: ${start} - ${end}`;
  }
  /**
   * The price comes first and the currency second, both as ready-made strings. '20' and 'EUR' give
   * 'Vanaf 20 EUR / nacht'. Since both parameters are strings, the compiler will not notice if a
   * caller swaps them.
   */
  fromNight(price: string, currency: string): string {
    return `Vanaf ${price} ${currency} / nacht`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Weergegevens laden...';
  }
  get weatherUnavailable(): string {
    return 'Weergegevens niet beschikbaar';
  }
  get aiSummary(): string {
    return 'Samenvatting';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Samenvatting gebaseerd op beoordelingen van Kovalo en externe bronnen.';
  }
  get noCommentsToSummarise(): string {
    return 'Geen reacties om samen te vatten';
  }
  get problemLoadingSummary(): string {
    return 'Probleem bij het laden van de samenvatting';
  }
  /**
   * The date is appended as given, with no preposition before it. It reads naturally with a date
   * such as '3 mei' as well as with a relative text such as the result of `daysAgo`.
   */
  summaryUpdated(date: string): string {
    return `Bijgewerkt ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Beschikbaarheid van camperplaatsen';
  }
  /**
   * The second paragraph tells users that they must be near the place before they can report. It
   * prepares them for `youReTooFarAway` and `youNeedWithinFKm`, so the three should keep
   * describing the same rule.
   */
  get reportAvailabilityInfo(): string {
    return 'Meld de huidige beschikbaarheid van camperplaatsen op deze locatie. Jouw rapport helpt andere reizigers bij het plannen van hun reizen.\n\nJe moet in de buurt van de locatie zijn om een rapport in te dienen.';
  }
  get reportPitchAvailability(): string {
    return 'Beschikbaarheid van camperplaatsen melden';
  }
  get submitUpdate(): string {
    return 'Update versturen';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Beschikbaarheid bijgewerkt';
  }
  /**
   * 'Genoeg', 'Enkele' and 'Weinig' form a descending scale, and each word only has meaning beside
   * the others. Replacing one with a near synonym can blur the step between two levels.
   */
  get plenty(): string {
    return 'Genoeg';
  }
  get some(): string {
    return 'Enkele';
  }
  get few(): string {
    return 'Weinig';
  }
  get disabled(): string {
    return 'Uitgeschakeld';
  }
  get unknown(): string {
    return 'Onbekend';
  }
  get justNow(): string {
    return 'Zojuist';
  }
  get youReTooFarAway(): string {
    return 'Je bent te ver weg';
  }
  /**
   * The distance is not filled in here: the text is returned with the printf-style placeholder
   * `%.1f`, which stands for a number with one decimal. The caller replaces it before display, so
   * 2 would appear as '2.0' under plain printf rules. The placeholder must survive any rewording.
   */
  get youNeedWithinFKm(): string {
    return 'U moet zich binnen %.1f km van deze locatie bevinden om beschikbaarheid te melden.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Om de beschikbaarheid te melden, moeten we je locatie controleren. Schakel locatievoorzieningen in bij je instellingen.';
  }
  /**
   * The place name sits directly before the question mark, so a name with a trailing space would
   * push the mark away from it. 'Zeezicht' gives '... beschikbaar bij Zeezicht?'.
   */
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Zijn er op dit moment camperplaatsen beschikbaar bij ${placeName}?`;
  }
  /**
   * The unit is abbreviated in the four age texts, so one form serves one and many, and no plural
   * rule is needed. If `integerText` gives '5' for 5, the result is '5 m geleden'.
   */
  minutesAgo(minutes: number): string {
    return `${integerText(minutes)} m geleden`;
  }
  /**
   * The 'u' stands for 'uur'. The method only labels its number and converts nothing: the caller
   * picks the unit and does the division, so passing 90 minutes here would read as 90 hours.
   */
  hoursAgo(hours: number): string {
    return `${integerText(hours)} u geleden`;
  }
  daysAgo(days: number): string {
    return `${integerText(days)} d geleden`;
  }
  /**
   * This is the largest unit in the series, and no upper limit is applied. An age of a year passed
   * as 52 reads '52 w geleden', so anything that should appear as a date has to be diverted before
   * this call.
   */
  weeksAgo(weeks: number): string {
    return `${integerText(weeks)} w geleden`;
  }

  // Collections
  get collection(): string {
    return 'Lijst';
  }
  get createYourFirstCollection(): string {
    return 'Maak je eerste lijst met favorieten';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Tik op het hartje om een plaats aan je favorieten toe te voegen.';
  }
  get createCollection(): string {
    return 'Lijst maken';
  }
  get createNewCollection(): string {
    return 'Nieuwe lijst maken';
  }
  get newCollection(): string {
    return 'Nieuwe lijst';
  }
  get editCollection(): string {
    return 'Lijst bewerken';
  }
  get nameYourCollection(): string {
    return 'Geef je lijst een naam';
  }
  get pleaseEnterCollectionName(): string {
    return 'Voer een naam voor de lijst in';
  }
  get selectAnIcon(): string {
    return 'Kies een pictogram';
  }
  get saveCollection(): string {
    return 'Lijst opslaan';
  }
  get create(): string {
    return 'Maken';
  }
  /**
   * The question mark makes this the question of a confirmation, while `delete` is the plain verb
   * for the button. `collectionWillBeDeleted` supplies the sentence that names what will be lost.
   */
  get deleteCollection(): string {
    return 'Lijst verwijderen?';
  }
  /**
   * `delete` is a reserved word, yet it is allowed as a member name, so `table.delete` works.
   * Destructuring it needs a new name, as in `{ delete: deleteText }`, because a variable cannot
   * be called `delete`.
   */
  get delete(): string {
    return 'Verwijderen';
  }
  get errorLoadingCollections(): string {
    return 'Fout bij het laden van de lijst';
  }
  get goBack(): string {
    return 'Terug';
  }
  get noPlacesYet(): string {
    return 'Nog geen plaatsen';
  }
  get addPlacesToCollection(): string {
    return "Voeg plaatsen aan deze lijst toe vanaf de detailpagina's van plaatsen";
  }
  get viewAsList(): string {
    return 'Als lijst bekijken';
  }
  get viewOnMap(): string {
    return 'Op kaart bekijken';
  }
  get addToCollection(): string {
    return 'Aan lijst toevoegen';
  }
  get failedAddCollection(): string {
    return 'Toevoegen aan lijst mislukt';
  }
  get failedCreateCollection(): string {
    return 'Maken van lijst mislukt';
  }
  /**
   * This and `removedFrom` are openings without a name and without a trailing space. Whoever puts
   * the collection's name behind them has to add the space, or show the name as a separate
   * element.
   */
  get addedTo(): string {
    return 'Toegevoegd aan';
  }
  get removedFrom(): string {
    return 'Verwijderd uit';
  }
  get restoredCollection(): string {
    return 'Teruggezet in lijst';
  }
  get failedRestore(): string {
    return 'Terugzetten mislukt';
  }
  get undo(): string {
    return 'Ongedaan maken';
  }
  get signIn(): string {
    return 'Inloggen';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synchroniseer je lijsten op al je apparaten';
  }
  /**
   * The double quotes are part of the message and set the name apart from the sentence: 'Zomer'
   * gives '"Zomer" wordt permanent verwijderd.' The name itself is not trimmed or escaped.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" wordt permanent verwijderd.`;
  }
  /**
   * No noun follows the number, so the same wording is right for 0, 1 and 12 places. Adding
   * 'plaatsen' would bring in a singular form that this method has no branch for.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} opgeslagen`;
  }
  movedToCollection(collectionName: string): string {
    return `Verplaatst naar ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Kies een emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys en mensen';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Dieren en natuur';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Eten en drinken';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Activiteiten';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Reizen en plaatsen';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Voorwerpen';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symbolen';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Vlaggen';
  }

  // Comments
  get addComment(): string {
    return 'Reactie toevoegen';
  }
  get editComment(): string {
    return 'Reactie bewerken';
  }
  get comment(): string {
    return 'Reactie';
  }
  get shareYourExperience(): string {
    return 'Deel je ervaring...';
  }
  get pleaseEnterComment(): string {
    return 'Voer een reactie in';
  }
  /**
   * The amount and the euro sign are only a sample of what a user might type. They are fixed text
   * and do not follow the currency that `fromNight` receives.
   */
  get egPerNight(): string {
    return 'bijv. € 20 per nacht';
  }
  get submit(): string {
    return 'Versturen';
  }
  get anonymous(): string {
    return 'Anoniem';
  }
  get noCommentsYet(): string {
    return 'Nog geen reacties';
  }
  get beFirstShareYourExperience(): string {
    return 'Deel als eerste je ervaring!';
  }
  get commentAddedSuccessfully(): string {
    return 'Reactie toegevoegd';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Reactie bijgewerkt';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Opslaan van reactie mislukt. Probeer het opnieuw.';
  }
  get longpressCommentTranslation(): string {
    return 'Houd een reactie ingedrukt om hem te vertalen';
  }

  // Photos
  get noPhotosYet(): string {
    return "Nog geen foto's";
  }
  get beFirstUploadPhoto(): string {
    return 'Upload als eerste een foto!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Kies een bron voor je foto';
  }
  get camera(): string {
    return 'Camera';
  }
  get gallery(): string {
    return 'Galerij';
  }
  /**
   * The number five is written out twice in the sentence, once as the limit and once as the count
   * that was kept. If the limit in the photo picker changes, both have to be edited, since no
   * argument feeds this text.
   */
  get maximumPhotosAllowed(): string {
    return "Maximaal 5 foto's toegestaan. De eerste 5 foto's zijn geselecteerd.";
  }
  get uploadPhoto(): string {
    return 'Foto uploaden?';
  }
  get upload(): string {
    return 'Uploaden';
  }
  get uploading(): string {
    return 'Uploaden...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Foto succesvol geüpload';
  }
  /**
   * This has the same wording as `failedUploadPhotosPleaseTry`, and `failedUploadPhotoPleaseTry`
   * is the form for a single photo. When changing the plural text, keep the two plural members
   * alike.
   */
  get photosUploadFailed(): string {
    return "Uploaden van foto's mislukt. Probeer het opnieuw.";
  }
  get failedUploadPhotosPleaseTry(): string {
    return "Uploaden van foto's mislukt. Probeer het opnieuw.";
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Uploaden van foto mislukt. Probeer het opnieuw.';
  }
  get failedToPickImage(): string {
    return 'Kiezen van afbeelding mislukt';
  }
  /**
   * The noun is always plural, as the method does not look at the count. For a single photo there
   * is `uploadPhoto`, so the caller chooses between the two. With '3' from `integerText` the
   * result is '3 foto's uploaden'.
   */
  uploadPhotos(count: number): string {
    return `${integerText(count)} foto's uploaden`;
  }
  /**
   * Also plural only, with `photoUploadedSuccessfully` as the form for one photo. It suits an
   * upload in which nothing failed, because a mixed outcome has its own text in `uploadResults`.
   */
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} foto's succesvol geüpload`;
  }
  /**
   * The first number is the successes and the second the failures, and both are shown even when
   * one is zero. For 3 and 1 the text is '3 geüpload, 1 mislukt'. Both parameters are numbers, so
   * swapped arguments would compile and report the opposite.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} geüpload, ${integerText(failed)} mislukt`;
  }

  // Latest page
  get latestComments(): string {
    return 'Nieuwste reacties';
  }
  get latestPhotos(): string {
    return "Nieuwste foto's";
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Reacties van alle plaatsen verschijnen hier';
  }
  get photosAllPlacesWillAppear(): string {
    return "Foto's van alle plaatsen verschijnen hier";
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Inloggen bij Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Houd je lijsten en favorieten gesynchroniseerd op al je apparaten.';
  }
  get signInToYourAccount(): string {
    return 'Log in op je account';
  }
  get continueWithGoogle(): string {
    return 'Doorgaan met Google';
  }
  /**
   * The sentence breaks off after 'onze', so the name of a document has to follow it on screen.
   * There is no trailing space, and `and` likewise has none around it, so the spacing comes from
   * whoever joins the pieces.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Door verder te gaan, ga je akkoord met onze';
  }
  get termsOfService(): string {
    return 'Servicevoorwaarden';
  }
  get and(): string {
    return 'en';
  }
  get myAccount(): string {
    return 'Mijn account';
  }
  get accountDetails(): string {
    return 'Accountgegevens';
  }
  get accountActions(): string {
    return 'Accountacties';
  }
  get displayName(): string {
    return 'Weergavenaam';
  }
  get editDisplayName(): string {
    return 'Weergavenaam bewerken';
  }
  get enterYourDisplayName(): string {
    return 'Voer je weergavenaam in';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Weergavenaam mag niet leeg zijn.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Weergavenaam bijgewerkt.';
  }
  get notSet(): string {
    return 'Nog niet ingesteld';
  }
  get signOut(): string {
    return 'Uitloggen';
  }
  /**
   * The text makes two promises: a new anonymous session starts, and the saved data returns at the
   * next sign-in. It has to be revised if signing out ever behaves differently.
   */
  get signOutConfirmationText(): string {
    return 'Je wordt uitgelogd en er start een nieuwe anonieme sessie. Je opgeslagen gegevens zijn veilig en worden teruggezet zodra je weer inlogt.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Als je uitlogt, start er een nieuwe anonieme sessie op dit apparaat.';
  }
  get deleteAccount(): string {
    return 'Account verwijderen';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Account definitief verwijderen?';
  }
  /**
   * Unlike the text for signing out, this one announces a permanent loss and lists what goes:
   * account, favourites and lists. Anything else that becomes part of the deletion should be added
   * to the list.
   */
  get deleteAccountConfirmationText(): string {
    return 'Hiermee worden je account, je favorieten en je lijsten definitief verwijderd. Dit kan niet ongedaan worden gemaakt.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Na het verwijderen start er een nieuwe anonieme sessie op dit apparaat.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Definitief verwijderen';
  }
  /**
   * Cancelling and failing have separate messages. This one only confirms that nothing was deleted
   * at the user's own choice, while `deleteAccountFailed` asks for another attempt.
   */
  get deleteAccountCancelled(): string {
    return 'Verwijderen van account geannuleerd.';
  }
  get deleteAccountFailed(): string {
    return 'Verwijderen van account mislukt. Probeer het opnieuw.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Je opgeslagen favorieten';
  }
  /**
   * The question offers a merge, and the two answers are `combineAllFavorites` and
   * `keepAccountFavoritesOnly`. `thisDevice` and `yourAccount` name the same two sources that this
   * sentence mentions.
   */
  get yourSavedFavouritesDescription(): string {
    return 'We hebben op twee plekken opgeslagen favorieten gevonden: op je apparaat en in je account. Wil je ze samenvoegen?';
  }
  get thisDevice(): string {
    return 'Dit apparaat';
  }
  get yourAccount(): string {
    return 'Je account';
  }
  get collections(): string {
    return 'Lijsten';
  }
  get place(): string {
    return 'Locatie';
  }
  get combineAllFavorites(): string {
    return 'Alle favorieten samenvoegen (aanbevolen)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Alleen favorieten van account behouden';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Je kunt je favorieten later nog aanpassen';
  }
  get areYouSure(): string {
    return 'Weet je het zeker?';
  }
  /**
   * This warning goes with the choice to keep only the account's favourites, since that choice
   * discards those on the phone. It would be untrue after choosing to combine them.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Favorieten die op deze telefoon zijn opgeslagen, gaan verloren.';
  }
  get continueText(): string {
    return 'Doorgaan';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Voor camperliefhebbers';
  }
  get findNextPlaceGoYour(): string {
    return 'Vind de volgende plek om met uw camper naartoe te gaan';
  }
  /**
   * The full stop in '360.000' is the Dutch thousands separator, not a decimal point. The figure
   * is typed into the text and repeated in `textUsers`, so both need the same update.
   */
  get joinKovaloCommunityMoreThan(): string {
    return "Sluit je aan bij de Kovalo-community met meer dan 360.000 actieve gebruikers. Elke dag nieuwe foto's en reviews!";
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 gebruikers';
  }
  get commentsPhotos(): string {
    return "\u{1F4F8} Reacties en foto's";
  }
  get ratingsReviews(): string {
    return '\u2B50 Beoordelingen en reviews';
  }
  get letsGoExclamation(): string {
    return 'Op pad!';
  }
  get allowNotifications(): string {
    return 'Meldingen toestaan';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Sta meldingen toe om op de hoogte te blijven van het laatste nieuws, aanbiedingen en belangrijke informatie.';
  }
  get notifications(): string {
    return 'Meldingen';
  }
  get maybeLater(): string {
    return 'Misschien later';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Over Kovalo';
  }
  get community(): string {
    return 'Community';
  }
  get version(): string {
    return 'Versie';
  }
  get id(): string {
    return 'Identiteitsbewijs';
  }
  get termsOfUse(): string {
    return 'Gebruiksvoorwaarden';
  }
  get privacyPolicy(): string {
    return 'Privacybeleid';
  }
  get copy(): string {
    return 'Kopiëren';
  }
  get copied(): string {
    return 'Gekopieerd!';
  }
  get contactUs(): string {
    return 'Neem contact op';
  }
  /**
   * The text ends in a colon because the address is meant to follow it. The address itself is not
   * included, so the view has to supply it, and the `\n` keeps the question on its own line.
   */
  get canFindWhatYouLooking(): string {
    return 'Kun je niet vinden wat je zoekt?\nWe helpen je graag - stuur ons gerust een e-mail op:';
  }
  get toolbox(): string {
    return 'Gereedschapskist';
  }
  get rateTheApp(): string {
    return 'Beoordeel de app';
  }
  get shareWithFriends(): string {
    return 'Delen met vrienden';
  }
  get checkoutKovalo(): string {
    return 'Bekijk Kovalo!';
  }
  /**
   * The link is set apart by an empty line at the end of the message, which keeps punctuation from
   * sticking to it when an app turns it into something tappable. An empty argument would leave the
   * message ending in blank lines.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Ik gebruik de Kovalo-app om goede camperplaatsen en campings te vinden. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Nieuwsbrief';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Ontvang meldingen over speciale aanbiedingen, kortingen enz.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Meld u aan voor onze nieuwsbrief en ontvang exclusieve aanbiedingen, kortingen en actueel nieuws.';
  }
  get joinNewsletterDescription(): string {
    return 'Schrijf je in voor onze nieuwsbrief en ontvang exclusieve aanbiedingen, kortingen en het laatste nieuws!';
  }
  get yourEmailHere(): string {
    return 'Uw e-mailadres';
  }
  get signUp(): string {
    return 'Aanmelden';
  }
  get subscribed(): string {
    return 'Aangemeld!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Je bent aangemeld voor de nieuwsbrief';
  }
  get woops(): string {
    return 'Oeps!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Vind je Kovalo leuk?';
  }
  /**
   * This and `couldBetter` are the two answers to `doYouEnjoyKovalo`, so all three have to be
   * reworded as a set for the answers to keep fitting the question.
   */
  get yesExclamation(): string {
    return 'Ja!';
  }
  get couldBetter(): string {
    return 'Kan beter';
  }
  get sendUsYourFeedback(): string {
    return 'Stuur ons je feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Help ons de app te verbeteren, we luisteren!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Taal kiezen';
  }
  get changeLanguage(): string {
    return 'Taal wijzigen';
  }
  get clusterPinsOnMap(): string {
    return 'Pins op de kaart groeperen';
  }
  /**
   * This explains the setting labelled by `clusterPinsOnMap`. It also tells users how to reach the
   * pins that grouping hides, namely by zooming in.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Verminder het aantal pins dat tegelijk zichtbaar is. Zoom in op de kaart om meer pins te zien.';
  }
  get errorLoadingSettings(): string {
    return 'Fout bij het laden van de instellingen';
  }
}
