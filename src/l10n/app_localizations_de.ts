/*
 * Supplies the German wording for the user interface: fixed texts are getters, read like plain
 * properties, and texts with values to fill in are methods that build a template string.
 * Whole-number counts pass through integerText on the way into the sentence, while values typed as
 * string are inserted exactly as the caller formatted them. The class holds no state, so members
 * can be read in any order and as often as needed. Its implements clause makes the compiler reject
 * the class when a member of the interface is absent or has an incompatible type, but it cannot
 * tell whether a text is right.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The German table of the text catalogue. */
export class AppLocalizationsDe implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  get cancel(): string {
    return 'Abbrechen';
  }
  get save(): string {
    return 'Speichern';
  }
  get done(): string {
    return 'Fertig';
  }
  get edit(): string {
    return 'Bearbeiten';
  }
  get change(): string {
    return 'Ändern';
  }
  get retry(): string {
    return 'Erneut versuchen';
  }
  get error(): string {
    return 'Fehler';
  }
  get settings(): string {
    return 'Einstellungen';
  }
  /**
   * The same word is returned by yourName, but the two are independent. Rewording one leaves the
   * other as it is, so a form label can change without touching the general one.
   */
  get name(): string {
    return 'Name';
  }
  get email(): string {
    return 'E-Mail';
  }
  get website(): string {
    return 'Website';
  }
  get contact(): string {
    return 'Kontakt';
  }
  get description(): string {
    return 'Beschreibung';
  }
  get type(): string {
    return 'Typ';
  }
  get rating(): string {
    return 'Bewertung';
  }
  get yourName(): string {
    return 'Name';
  }
  /**
   * Singular counterpart of addNewPlaces; "Neuen Ort" is in the accusative, so the noun cannot be
   * swapped for one of another gender without changing the adjective ending too.
   */
  get addNewPlace(): string {
    return 'Neuen Ort hinzufügen';
  }
  get amenities(): string {
    return 'Ausstattung';
  }
  get locationServicesDisabled(): string {
    return 'Standortdienste deaktiviert';
  }
  get openSettings(): string {
    return 'Einstellungen öffnen';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Karte';
  }
  get favorites(): string {
    return 'Favoriten';
  }
  get latest(): string {
    return 'Neueste';
  }
  get more(): string {
    return 'Mehr';
  }
  /**
   * Returns the same exclamation as woops in the newsletter section. A change of tone has to be
   * made in both, and oopsSomethingWentWrong spells the word out again for itself.
   */
  get oops(): string {
    return 'Hoppla!';
  }
  get goToHome(): string {
    return 'Zur Startseite';
  }
  get photos(): string {
    return 'Fotos';
  }
  get comments(): string {
    return 'Kommentare';
  }
  get share(): string {
    return 'Teilen';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    // The ellipsis is three separate full stops, as in the other progress texts that have one.
    // Code or tests comparing against the single ellipsis character would not match.
    return 'Wettervorhersage wird geladen...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Hoppla! Etwas ist schiefgelaufen';
  }
  get openInBrowser(): string {
    return 'Im Browser öffnen';
  }
  get connectionTimedOut(): string {
    // Line breaks are part of the text: the double break separates the headline from the advice,
    // and a single break splits the advice in two. Plain HTML collapses them into spaces unless
    // the styling preserves line breaks. The wording uses the formal "Sie", as do the other
    // connection messages that address the reader.
    return 'Verbindungszeitüberschreitung.\n\nDer Server braucht zu lange zum Antworten.\nBitte versuchen Sie es erneut.';
  }
  get connectionError(): string {
    // The bullets are ordinary characters typed into the string, each after a line break and a
    // space, so no list element is involved. The separating line before "Bitte" holds one space,
    // which matters to code that splits paragraphs on two adjacent line breaks.
    return 'Wetterdienst kann nicht erreicht werden.\n \nBitte überprüfen Sie:\n • Ihre Internetverbindung\n • DNS-Einstellungen\n • Versuchen Sie es in einem Moment erneut';
  }
  get connectionFailed(): string {
    return 'Verbindung fehlgeschlagen.\n\nBitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  }
  get cannotFindWeatherServer(): string {
    return 'Wetterserver kann nicht gefunden werden.\n\nBitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  }
  /**
   * Names the failing step, resolving the server address, where cannotFindWeatherServer describes
   * a similar situation without the technical term. Choosing between them is left to the caller,
   * since nothing here inspects an error.
   */
  get dnsError(): string {
    return 'DNS-Fehler: Serveradresse kann nicht aufgelöst werden.\n \nBitte überprüfen Sie Ihre Internetverbindung.';
  }
  get networkError(): string {
    return 'Netzwerkfehler.\n\nBitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  }
  get noInternetConnection(): string {
    return 'Keine Internetverbindung.\n\nBitte verbinden Sie sich mit dem Internet und versuchen Sie es erneut.';
  }
  get failedLoadWeatherForecast(): string {
    return 'Wettervorhersage konnte nicht geladen werden.\n\nBitte versuchen Sie es erneut oder öffnen Sie es im Browser.';
  }
  get authenticationFailed(): string {
    return 'Authentifizierung fehlgeschlagen';
  }
  get resourceNotFound(): string {
    return 'Ressource nicht gefunden';
  }
  get invalidUrl(): string {
    return 'Ungültige URL';
  }
  get unsupportedUrlFormat(): string {
    return 'Nicht unterstütztes URL-Format';
  }
  /**
   * The status code arrives as a string and is put in the brackets unchecked: '503' gives
   * "Serverfehler (503)", and an empty string gives "Serverfehler ()". A caller holding a numeric
   * code must convert it first.
   */
  serverError(statusCode: string): string {
    return `Serverfehler (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Suchen';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Kartentyp';
  }
  get myLocation(): string {
    return 'Mein Standort';
  }
  get refreshPlaces(): string {
    return 'Orte aktualisieren';
  }
  get loadingPlaces(): string {
    return 'Orte werden geladen...';
  }
  get errorLoadingMap(): string {
    return 'Fehler beim Laden der Karte';
  }
  /**
   * Unlike noInternetConnection, this is one running paragraph without line breaks, and it
   * explains that the country itself has to be loaded online first.
   */
  get countryNotAvailableOffline(): string {
    return 'Keine Internetverbindung. Dieses Land ist offline nicht verfügbar. Stellen Sie eine Internetverbindung her, um es zu laden.';
  }
  get invalidBookingLink(): string {
    return 'Ungültiger Buchungslink';
  }
  get unableOpenBookingLink(): string {
    return 'Buchungslink kann nicht geöffnet werden';
  }
  get close(): string {
    return 'Schließen';
  }
  get showLatestUpdates(): string {
    return 'Neueste Aktualisierungen anzeigen';
  }
  /**
   * Lists what a red pin can stand for, while lookOutGreenPinsThese explains the green ones. The
   * colours are written into the sentences, so a change of pin colour on the map needs both texts
   * edited.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'Die roten Pins zeigen Wohnmobilstellplätze, Plätze zum freien Stehen, Campingplätze, Parkplätze und mehr.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Achte auf die grünen Pins! Sie zeigen an, dass der Ort im Voraus gebucht werden kann.';
  }
  get showYourLocation(): string {
    return 'Eigenen Standort anzeigen';
  }
  get switchCountry(): string {
    return 'Land wechseln';
  }
  get switchMapType(): string {
    return 'Kartentyp wechseln';
  }
  get filterResults(): string {
    return 'Ergebnisse filtern';
  }
  /**
   * Plural form, against the singular of addNewPlace. The two keys differ by one letter, and
   * picking the wrong one still compiles.
   */
  get addNewPlaces(): string {
    return 'Neue Orte hinzufügen';
  }
  /**
   * German puts the participle last, so the name sits in the middle of the sentence: 'Sommer'
   * gives "Zu Sommer hinzugefügt". This is why the whole sentence is built here and cannot be made
   * by appending a name to a fixed text.
   */
  addedToCollection(collectionName: string): string {
    return `Zu ${collectionName} hinzugefügt`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Land auswählen';
  }
  get popularCountries(): string {
    return 'Beliebte Länder';
  }
  get otherCountries(): string {
    return 'Weitere Länder';
  }
  /**
   * The country name is inserted unchanged, with no article or case ending added: 'Norwegen' gives
   * "Orte in Norwegen anzeigen". It has to be the German name already, because this method does
   * not look it up among the country getters.
   */
  viewPlacesIn(countryName: string): string {
    return `Orte in ${countryName} anzeigen`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Ziele oder Kovalo suchen';
  }
  get closeSearch(): string {
    return 'Suche schließen';
  }
  get places(): string {
    return 'Orte';
  }
  get locations(): string {
    return 'Standorte';
  }
  /**
   * "Liste" here means a list view of results. In the collections section the same word stands for
   * a saved collection, so a global replacement of it would change both meanings.
   */
  get showList(): string {
    return 'Liste anzeigen';
  }
  /**
   * Differs from viewOnMap by the missing article ("Auf Karte" against "Auf der Karte"). The
   * shorter form belongs to search, the longer one to collections.
   */
  get showMap(): string {
    return 'Auf Karte anzeigen';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Keine passenden Ziele oder Orte gefunden';
  }
  get couldNotFindLocation(): string {
    return 'Standort konnte nicht gefunden werden';
  }
  get errorLoadingPlaces(): string {
    return 'Fehler beim Laden der Orte';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Alles zurücksetzen';
  }
  /**
   * Describes a restriction, not a place: the word "Nur" tells the user that everything else is
   * hidden while the filter is on.
   */
  get favoritesOnly(): string {
    return 'Nur Favoriten';
  }
  get verified(): string {
    return 'Verifiziert';
  }
  get bookable(): string {
    return 'Buchbar';
  }
  /**
   * The negative counterpart of the amenity text fee. Both are written out in full, so changing
   * the word "Gebühr" means editing each.
   */
  get noFee(): string {
    return 'Keine Gebühr';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // Other texts, such as signInToKovalo or checkoutKovalo, write the name out themselves instead
    // of reading this getter. Changing it here alone would leave the old name standing in those
    // sentences.
    return 'Kovalo';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Rastplatz';
  }
  /**
   * Plain car park wording, separate from restArea above it ("Rastplatz"). The order of these
   * getters has no effect at run time, since callers reach them by name.
   */
  get parkingPlace(): string {
    return 'Parkplatz';
  }
  get farm(): string {
    return 'Bauernhof';
  }
  get campsite(): string {
    return 'Campingplatz';
  }
  get hostel(): string {
    return 'Hostel';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Dusche';
  }
  get electricity(): string {
    return 'Strom';
  }
  get drinkingWater(): string {
    return 'Trinkwasser';
  }
  get fee(): string {
    return 'Gebühr';
  }
  /**
   * Amenity and filter wording; the place page has its own version of the statement in
   * openAllYear. The two sentences differ on purpose of place, so neither replaces the other
   * automatically.
   */
  get yearRoundOpen(): string {
    return 'Ganzjährig geöffnet';
  }
  get store(): string {
    return 'Laden';
  }
  /**
   * Names the disposal of chemical toilets, whereas toiletEmptying in the place form says
   * "Toilettenentleerung". Searching for one German term will therefore not find the other.
   */
  get latrineEmptying(): string {
    return 'Chemietoilettenentsorgung';
  }
  get greywaterEmptying(): string {
    return 'Grauwasserentsorgung';
  }
  get nearWater(): string {
    return 'Am Wasser';
  }
  get rvAllowed(): string {
    return 'Wohnmobile erlaubt';
  }
  get caravansAllowed(): string {
    return 'Wohnwagen erlaubt';
  }
  /**
   * German uses "WLAN" where English says Wi-Fi, so the text shares nothing with its key. The same
   * holds for several amenities, which makes the key the reliable thing to search for.
   */
  get wifi(): string {
    return 'WLAN';
  }
  get petsAllowed(): string {
    return 'Haustiere erlaubt';
  }
  get trashEmptying(): string {
    return 'Müllentsorgung';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Waschmöglichkeiten';
  }
  get coffeeShop(): string {
    return 'Café';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Schwimmen';
  }
  get hiking(): string {
    return 'Wandern';
  }
  /**
   * The text names a barbecue area, not the act of grilling, which keeps it a noun like
   * "Spielplatz" among the facilities.
   */
  get bbq(): string {
    return 'Grillplatz';
  }
  get playground(): string {
    return 'Spielplatz';
  }
  get animalsSee(): string {
    return 'Tiere zum Anschauen';
  }
  get localTouristAttraction(): string {
    return 'Sehenswürdigkeit in der Nähe';
  }

  // Countries
  get andorra(): string {
    // The country getters follow the alphabetical order of the two-letter ISO codes, not of the
    // English keys or the German names: AD, AL, AT, AX, BA and so on to SK, SM. That is why
    // Switzerland (CH) stands before Czechia (CZ) and Spain (ES) after Estonia (EE). A new country
    // fits in by its code.
    return 'Andorra';
  }
  get albania(): string {
    return 'Albanien';
  }
  /**
   * Begins with an umlaut. Sorting country names with the default JavaScript string order would
   * put it after every name starting with A to Z; a German locale comparison places it near O.
   */
  get austria(): string {
    return 'Österreich';
  }
  /**
   * Starts with "Å", which default string order also puts behind Z. Keeping the letter matters for
   * the correct spelling, so do not replace it with a plain A to influence sorting.
   */
  get alandIslands(): string {
    return 'Ålandinseln';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnien und Herzegowina';
  }
  get belgium(): string {
    return 'Belgien';
  }
  get bulgaria(): string {
    return 'Bulgarien';
  }
  /**
   * Stands without its article, although running German text says "die Schweiz". The same goes for
   * "Niederlande", "Slowakei" and "Vereinigtes Königreich", which suits a list entry or heading.
   */
  get switzerland(): string {
    return 'Schweiz';
  }
  /**
   * The German text is the short name "Tschechien", while the key carries the longer English form.
   */
  get czechRepublic(): string {
    return 'Tschechien';
  }
  get germany(): string {
    return 'Deutschland';
  }
  get denmark(): string {
    return 'Dänemark';
  }
  get estonia(): string {
    return 'Estland';
  }
  get spain(): string {
    return 'Spanien';
  }
  get finland(): string {
    return 'Finnland';
  }
  get france(): string {
    return 'Frankreich';
  }
  get unitedKingdom(): string {
    return 'Vereinigtes Königreich';
  }
  get greece(): string {
    return 'Griechenland';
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
   * "Island" is the German name of Iceland, not the English word for a piece of land in the sea.
   * It is one letter away from "Irland" just above, so check the key when editing either.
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
    return 'Niederlande';
  }
  get norway(): string {
    return 'Norwegen';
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
    return 'Schweden';
  }
  get slovenia(): string {
    return 'Slowenien';
  }
  get slovakia(): string {
    return 'Slowakei';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    // Together with optional this forms a pair of standalone markers. Neither contains brackets or
    // an asterisk, so such decoration has to come from the place that shows it.
    return 'Erforderlich';
  }
  get optional(): string {
    return 'Optional';
  }
  get manageThisPlace(): string {
    return 'Ich verwalte diesen Ort';
  }
  get editInfo(): string {
    return 'Infos bearbeiten';
  }
  get details(): string {
    return 'Details';
  }
  get selectType(): string {
    return 'Typ auswählen';
  }
  /**
   * Covers both properties and facilities, so it is wider than the amenities text "Ausstattung"
   * and not a synonym for it.
   */
  get attributesFacilities(): string {
    return 'Merkmale und Ausstattung';
  }
  get toiletEmptying(): string {
    return 'Toilettenentleerung';
  }
  get location(): string {
    return 'Standort';
  }
  get city(): string {
    return 'Stadt';
  }
  /**
   * The asterisk is part of the label itself, as it is in longitude and yourPhoneNumber. A form
   * that adds its own marker to these fields would show two, and reusing the label elsewhere
   * carries the asterisk along.
   */
  get latitude(): string {
    return 'Breitengrad*';
  }
  get longitude(): string {
    return 'Längengrad*';
  }
  get pickMap(): string {
    return 'Auf der Karte wählen';
  }
  get host(): string {
    return 'Gastgeber';
  }
  get phoneNumber(): string {
    return 'Telefonnummer';
  }
  /**
   * Labelled with an asterisk, while the matching error yourPhoneIsRequiredWhenManaging limits the
   * demand to users who manage the place. The condition itself is not checked in this class.
   */
  get yourPhoneNumber(): string {
    return 'Ihre Telefonnummer*';
  }
  get yourEmailAddress(): string {
    return 'Ihre E-Mail-Adresse';
  }
  /**
   * Tells the user, before sending, that an entry appears only after it has been checked. "Gleich
   * senden" refers to data still to be submitted, so the sentence does not fit a screen shown
   * afterwards.
   */
  get placeWillAvailableAppWhen(): string {
    return 'Der Ort wird in der App verfügbar sein, sobald wir die Informationen geprüft haben, die Sie uns gleich senden';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Dieser Ort existiert nicht mehr oder sollte gelöscht werden';
  }
  get send(): string {
    return 'Senden';
  }
  get sending(): string {
    return 'Wird gesendet...';
  }
  /**
   * The text is a thank-you, not a translation of "success". It therefore reads oddly as a neutral
   * status label and suits a heading over a message such as thanksYourContributionYourEdit.
   */
  get success(): string {
    return 'Danke!';
  }
  /**
   * Ends in two line breaks that leave space below the message when line breaks are preserved.
   * Trimming the string removes that gap, and joining text directly after it starts a new
   * paragraph.
   */
  get thanksYourContributionYourEdit(): string {
    return 'Vielen Dank für Ihren Beitrag! Ihre Bearbeitung wurde eingereicht und wird allen Nutzern angezeigt, sobald sie vom Kovalo-Team genehmigt wird.\n\n';
  }
  get placeNameIsRequired(): string {
    return 'Name des Ortes ist erforderlich';
  }
  get cityIsRequired(): string {
    return 'Stadt ist erforderlich';
  }
  /**
   * Repeats the noun of the latitude label but without its asterisk, which is why the message is
   * written out in full and not assembled from the label.
   */
  get invalidLatitude(): string {
    return 'Ungültiger Breitengrad';
  }
  get invalidLongitude(): string {
    return 'Ungültiger Längengrad';
  }
  get yourNameIsRequired(): string {
    return 'Ihr Name ist erforderlich';
  }
  get yourEmailIsRequired(): string {
    return 'Ihre E-Mail-Adresse ist erforderlich';
  }
  /**
   * Covers an address that was entered but is malformed; yourEmailIsRequired covers the empty
   * field. Keeping them apart lets the form say which of the two went wrong.
   */
  get pleaseEnterValidEmail(): string {
    return 'Bitte geben Sie eine gültige E-Mail-Adresse ein';
  }
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Ihre Telefonnummer ist erforderlich, wenn Sie diesen Ort verwalten';
  }
  get pickLocation(): string {
    return 'Standort wählen';
  }
  get addPin(): string {
    return 'Pin setzen';
  }
  /**
   * Explains two gestures: a tap sets the pin, a long press lets it be moved. If the map picker's
   * gestures change, this sentence has to change with them.
   */
  get tapMapToAddPin(): string {
    return 'Tippen Sie auf die Karte, um einen Pin zu setzen. Halten Sie den Pin gedrückt, um ihn zu verschieben.';
  }
  get loadingYourLocation(): string {
    return 'Ihr Standort wird geladen';
  }
  get enableLocationServices(): string {
    return 'Standortdienste aktivieren';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Ortsdetails';
  }
  get verifiedPlace(): string {
    return 'Verifizierter Ort';
  }
  get event(): string {
    return 'Veranstaltung';
  }
  get failedCopyCoordinates(): string {
    return 'Koordinaten konnten nicht kopiert werden';
  }
  get navigate(): string {
    return 'Navigieren';
  }
  get noNavigationAppsFound(): string {
    return 'Keine Navigations-Apps auf diesem Gerät gefunden';
  }
  get failedOpenNavigation(): string {
    return 'Navigation konnte nicht geöffnet werden';
  }
  get failedOpenNavigationApp(): string {
    return 'Navigations-App konnte nicht geöffnet werden';
  }
  get phone(): string {
    return 'Telefon';
  }
  get noContactInformationAvailable(): string {
    return 'Keine Kontaktinformationen verfügbar';
  }
  /**
   * A predicate without a subject, so it only makes sense next to something that names what
   * failed. Where the app name is known, couldNotOpenApp produces a complete sentence.
   */
  get couldNotOpen(): string {
    return 'Konnte nicht geöffnet werden';
  }
  get failedSharePlace(): string {
    return 'Ort konnte nicht geteilt werden';
  }
  /**
   * Uses the informal "dir", unlike the "Sie" in createRequestBookSpot in the same section. The
   * sentence is spoken by one user to a friend, not by the app to its user.
   */
  get shareSubject(): string {
    return 'Schau dir diesen Ort auf Kovalo an';
  }
  get noDescriptionAvailable(): string {
    return 'Keine Beschreibung verfügbar';
  }
  get translate(): string {
    return 'Übersetzen';
  }
  get showMore(): string {
    return 'Mehr anzeigen';
  }
  get showLess(): string {
    return 'Weniger anzeigen';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Keine Informationen zur Ausstattung verfügbar';
  }
  get openAllYear(): string {
    return 'Das ganze Jahr geöffnet';
  }
  /**
   * A fallback for when there are no dates to show. The method season does not switch to it by
   * itself: given empty strings it still returns "Saison:  - ".
   */
  get seasonInfoNotAvailable(): string {
    return 'Keine Saisoninformationen verfügbar';
  }
  get book(): string {
    return 'Buchen';
  }
  get bookNow(): string {
    return 'Jetzt buchen';
  }
  get createRequestBookSpot(): string {
    return 'Stellen Sie eine Buchungsanfrage für einen Stellplatz.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Buchungs-URL nicht verfügbar';
  }
  /**
   * Close in meaning to failedOpenBookingPage, which says "Fehler beim Öffnen". They are separate
   * keys with separate wording, so a change to the booking message should consider both.
   */
  get couldNotOpenBookingPage(): string {
    return 'Buchungsseite konnte nicht geöffnet werden';
  }
  get failedOpenBookingPage(): string {
    return 'Fehler beim Öffnen der Buchungsseite';
  }
  get placeManagedThroughBookara(): string {
    return 'Dieser Ort wird über das Bookara-Buchungssystem verwaltet';
  }
  /**
   * The German question asks whether the user is the owner ("Eigentümer"), which is narrower than
   * managing the place. It also says "Kovalo" for the place instead of "Ort".
   */
  get doYouManageThisPlace(): string {
    return 'Sind Sie der Eigentümer dieses Kovalos?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Gastgeber aus Bookara – buchen, bezahlen und einrollen.';
  }
  get boostYourBookingsBookara(): string {
    return 'Steigern Sie Ihre Buchungen mit Bookara!';
  }
  get learnMore(): string {
    return 'Mehr erfahren';
  }
  get failedOpenEditPage(): string {
    return 'Bearbeitungsseite konnte nicht geöffnet werden';
  }
  get failedOpenCommentForm(): string {
    return 'Kommentarformular konnte nicht geöffnet werden';
  }
  get addAComment(): string {
    return 'Kommentar hinzufügen';
  }
  get takeAPhoto(): string {
    return 'Foto aufnehmen';
  }
  /**
   * Says "Mediathek" for the photo library, whereas failedOpenGallery and gallery say "Galerie".
   * Users can meet both words for the same kind of source.
   */
  get choosePhotoFromLibrary(): string {
    return 'Foto aus der Mediathek wählen';
  }
  get failedOpenCamera(): string {
    return 'Kamera konnte nicht geöffnet werden';
  }
  get failedOpenGallery(): string {
    return 'Galerie konnte nicht geöffnet werden';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Authentifizierung erforderlich. Bitte starten Sie die App neu.';
  }
  /**
   * The app name opens the sentence, so it keeps the caller's capitalisation: 'Karten' gives
   * "Karten konnte nicht geöffnet werden". An empty name leaves a sentence beginning with a space.
   */
  couldNotOpenApp(appName: string): string {
    return `${appName} konnte nicht geöffnet werden`;
  }
  /**
   * Both ends are finished strings, and their order is not checked. Passing '1. Mai' and '30.
   * September' gives "Saison: 1. Mai - 30. September"; swapped arguments are printed swapped.
   */
  season(start: string, end: string): string {
    return `Saison: ${start} - ${end}`;
  }
  /**
   * The amount is not formatted here, so decimal commas and rounding are up to the caller. '25'
   * and '€' give "Ab 25 € / Nacht", with the currency after the price as is usual in German.
   */
  fromNight(price: string, currency: string): string {
    return `Ab ${price} ${currency} / Nacht`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Wetterdaten werden geladen...';
  }
  get weatherUnavailable(): string {
    return 'Wetterdaten nicht verfügbar';
  }
  get aiSummary(): string {
    return 'Zusammenfassung';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Zusammenfassung basierend auf Bewertungen von Kovalo und externen Quellen.';
  }
  get noCommentsToSummarise(): string {
    return 'Keine Kommentare zum Zusammenfassen';
  }
  get problemLoadingSummary(): string {
    return 'Problem beim Laden der Zusammenfassung';
  }
  /**
   * The date follows directly, with no "am" in between: '3. Mai' gives "Aktualisiert 3. Mai". A
   * caller that wants the preposition would have to include it in the argument.
   */
  summaryUpdated(date: string): string {
    return `Aktualisiert ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Kovaloverfügbarkeit';
  }
  /**
   * States two things the user must know: what the report is for and that it can only be sent from
   * nearby. The distance is left vague here; youNeedWithinFKm is the text that has room for a
   * figure.
   */
  get reportAvailabilityInfo(): string {
    return 'Melden Sie die aktuelle Verfügbarkeit von Wohnmobilstellplätzen an diesem Standort. Ihr Bericht hilft anderen Reisenden bei der Planung ihrer Reisen.\n\nSie müssen sich in der Nähe des Standorts befinden, um einen Bericht einzureichen.';
  }
  get reportPitchAvailability(): string {
    return 'Verfügbarkeit eines Kovalos melden';
  }
  get submitUpdate(): string {
    return 'Aktualisierung senden';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Verfügbarkeit erfolgreich aktualisiert';
  }
  /**
   * First of the three graded answers, from most to fewest free pitches: "Viele", "Einige",
   * "Wenige". The two getters after them, disabled and unknown, are states without an amount and
   * do not continue the scale.
   */
  get plenty(): string {
    return 'Viele';
  }
  get some(): string {
    return 'Einige';
  }
  get few(): string {
    return 'Wenige';
  }
  get disabled(): string {
    return 'Deaktiviert';
  }
  get unknown(): string {
    return 'Unbekannt';
  }
  /**
   * Carries no number, so it can stand for an age too small for minutesAgo. The threshold between
   * them is not set here.
   */
  get justNow(): string {
    return 'Gerade eben';
  }
  get youReTooFarAway(): string {
    return 'Sie sind zu weit entfernt';
  }
  /**
   * The text contains the printf-style token %.1f and is returned with it still in place, because
   * a getter takes no argument and JavaScript strings do not expand such tokens. Replacing it by
   * exact match depends on its spelling staying unchanged.
   */
  get youNeedWithinFKm(): string {
    return 'Sie müssen sich im Umkreis von %.1f km befinden, um Verfügbarkeit zu melden.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Um die Verfügbarkeit zu melden, müssen wir Ihren Standort überprüfen. Bitte aktivieren Sie die Standortdienste in Ihren Einstellungen.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Gibt es derzeit freie Wohnmobilstellplätze bei ${placeName}?`;
  }
  /**
   * The abbreviated unit avoids separate singular and plural forms, so 1 and 5 use the same
   * sentence. No unit conversion happens: 90 is reported as ninety minutes, and the caller has to
   * choose hoursAgo with a converted value if hours are wanted.
   */
  minutesAgo(minutes: number): string {
    return `Vor ${integerText(minutes)} Min.`;
  }
  hoursAgo(hours: number): string {
    return `Vor ${integerText(hours)} Std.`;
  }
  /**
   * "Tg." shortens both "Tag" and "Tagen", again sparing a plural rule. Spelling the unit out
   * would require a branch for the value 1.
   */
  daysAgo(days: number): string {
    return `Vor ${integerText(days)} Tg.`;
  }
  weeksAgo(weeks: number): string {
    return `Vor ${integerText(weeks)} Wo.`;
  }

  // Collections
  get collection(): string {
    // German says "Liste" for what the keys call a collection, and the surrounding texts keep to
    // that word. Changing the term means going through the whole section, plus the account and
    // favourites texts that mention "Listen".
    return 'Liste';
  }
  /**
   * From here to the end of the class the reader is addressed with the informal "du", where the
   * place form and the availability texts use "Sie". New texts in these sections should follow the
   * form of their neighbours.
   */
  get createYourFirstCollection(): string {
    return 'Erstelle deine erste Liste mit Favoriten';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Tippe auf das Herzsymbol, um einen Kovalo zu deinen Favoriten hinzuzufügen.';
  }
  get createCollection(): string {
    return 'Liste erstellen';
  }
  get createNewCollection(): string {
    return 'Neue Liste erstellen';
  }
  get newCollection(): string {
    return 'Neue Liste';
  }
  get editCollection(): string {
    return 'Liste bearbeiten';
  }
  get nameYourCollection(): string {
    return 'Benenne deine Liste';
  }
  get pleaseEnterCollectionName(): string {
    return 'Bitte gib einen Namen für die Liste ein';
  }
  get selectAnIcon(): string {
    return 'Wähle ein Symbol';
  }
  get saveCollection(): string {
    return 'Liste speichern';
  }
  get create(): string {
    return 'Erstellen';
  }
  /**
   * Contains a question mark, so it works as the title of a confirmation and not as a button
   * label. The bare verb for a button is in delete.
   */
  get deleteCollection(): string {
    return 'Liste löschen?';
  }
  /**
   * A reserved word is allowed as a property name, so reading it after a dot works. Destructuring
   * it needs a new name, since a variable cannot be called delete.
   */
  get delete(): string {
    return 'Löschen';
  }
  get errorLoadingCollections(): string {
    return 'Fehler beim Laden der Liste';
  }
  get goBack(): string {
    return 'Zurück';
  }
  get noPlacesYet(): string {
    return 'Noch keine Orte';
  }
  get addPlacesToCollection(): string {
    return 'Füge dieser Liste Orte über ihre Detailseiten hinzu';
  }
  get viewAsList(): string {
    return 'Als Liste anzeigen';
  }
  get viewOnMap(): string {
    return 'Auf der Karte anzeigen';
  }
  get addToCollection(): string {
    return 'Zur Liste hinzufügen';
  }
  get failedAddCollection(): string {
    return 'Hinzufügen zur Liste fehlgeschlagen';
  }
  get failedCreateCollection(): string {
    return 'Liste konnte nicht erstellt werden';
  }
  /**
   * An open phrase that expects a collection name after it, and so does removedFrom. Neither ends
   * in a space, so joining text directly would run the words together. For a finished sentence use
   * addedToCollection.
   */
  get addedTo(): string {
    return 'Hinzugefügt zu';
  }
  get removedFrom(): string {
    return 'Entfernt aus';
  }
  get restoredCollection(): string {
    return 'In der Liste wiederhergestellt';
  }
  get failedRestore(): string {
    return 'Wiederherstellen fehlgeschlagen';
  }
  get undo(): string {
    return 'Rückgängig';
  }
  get signIn(): string {
    return 'Anmelden';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synchronisiere deine Listen auf allen Geräten';
  }
  /**
   * The straight double quotes belong to the message and set the name apart, which the other
   * collection messages do not do: 'Sommer' gives "Sommer" in quotes, followed by the warning.
   * Quotes inside the name are not altered.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" wird dauerhaft gelöscht.`;
  }
  /**
   * Leaves out the noun, so the same wording fits zero, one and many places: if integerText turns
   * 1 into '1', the result is "1 gespeichert".
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} gespeichert`;
  }
  movedToCollection(collectionName: string): string {
    return `Verschoben nach ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Emoji auswählen';
  }
  get collectionEmojiCategorySmileys(): string {
    // The ampersand is a plain character, as in the other category names that have one. Text APIs
    // show it as it is; code that builds raw HTML has to escape it.
    return 'Smileys & Personen';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Tiere & Natur';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Essen & Trinken';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktivitäten';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Reisen & Orte';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objekte';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symbole';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Flaggen';
  }

  // Comments
  get addComment(): string {
    return 'Kommentar hinzufügen';
  }
  get editComment(): string {
    return 'Kommentar bearbeiten';
  }
  get comment(): string {
    return 'Kommentar';
  }
  get shareYourExperience(): string {
    return 'Teile deine Erfahrungen...';
  }
  get pleaseEnterComment(): string {
    return 'Bitte gib einen Kommentar ein';
  }
  /**
   * A sample to show what may be typed, with a fixed amount. It is not produced by fromNight and
   * does not follow the currency or price of the place.
   */
  get egPerNight(): string {
    return 'z. B. 20 € pro Nacht';
  }
  get submit(): string {
    return 'Absenden';
  }
  get anonymous(): string {
    return 'Anonym';
  }
  get noCommentsYet(): string {
    return 'Noch keine Kommentare';
  }
  get beFirstShareYourExperience(): string {
    return 'Sei der Erste, der seine Erfahrungen teilt!';
  }
  /**
   * Confirms a new comment, while commentUpdatedSuccessfully confirms an edited one. The caller
   * has to know which operation took place, since the texts cannot be told apart by a parameter.
   */
  get commentAddedSuccessfully(): string {
    return 'Kommentar erfolgreich hinzugefügt';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Kommentar erfolgreich aktualisiert';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Kommentar konnte nicht gespeichert werden. Bitte versuche es erneut.';
  }
  get longpressCommentTranslation(): string {
    return 'Kommentar lange drücken, um ihn zu übersetzen';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Noch keine Fotos';
  }
  get beFirstUploadPhoto(): string {
    return 'Lade als Erster ein Foto hoch!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Wähle eine Quelle für dein Foto';
  }
  get camera(): string {
    return 'Kamera';
  }
  get gallery(): string {
    return 'Galerie';
  }
  /**
   * The limit of 5 is written twice in the sentence and is not read from a setting. If the number
   * of photos allowed changes, both figures must be edited. The second sentence also promises that
   * a larger selection is cut to the first photos, not rejected.
   */
  get maximumPhotosAllowed(): string {
    return 'Maximal 5 Fotos erlaubt. Die ersten 5 Fotos wurden ausgewählt.';
  }
  get uploadPhoto(): string {
    return 'Foto hochladen?';
  }
  get upload(): string {
    return 'Hochladen';
  }
  get uploading(): string {
    return 'Wird hochgeladen...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Foto erfolgreich hochgeladen';
  }
  /**
   * Identical to failedUploadPhotosPleaseTry and independent of it. The singular version for one
   * photo is failedUploadPhotoPleaseTry, and the three should be kept in step when the advice
   * changes.
   */
  get photosUploadFailed(): string {
    return 'Fotos konnten nicht hochgeladen werden. Bitte versuche es erneut.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Fotos konnten nicht hochgeladen werden. Bitte versuche es erneut.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Foto konnte nicht hochgeladen werden. Bitte versuche es erneut.';
  }
  get failedToPickImage(): string {
    return 'Bild konnte nicht ausgewählt werden';
  }
  /**
   * "Fotos" is fixed in the plural, so the sentence suits counts other than one. For a single
   * photo there is the separate question in uploadPhoto; the method itself does not branch.
   */
  uploadPhotos(count: number): string {
    return `${integerText(count)} Fotos hochladen`;
  }
  /**
   * Also plural only, with photoUploadedSuccessfully as its counterpart for one photo. If
   * integerText gives '3' for 3, the text is "3 Fotos erfolgreich hochgeladen".
   */
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} Fotos erfolgreich hochgeladen`;
  }
  /**
   * Reports a mixed outcome and prints both figures even when one is zero. Both parameters are
   * numbers, so the compiler cannot notice swapped arguments: 3 and 2 should read as three
   * uploaded and two failed.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} hochgeladen, ${integerText(failed)} fehlgeschlagen`;
  }

  // Latest page
  get latestComments(): string {
    return 'Neueste Kommentare';
  }
  get latestPhotos(): string {
    return 'Neueste Fotos';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Hier erscheinen Kommentare von allen Orten';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Hier erscheinen Fotos von allen Orten';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Bei Kovalo anmelden';
  }
  get keepYourFavListSafeText(): string {
    return 'Halte deine Listen und Favoriten auf allen Geräten synchron.';
  }
  get signInToYourAccount(): string {
    return 'Bei deinem Konto anmelden';
  }
  get continueWithGoogle(): string {
    return 'Weiter mit Google';
  }
  /**
   * The sentence stops after "unsere", so that a document name can follow, for example
   * termsOfService, then and, then privacyPolicy. German grammar holds because those nouns fit the
   * same "unsere"; a noun of another gender would break it. Spaces between the parts must be added
   * when joining.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Indem du fortfährst, akzeptierst du unsere';
  }
  /**
   * Means the terms of business, whereas termsOfUse on the more page says "Nutzungsbedingungen".
   * The two keys lead to different words and are easy to confuse.
   */
  get termsOfService(): string {
    return 'Geschäftsbedingungen';
  }
  get and(): string {
    return 'und';
  }
  get myAccount(): string {
    return 'Mein Konto';
  }
  get accountDetails(): string {
    return 'Kontodetails';
  }
  get accountActions(): string {
    return 'Kontoaktionen';
  }
  get displayName(): string {
    return 'Anzeigename';
  }
  get editDisplayName(): string {
    return 'Anzeigenamen bearbeiten';
  }
  get enterYourDisplayName(): string {
    return 'Gib deinen Anzeigenamen ein';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Der Anzeigename darf nicht leer sein.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Anzeigename erfolgreich aktualisiert.';
  }
  get notSet(): string {
    return 'Noch nicht festgelegt';
  }
  get signOut(): string {
    return 'Abmelden';
  }
  /**
   * Promises that saved data comes back after signing in again. The shorter
   * signingOutWillStartANewAnonymousSession mentions only the new session, so it does not replace
   * this reassurance.
   */
  get signOutConfirmationText(): string {
    return 'Du wirst abgemeldet und eine neue anonyme Sitzung beginnt. Deine gespeicherten Daten sind sicher und werden wiederhergestellt, wenn du dich erneut anmeldest.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Beim Abmelden beginnt auf diesem Gerät eine neue anonyme Sitzung.';
  }
  get deleteAccount(): string {
    return 'Konto löschen';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Konto endgültig löschen?';
  }
  /**
   * Spells out what is lost and that it cannot be undone, while
   * deleteAccountWillStartAnonymousSession covers what happens on the device afterwards. If
   * deletion starts to keep or remove other data, this sentence has to be changed.
   */
  get deleteAccountConfirmationText(): string {
    return 'Dadurch wird dein Konto endgültig gelöscht und deine Favoriten und Listen werden entfernt. Diese Aktion kann nicht rückgängig gemacht werden.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Nach dem Löschen beginnt auf diesem Gerät eine neue anonyme Sitzung.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Endgültig löschen';
  }
  get deleteAccountCancelled(): string {
    return 'Die Kontolöschung wurde abgebrochen.';
  }
  get deleteAccountFailed(): string {
    return 'Konto konnte nicht gelöscht werden. Bitte versuche es erneut.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    // This key and the next use the British spelling "Favourites", while others such as
    // combineAllFavorites use the American one. Member names must match exactly, so copy them
    // instead of typing from memory.
    return 'Deine gespeicherten Favoriten';
  }
  get yourSavedFavouritesDescription(): string {
    return 'Wir haben gespeicherte Favoriten an zwei Stellen gefunden – auf deinem Gerät und in deinem Konto. Möchtest du sie zusammenführen?';
  }
  get thisDevice(): string {
    return 'Dieses Gerät';
  }
  get yourAccount(): string {
    return 'Dein Konto';
  }
  get collections(): string {
    return 'Listen';
  }
  /**
   * Singular, while collections just above is plural. A label beside a count therefore needs
   * places from the search section for the plural "Orte".
   */
  get place(): string {
    return 'Ort';
  }
  /**
   * The recommendation is part of the label, in brackets. Offering a different default would mean
   * moving that word to the text of the other choice, keepAccountFavoritesOnly.
   */
  get combineAllFavorites(): string {
    return 'Alle Favoriten zusammenführen (empfohlen)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Nur die Favoriten des Kontos behalten';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Du kannst deine Favoriten danach noch ändern';
  }
  get areYouSure(): string {
    return 'Bist du sicher?';
  }
  /**
   * Spells out the price of keeping only the account's favourites: those stored on the phone are
   * lost. It does not apply to the combining choice, which keeps both sets.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Auf diesem Telefon gespeicherte Favoriten gehen verloren.';
  }
  get continueText(): string {
    return 'Weiter';
  }

  // Onboarding
  get motorhomeLovers(): string {
    // The braces in the escape are needed because the code point has five hexadecimal digits.
    // Without them JavaScript would read only the first four and leave the last digit as visible
    // text.
    return '\u{1FA77} Für Wohnmobil-Fans';
  }
  get findNextPlaceGoYour(): string {
    return 'Finde dein nächstes Reiseziel mit dem Wohnmobil';
  }
  /**
   * The user figure is a literal with the German thousands dot and appears again in textUsers.
   * Both must be updated together, or two onboarding texts will state different numbers.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Werde Teil der Kovalo-Community mit über 360.000 aktiven Nutzern. Täglich neue Fotos und Bewertungen!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 Benutzer';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Kommentare und Fotos';
  }
  /**
   * This escape has exactly four hexadecimal digits, so it works without the braces used in the
   * neighbouring onboarding texts.
   */
  get ratingsReviews(): string {
    return '\u2B50 Bewertungen und Rezensionen';
  }
  get letsGoExclamation(): string {
    // The apostrophe is the typographic one, so it does not end the single-quoted string; a
    // straight one would need escaping. The trailing space is part of the returned value and
    // affects exact comparisons and centred text.
    return 'Los geht’s! ';
  }
  get allowNotifications(): string {
    return 'Benachrichtigungen erlauben';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Erlaube Benachrichtigungen, um über Neuigkeiten, Angebote und wichtige Informationen auf dem Laufenden zu bleiben.';
  }
  get notifications(): string {
    return 'Benachrichtigungen';
  }
  get maybeLater(): string {
    return 'Vielleicht später';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Über Kovalo';
  }
  get community(): string {
    return 'Kovalo community';
  }
  get version(): string {
    return 'Version';
  }
  get id(): string {
    return 'Id';
  }
  get termsOfUse(): string {
    return 'Nutzungsbedingungen';
  }
  get privacyPolicy(): string {
    return 'Datenschutzerklärung';
  }
  get copy(): string {
    return 'Kopieren';
  }
  /**
   * The short confirmation that belongs to copy. It does not say what was copied, so the context
   * has to make that clear.
   */
  get copied(): string {
    return 'Kopiert!';
  }
  get contactUs(): string {
    return 'Kontaktiere uns';
  }
  /**
   * Ends with a colon and contains no address, so the text is complete only when one is shown
   * after it. The single line break separates the question from the offer of help.
   */
  get canFindWhatYouLooking(): string {
    return 'Du findest nicht, was du suchst?\nWir helfen dir gerne - schreib uns einfach eine E-Mail an:';
  }
  get toolbox(): string {
    return 'Werkzeugkasten';
  }
  get rateTheApp(): string {
    return 'App bewerten';
  }
  get shareWithFriends(): string {
    return 'Mit Freunden teilen';
  }
  get checkoutKovalo(): string {
    return 'Schau dir Kovalo an!';
  }
  /**
   * Builds the whole message to share, with the link on its own after a blank line. There is a
   * space before the first line break, and an empty link leaves the message ending in blank lines.
   * The link is not checked or encoded here.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Ich benutze die Kovalo-App, um gute Wohnmobilstellplätze und Campingplätze zu finden. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Erhalte Benachrichtigungen über Sonderangebote, Rabatte und mehr.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Melde dich für unseren Newsletter an und erhalte exklusive Angebote, Rabatte und aktuelle Neuigkeiten.';
  }
  /**
   * Nearly the same invitation as signUpOurNewsletterReceive, with a different verb and ending.
   * Changes to what the newsletter offers concern both, as well as getNotifiedAboutSpecialOffers.
   */
  get joinNewsletterDescription(): string {
    return 'Abonniere unseren Newsletter und erhalte exklusive Angebote, Rabatte und die neuesten Nachrichten!';
  }
  get yourEmailHere(): string {
    return 'Deine E-Mail-Adresse';
  }
  /**
   * Means subscribing to the newsletter, not creating an account, which is why it says
   * "Abonnieren". Account sign-in uses signIn with "Anmelden".
   */
  get signUp(): string {
    return 'Abonnieren';
  }
  /**
   * A one-word state for a button or badge; youBeenSubscribedNewsletter is the full sentence for
   * the same result.
   */
  get subscribed(): string {
    return 'Abonniert!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Du hast den Newsletter abonniert';
  }
  get woops(): string {
    return 'Hoppla!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Gefällt dir Kovalo?';
  }
  /**
   * Together with couldBetter this answers the question in doYouEnjoyKovalo. The three texts have
   * to stay matched, since a reworded question may no longer accept "Ja!" as a reply.
   */
  get yesExclamation(): string {
    return 'Ja!';
  }
  get couldBetter(): string {
    return 'Könnte besser sein';
  }
  get sendUsYourFeedback(): string {
    return 'Sende uns dein Feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Hilf uns, besser zu werden – wir hören zu!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Sprache auswählen';
  }
  /**
   * Announces changing the language, whereas selectLanguage asks the user to pick one. Neither
   * text changes the language of this class, which returns German regardless.
   */
  get changeLanguage(): string {
    return 'Sprache ändern';
  }
  get clusterPinsOnMap(): string {
    return 'Pins auf der Karte gruppieren';
  }
  /**
   * Explains the effect of clusterPinsOnMap, including that hidden pins are not gone but appear on
   * zooming in. The two belong together, so keep the description true to the switch when the
   * grouping behaviour changes.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Verringert die Anzahl der gleichzeitig sichtbaren Pins. Zoome in die Karte hinein, um mehr Pins zu sehen.';
  }
  get errorLoadingSettings(): string {
    return 'Fehler beim Laden der Einstellungen';
  }
}
