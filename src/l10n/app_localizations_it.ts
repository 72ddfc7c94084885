/*
 * Supplies the Italian wording for the app's screens. Fixed texts are getters that return a
 * literal, while texts with a variable part are methods that splice their arguments into a
 * template. Numeric arguments pass through `integerText` first, and string arguments go in exactly
 * as given, so the caller formats dates, prices and names beforehand. Nothing is stored and no
 * member reads another, so calls can come in any order and one instance can be shared. Because the
 * class implements `AppLocalizations`, leaving out a required member fails type checking instead
 * of showing a blank text.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Italian table. */
export class AppLocalizationsIt implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  /**
   * Class getters live on the prototype, not on the instance. Spreading the table or listing its
   * own keys would therefore yield none of these texts; read them through the object itself.
   */
  get cancel(): string {
    return 'Annulla';
  }
  get save(): string {
    return 'Salva';
  }
  get done(): string {
    return 'Fatto';
  }
  get edit(): string {
    return 'Modifica';
  }
  get change(): string {
    return 'Cambia';
  }
  get retry(): string {
    return 'Riprova';
  }
  get error(): string {
    return 'Errore';
  }
  get settings(): string {
    return 'Impostazioni';
  }
  get name(): string {
    return 'Nome';
  }
  get email(): string {
    return 'Email';
  }
  get website(): string {
    return 'Sito web';
  }
  get contact(): string {
    return 'Contatti';
  }
  get description(): string {
    return 'Descrizione';
  }
  get type(): string {
    return 'Tipo';
  }
  get rating(): string {
    return 'Valutazione';
  }
  get yourName(): string {
    return 'Il tuo nome';
  }
  get addNewPlace(): string {
    // The word "kovalo" is typed in here as a common noun and is not taken from the `kovalo`
    // getter, which returns "Parcheggio per camper". Rewording that getter leaves this text as it
    // is.
    return 'Aggiungi nuovo kovalo';
  }
  get amenities(): string {
    return 'Servizi';
  }
  get locationServicesDisabled(): string {
    return 'Servizi di localizzazione disattivati';
  }
  get openSettings(): string {
    return 'Apri impostazioni';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Mappa';
  }
  get favorites(): string {
    return 'Preferiti';
  }
  get latest(): string {
    return 'Novità';
  }
  get more(): string {
    return 'Menù';
  }
  get oops(): string {
    return 'Ops!';
  }
  get goToHome(): string {
    return 'Vai alla home';
  }
  get photos(): string {
    return 'Foto';
  }
  get comments(): string {
    return 'Commenti';
  }
  get share(): string {
    return 'Condividi';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Caricamento delle previsioni meteo...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Ops! Qualcosa è andato storto';
  }
  get openInBrowser(): string {
    return 'Apri nel browser';
  }
  get connectionTimedOut(): string {
    // The line breaks are part of the message: a headline, an empty line, then the explanation and
    // advice. The place that shows it has to honour "\n", or the parts run together.
    return 'Timeout della connessione.\n\nIl server sta impiegando troppo tempo per rispondere.\nRiprova.';
  }
  get connectionError(): string {
    // The bullets are plain characters with a space on either side, one per line. Adding another
    // hint means repeating the "\n • " pattern, since no list markup is involved.
    return 'Impossibile raggiungere il servizio meteo.\n\nControlla:\n • La tua connessione Internet\n • Impostazioni DNS\n • Riprova tra un momento';
  }
  /**
   * The closing sentence about checking the connection and trying again is repeated word for word
   * in `cannotFindWeatherServer` and `networkError`. They are separate literals, so a change of
   * wording has to be made in all three.
   */
  get connectionFailed(): string {
    return 'Connessione fallita.\n\nControlla la tua connessione Internet e riprova.';
  }
  get cannotFindWeatherServer(): string {
    return 'Impossibile trovare il server meteo.\n\nControlla la tua connessione Internet e riprova.';
  }
  get dnsError(): string {
    // Double quotes delimit this literal because the text contains an apostrophe, which would end
    // a single-quoted string. The other texts with an elided article, such as "l'app", follow the
    // same pattern.
    return "Errore DNS: Impossibile risolvere l'indirizzo del server.\n\nControlla la tua connessione Internet.";
  }
  get networkError(): string {
    return 'Errore di rete.\n\nControlla la tua connessione Internet e riprova.';
  }
  get noInternetConnection(): string {
    return 'Nessuna connessione Internet.\n\nCollegati a Internet e riprova.';
  }
  get failedLoadWeatherForecast(): string {
    // The advice names the action with the same words as the `openInBrowser` label, "Apri nel
    // browser". Keep the two in step so that the user can find what the message refers to.
    return 'Impossibile caricare le previsioni meteo.\n\nRiprova o apri nel browser.';
  }
  get authenticationFailed(): string {
    return 'Autenticazione non riuscita';
  }
  get resourceNotFound(): string {
    return 'Risorsa non trovata';
  }
  get invalidUrl(): string {
    return 'URL non valido';
  }
  get unsupportedUrlFormat(): string {
    return 'Formato URL non supportato';
  }
  /**
   * The status code arrives as a string and gets no number formatting: "503" gives "Errore del
   * server (503)". The parentheses are fixed, so an empty code would leave "()" at the end.
   */
  serverError(statusCode: string): string {
    return `Errore del server (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Cerca';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Tipo di mappa';
  }
  get myLocation(): string {
    return 'La mia posizione';
  }
  get refreshPlaces(): string {
    return 'Aggiorna i luoghi';
  }
  get loadingPlaces(): string {
    return 'Caricamento dei luoghi...';
  }
  get errorLoadingMap(): string {
    return 'Errore nel caricamento della mappa';
  }
  get countryNotAvailableOffline(): string {
    return 'Nessuna connessione Internet. Questo paese non è disponibile offline. Connettiti a Internet per caricarlo.';
  }
  get invalidBookingLink(): string {
    return 'Link di prenotazione non valido';
  }
  get unableOpenBookingLink(): string {
    return 'Impossibile aprire il link di prenotazione';
  }
  get close(): string {
    return 'Chiudi';
  }
  get showLatestUpdates(): string {
    return 'Mostra gli ultimi aggiornamenti';
  }
  /**
   * The pin colour is named in words here, and again in `lookOutGreenPinsThese`. If the colours on
   * the map change, both sentences have to change with them.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'I segnaposto rossi indicano aree di sosta per camper, piazzole gratuite, campeggi, parcheggi e molto altro.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Cerca i segnaposto verdi! Indicano che il posto si può prenotare in anticipo.';
  }
  get showYourLocation(): string {
    return 'Mostra la tua posizione';
  }
  get switchCountry(): string {
    return 'Cambia paese';
  }
  get switchMapType(): string {
    return 'Cambia tipo di mappa';
  }
  get filterResults(): string {
    return 'Filtra i risultati';
  }
  get addNewPlaces(): string {
    return 'Aggiungi nuovi luoghi';
  }
  /**
   * The name is placed without quotation marks: "Vacanze" gives "Aggiunto a Vacanze". This is the
   * complete sentence, whereas the `addedTo` getter holds just the opening words for a caller that
   * shows the name separately.
   */
  addedToCollection(collectionName: string): string {
    return `Aggiunto a ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Scegli il paese';
  }
  get popularCountries(): string {
    return 'Paesi popolari';
  }
  get otherCountries(): string {
    return 'Altri paesi';
  }
  /**
   * The preposition is fixed and the name is used as supplied. Passing the text of `france` gives
   * "Visualizza luoghi in Francia"; passing a country code would show the code.
   */
  viewPlacesIn(countryName: string): string {
    return `Visualizza luoghi in ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Cerca destinazioni o kovalo';
  }
  get closeSearch(): string {
    return 'Chiudi la ricerca';
  }
  get places(): string {
    return 'Luoghi';
  }
  /**
   * "Località" means geographic localities, while `places` above uses "Luoghi". The two headings
   * need different words to stay distinguishable when both kinds of result are on screen.
   */
  get locations(): string {
    return 'Località';
  }
  get showList(): string {
    return 'Mostra elenco';
  }
  get showMap(): string {
    return 'Mostra sulla mappa';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Nessuna destinazione o luogo corrisponde alla ricerca';
  }
  get couldNotFindLocation(): string {
    return 'Impossibile trovare la posizione';
  }
  get errorLoadingPlaces(): string {
    return 'Errore nel caricamento dei luoghi';
  }

  // Filters
  get filter(): string {
    return 'Filtro';
  }
  get clearAll(): string {
    return 'Cancella tutto';
  }
  get favoritesOnly(): string {
    return 'Solo preferiti';
  }
  get verified(): string {
    return 'Verificato';
  }
  get bookable(): string {
    return 'Prenotabile';
  }
  /**
   * "Gratuito" is a text of its own, not a negated form of `fee`, which reads "Costo per notte".
   * Changing one does not adjust the other.
   */
  get noFee(): string {
    return 'Gratuito';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // This descriptive phrase stands in both roles named above, so a new wording affects both. The
    // brand name is spelled out directly in texts such as `signInToKovalo` and does not come from
    // here.
    return 'Parcheggio per camper';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Area di sosta';
  }
  /**
   * This differs from the text of `kovalo` just by lacking "per camper". Keep that difference,
   * because it is what separates the two types for a reader of the list.
   */
  get parkingPlace(): string {
    return 'Parcheggio';
  }
  get farm(): string {
    return 'Fattoria';
  }
  get campsite(): string {
    return 'Campeggio';
  }
  get hostel(): string {
    return 'Ostello';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Doccia';
  }
  get electricity(): string {
    return 'Elettricità';
  }
  get drinkingWater(): string {
    return 'Acqua potabile';
  }
  get fee(): string {
    return 'Costo per notte';
  }
  /**
   * The text equals that of `openAllYear`, but the two keys are independent. This one names an
   * amenity and the other belongs to the place page, so either can be reworded alone.
   */
  get yearRoundOpen(): string {
    return "Aperto tutto l'anno";
  }
  get store(): string {
    return 'Negozio';
  }
  /**
   * The same Italian words are returned by `toiletEmptying` in the place form. Change both
   * together if the amenity should keep one name when a place is viewed and when it is edited.
   */
  get latrineEmptying(): string {
    return 'Scarico WC chimico';
  }
  get greywaterEmptying(): string {
    return 'Scarico acque grigie';
  }
  get nearWater(): string {
    return 'Vicino al mare';
  }
  get rvAllowed(): string {
    return 'Camper ammessi';
  }
  get caravansAllowed(): string {
    return 'Roulotte ammesse';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Animali ammessi';
  }
  get trashEmptying(): string {
    return 'Raccolta rifiuti';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Lavanderia';
  }
  /**
   * "Bar" is deliberate Italian usage: it is the everyday word for a place that serves coffee, so
   * it should not be replaced by a literal translation of the member name.
   */
  get coffeeShop(): string {
    return 'Bar';
  }
  get restaurant(): string {
    return 'Ristorante';
  }
  get swimming(): string {
    return 'Nuoto';
  }
  get hiking(): string {
    return 'Escursionismo';
  }
  get bbq(): string {
    return 'Barbecue';
  }
  get playground(): string {
    return 'Parco giochi';
  }
  get animalsSee(): string {
    return 'Animali da vedere';
  }
  get localTouristAttraction(): string {
    return 'Attrazione turistica locale';
  }

  // Countries
  get andorra(): string {
    return 'Andorra';
  }
  get albania(): string {
    return 'Albania';
  }
  get austria(): string {
    return 'Austria';
  }
  get alandIslands(): string {
    return 'Isole Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnia ed Erzegovina';
  }
  get belgium(): string {
    return 'Belgio';
  }
  get bulgaria(): string {
    return 'Bulgaria';
  }
  /**
   * The country getters follow the order of the two-letter ISO codes, not of their names:
   * Switzerland (CH) comes before the Czech Republic (CZ), and Spain (ES) after Estonia (EE).
   * Insert a new country by its code. A list that should look alphabetical to an Italian reader
   * has to be sorted by the returned text, for example "Germania" before "Svizzera".
   */
  get switzerland(): string {
    return 'Svizzera';
  }
  get czechRepublic(): string {
    return 'Repubblica Ceca';
  }
  get germany(): string {
    return 'Germania';
  }
  get denmark(): string {
    return 'Danimarca';
  }
  get estonia(): string {
    return 'Estonia';
  }
  get spain(): string {
    return 'Spagna';
  }
  get finland(): string {
    return 'Finlandia';
  }
  get france(): string {
    return 'Francia';
  }
  get unitedKingdom(): string {
    return 'Regno Unito';
  }
  get greece(): string {
    return 'Grecia';
  }
  get croatia(): string {
    return 'Croazia';
  }
  get hungary(): string {
    return 'Ungheria';
  }
  get ireland(): string {
    return 'Irlanda';
  }
  get iceland(): string {
    return 'Islanda';
  }
  get italy(): string {
    return 'Italia';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Lituania';
  }
  get luxembourg(): string {
    return 'Lussemburgo';
  }
  get latvia(): string {
    return 'Lettonia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Paesi Bassi';
  }
  get norway(): string {
    return 'Norvegia';
  }
  get poland(): string {
    return 'Polonia';
  }
  get portugal(): string {
    return 'Portogallo';
  }
  get romania(): string {
    return 'Romania';
  }
  get serbia(): string {
    return 'Serbia';
  }
  get sweden(): string {
    return 'Svezia';
  }
  get slovenia(): string {
    return 'Slovenia';
  }
  get slovakia(): string {
    return 'Slovacchia';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Obbligatorio';
  }
  get optional(): string {
    return 'Facoltativo';
  }
  /**
   * Worded in the first person, as a statement the user makes about themselves.
   * `doYouManageThisPlace` asks the same thing as a question, so the two are not interchangeable.
   */
  get manageThisPlace(): string {
    return 'Gestisco questo posto';
  }
  get editInfo(): string {
    return 'Modifica informazioni';
  }
  get details(): string {
    return 'Dettagli';
  }
  get selectType(): string {
    return 'Seleziona il tipo';
  }
  get attributesFacilities(): string {
    return 'Caratteristiche e servizi';
  }
  get toiletEmptying(): string {
    return 'Scarico WC chimico';
  }
  get location(): string {
    return 'Posizione';
  }
  get city(): string {
    return 'Città';
  }
  /**
   * The asterisk is part of the label, as it is in `longitude` and `yourPhoneNumber`. A form that
   * adds its own marker for required fields would show it twice on these three.
   */
  get latitude(): string {
    return 'Latitudine*';
  }
  get longitude(): string {
    return 'Longitudine*';
  }
  get pickMap(): string {
    return 'Scegli sulla mappa';
  }
  get host(): string {
    return 'Gestore';
  }
  get phoneNumber(): string {
    return 'Numero di telefono';
  }
  /**
   * Unlike `phoneNumber`, this label speaks to the user and ends in an asterisk. The matching
   * error text, `yourPhoneIsRequiredWhenManaging`, says that the number is needed when the user
   * manages the place.
   */
  get yourPhoneNumber(): string {
    return 'Il tuo numero di telefono*';
  }
  get yourEmailAddress(): string {
    return 'Il tuo indirizzo email';
  }
  /**
   * The wording says the user is about to send the information, so it belongs before submission.
   * `thanksYourContributionYourEdit` is its counterpart for afterwards, when the edit has been
   * sent and awaits approval.
   */
  get placeWillAvailableAppWhen(): string {
    return "Il luogo sarà disponibile nell'app dopo che avremo verificato le informazioni che stai per inviarci";
  }
  get thisPlaceNoLongerExists(): string {
    return 'Questo luogo non esiste più o andrebbe eliminato';
  }
  get send(): string {
    return 'Invia';
  }
  get sending(): string {
    return 'Invio in corso...';
  }
  /**
   * Reads "thank you", not "success". It suits a moment when the user has contributed something,
   * and would sound odd as a general confirmation.
   */
  get success(): string {
    return 'Grazie!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Grazie per il tuo contributo! La tua modifica è stata inviata e sarà visibile a tutti gli utenti una volta approvata dal team di Kovalo.';
  }
  get placeNameIsRequired(): string {
    return 'Il nome del luogo è obbligatorio';
  }
  /**
   * Each field has a full sentence because the adjective agrees with the noun: "La città è
   * obbligatoria" but "Il nome del luogo è obbligatorio". Joining a field label to one shared
   * ending would break the grammar.
   */
  get cityIsRequired(): string {
    return 'La città è obbligatoria';
  }
  get invalidLatitude(): string {
    return 'Latitudine non valida';
  }
  get invalidLongitude(): string {
    return 'Longitudine non valida';
  }
  get yourNameIsRequired(): string {
    return 'Il tuo nome è obbligatorio';
  }
  get yourEmailIsRequired(): string {
    return 'La tua email è obbligatoria';
  }
  get pleaseEnterValidEmail(): string {
    return 'Inserisci un indirizzo email valido';
  }
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Il numero di telefono è obbligatorio se gestisci questo posto';
  }
  get pickLocation(): string {
    return 'Scegli la posizione';
  }
  get addPin(): string {
    return 'Aggiungi segnaposto';
  }
  /**
   * Describes two gestures, a tap that adds the pin and a long press that lets it be moved. The
   * text has to change whenever the map picker handles these differently.
   */
  get tapMapToAddPin(): string {
    return 'Tocca la mappa per aggiungere un segnaposto. Tieni premuto il segnaposto per spostarlo.';
  }
  get loadingYourLocation(): string {
    return 'Caricamento della tua posizione';
  }
  get enableLocationServices(): string {
    return 'Attiva i servizi di localizzazione';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Dettagli del luogo';
  }
  get verifiedPlace(): string {
    return 'Luogo verificato';
  }
  get event(): string {
    return 'Evento';
  }
  get failedCopyCoordinates(): string {
    return 'Impossibile copiare le coordinate';
  }
  get navigate(): string {
    return 'Naviga';
  }
  get noNavigationAppsFound(): string {
    return 'Nessuna app di navigazione trovata su questo dispositivo';
  }
  get failedOpenNavigation(): string {
    return 'Impossibile avviare la navigazione';
  }
  get failedOpenNavigationApp(): string {
    return "Impossibile aprire l'app di navigazione";
  }
  get phone(): string {
    return 'Telefono';
  }
  get noContactInformationAvailable(): string {
    return 'Nessun contatto disponibile';
  }
  /**
   * Has no object, so on its own it says just that opening was impossible. When the name of the
   * app is known, `couldNotOpenApp` produces the complete sentence.
   */
  get couldNotOpen(): string {
    return 'Impossibile aprire';
  }
  get failedSharePlace(): string {
    return 'Impossibile condividere il luogo';
  }
  /**
   * Invites someone to look at one particular place. `checkoutKovalo` is the similar line about
   * the app itself, so the two should not be swapped.
   */
  get shareSubject(): string {
    return "Dai un'occhiata a questo posto su Kovalo";
  }
  get noDescriptionAvailable(): string {
    return 'Nessuna descrizione disponibile';
  }
  get translate(): string {
    return 'Traduci';
  }
  get showMore(): string {
    return 'Mostra di più';
  }
  get showLess(): string {
    return 'Mostra meno';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Nessuna informazione sui servizi';
  }
  get openAllYear(): string {
    return "Aperto tutto l'anno";
  }
  /**
   * One of three alternatives for opening times: `openAllYear` for places without a closing
   * season, `season` when both limits are known, and this one when there is nothing to show. The
   * caller makes the choice.
   */
  get seasonInfoNotAvailable(): string {
    return 'Informazioni sulla stagione non disponibili';
  }
  get book(): string {
    return 'Prenota';
  }
  get bookNow(): string {
    return 'Prenota ora';
  }
  get createRequestBookSpot(): string {
    return 'Invia una richiesta per prenotare una piazzola.';
  }
  get bookingUrlNotAvailable(): string {
    return 'URL di prenotazione non disponibile';
  }
  get couldNotOpenBookingPage(): string {
    return 'Impossibile aprire la pagina di prenotazione';
  }
  get failedOpenBookingPage(): string {
    return 'Apertura della pagina di prenotazione non riuscita';
  }
  get placeManagedThroughBookara(): string {
    return 'Questo luogo è gestito tramite il sistema di prenotazione Bookara';
  }
  /**
   * The trailing space is part of the text. It keeps the question mark apart from whatever is
   * placed directly after it, so trimming the literal would make the two touch.
   */
  get doYouManageThisPlace(): string {
    return 'Sei il gestore di questo posto? ';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Prenota, paga e fai il check-in con Bookara.';
  }
  /**
   * Speaks to the host, promising more bookings. The text of `hostBookaraBookPayRoll` above speaks
   * to the guest, who books, pays and checks in, so each belongs in front of a different reader.
   */
  get boostYourBookingsBookara(): string {
    return 'Ottieni più prenotazioni con Bookara!';
  }
  get learnMore(): string {
    return 'Scopri di più';
  }
  get failedOpenEditPage(): string {
    return 'Impossibile aprire la pagina di modifica';
  }
  get failedOpenCommentForm(): string {
    return 'Impossibile aprire il modulo dei commenti';
  }
  get addAComment(): string {
    return 'Aggiungi un commento';
  }
  get takeAPhoto(): string {
    return 'Scatta una foto';
  }
  get choosePhotoFromLibrary(): string {
    return 'Scegli una foto dalla libreria';
  }
  get failedOpenCamera(): string {
    return 'Impossibile aprire la fotocamera';
  }
  get failedOpenGallery(): string {
    return 'Impossibile aprire la galleria';
  }
  get authenticationRequiredPleaseRestart(): string {
    return "Autenticazione richiesta. Riavvia l'app.";
  }
  couldNotOpenApp(appName: string): string {
    return `Impossibile aprire ${appName}`;
  }
  /**
   * Both limits are inserted as ready-made texts: "1 apr" and "30 set" give "Stagione: 1 apr - 30
   * set". The dash is fixed, so an empty limit would leave it dangling; use
   * `seasonInfoNotAvailable` in that case.
   */
  season(start: string, end: string): string {
    return `Stagione: ${start} - ${end}`;
  }
  /**
   * The amount comes first and the currency second: "20" and "€" give "Da 20 € / notte". Both
   * parameters are strings, so the compiler does not notice swapped arguments, and rounding or
   * decimal commas have to be settled before the call.
   */
  fromNight(price: string, currency: string): string {
    return `Da ${price} ${currency} / notte`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Caricamento dei dati meteo...';
  }
  get weatherUnavailable(): string {
    return 'Dati meteo non disponibili';
  }
  get aiSummary(): string {
    return 'Riepilogo';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Riepilogo basato sulle recensioni di Kovalo e fonti esterne.';
  }
  get noCommentsToSummarise(): string {
    return 'Nessun commento da riassumere';
  }
  get problemLoadingSummary(): string {
    return 'Problema nel caricamento del riepilogo';
  }
  /**
   * The date is appended unchanged, so it must already be in Italian form: "3 maggio" gives
   * "Aggiornato 3 maggio".
   */
  summaryUpdated(date: string): string {
    return `Aggiornato ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Disponibilità piazzole';
  }
  get reportAvailabilityInfo(): string {
    // The second paragraph tells the user that they must be near the place to report. It merely
    // states the condition; the distance check itself has to happen outside this table.
    return 'Segnala la disponibilità attuale di piazzole per camper in questa posizione. Il tuo rapporto aiuta altri viaggiatori a pianificare i loro viaggi.\n\nDevi essere vicino alla posizione per inviare un rapporto.';
  }
  get reportPitchAvailability(): string {
    return 'Segnala la disponibilità delle piazzole';
  }
  get submitUpdate(): string {
    return 'Invia aggiornamento';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Disponibilità aggiornata con successo';
  }
  /**
   * "Molte", "Alcune" and "Poche" are feminine plural because they refer to "piazzole", the
   * pitches. They cannot be reused as quantity words for a masculine noun.
   */
  get plenty(): string {
    return 'Molte';
  }
  get some(): string {
    return 'Alcune';
  }
  get few(): string {
    return 'Poche';
  }
  get disabled(): string {
    return 'Disattivato';
  }
  get unknown(): string {
    return 'Sconosciuto';
  }
  get justNow(): string {
    return 'Adesso';
  }
  get youReTooFarAway(): string {
    return 'Sei troppo lontano';
  }
  /**
   * The returned text still contains the printf-style placeholder "%.1f". The caller has to
   * replace it with the distance in kilometres, shown to one decimal: 2 should read "2.0" or its
   * local form. Nothing here fills it in, unlike the methods that take arguments.
   */
  get youNeedWithinFKm(): string {
    return 'Devi trovarti entro %.1f km da questa posizione per segnalare la disponibilità.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Per segnalare la disponibilità dobbiamo verificare la tua posizione. Attiva i servizi di localizzazione nelle impostazioni.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Ci sono piazzole per camper disponibili a ${placeName} in questo momento?`;
  }
  /**
   * The unit is abbreviated, which spares a separate singular: "min" serves for 1 and for 5 alike.
   * No conversion takes place either, so passing 90 speaks of 90 minutes, and the caller decides
   * when to move on to `hoursAgo`.
   */
  minutesAgo(minutes: number): string {
    return `${integerText(minutes)} min fa`;
  }
  hoursAgo(hours: number): string {
    return `${integerText(hours)} h fa`;
  }
  daysAgo(days: number): string {
    return `${integerText(days)} g fa`;
  }
  /**
   * Expects whole weeks, not days. For something 14 days old the caller passes 2 here, or 14 to
   * `daysAgo`; "sett" and "g" are the short forms of settimane and giorni.
   */
  weeksAgo(weeks: number): string {
    return `${integerText(weeks)} sett fa`;
  }

  // Collections
  get collection(): string {
    return 'Lista';
  }
  /**
   * Collections are called "lista" throughout this section. The noun is feminine, which is why
   * related texts say "prima", "Nuova" and "eliminata"; choosing another noun would mean checking
   * the agreement in all of them.
   */
  get createYourFirstCollection(): string {
    return 'Crea la tua prima lista di preferiti';
  }
  get whenViewingListingSimplyTap(): string {
    return "Tocca l'icona del cuore per aggiungere un luogo ai preferiti.";
  }
  get createCollection(): string {
    return 'Crea lista';
  }
  get createNewCollection(): string {
    return 'Crea una nuova lista';
  }
  get newCollection(): string {
    return 'Nuova lista';
  }
  get editCollection(): string {
    return 'Modifica lista';
  }
  get nameYourCollection(): string {
    return 'Dai un nome alla tua lista';
  }
  get pleaseEnterCollectionName(): string {
    return 'Inserisci un nome per la lista';
  }
  get selectAnIcon(): string {
    return "Seleziona un'icona";
  }
  get saveCollection(): string {
    return 'Salva lista';
  }
  get create(): string {
    return 'Crea';
  }
  /**
   * Phrased as a question, so it fits the heading of a confirmation. The plain action label is
   * `delete`, "Elimina"; `uploadPhoto` and `upload` are divided in the same way.
   */
  get deleteCollection(): string {
    return 'Eliminare la lista?';
  }
  get delete(): string {
    return 'Elimina';
  }
  get errorLoadingCollections(): string {
    return 'Errore nel caricamento della lista';
  }
  get goBack(): string {
    return 'Indietro';
  }
  get noPlacesYet(): string {
    return 'Ancora nessun luogo';
  }
  get addPlacesToCollection(): string {
    return 'Aggiungi luoghi a questa lista dalle loro pagine di dettaglio';
  }
  /**
   * Uses "elenco" for the list layout because "lista" already means a collection here. `showList`
   * makes the same distinction, and mixing the words would blur the layout with the thing being
   * displayed.
   */
  get viewAsList(): string {
    return 'Visualizza come elenco';
  }
  get viewOnMap(): string {
    return 'Visualizza sulla mappa';
  }
  get addToCollection(): string {
    return 'Aggiungi alla lista';
  }
  get failedAddCollection(): string {
    return 'Impossibile aggiungere alla lista';
  }
  get failedCreateCollection(): string {
    return 'Impossibile creare la lista';
  }
  /**
   * A fragment without a trailing space, and so is `removedFrom`. A caller that puts the
   * collection name behind it has to supply the gap.
   */
  get addedTo(): string {
    return 'Aggiunto a';
  }
  get removedFrom(): string {
    return 'Rimosso da';
  }
  get restoredCollection(): string {
    return 'Ripristinato nella lista';
  }
  get failedRestore(): string {
    return 'Ripristino non riuscito';
  }
  /**
   * The same word as `cancel`, although this one reverses a completed action and the other
   * abandons a pending one. The separate keys allow either to be reworded alone.
   */
  get undo(): string {
    return 'Annulla';
  }
  get signIn(): string {
    return 'Accedi';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Sincronizza le tue liste su tutti i dispositivi';
  }
  /**
   * The name is enclosed in double quotation marks: Mare gives "Mare" verrà eliminata
   * definitivamente. The feminine ending refers to the unspoken "lista" and does not depend on the
   * name. Quotation marks inside the name are not escaped.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" verrà eliminata definitivamente.`;
  }
  savedPlacesCount(count: number): string {
    return `${integerText(count)} salvato`;
  }
  movedToCollection(collectionName: string): string {
    return `Spostato in ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return "Scegli un'emoji";
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Faccine e persone';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Animali e natura';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Cibo e bevande';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Attività';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Viaggi e luoghi';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Oggetti';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Simboli';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Bandiere';
  }

  // Comments
  get addComment(): string {
    return 'Aggiungi un commento';
  }
  get editComment(): string {
    return 'Modifica commento';
  }
  get comment(): string {
    return 'Commento';
  }
  get shareYourExperience(): string {
    return 'Condividi la tua esperienza...';
  }
  get pleaseEnterComment(): string {
    return 'Inserisci un commento';
  }
  /**
   * A sample of what a user might write, with a fixed amount and currency. It is not built by
   * `fromNight` and does not follow the currency of the place.
   */
  get egPerNight(): string {
    return 'es. 20 € a notte';
  }
  get submit(): string {
    return 'Invia';
  }
  get anonymous(): string {
    return 'Anonimo';
  }
  get noCommentsYet(): string {
    return 'Ancora nessun commento';
  }
  get beFirstShareYourExperience(): string {
    return 'Condividi per primo la tua esperienza!';
  }
  get commentAddedSuccessfully(): string {
    return 'Commento aggiunto con successo';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Commento aggiornato con successo';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Impossibile salvare il commento. Riprova.';
  }
  get longpressCommentTranslation(): string {
    return 'Tieni premuto un commento per tradurlo';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Ancora nessuna foto';
  }
  get beFirstUploadPhoto(): string {
    return 'Carica per primo una foto!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Scegli da dove prendere la foto';
  }
  get camera(): string {
    return 'Fotocamera';
  }
  get gallery(): string {
    return 'Galleria';
  }
  /**
   * The limit of 5 is typed twice in the text and is not a parameter, so it must match the limit
   * applied when photos are picked. The message also says that the first five were kept, so it
   * fits after a larger selection has been cut down.
   */
  get maximumPhotosAllowed(): string {
    return 'Massimo 5 foto. Sono state selezionate le prime 5.';
  }
  get uploadPhoto(): string {
    return 'Caricare la foto?';
  }
  get upload(): string {
    return 'Carica';
  }
  get uploading(): string {
    return 'Caricamento in corso...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Foto caricata con successo';
  }
  get photosUploadFailed(): string {
    return 'Impossibile caricare le foto. Riprova.';
  }
  /**
   * Returns the same sentence as `photosUploadFailed`; the separate `failedUploadPhotoPleaseTry`
   * below is the singular. Reword both plural texts together if they should stay alike.
   */
  get failedUploadPhotosPleaseTry(): string {
    return 'Impossibile caricare le foto. Riprova.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Impossibile caricare la foto. Riprova.';
  }
  get failedToPickImage(): string {
    return "Impossibile selezionare l'immagine";
  }
  /**
   * "foto" has the same form in singular and plural, so one template covers a count of 1 as well
   * as larger counts.
   */
  uploadPhotos(count: number): string {
    return `Carica ${integerText(count)} foto`;
  }
  /**
   * "caricate" is plural, so this is meant for two or more photos. For a single one,
   * `photoUploadedSuccessfully` has the singular "caricata".
   */
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} foto caricate con successo`;
  }
  /**
   * Meant for a mixed outcome: with 3 uploaded and 2 failed it reports both counts, in that order.
   * A zero is not left out, so complete success or complete failure is better served by the
   * dedicated texts above.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} caricate, ${integerText(failed)} fallite`;
  }

  // Latest page
  get latestComments(): string {
    return 'Ultimi commenti';
  }
  get latestPhotos(): string {
    return 'Ultime foto';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Qui compariranno i commenti di tutti i luoghi';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Qui compariranno le foto di tutti i luoghi';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Accedi a Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Mantieni liste e preferiti sincronizzati su tutti i dispositivi.';
  }
  get signInToYourAccount(): string {
    return 'Accedi al tuo account';
  }
  get continueWithGoogle(): string {
    return 'Continua con Google';
  }
  /**
   * The opening of a sentence that the caller completes. "i nostri" is masculine plural and agrees
   * with "Termini di servizio", so `termsOfService` has to come next; starting with the feminine
   * `privacyPolicy` or `termsOfUse` would be ungrammatical. The spaces between the pieces are not
   * included.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Continuando, accetti i nostri';
  }
  get termsOfService(): string {
    return 'Termini di servizio';
  }
  /**
   * A bare conjunction for joining two separately displayed pieces, such as the links that follow
   * `byContinuingYouAgreeToOur`. It has no spaces around it, so the caller adds them.
   */
  get and(): string {
    return 'e';
  }
  get myAccount(): string {
    return 'Il mio account';
  }
  get accountDetails(): string {
    return "Dettagli dell'account";
  }
  get accountActions(): string {
    return "Azioni dell'account";
  }
  get displayName(): string {
    return 'Nome visualizzato';
  }
  get editDisplayName(): string {
    return 'Modifica nome visualizzato';
  }
  get enterYourDisplayName(): string {
    return 'Inserisci il tuo nome visualizzato';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Il nome visualizzato non può essere vuoto.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Nome visualizzato aggiornato con successo.';
  }
  get notSet(): string {
    return 'Non ancora impostato';
  }
  get signOut(): string {
    return 'Esci';
  }
  /**
   * Promises that saved data returns at the next sign-in, which is the opposite of what
   * `deleteAccountConfirmationText` announces. The two confirmations must never be exchanged,
   * since they describe contrary outcomes for the user's favourites.
   */
  get signOutConfirmationText(): string {
    return 'Verrai disconnesso e inizierà una nuova sessione anonima. I tuoi dati salvati sono al sicuro e verranno ripristinati quando accederai di nuovo.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Se esci, verrà avviata una nuova sessione anonima su questo dispositivo.';
  }
  get deleteAccount(): string {
    return 'Elimina account';
  }
  get deleteAccountConfirmationTitle(): string {
    return "Eliminare definitivamente l'account?";
  }
  /**
   * Names what is lost along with the account, namely the favourites and the lists, and says that
   * it cannot be undone. If deletion comes to cover more or less than that, this sentence has to
   * follow.
   */
  get deleteAccountConfirmationText(): string {
    return "Il tuo account verrà eliminato definitivamente insieme ai tuoi preferiti e alle tue liste. L'operazione non può essere annullata.";
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return "Dopo l'eliminazione inizierà una nuova sessione anonima su questo dispositivo.";
  }
  get deleteAccountConfirmAction(): string {
    return 'Elimina definitivamente';
  }
  get deleteAccountCancelled(): string {
    return "L'eliminazione dell'account è stata annullata.";
  }
  get deleteAccountFailed(): string {
    return "Impossibile eliminare l'account. Riprova.";
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'I tuoi preferiti salvati';
  }
  /**
   * Presupposes that favourites exist both on the device and in the account. With just one of the
   * two there is nothing to combine and the question would be false.
   */
  get yourSavedFavouritesDescription(): string {
    return 'Abbiamo trovato preferiti salvati in due posti: sul tuo dispositivo e nel tuo account. Vuoi unirli?';
  }
  get thisDevice(): string {
    return 'Questo dispositivo';
  }
  get yourAccount(): string {
    return 'Il tuo account';
  }
  get collections(): string {
    return 'Liste';
  }
  get place(): string {
    return 'Luogo';
  }
  get combineAllFavorites(): string {
    return 'Unisci tutti i preferiti (consigliato)';
  }
  get keepAccountFavoritesOnly(): string {
    return "Mantieni solo i preferiti dell'account";
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Potrai modificare i preferiti in seguito';
  }
  get areYouSure(): string {
    return 'Sei sicuro?';
  }
  /**
   * The warning matches the choice `keepAccountFavoritesOnly`, which drops what is stored on the
   * device. It does not fit `combineAllFavorites`, where both sets are kept.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'I preferiti salvati su questo telefono andranno persi.';
  }
  get continueText(): string {
    return 'Continua';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Per chi ama il camper';
  }
  get findNextPlaceGoYour(): string {
    return 'Trova la prossima meta per il tuo camper';
  }
  get joinKovaloCommunityMoreThan(): string {
    // The user figure is literal text with the Italian thousands dot, and it appears again in
    // `textUsers`. Update both, or the onboarding texts will contradict each other.
    return 'Unisciti alla comunità Kovalo con oltre 360.000 utenti attivi. Nuove foto e recensioni ogni giorno!';
  }
  get textUsers(): string {
    // Four emoji are linked by three zero-width joiners (U+200D), so that fonts supporting the
    // sequence draw a single family symbol. Dropping a joiner splits the symbol into separate
    // figures.
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 utenti';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Commenti e foto';
  }
  get ratingsReviews(): string {
    return '\u2B50 Valutazioni e recensioni';
  }
  get letsGoExclamation(): string {
    return 'Andiamo!';
  }
  get allowNotifications(): string {
    return 'Consenti le notifiche';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Consenti le notifiche per restare aggiornato su novità, offerte e informazioni importanti.';
  }
  get notifications(): string {
    return 'Notifiche';
  }
  get maybeLater(): string {
    return 'Forse più tardi';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Informazioni';
  }
  get community(): string {
    return 'Community';
  }
  get version(): string {
    return 'Versione';
  }
  get id(): string {
    return 'Id';
  }
  get termsOfUse(): string {
    return "Condizioni d'uso";
  }
  get privacyPolicy(): string {
    return 'Informativa sulla privacy';
  }
  get copy(): string {
    return 'Copia';
  }
  get copied(): string {
    return 'Copiato!';
  }
  get contactUs(): string {
    return 'Contattaci';
  }
  get canFindWhatYouLooking(): string {
    // Ends in a colon because the address is displayed after it by the caller. The line break
    // separates the question from the invitation to write.
    return "Non riesci a trovare quello che cerchi?\nSiamo felici di aiutarti - inviaci un'e-mail a:";
  }
  get toolbox(): string {
    return 'Strumenti';
  }
  get rateTheApp(): string {
    return "Valuta l'app";
  }
  get shareWithFriends(): string {
    return 'Condividi con gli amici';
  }
  get checkoutKovalo(): string {
    return "Dai un'occhiata a Kovalo!";
  }
  /**
   * The link goes last, after an empty line and with nothing behind it, so no punctuation can be
   * mistaken for part of it. It is inserted unchanged and must already be complete.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Uso l'app Kovalo per trovare buoni parcheggi per camper e campeggi. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Ricevi avvisi su offerte speciali, sconti e altro.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Iscriviti alla nostra newsletter per ricevere offerte esclusive, sconti e notizie di attualità.';
  }
  /**
   * Close to `signUpOurNewsletterReceive` but with a different ending, so the two are separate
   * literals. If the newsletter's content changes, both descriptions need attention.
   */
  get joinNewsletterDescription(): string {
    return 'Iscriviti alla nostra newsletter per ricevere offerte esclusive, sconti e le ultime novità!';
  }
  get yourEmailHere(): string {
    return 'La tua email qui';
  }
  get signUp(): string {
    return 'Iscriviti';
  }
  get subscribed(): string {
    return 'Iscritto!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Ti sei iscritto alla newsletter';
  }
  get woops(): string {
    return 'Ops!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Ti piace Kovalo?';
  }
  get yesExclamation(): string {
    return 'Sì!';
  }
  /**
   * The reserved answer to `doYouEnjoyKovalo`, beside the enthusiastic `yesExclamation`. It has to
   * make sense as a reply to that question, so reword the three together.
   */
  get couldBetter(): string {
    return 'Potrebbe andare meglio';
  }
  get sendUsYourFeedback(): string {
    return 'Inviaci il tuo feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Aiutaci a migliorare, ti ascoltiamo!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Seleziona la lingua';
  }
  get changeLanguage(): string {
    return 'Cambia lingua';
  }
  get clusterPinsOnMap(): string {
    return 'Raggruppa i segnaposto sulla mappa';
  }
  /**
   * Explains the effect of the `clusterPinsOnMap` setting and how to see the hidden pins again, by
   * zooming in. It holds just as long as grouping loosens at closer zoom levels.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Riduce il numero di segnaposto visibili contemporaneamente. Ingrandisci la mappa per vederne di più.';
  }
  get errorLoadingSettings(): string {
    return 'Errore nel caricamento delle impostazioni';
  }
}
