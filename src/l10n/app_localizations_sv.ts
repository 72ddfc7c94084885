/*
 * Supplies the Swedish wording of the app's interface, one member for each text. The getters
 * return fixed strings, while the methods put a name, date, price or count into a template.
 * Numbers pass through `integerText` first; string arguments go in exactly as received. Nothing is
 * stored and no member uses another, so calls may come in any order. `implements` makes the
 * compiler report an entry that `AppLocalizations` requires and this table lacks. The getters live
 * on the prototype, so spreading an instance into a plain object copies none of the texts.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Swedish table of the text catalogue. */
export class AppLocalizationsSv implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  get cancel(): string {
    return 'Avbryt';
  }
  get save(): string {
    return 'Spara';
  }
  get done(): string {
    return 'Klar';
  }
  get edit(): string {
    return 'Redigera';
  }
  get change(): string {
    return 'Ändra';
  }
  /**
   * The same words end several longer messages, such as `connectionTimedOut` and
   * `connectionFailed`. If this label changes, those sentences have to follow, or the advice will
   * no longer name what the user sees.
   */
  get retry(): string {
    return 'Försök igen';
  }
  get error(): string {
    return 'Fel';
  }
  get settings(): string {
    return 'Inställningar';
  }
  get name(): string {
    return 'Namn';
  }
  get email(): string {
    return 'E-post';
  }
  get website(): string {
    return 'Webbplats';
  }
  get contact(): string {
    return 'Kontakt';
  }
  get description(): string {
    return 'Beskrivning';
  }
  get type(): string {
    return 'Typ';
  }
  get rating(): string {
    return 'Betyg';
  }
  get yourName(): string {
    return 'Ditt namn';
  }
  /**
   * Differs from `addNewPlaces` by one letter in the key but by a whole noun in the text: this one
   * says `kovalo` in the singular, the other `platser` in the plural. Mixing them up still
   * compiles, because both are plain strings.
   */
  get addNewPlace(): string {
    return 'Lägg till ny kovalo';
  }
  get amenities(): string {
    return 'Bekvämligheter';
  }
  /**
   * `Platstjänster` is also the term in `enableLocationServices` and
   * `reportAvailabilityWeNeedVerify`. Keep the three alike so that the message about the problem
   * and the request to solve it name the same setting.
   */
  get locationServicesDisabled(): string {
    return 'Platstjänster avaktiverade';
  }
  get openSettings(): string {
    return 'Öppna inställningar';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Karta';
  }
  get favorites(): string {
    return 'Favoriter';
  }
  get latest(): string {
    return 'Senaste';
  }
  get more(): string {
    return 'Mer';
  }
  get oops(): string {
    return 'Hoppsan!';
  }
  get goToHome(): string {
    return 'Gå till startsidan';
  }
  /**
   * `Bild` is the noun here and in the upload messages, but `foto` is used in `takeAPhoto`,
   * `choosePhotoFromLibrary` and `uploadPhotos`. Search for both words when changing the
   * terminology.
   */
  get photos(): string {
    return 'Bilder';
  }
  get comments(): string {
    return 'Kommentarer';
  }
  get share(): string {
    return 'Dela';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    // The ending is three separate full stops, as in `loadingPlaces`, `sending`, `loadingWeather`
    // and `uploading`. A comparison with text that uses the single ellipsis character would not
    // match.
    return 'Laddar väderprognos...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Hoppsan! Något gick fel';
  }
  get openInBrowser(): string {
    return 'Öppna i webbläsare';
  }
  /**
   * The double line break leaves an empty line between the headline and the explanation, and the
   * single one starts the advice on a new line. A view that collapses white space, as HTML does by
   * default, would run the three parts together.
   */
  get connectionTimedOut(): string {
    return 'Anslutningen tog timeout.\n\nServern tar för lång tid att svara.\nFörsök igen.';
  }
  /**
   * The bullet list is part of the string: each item is a line break, a space, the bullet and
   * another space. Adding or removing an item means handling that whole prefix. The text names the
   * weather service, so it does not suit other requests.
   */
  get connectionError(): string {
    return 'Kan inte nå vädertjänsten.\n\nVänligen kontrollera:\n • Din internetanslutning\n • DNS-inställningar\n • Försök igen om en stund';
  }
  /**
   * Unlike `connectionError` and `cannotFindWeatherServer`, this wording does not mention the
   * weather, so it also reads correctly for a failure in another web page.
   */
  get connectionFailed(): string {
    return 'Anslutning misslyckades.\n\nKontrollera din internetanslutning och försök igen.';
  }
  get cannotFindWeatherServer(): string {
    return 'Kan inte hitta väderserver.\n\nKontrollera din internetanslutning och försök igen.';
  }
  /**
   * Names the address lookup as the step that failed, and asks the user just to check the
   * connection. `networkError` is the broader message and also suggests a new attempt.
   */
  get dnsError(): string {
    return 'DNS-fel: Kan inte lösa serveradress.\n\nKontrollera din internetanslutning.';
  }
  get networkError(): string {
    return 'Nätverksfel.\n\nKontrollera din internetanslutning och försök igen.';
  }
  get noInternetConnection(): string {
    return 'Ingen internetanslutning.\n\nAnslut till internet och försök igen.';
  }
  /**
   * The advice repeats the wording of `retry` and `openInBrowser`, so it makes sense where both
   * actions are offered. Change the labels and this sentence together.
   */
  get failedLoadWeatherForecast(): string {
    return 'Kunde inte ladda väderprognos.\n\nFörsök igen eller öppna i webbläsare.';
  }
  get authenticationFailed(): string {
    return 'Autentiseringen misslyckades';
  }
  get resourceNotFound(): string {
    return 'Resursen hittades inte';
  }
  /**
   * Says that the address itself is wrong. `unsupportedUrlFormat` is for an address whose form is
   * not supported, so the two are not interchangeable.
   */
  get invalidUrl(): string {
    return 'Ogiltig URL';
  }
  get unsupportedUrlFormat(): string {
    return 'URL-formatet stöds inte';
  }
  /**
   * The code is a string and is placed in the parentheses unchanged: `'404'` gives `Serverfel
   * (404)`. An empty string would leave an empty pair of parentheses, since there is no fallback.
   */
  serverError(statusCode: string): string {
    return `Serverfel (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Sök';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Karttyp';
  }
  get myLocation(): string {
    return 'Min plats';
  }
  get refreshPlaces(): string {
    return 'Uppdatera platser';
  }
  get loadingPlaces(): string {
    return 'Laddar platser...';
  }
  get errorLoadingMap(): string {
    return 'Kartan kunde inte laddas';
  }
  /**
   * No country name is inserted. The closing `det` refers back to `landet`, which lets one fixed
   * text serve whichever country was chosen.
   */
  get countryNotAvailableOffline(): string {
    return 'Ingen internetanslutning. Det här landet är inte tillgängligt offline. Anslut till internet för att ladda det.';
  }
  get invalidBookingLink(): string {
    return 'Ogiltig bokningslänk';
  }
  /**
   * Reports that opening failed, whereas `invalidBookingLink` blames the link itself. Keeping them
   * apart tells the user whether another attempt could help.
   */
  get unableOpenBookingLink(): string {
    return 'Det gick inte att öppna bokningslänken';
  }
  get close(): string {
    return 'Stäng';
  }
  get showLatestUpdates(): string {
    return 'Visa senaste uppdateringar';
  }
  /**
   * The pin colour is written into the sentence, as it is in `lookOutGreenPinsThese`. If the map
   * changes its pin colours or what they mean, both texts must be changed by hand.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'De röda nålarna visar husbilsparkeringar, gratis ställplatser, campingplatser, parkeringar och mycket mer.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Håll utkik efter de gröna nålarna! De visar att platsen kan bokas i förväg.';
  }
  get showYourLocation(): string {
    return 'Visa din plats';
  }
  get switchCountry(): string {
    return 'Byt land';
  }
  get switchMapType(): string {
    return 'Byt karttyp';
  }
  get filterResults(): string {
    return 'Filtrera resultat';
  }
  get addNewPlaces(): string {
    return 'Lägg till nya platser';
  }
  /**
   * Gives the full sentence with the name at the end, so `Sommar` becomes `Tillagd i Sommar`. The
   * getter `addedTo` holds just the opening words, for a layout that shows the name separately.
   */
  addedToCollection(collectionName: string): string {
    return `Tillagd i ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Välj land';
  }
  get popularCountries(): string {
    return 'Populära länder';
  }
  get otherCountries(): string {
    return 'Andra länder';
  }
  /**
   * The name follows the fixed preposition `i`, so it should be a Swedish name in its basic form,
   * like those from the country getters: `Sverige` gives `Visa platser i Sverige`.
   */
  viewPlacesIn(countryName: string): string {
    return `Visa platser i ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Sök destination eller kovalo';
  }
  get closeSearch(): string {
    return 'Stäng sökningen';
  }
  /**
   * Key and text part ways here: `places` shows `Kovalo`, while `locations` shows `Platser`, the
   * ordinary Swedish word for places. Choose between them by the kind of search result, not by
   * translating the key.
   */
  get places(): string {
    return 'Kovalo';
  }
  get locations(): string {
    return 'Platser';
  }
  get showList(): string {
    return 'Visa lista';
  }
  get showMap(): string {
    return 'Visa på karta';
  }
  /**
   * Uses the same two nouns as the search prompt in `searchDestinationsOrKovalo`, so an empty
   * result echoes what the user was asked to look for.
   */
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Inga destinationer eller kovalo matchar sökningen';
  }
  get couldNotFindLocation(): string {
    return 'Kunde inte hitta platsen';
  }
  get errorLoadingPlaces(): string {
    return 'Platserna kunde inte laddas';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Rensa alla';
  }
  get favoritesOnly(): string {
    return 'Endast favoriter';
  }
  /**
   * Adjectives in Swedish agree with their noun. This form and `Bokningsbar` fit a noun such as
   * `plats`; beside a neuter noun they would need a `t` at the end, so they cannot be reused
   * freely.
   */
  get verified(): string {
    return 'Verifierad';
  }
  get bookable(): string {
    return 'Bokningsbar';
  }
  /**
   * The opposite of `fee`, which shows `Avgift`. Each has its own text; neither is built by
   * negating the other.
   */
  get noFee(): string {
    return 'Gratis';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // The capital letter suits a label or title. Inside sentences the word is lower case when it
    // means a kind of place, as in `addNewPlace`, and capitalised when it means the app, as in
    // `signInToKovalo`. Changing this text also changes the app title.
    return 'Kovalo';
  }
  get marina(): string {
    return 'Småbåtshamn';
  }
  get restArea(): string {
    return 'Rastplats';
  }
  get parkingPlace(): string {
    return 'Parkeringsplats';
  }
  get farm(): string {
    return 'Gård';
  }
  get campsite(): string {
    return 'Campingplats';
  }
  get hostel(): string {
    return 'Vandrarhem';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Dusch';
  }
  /**
   * Names pitches with a power supply rather than electricity as such, so that the label reads as
   * something a place offers.
   */
  get electricity(): string {
    return 'Elplatser';
  }
  get drinkingWater(): string {
    return 'Dricksvatten';
  }
  get fee(): string {
    return 'Avgift';
  }
  /**
   * Close in meaning to `openAllYear`, which is worded `Öppet hela året`. They are separate
   * entries, so a change to one does not reach the other.
   */
  get yearRoundOpen(): string {
    return 'Öppet året runt';
  }
  get store(): string {
    return 'Butik';
  }
  get latrineEmptying(): string {
    return 'Latrintömning';
  }
  get greywaterEmptying(): string {
    return 'Gråvattentömning';
  }
  get nearWater(): string {
    return 'Nära vattnet';
  }
  get rvAllowed(): string {
    return 'Husbilar tillåtna';
  }
  get caravansAllowed(): string {
    return 'Husvagnar tillåtna';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Husdjur tillåtna';
  }
  get trashEmptying(): string {
    return 'Sophantering';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Tvättmöjligheter';
  }
  get coffeeShop(): string {
    return 'Kafé';
  }
  get restaurant(): string {
    return 'Restaurang';
  }
  get swimming(): string {
    return 'Bad';
  }
  get hiking(): string {
    return 'Vandring';
  }
  get bbq(): string {
    return 'Grill';
  }
  get playground(): string {
    return 'Lekplats';
  }
  get animalsSee(): string {
    return 'Djur att titta på';
  }
  get localTouristAttraction(): string {
    return 'Lokal sevärdhet';
  }

  // Countries
  get andorra(): string {
    // The country getters follow the order of the two-letter ISO codes (AD, AL, AT, AX and so on),
    // not the Swedish alphabet. That is why `Schweiz` (CH) comes before `Tjeckien` (CZ). A list
    // meant to be read alphabetically needs its own sorting.
    return 'Andorra';
  }
  get albania(): string {
    return 'Albanien';
  }
  get austria(): string {
    return 'Österrike';
  }
  /**
   * In Swedish, Å, Ä and Ö come after Z, so this name and `Österrike` belong at the end of a
   * sorted list. A comparison that uses English rules would place them among A and O instead.
   */
  get alandIslands(): string {
    return 'Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnien och Hercegovina';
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
    return 'Tjeckien';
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
    return 'Frankrike';
  }
  /**
   * The usual Swedish short name for the whole state, not just for the island of Great Britain.
   */
  get unitedKingdom(): string {
    return 'Storbritannien';
  }
  get greece(): string {
    return 'Grekland';
  }
  get croatia(): string {
    return 'Kroatien';
  }
  get hungary(): string {
    return 'Ungern';
  }
  get ireland(): string {
    return 'Irland';
  }
  /**
   * This is the Swedish name of Iceland, not an English word left untranslated. It is one letter
   * away from `Irland`, the text for `ireland`, so take care when editing either.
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
    return 'Luxemburg';
  }
  get latvia(): string {
    return 'Lettland';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Nederländerna';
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
    return 'Rumänien';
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
    return 'Slovakien';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Obligatoriskt';
  }
  get optional(): string {
    return 'Valfritt';
  }
  get manageThisPlace(): string {
    return 'Jag driver den här platsen';
  }
  get editInfo(): string {
    return 'Redigera uppgifter';
  }
  get details(): string {
    return 'Detaljer';
  }
  get selectType(): string {
    return 'Välj typ';
  }
  /**
   * The text means `facts` and is broader than the key. The narrower word for facilities,
   * `Bekvämligheter`, is returned by `amenities`.
   */
  get attributesFacilities(): string {
    return 'Fakta';
  }
  /**
   * Worded differently from `latrineEmptying`, which shows `Latrintömning`. Look at both when
   * changing how this service is named.
   */
  get toiletEmptying(): string {
    return 'Toalettömning';
  }
  get location(): string {
    return 'Plats';
  }
  /**
   * `Ort` covers villages as well as towns, so it asks for less than the key suggests.
   * `cityIsRequired` uses the same noun, which ties the error to this field.
   */
  get city(): string {
    return 'Ort';
  }
  /**
   * The asterisk belongs to the returned text, as it does in `longitude` and `yourPhoneNumber`. A
   * form that adds its own mark to these labels would show two, and the label cannot serve as
   * plain running text.
   */
  get latitude(): string {
    return 'Latitud*';
  }
  get longitude(): string {
    return 'Longitud*';
  }
  get pickMap(): string {
    return 'Välj på kartan';
  }
  get host(): string {
    return 'Värd';
  }
  get phoneNumber(): string {
    return 'Telefonnummer';
  }
  get yourPhoneNumber(): string {
    return 'Ditt telefonnummer*';
  }
  get yourEmailAddress(): string {
    return 'Din e-postadress';
  }
  /**
   * Tells the user that submitted details are looked through before the place appears in the app.
   * The wording has to change if submissions are ever published at once.
   */
  get placeWillAvailableAppWhen(): string {
    return 'Platsen blir tillgänglig i appen när vi har granskat uppgifterna som du ska skicka till oss';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Den här platsen finns inte längre eller bör tas bort';
  }
  get send(): string {
    return 'Skicka';
  }
  get sending(): string {
    return 'Skickar...';
  }
  /**
   * The displayed word is thanks, not a word for success. It fits above
   * `thanksYourContributionYourEdit`, which goes on to say that the edit becomes visible once
   * approved.
   */
  get success(): string {
    return 'Tack!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Tack för ditt bidrag! Din redigering har skickats in och kommer att vara synlig för alla användare när den godkänts av Kovalo-teamet.';
  }
  get placeNameIsRequired(): string {
    return 'Platsens namn krävs';
  }
  get cityIsRequired(): string {
    return 'Ort krävs';
  }
  get invalidLatitude(): string {
    return 'Ogiltig latitud';
  }
  get invalidLongitude(): string {
    return 'Ogiltig longitud';
  }
  get yourNameIsRequired(): string {
    return 'Ditt namn krävs';
  }
  get yourEmailIsRequired(): string {
    return 'Din e-postadress krävs';
  }
  get pleaseEnterValidEmail(): string {
    return 'Ange en giltig e-postadress';
  }
  /**
   * The condition is spelled out in the message, so it suits just the case where the user has said
   * that they run the place. The verb `driver` matches the wording of `manageThisPlace`.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Ditt telefonnummer krävs när du driver den här platsen';
  }
  get pickLocation(): string {
    return 'Välj plats';
  }
  get addPin(): string {
    return 'Placera kovalo';
  }
  /**
   * Describes two gestures in order: a tap sets the pin, then holding the pin makes it possible to
   * drag. The text must keep matching how the map picker responds.
   */
  get tapMapToAddPin(): string {
    return 'Tryck på kartan för att sätta ut en nål. Håll ned nålen för att kunna dra den.';
  }
  get loadingYourLocation(): string {
    return 'Laddar din plats';
  }
  get enableLocationServices(): string {
    return 'Aktivera platstjänster';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Platsinformation';
  }
  get verifiedPlace(): string {
    return 'Verifierad plats';
  }
  get event(): string {
    return 'Evenemang';
  }
  get failedCopyCoordinates(): string {
    return 'Kunde inte kopiera koordinaterna';
  }
  get navigate(): string {
    return 'Navigera';
  }
  get noNavigationAppsFound(): string {
    return 'Inga navigeringsappar hittades på den här enheten';
  }
  /**
   * Speaks of navigation in general, while `failedOpenNavigationApp` blames the app that was to be
   * opened. `noNavigationAppsFound` covers the earlier case where there is nothing to open.
   */
  get failedOpenNavigation(): string {
    return 'Kunde inte öppna navigeringen';
  }
  get failedOpenNavigationApp(): string {
    return 'Kunde inte öppna navigeringsappen';
  }
  get phone(): string {
    return 'Telefon';
  }
  get noContactInformationAvailable(): string {
    return 'Ingen kontaktinformation tillgänglig';
  }
  get couldNotOpen(): string {
    return 'Kunde inte öppna';
  }
  get failedSharePlace(): string {
    return 'Kunde inte dela platsen';
  }
  get shareSubject(): string {
    return 'Kolla in den här platsen på Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Ingen beskrivning tillgänglig';
  }
  get translate(): string {
    return 'Översätt';
  }
  get showMore(): string {
    return 'Visa mer';
  }
  get showLess(): string {
    return 'Visa mindre';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Ingen information om bekvämligheter tillgänglig';
  }
  get openAllYear(): string {
    return 'Öppet hela året';
  }
  get seasonInfoNotAvailable(): string {
    return 'Säsongsinformation saknas';
  }
  get book(): string {
    return 'Boka';
  }
  get bookNow(): string {
    return 'Boka nu';
  }
  /**
   * The key speaks of a booking request, but the text is a sales line promising the best price
   * quickly and easily. Read the text, not the key, before using it elsewhere.
   */
  get createRequestBookSpot(): string {
    return 'Få det bästa priset snabbt och enkelt';
  }
  get bookingUrlNotAvailable(): string {
    return 'Boknings-URL saknas';
  }
  /**
   * Nearly the same message as `failedOpenBookingPage`, in other words. Both keys exist in the
   * table, so a change of wording has to be made twice.
   */
  get couldNotOpenBookingPage(): string {
    return 'Kunde inte öppna bokningssidan';
  }
  get failedOpenBookingPage(): string {
    return 'Det gick inte att öppna bokningssidan';
  }
  get placeManagedThroughBookara(): string {
    return 'Denna plats hanteras genom Bookaras bokningssystem';
  }
  get doYouManageThisPlace(): string {
    return 'Driver du den här platsen?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Värd från Bookara - boka, betala & rulla in.';
  }
  get boostYourBookingsBookara(): string {
    return 'Boosta dina bokningar med Bookara!';
  }
  get learnMore(): string {
    return 'Läs mer';
  }
  get failedOpenEditPage(): string {
    return 'Kunde inte öppna redigeringssidan';
  }
  get failedOpenCommentForm(): string {
    return 'Kunde inte öppna kommentarsformuläret';
  }
  /**
   * Identical to the text of `addComment`, but held separately. Editing one alone would let the
   * two labels drift apart.
   */
  get addAComment(): string {
    return 'Lägg till en kommentar';
  }
  get takeAPhoto(): string {
    return 'Ta ett foto';
  }
  get choosePhotoFromLibrary(): string {
    return 'Välj foto från biblioteket';
  }
  get failedOpenCamera(): string {
    return 'Kunde inte öppna kameran';
  }
  get failedOpenGallery(): string {
    return 'Kunde inte öppna galleriet';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Autentisering krävs. Starta om appen.';
  }
  /**
   * Completes the phrase held by `couldNotOpen` with the name of the app: `Maps` gives `Kunde inte
   * öppna Maps`. The name is inserted without quotation marks.
   */
  couldNotOpenApp(appName: string): string {
    return `Kunde inte öppna ${appName}`;
  }
  /**
   * Both ends must already be formatted for display, since no date handling takes place here: `1
   * maj` and `30 sep` give `Säsong: 1 maj - 30 sep`. The method does not check that the start
   * precedes the end.
   */
  season(start: string, end: string): string {
    return `Säsong: ${start} - ${end}`;
  }
  /**
   * Amount first, then currency: `20` and `EUR` give `Från 20 EUR / natt`. The price is a string,
   * so rounding and decimal signs have to be settled before the call.
   */
  fromNight(price: string, currency: string): string {
    return `Från ${price} ${currency} / natt`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Laddar väderdata...';
  }
  get weatherUnavailable(): string {
    return 'Väderdata är inte tillgängliga';
  }
  get aiSummary(): string {
    return 'Sammanfattning';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Sammanfattning baserad på omdömen från Kovalo och externa källor.';
  }
  get noCommentsToSummarise(): string {
    return 'Inga kommentarer att sammanfatta';
  }
  get problemLoadingSummary(): string {
    return 'Sammanfattningen kunde inte laddas';
  }
  /**
   * The date is inserted as it stands, so it should arrive in a Swedish format that can follow
   * `Uppdaterad` directly.
   */
  summaryUpdated(date: string): string {
    return `Uppdaterad ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Lediga husbilsplatser';
  }
  /**
   * The blank line sets the condition apart from the appeal: the user must be near the place to
   * report. `youReTooFarAway` and `youNeedWithinFKm` are the messages for when that condition is
   * not met.
   */
  get reportAvailabilityInfo(): string {
    return 'Rapportera den aktuella tillgängligheten för husbilsplatser på denna plats. Din rapport hjälper andra resenärer att planera sina resor.\n\nDu måste vara nära platsen för att skicka in en rapport.';
  }
  get reportPitchAvailability(): string {
    return 'Rapportera lediga husbilsplatser';
  }
  get submitUpdate(): string {
    return 'Skicka uppdatering';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Tillgängligheten har uppdaterats';
  }
  /**
   * `Många`, `Några` and `Få` form a falling scale. They carry no figures, so any limits between
   * the steps have to be set outside this table.
   */
  get plenty(): string {
    return 'Många';
  }
  get some(): string {
    return 'Några';
  }
  get few(): string {
    return 'Få';
  }
  get disabled(): string {
    return 'Avaktiverad';
  }
  get unknown(): string {
    return 'Okänt';
  }
  /**
   * `minutesAgo` has no special case for zero, so the choice of this text for very recent times
   * rests with the code that picks between them.
   */
  get justNow(): string {
    return 'Just nu';
  }
  get youReTooFarAway(): string {
    return 'Du är för långt bort';
  }
  /**
   * Returned with the marker `%.1f` still in it, because a getter takes no argument. The distance
   * must be filled in afterwards; in printf notation the marker stands for a number with one
   * decimal, so 2 would appear as 2.0.
   */
  get youNeedWithinFKm(): string {
    return 'Du måste vara inom %.1f km från platsen för att rapportera tillgänglighet.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'För att rapportera tillgänglighet behöver vi verifiera din plats. Aktivera platstjänster i dina inställningar.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Finns det lediga husbilsplatser på ${placeName} just nu?`;
  }
  /**
   * `För` and `sedan` enclose the number, so the phrase cannot be made by adding a suffix. The
   * abbreviated unit has no plural ending, which lets one template fit both 1 and 5: `För 5 m
   * sedan`.
   */
  minutesAgo(minutes: number): string {
    return `För ${integerText(minutes)} m sedan`;
  }
  /**
   * Expects whole hours and converts nothing: passing 90 minutes here would read as 90 hours.
   * Dividing and rounding must happen before the call, as for days and weeks.
   */
  hoursAgo(hours: number): string {
    return `För ${integerText(hours)} h sedan`;
  }
  daysAgo(days: number): string {
    return `För ${integerText(days)} d sedan`;
  }
  /**
   * The unit `v` is short for `vecka` or `veckor`, so the text works for one week and for several.
   */
  weeksAgo(weeks: number): string {
    return `För ${integerText(weeks)} v sedan`;
  }

  // Collections
  get collection(): string {
    // The interface calls a collection a list, `lista`, throughout this group, although the keys
    // say collection. New texts should use the same noun, or users will take it for a separate
    // feature.
    return 'Lista';
  }
  get createYourFirstCollection(): string {
    return 'Skapa din första lista med favoriter';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Tryck på hjärtikonen för att lägga till en plats bland dina favoriter.';
  }
  get createCollection(): string {
    return 'Skapa lista';
  }
  get createNewCollection(): string {
    return 'Skapa en ny lista';
  }
  get newCollection(): string {
    return 'Ny lista';
  }
  get editCollection(): string {
    return 'Redigera lista';
  }
  get nameYourCollection(): string {
    return 'Namnge din lista';
  }
  get pleaseEnterCollectionName(): string {
    return 'Ange ett namn på listan';
  }
  get selectAnIcon(): string {
    return 'Välj en ikon';
  }
  get saveCollection(): string {
    return 'Spara lista';
  }
  get create(): string {
    return 'Skapa';
  }
  /**
   * Phrased as a question, so it belongs above a confirmation. The matching button text is
   * `delete`.
   */
  get deleteCollection(): string {
    return 'Radera listan?';
  }
  /**
   * A reserved word is allowed as a member name, so reading `.delete` works. Destructuring needs a
   * new name, as in `const { delete: deleteLabel } = texts`.
   */
  get delete(): string {
    return 'Radera';
  }
  get errorLoadingCollections(): string {
    return 'Listan kunde inte laddas';
  }
  get goBack(): string {
    return 'Gå tillbaka';
  }
  get noPlacesYet(): string {
    return 'Inga platser än';
  }
  get addPlacesToCollection(): string {
    return 'Lägg till platser i den här listan från platsernas informationssidor';
  }
  get viewAsList(): string {
    return 'Visa som lista';
  }
  get viewOnMap(): string {
    return 'Visa på kartan';
  }
  get addToCollection(): string {
    return 'Lägg till i lista';
  }
  get failedAddCollection(): string {
    return 'Kunde inte lägga till i listan';
  }
  get failedCreateCollection(): string {
    return 'Kunde inte skapa listan';
  }
  /**
   * An unfinished phrase, like `removedFrom`, with no trailing space. Whatever displays it must
   * add the space and the list name. `restoredCollection`, by contrast, is complete.
   */
  get addedTo(): string {
    return 'Tillagd i';
  }
  get removedFrom(): string {
    return 'Borttagen från';
  }
  get restoredCollection(): string {
    return 'Återställd i listan';
  }
  get failedRestore(): string {
    return 'Kunde inte återställa';
  }
  get undo(): string {
    return 'Ångra';
  }
  get signIn(): string {
    return 'Logga in';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synka dina listor på alla enheter';
  }
  /**
   * The name is set within double quotes so that it stands out from the sentence: `Sommar` gives
   * `"Sommar" kommer att raderas permanent.` Nothing is escaped, so a quote in the name appears as
   * typed.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" kommer att raderas permanent.`;
  }
  /**
   * The noun is left out, so the text relies on its surroundings to show what was saved: 12 gives
   * `12 sparade`.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} sparade`;
  }
  movedToCollection(collectionName: string): string {
    return `Flyttad till ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Välj en emoji';
  }
  /**
   * Covers smileys and people under one heading, where Unicode has two groups. Code that sorts
   * emoji by the Unicode groups must send both of them here.
   */
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys och personer';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Djur och natur';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Mat och dryck';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktiviteter';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Resor och platser';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Föremål';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symboler';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Flaggor';
  }

  // Comments
  get addComment(): string {
    return 'Lägg till en kommentar';
  }
  get editComment(): string {
    return 'Redigera kommentar';
  }
  get comment(): string {
    return 'Kommentar';
  }
  get shareYourExperience(): string {
    return 'Dela din upplevelse...';
  }
  get pleaseEnterComment(): string {
    return 'Skriv en kommentar';
  }
  /**
   * A sample for an input field, not a real price. Both the amount and the euro sign are fixed
   * text and do not follow the country of the place.
   */
  get egPerNight(): string {
    return 't.ex. 20 € per natt';
  }
  get submit(): string {
    return 'Skicka in';
  }
  get anonymous(): string {
    return 'Anonym';
  }
  get noCommentsYet(): string {
    return 'Inga kommentarer än';
  }
  get beFirstShareYourExperience(): string {
    return 'Bli först med att dela din upplevelse!';
  }
  get commentAddedSuccessfully(): string {
    return 'Kommentaren har lagts till';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Kommentaren har uppdaterats';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Kunde inte spara kommentaren. Försök igen.';
  }
  /**
   * The gesture is named in the text, so it must be reworded if translation is ever started in
   * another way than by holding down a comment.
   */
  get longpressCommentTranslation(): string {
    return 'Håll ned en kommentar för att översätta den';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Inga bilder än';
  }
  get beFirstUploadPhoto(): string {
    return 'Bli först med att ladda upp en bild!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Välj källa för din bild';
  }
  get camera(): string {
    return 'Kamera';
  }
  get gallery(): string {
    return 'Galleri';
  }
  /**
   * The limit of 5 is written twice in the string and is not passed in. It has to be kept equal to
   * the limit that the photo picker applies, and the second sentence holds just when the surplus
   * pictures are dropped.
   */
  get maximumPhotosAllowed(): string {
    return 'Högst 5 bilder tillåts. De första 5 bilderna har valts.';
  }
  /**
   * The question for a single picture; `uploadPhotos` is the label with a count. The short
   * `upload` fits the button beside either.
   */
  get uploadPhoto(): string {
    return 'Ladda upp bilden?';
  }
  get upload(): string {
    return 'Ladda upp';
  }
  get uploading(): string {
    return 'Laddar upp...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Bilden har laddats upp';
  }
  /**
   * Has the same text as `failedUploadPhotosPleaseTry`, so both need the same edit.
   * `failedUploadPhotoPleaseTry` is the version for one picture.
   */
  get photosUploadFailed(): string {
    return 'Kunde inte ladda upp bilderna. Försök igen.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Kunde inte ladda upp bilderna. Försök igen.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Kunde inte ladda upp bilden. Försök igen.';
  }
  get failedToPickImage(): string {
    return 'Kunde inte välja bild';
  }
  uploadPhotos(count: number): string {
    return `Ladda upp ${integerText(count)} foton`;
  }
  /**
   * The counterpart for several pictures to `photoUploadedSuccessfully`: 3 gives `3 bilder
   * uppladdade`.
   */
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} bilder uppladdade`;
  }
  /**
   * Meant for a mixed outcome, successes first and failures second: 3 and 1 give `3 uppladdade, 1
   * misslyckades`. Both arguments are numbers, so swapping them would pass the compiler and
   * reverse the message.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} uppladdade, ${integerText(failed)} misslyckades`;
  }

  // Latest page
  get latestComments(): string {
    return 'Senaste kommentarerna';
  }
  get latestPhotos(): string {
    return 'Senaste bilderna';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Kommentarer från alla platser visas här';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Bilder från alla platser visas här';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Logga in på Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Håll dina listor och favoriter synkade på alla enheter.';
  }
  get signInToYourAccount(): string {
    return 'Logga in på ditt konto';
  }
  get continueWithGoogle(): string {
    return 'Fortsätt med Google';
  }
  /**
   * The beginning of a sentence that continues with `termsOfService`, `and` and a further document
   * name. The pieces contain no outer spaces, so the layout must supply them. Splitting the
   * sentence lets the document names be links, but it also fixes the word order.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Genom att fortsätta godkänner du våra';
  }
  get termsOfService(): string {
    return 'Tjänstevillkor';
  }
  get and(): string {
    return 'och';
  }
  get myAccount(): string {
    return 'Mitt konto';
  }
  get accountDetails(): string {
    return 'Kontouppgifter';
  }
  get accountActions(): string {
    return 'Kontoåtgärder';
  }
  get displayName(): string {
    return 'Visningsnamn';
  }
  get editDisplayName(): string {
    return 'Redigera visningsnamn';
  }
  get enterYourDisplayName(): string {
    return 'Ange ditt visningsnamn';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Visningsnamnet får inte vara tomt.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Visningsnamnet har uppdaterats.';
  }
  get notSet(): string {
    return 'Inte angivet än';
  }
  get signOut(): string {
    return 'Logga ut';
  }
  /**
   * Makes a promise: saved data come back at the next sign-in. The sign-out flow has to keep that
   * true. `signingOutWillStartANewAnonymousSession` mentions just the new session.
   */
  get signOutConfirmationText(): string {
    return 'Du loggas ut och en ny anonym session startar. Dina sparade data är säkra och återställs när du loggar in igen.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'När du loggar ut startar en ny anonym session på den här enheten.';
  }
  get deleteAccount(): string {
    return 'Radera konto';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Radera kontot permanent?';
  }
  /**
   * States what is lost, favourites and lists included, and that it cannot be undone. If deletion
   * comes to remove more or less than this, the sentence must be changed with it.
   */
  get deleteAccountConfirmationText(): string {
    return 'Detta raderar ditt konto permanent och tar bort dina favoriter och listor. Åtgärden kan inte ångras.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Efter raderingen startar en ny anonym session på den här enheten.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Radera permanent';
  }
  /**
   * For a deletion that was broken off, so it does not ask for another attempt.
   * `deleteAccountFailed` does, because there the user wanted the deletion to go through.
   */
  get deleteAccountCancelled(): string {
    return 'Raderingen av kontot avbröts.';
  }
  get deleteAccountFailed(): string {
    return 'Kunde inte radera kontot. Försök igen.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Dina sparade favoriter';
  }
  get yourSavedFavouritesDescription(): string {
    return 'Vi hittade sparade favoriter på två ställen - både på din enhet och på ditt konto. Vill du slå ihop dem?';
  }
  get thisDevice(): string {
    return 'Den här enheten';
  }
  get yourAccount(): string {
    return 'Ditt konto';
  }
  get collections(): string {
    return 'Listor';
  }
  get place(): string {
    return 'Plats';
  }
  /**
   * The recommendation is part of the label itself. `keepAccountFavoritesOnly` is the other
   * choice, and the warning in `favoritesSavedOnThisPhoneWillBeLost` matches that one, since
   * combining keeps both sets.
   */
  get combineAllFavorites(): string {
    return 'Slå ihop alla favoriter (rekommenderas)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Behåll endast kontots favoriter';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Du kan ändra dina favoriter efteråt';
  }
  get areYouSure(): string {
    return 'Är du säker?';
  }
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Favoriter som sparats på den här telefonen går förlorade.';
  }
  get continueText(): string {
    return 'Fortsätt';
  }

  // Onboarding
  get motorhomeLovers(): string {
    // The braces in the escape are needed because the code point has more than four hexadecimal
    // digits. The emoji takes up two UTF-16 units, so cutting the string by index could split it.
    return '\u{1FA77} För husbilsälskare';
  }
  get findNextPlaceGoYour(): string {
    return 'Hitta nästa resmål för din husbil';
  }
  /**
   * The user figure is fixed text and appears again in `textUsers`. Update both together so that
   * the two do not contradict each other.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Gå med i Kovalo-communityt med mer än 360 000 aktiva användare. Nya bilder och recensioner varje dag!';
  }
  get textUsers(): string {
    // Four emoji joined by zero width joiners (U+200D), which fonts with support draw as one
    // family. Losing a joiner would break the picture into separate figures.
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360 000 användare';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Kommentarer och bilder';
  }
  get ratingsReviews(): string {
    return '\u2B50 Betyg och recensioner';
  }
  get letsGoExclamation(): string {
    return 'Nu kör vi!';
  }
  get allowNotifications(): string {
    return 'Tillåt aviseringar';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Tillåt aviseringar för att hålla dig uppdaterad om de senaste nyheterna, erbjudandena och viktig information.';
  }
  get notifications(): string {
    return 'Aviseringar';
  }
  get maybeLater(): string {
    return 'Kanske senare';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Om';
  }
  get community(): string {
    return 'Community';
  }
  get version(): string {
    return 'Version';
  }
  get id(): string {
    return 'ID';
  }
  /**
   * Not the same word as `termsOfService`, which shows `Tjänstevillkor`. Check both when the name
   * of the document changes.
   */
  get termsOfUse(): string {
    return 'Användarvillkor';
  }
  get privacyPolicy(): string {
    return 'Integritetspolicy';
  }
  get copy(): string {
    return 'Kopiera';
  }
  get copied(): string {
    return 'Kopierat!';
  }
  get contactUs(): string {
    return 'Kontakta oss';
  }
  /**
   * Ends with a colon, so an email address is expected to follow directly. The line break
   * separates the question from the offer of help.
   */
  get canFindWhatYouLooking(): string {
    return 'Hittar du inte det du söker?\nVi hjälper dig gärna - skicka ett mejl till:';
  }
  get toolbox(): string {
    return 'Verktygslåda';
  }
  get rateTheApp(): string {
    return 'Betygsätt appen';
  }
  get shareWithFriends(): string {
    return 'Dela med vänner';
  }
  get checkoutKovalo(): string {
    return 'Kolla in Kovalo!';
  }
  /**
   * The link comes last, after an empty line, so that it stands apart from the message and no
   * punctuation touches it. An empty argument would leave the text ending in blank lines.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Jag använder Kovalo-appen för att hitta bra kovalo och campingplatser. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Nyhetsbrev';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Få besked om specialerbjudanden, rabatter m.m.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Prenumerera på vårt nyhetsbrev för att få exklusiva erbjudanden, rabatter och aktuella nyheter.';
  }
  get joinNewsletterDescription(): string {
    return 'Gå med i vårt nyhetsbrev och få exklusiva erbjudanden, rabatter och de senaste nyheterna!';
  }
  get yourEmailHere(): string {
    return 'Din e-postadress här';
  }
  get signUp(): string {
    return 'Prenumerera';
  }
  get subscribed(): string {
    return 'Prenumeration klar!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Du prenumererar nu på nyhetsbrevet';
  }
  /**
   * Same text as `oops`, stored under its own key, so the two can be changed independently.
   */
  get woops(): string {
    return 'Hoppsan!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Gillar du Kovalo?';
  }
  get yesExclamation(): string {
    return 'Ja!';
  }
  get couldBetter(): string {
    return 'Kunde vara bättre';
  }
  get sendUsYourFeedback(): string {
    return 'Skicka oss din feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Hjälp oss att bli bättre, vi lyssnar!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Välj språk';
  }
  get changeLanguage(): string {
    return 'Byt språk';
  }
  get clusterPinsOnMap(): string {
    return 'Gruppera nålar på kartan';
  }
  /**
   * Explains the effect of `clusterPinsOnMap`: fewer pins at once, with more appearing when the
   * user zooms in. It has to stay true to how the map groups pins.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Minska antalet nålar som syns samtidigt. Zooma in på kartan för att se fler nålar.';
  }
  get errorLoadingSettings(): string {
    return 'Inställningarna kunde inte laddas';
  }
}
