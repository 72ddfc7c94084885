/*
 * Supplies the Czech wording for the catalogue interface. The class keeps no state and takes no
 * constructor arguments: its getters return fixed literals, and its methods build one template
 * string from their arguments. Numbers pass through `integerText` before they are joined, while
 * string arguments go in exactly as received, so any formatting of dates, prices or names is done
 * by the caller. `lookupAppLocalizations` creates an instance through the `cs` entry of
 * `tableFactories`, for locales such as "cs" or "cs_CZ". The interface comes in as a type-only
 * import, which is erased at run time, so this module adds no run-time import back to the module
 * that imports it.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Czech table of the text catalogue. */
export class AppLocalizationsCs implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    // The texts are accessors on the prototype, not own properties. Spreading a table, listing its
    // keys or passing it to `JSON.stringify` therefore yields no texts; read them by member name
    // from the instance.
    return 'OK';
  }
  get cancel(): string {
    return 'Zrušit';
  }
  get save(): string {
    return 'Uložit';
  }
  get done(): string {
    return 'Hotovo';
  }
  get edit(): string {
    return 'Upravit';
  }
  get change(): string {
    return 'Změnit';
  }
  get retry(): string {
    return 'Zkusit znovu';
  }
  get error(): string {
    return 'Chyba';
  }
  get settings(): string {
    return 'Nastavení';
  }
  /**
   * "Název" is the name of a thing, such as a place or a list. A person's name is "jméno" in
   * Czech, as in `yourName` and `displayName`, so this text does not fit a field that asks for a
   * person.
   */
  get name(): string {
    return 'Název';
  }
  get email(): string {
    return 'E-mail';
  }
  get website(): string {
    return 'Webové stránky';
  }
  get contact(): string {
    return 'Kontakt';
  }
  get description(): string {
    return 'Popis';
  }
  get type(): string {
    return 'Typ';
  }
  get rating(): string {
    return 'Hodnocení';
  }
  get yourName(): string {
    return 'Vaše jméno';
  }
  get addNewPlace(): string {
    return 'Přidat nové místo';
  }
  get amenities(): string {
    return 'Vybavení';
  }
  get locationServicesDisabled(): string {
    return 'Služby určování polohy jsou vypnuté';
  }
  get openSettings(): string {
    return 'Otevřít nastavení';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Mapa';
  }
  get favorites(): string {
    return 'Oblíbené';
  }
  get latest(): string {
    return 'Nejnovější';
  }
  get more(): string {
    return 'Více';
  }
  /**
   * Reads the same as `woops` further down, but the two literals are separate. Changing one leaves
   * the other as it is.
   */
  get oops(): string {
    return 'Ups!';
  }
  get goToHome(): string {
    return 'Přejít na úvodní stránku';
  }
  get photos(): string {
    return 'Fotky';
  }
  get comments(): string {
    return 'Komentáře';
  }
  get share(): string {
    return 'Sdílet';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Načítání předpovědi počasí...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Ups! Něco se pokazilo';
  }
  get openInBrowser(): string {
    return 'Otevřít v prohlížeči';
  }
  get connectionTimedOut(): string {
    // The breaks are part of the text: a headline, an empty line, then two sentences on lines of
    // their own. A view that collapses white space would run all of it together.
    return 'Časový limit připojení vypršel.\n\nServer trvá příliš dlouho odpovídat.\nZkuste to prosím znovu.';
  }
  get connectionError(): string {
    // The list is plain text, not markup. After the headline, an empty line and the lead-in, three
    // points follow, each starting with a space, a bullet and a space, which makes six lines
    // including the empty one.
    return 'Nelze se připojit k meteorologické službě.\n\nZkontrolujte prosím:\n • Vaše připojení k internetu\n • Nastavení DNS\n • Zkuste to za chvíli znovu';
  }
  get connectionFailed(): string {
    return 'Připojení selhalo.\n\nZkontrolujte připojení k internetu a zkuste to znovu.';
  }
  get cannotFindWeatherServer(): string {
    return 'Nelze najít meteorologický server.\n\nZkontrolujte připojení k internetu a zkuste to znovu.';
  }
  get dnsError(): string {
    return 'Chyba DNS: Nelze přeložit adresu serveru.\n\nZkontrolujte připojení k internetu.';
  }
  get networkError(): string {
    return 'Chyba sítě.\n\nZkontrolujte připojení k internetu a zkuste to znovu.';
  }
  get noInternetConnection(): string {
    return 'Žádné připojení k internetu.\n\nPřipojte se k internetu a zkuste to znovu.';
  }
  get failedLoadWeatherForecast(): string {
    return 'Nepodařilo se načíst předpověď počasí.\n\nZkuste to znovu nebo otevřete v prohlížeči.';
  }
  get authenticationFailed(): string {
    return 'Ověření selhalo';
  }
  get resourceNotFound(): string {
    return 'Zdroj nebyl nalezen';
  }
  get invalidUrl(): string {
    return 'Neplatná adresa URL';
  }
  get unsupportedUrlFormat(): string {
    return 'Nepodporovaný formát adresy URL';
  }
  /**
   * The status code arrives as a string and is not checked. "503" gives "Chyba serveru (503)", and
   * an empty string would leave the bare brackets "Chyba serveru ()".
   */
  serverError(statusCode: string): string {
    return `Chyba serveru (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Hledat';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Typ mapy';
  }
  get myLocation(): string {
    return 'Moje poloha';
  }
  get refreshPlaces(): string {
    return 'Obnovit místa';
  }
  get loadingPlaces(): string {
    return 'Načítání míst...';
  }
  get errorLoadingMap(): string {
    return 'Chyba při načítání mapy';
  }
  get countryNotAvailableOffline(): string {
    // Unlike `noInternetConnection`, this message has no line breaks and also says that the
    // country itself is missing offline, so the two are not interchangeable.
    return 'Žádné připojení k internetu. Tato země není dostupná offline. Připojte se k internetu a načtěte ji.';
  }
  get invalidBookingLink(): string {
    return 'Neplatný odkaz na rezervaci';
  }
  get unableOpenBookingLink(): string {
    return 'Odkaz na rezervaci nelze otevřít';
  }
  get close(): string {
    return 'Zavřít';
  }
  get showLatestUpdates(): string {
    return 'Zobrazit nejnovější aktualizace';
  }
  /**
   * The colour is spelled out in the sentence, here red and in `lookOutGreenPinsThese` green. If
   * the pin colours on the map change, both texts have to change with them, since nothing links
   * them.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'Červené špendlíky označují parkování pro obytné vozy, místa k volnému stání, kempy, parkoviště a další.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Zelené špendlíky označují místa, která lze rezervovat předem.';
  }
  get showYourLocation(): string {
    return 'Zobrazit vaši polohu';
  }
  get switchCountry(): string {
    return 'Změnit zemi';
  }
  get switchMapType(): string {
    return 'Změnit typ mapy';
  }
  get filterResults(): string {
    return 'Filtrovat výsledky';
  }
  get addNewPlaces(): string {
    return 'Přidat nová místa';
  }
  /**
   * The name is inserted unchanged, without quotes or Czech case endings, so "Test" gives "Přidáno
   * do Test". `addedTo` holds the same opening words for callers that place the name themselves.
   */
  addedToCollection(collectionName: string): string {
    return `Přidáno do ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Vyberte zemi';
  }
  get popularCountries(): string {
    return 'Oblíbené země';
  }
  get otherCountries(): string {
    return 'Další země';
  }
  viewPlacesIn(countryName: string): string {
    return `Zobrazit místa v ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Hledat destinace nebo kovalo';
  }
  get closeSearch(): string {
    return 'Zavřít hledání';
  }
  get places(): string {
    return 'Místa';
  }
  get locations(): string {
    return 'Lokality';
  }
  get showList(): string {
    return 'Zobrazit seznam';
  }
  /**
   * Says "show on the map" and matches `viewOnMap` word for word. The two are separate literals,
   * so a new wording for one has to be carried over to the other by hand.
   */
  get showMap(): string {
    return 'Zobrazit na mapě';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Hledání neodpovídají žádné destinace ani místa';
  }
  get couldNotFindLocation(): string {
    return 'Polohu se nepodařilo najít';
  }
  get errorLoadingPlaces(): string {
    return 'Chyba při načítání míst';
  }

  // Filters
  get filter(): string {
    return 'Filtr';
  }
  get clearAll(): string {
    return 'Vymazat vše';
  }
  get favoritesOnly(): string {
    return 'Pouze oblíbené';
  }
  get verified(): string {
    return 'Ověřené';
  }
  get bookable(): string {
    return 'Lze rezervovat';
  }
  /**
   * A wording of its own, not built from `fee` ("Poplatek"). The two mean opposite things, so a
   * change of term in one needs the matching change in the other.
   */
  get noFee(): string {
    return 'Bez poplatku';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // The Czech text is an ordinary phrase for a motorhome pitch, not the app name. Texts that
    // mention the app, such as `signInToKovalo` and `doYouEnjoyKovalo`, carry its name in their
    // own literals, so editing this one does not reach them.
    return 'Stání pro obytné vozy';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Odpočívadlo';
  }
  get parkingPlace(): string {
    return 'Parkoviště';
  }
  get farm(): string {
    return 'Farma';
  }
  get campsite(): string {
    return 'Kemp';
  }
  get hostel(): string {
    return 'Hostel';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Sprcha';
  }
  get electricity(): string {
    return 'Elektřina';
  }
  get drinkingWater(): string {
    return 'Pitná voda';
  }
  get fee(): string {
    return 'Poplatek';
  }
  /**
   * Close in meaning to `openAllYear` ("Otevřeno celý rok") but worded differently. This one
   * belongs to the amenity labels, the other to the season information on the place page.
   */
  get yearRoundOpen(): string {
    return 'Otevřeno celoročně';
  }
  get store(): string {
    return 'Obchod';
  }
  /**
   * Names the facility, a disposal point for chemical toilets. `toiletEmptying` in the place form
   * uses different words for the act of emptying, so a search for one phrase does not find the
   * other.
   */
  get latrineEmptying(): string {
    return 'Výlevka chemického WC';
  }
  get greywaterEmptying(): string {
    return 'Vypouštění šedé vody';
  }
  get nearWater(): string {
    return 'U vody';
  }
  get rvAllowed(): string {
    return 'Obytné vozy povoleny';
  }
  get caravansAllowed(): string {
    return 'Karavany povoleny';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Domácí zvířata povolena';
  }
  get trashEmptying(): string {
    return 'Likvidace odpadu';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  /**
   * "Prádelna" means a laundry, which is narrower than the member name suggests. It does not cover
   * showers or wash basins; showers have the label `shower`.
   */
  get washingFacilities(): string {
    return 'Prádelna';
  }
  get coffeeShop(): string {
    return 'Kavárna';
  }
  get restaurant(): string {
    return 'Restaurace';
  }
  get swimming(): string {
    return 'Koupání';
  }
  get hiking(): string {
    return 'Turistika';
  }
  get bbq(): string {
    return 'BBQ';
  }
  get playground(): string {
    return 'Dětské hřiště';
  }
  get animalsSee(): string {
    return 'Zvířata k vidění';
  }
  get localTouristAttraction(): string {
    return 'Místní turistická atrakce';
  }

  // Countries
  get andorra(): string {
    // The countries run in the order of their two-letter ISO codes (AD, AL, AT, AX, BA and so on),
    // not by Czech name. A list sorted by the shown name needs a Czech-aware comparison: by plain
    // code units "Česká republika" and "Řecko" would land after "Švédsko" or "Slovinsko" instead
    // of at their Czech places, and Czech also sorts "Ch" in "Chorvatsko" after "H".
    return 'Andorra';
  }
  get albania(): string {
    return 'Albánie';
  }
  get austria(): string {
    return 'Rakousko';
  }
  get alandIslands(): string {
    return 'Alandy';
  }
  get bosniaHerzegovina(): string {
    return 'Bosna a Hercegovina';
  }
  get belgium(): string {
    return 'Belgie';
  }
  get bulgaria(): string {
    return 'Bulharsko';
  }
  get switzerland(): string {
    return 'Švýcarsko';
  }
  get czechRepublic(): string {
    return 'Česká republika';
  }
  get germany(): string {
    return 'Německo';
  }
  get denmark(): string {
    return 'Dánsko';
  }
  get estonia(): string {
    return 'Estonsko';
  }
  get spain(): string {
    return 'Španělsko';
  }
  get finland(): string {
    return 'Finsko';
  }
  get france(): string {
    return 'Francie';
  }
  get unitedKingdom(): string {
    return 'Spojené království';
  }
  get greece(): string {
    return 'Řecko';
  }
  get croatia(): string {
    return 'Chorvatsko';
  }
  get hungary(): string {
    return 'Maďarsko';
  }
  get ireland(): string {
    return 'Irsko';
  }
  /**
   * "Island" is the Czech name of Iceland, not the English word. Ireland is "Irsko", one getter
   * up.
   */
  get iceland(): string {
    return 'Island';
  }
  get italy(): string {
    return 'Itálie';
  }
  get liechtenstein(): string {
    return 'Lichtenštejnsko';
  }
  get lithuania(): string {
    return 'Litva';
  }
  get luxembourg(): string {
    return 'Lucembursko';
  }
  get latvia(): string {
    return 'Lotyšsko';
  }
  get montenegro(): string {
    return 'Černá Hora';
  }
  get netherlands(): string {
    return 'Nizozemsko';
  }
  get norway(): string {
    return 'Norsko';
  }
  get poland(): string {
    return 'Polsko';
  }
  get portugal(): string {
    return 'Portugalsko';
  }
  get romania(): string {
    return 'Rumunsko';
  }
  get serbia(): string {
    return 'Srbsko';
  }
  get sweden(): string {
    return 'Švédsko';
  }
  /**
   * "Slovinsko" is Slovenia and "Slovensko", in the next getter, is Slovakia. The two differ by
   * two letters and are easily swapped when the table is edited.
   */
  get slovenia(): string {
    return 'Slovinsko';
  }
  get slovakia(): string {
    return 'Slovensko';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Povinné';
  }
  get optional(): string {
    return 'Volitelné';
  }
  get manageThisPlace(): string {
    return 'Spravuji toto místo';
  }
  get editInfo(): string {
    return 'Upravit informace';
  }
  get details(): string {
    return 'Podrobnosti';
  }
  get selectType(): string {
    return 'Vyberte typ';
  }
  get attributesFacilities(): string {
    return 'Vlastnosti a vybavení';
  }
  get toiletEmptying(): string {
    return 'Vylévání toalety';
  }
  get location(): string {
    return 'Poloha';
  }
  get city(): string {
    return 'Město';
  }
  /**
   * "Šířka" is latitude and "délka", used by `longitude`, is longitude; the error texts
   * `invalidLatitude` and `invalidLongitude` follow the same pairing. The asterisk is part of the
   * label, here as in `longitude` and `yourPhoneNumber`, so a view that adds its own mark would
   * show two.
   */
  get latitude(): string {
    return 'Zeměpisná šířka*';
  }
  get longitude(): string {
    return 'Zeměpisná délka*';
  }
  get pickMap(): string {
    return 'Vybrat na mapě';
  }
  get host(): string {
    return 'Hostitel';
  }
  get phoneNumber(): string {
    return 'Telefonní číslo';
  }
  get yourPhoneNumber(): string {
    return 'Vaše telefonní číslo*';
  }
  get yourEmailAddress(): string {
    return 'Vaše e-mailová adresa';
  }
  get placeWillAvailableAppWhen(): string {
    return 'Místo bude v aplikaci dostupné, jakmile zkontrolujeme informace, které nám chcete odeslat';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Toto místo již neexistuje nebo by mělo být odstraněno';
  }
  get send(): string {
    return 'Odeslat';
  }
  get sending(): string {
    return 'Odesílání...';
  }
  /**
   * The text says "Thank you!", not "Success". It suits the moment after something was sent in, as
   * with `thanksYourContributionYourEdit`, but not a general report that an operation worked.
   */
  get success(): string {
    return 'Děkujeme!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Děkujeme za váš příspěvek! Vaše úprava byla odeslána a bude viditelná pro všechny uživatele, jakmile ji tým Kovalo schválí.';
  }
  get placeNameIsRequired(): string {
    return 'Název místa je povinný';
  }
  get cityIsRequired(): string {
    return 'Město je povinné';
  }
  get invalidLatitude(): string {
    return 'Neplatná zeměpisná šířka';
  }
  get invalidLongitude(): string {
    return 'Neplatná zeměpisná délka';
  }
  get yourNameIsRequired(): string {
    return 'Vaše jméno je povinné';
  }
  get yourEmailIsRequired(): string {
    return 'Váš e-mail je povinný';
  }
  get pleaseEnterValidEmail(): string {
    return 'Zadejte platný e-mail';
  }
  /**
   * The sentence itself states the condition: the phone number is required if the user manages the
   * place. It is therefore meant for that case, unlike `yourNameIsRequired` and
   * `yourEmailIsRequired`, which state their rule without a condition.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Pokud toto místo spravujete, je telefonní číslo povinné';
  }
  get pickLocation(): string {
    return 'Vybrat polohu';
  }
  get addPin(): string {
    return 'Přidat špendlík';
  }
  get tapMapToAddPin(): string {
    // Describes two gestures: a tap adds a pin, and a long press on a pin moves it. If the map
    // picker handles touches differently, this text has to change with it.
    return 'Klepnutím na mapu přidáte špendlík. Dlouhým stisknutím špendlíku jej můžete přesunout.';
  }
  get loadingYourLocation(): string {
    return 'Načítání vaší polohy';
  }
  get enableLocationServices(): string {
    return 'Zapněte služby určování polohy';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Podrobnosti o místě';
  }
  get verifiedPlace(): string {
    return 'Ověřené místo';
  }
  get event(): string {
    return 'Událost';
  }
  get failedCopyCoordinates(): string {
    return 'Souřadnice se nepodařilo zkopírovat';
  }
  get navigate(): string {
    return 'Navigovat';
  }
  get noNavigationAppsFound(): string {
    return 'V tomto zařízení nebyly nalezeny žádné navigační aplikace';
  }
  get failedOpenNavigation(): string {
    return 'Navigaci se nepodařilo otevřít';
  }
  get failedOpenNavigationApp(): string {
    return 'Navigační aplikaci se nepodařilo otevřít';
  }
  get phone(): string {
    return 'Telefon';
  }
  get noContactInformationAvailable(): string {
    return 'Kontaktní údaje nejsou k dispozici';
  }
  get couldNotOpen(): string {
    return 'Nelze otevřít';
  }
  get failedSharePlace(): string {
    return 'Místo se nepodařilo sdílet';
  }
  /**
   * Addresses its reader in the familiar singular ("Podívej se"), because the reader is the friend
   * who receives the message; texts aimed at the user take the polite form. The app name is
   * declined here, as it is in `aiSummaryBasedOnReviews`, so a search for its basic form misses
   * both places.
   */
  get shareSubject(): string {
    return 'Podívej se na toto místo na Kovalu';
  }
  get noDescriptionAvailable(): string {
    return 'Popis není k dispozici';
  }
  get translate(): string {
    return 'Přeložit';
  }
  get showMore(): string {
    return 'Zobrazit více';
  }
  get showLess(): string {
    return 'Zobrazit méně';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Informace o vybavení nejsou k dispozici';
  }
  get openAllYear(): string {
    return 'Otevřeno celý rok';
  }
  get seasonInfoNotAvailable(): string {
    return 'Informace o sezóně nejsou k dispozici';
  }
  get book(): string {
    return 'Rezervovat';
  }
  get bookNow(): string {
    return 'Rezervovat nyní';
  }
  get createRequestBookSpot(): string {
    return 'Vytvořte žádost o rezervaci místa.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Adresa URL rezervace není k dispozici';
  }
  get couldNotOpenBookingPage(): string {
    return 'Rezervační stránku nelze otevřít';
  }
  get failedOpenBookingPage(): string {
    return 'Rezervační stránku se nepodařilo otevřít';
  }
  get placeManagedThroughBookara(): string {
    return 'Toto místo je spravováno prostřednictvím rezervačního systému Bookara';
  }
  get doYouManageThisPlace(): string {
    // The trailing space is part of the text and keeps the question apart from whatever is set
    // directly after it. Trimming it would join the two.
    return 'Spravujete toto místo? ';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Hostitel z Bookara – rezervujte, zaplaťte a přihlaste se';
  }
  get boostYourBookingsBookara(): string {
    return 'Zvyšte své rezervace s Bookara!';
  }
  get learnMore(): string {
    return 'Zjistit více';
  }
  get failedOpenEditPage(): string {
    return 'Stránku úprav se nepodařilo otevřít';
  }
  get failedOpenCommentForm(): string {
    return 'Formulář komentáře se nepodařilo otevřít';
  }
  get addAComment(): string {
    return 'Přidat komentář';
  }
  get takeAPhoto(): string {
    return 'Vyfotit';
  }
  get choosePhotoFromLibrary(): string {
    return 'Vybrat fotku z galerie';
  }
  get failedOpenCamera(): string {
    return 'Fotoaparát se nepodařilo otevřít';
  }
  get failedOpenGallery(): string {
    return 'Galerii se nepodařilo otevřít';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Je vyžadováno ověření. Restartujte prosím aplikaci.';
  }
  /**
   * Has the same opening as `couldNotOpen`, with the app's name added. An empty name would leave
   * the sentence open, ending in a space, so `couldNotOpen` is the text for a caller without a
   * name.
   */
  couldNotOpenApp(appName: string): string {
    return `Nelze otevřít ${appName}`;
  }
  /**
   * Both ends are strings the caller has already formatted; their order is not checked. "1. 5."
   * and "30. 9." give "Sezóna: 1. 5. - 30. 9.".
   */
  season(start: string, end: string): string {
    return `Sezóna: ${start} - ${end}`;
  }
  /**
   * The amount comes first and the currency second, with a space between them. "25" and "EUR" give
   * "Od 25 EUR / noc". Both parameters are strings, so the compiler does not notice if they are
   * swapped, and rounding or the decimal comma is up to the caller.
   */
  fromNight(price: string, currency: string): string {
    return `Od ${price} ${currency} / noc`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Načítání údajů o počasí...';
  }
  get weatherUnavailable(): string {
    return 'Údaje o počasí nejsou k dispozici';
  }
  /**
   * The heading reads just "Summary" and does not say how it was made. The sources are named in
   * `aiSummaryBasedOnReviews`.
   */
  get aiSummary(): string {
    return 'Shrnutí';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Shrnutí na základě recenzí z Kovala a externích zdrojů.';
  }
  get noCommentsToSummarise(): string {
    return 'Žádné komentáře ke shrnutí';
  }
  get problemLoadingSummary(): string {
    return 'Shrnutí se nepodařilo načíst';
  }
  /**
   * The date is shown as passed in. Its format, Czech or otherwise, is decided by the caller,
   * since the method neither parses nor formats it.
   */
  summaryUpdated(date: string): string {
    return `Aktualizováno ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Dostupnost míst';
  }
  get reportAvailabilityInfo(): string {
    return 'Nahlaste aktuální dostupnost míst pro obytné vozy na tomto místě. Vaše zpráva pomůže ostatním cestovatelům plánovat jejich cesty.\n\nMusíte být poblíž místa, abyste mohli odeslat zprávu.';
  }
  get reportPitchAvailability(): string {
    return 'Nahlásit dostupnost míst';
  }
  get submitUpdate(): string {
    return 'Odeslat aktualizaci';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Dostupnost byla úspěšně aktualizována';
  }
  /**
   * The first of three levels in falling order: "Dostatek", `some` as "Několik" and `few` as
   * "Málo". These are display words that differ between languages, so they should not be stored or
   * compared as values.
   */
  get plenty(): string {
    return 'Dostatek';
  }
  get some(): string {
    return 'Několik';
  }
  get few(): string {
    return 'Málo';
  }
  get disabled(): string {
    return 'Vypnuto';
  }
  get unknown(): string {
    return 'Neznámé';
  }
  get justNow(): string {
    return 'Právě teď';
  }
  get youReTooFarAway(): string {
    return 'Jste příliš daleko';
  }
  get youNeedWithinFKm(): string {
    return 'Musíte být do %.1f km od tohoto místa, abyste mohli nahlásit dostupnost.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Abychom mohli dostupnost nahlásit, potřebujeme ověřit vaši polohu. Zapněte prosím v nastavení služby určování polohy.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Jsou na ${placeName} právě teď volná místa pro obytná auta?`;
  }
  /**
   * The unit is abbreviated here and in the three methods after it, which keeps the number free of
   * Czech case endings: 5 gives "Před 5 min". No unit is converted and no minimum applies, so 90
   * stays "Před 90 min" and 0 would read "Před 0 min". Picking the unit, or `justNow` for very
   * recent times, is up to the caller.
   */
  minutesAgo(minutes: number): string {
    return `Před ${integerText(minutes)} min`;
  }
  hoursAgo(hours: number): string {
    return `Před ${integerText(hours)} h`;
  }
  daysAgo(days: number): string {
    return `Před ${integerText(days)} d`;
  }
  /**
   * The "t" stands for "týden" (week), just as `daysAgo` uses "d" for days. A count of 2 gives
   * "Před 2 t".
   */
  weeksAgo(weeks: number): string {
    return `Před ${integerText(weeks)} t`;
  }

  // Collections
  get collection(): string {
    // Czech uses "seznam" (list) for what the member names call a collection. The labels around
    // it, such as `createCollection`, `editCollection` and `collections`, use the same noun, so a
    // change of term has to go through all of them.
    return 'Seznam';
  }
  get createYourFirstCollection(): string {
    return 'Vytvořte svůj první seznam oblíbených';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Klepnutím na ikonu srdce přidáte místo do oblíbených.';
  }
  get createCollection(): string {
    return 'Vytvořit seznam';
  }
  get createNewCollection(): string {
    return 'Vytvořit nový seznam';
  }
  get newCollection(): string {
    return 'Nový seznam';
  }
  get editCollection(): string {
    return 'Upravit seznam';
  }
  get nameYourCollection(): string {
    return 'Pojmenujte svůj seznam';
  }
  get pleaseEnterCollectionName(): string {
    return 'Zadejte název seznamu';
  }
  get selectAnIcon(): string {
    return 'Vyberte ikonu';
  }
  get saveCollection(): string {
    return 'Uložit seznam';
  }
  get create(): string {
    return 'Vytvořit';
  }
  /**
   * Phrased as a question, so it fits the title of a confirmation. The plain verb for the button
   * is `delete` ("Smazat").
   */
  get deleteCollection(): string {
    return 'Smazat seznam?';
  }
  get delete(): string {
    return 'Smazat';
  }
  get errorLoadingCollections(): string {
    return 'Chyba při načítání seznamu';
  }
  get goBack(): string {
    return 'Zpět';
  }
  get noPlacesYet(): string {
    return 'Zatím žádná místa';
  }
  get addPlacesToCollection(): string {
    return 'Místa do tohoto seznamu přidáte na stránkách s podrobnostmi o místě';
  }
  get viewAsList(): string {
    return 'Zobrazit jako seznam';
  }
  get viewOnMap(): string {
    return 'Zobrazit na mapě';
  }
  get addToCollection(): string {
    return 'Přidat do seznamu';
  }
  get failedAddCollection(): string {
    return 'Přidání do seznamu se nezdařilo';
  }
  get failedCreateCollection(): string {
    return 'Seznam se nepodařilo vytvořit';
  }
  /**
   * A fragment that ends in a preposition, like `removedFrom`, and needs a list name after it.
   * There is no trailing space, so the caller has to supply one.
   */
  get addedTo(): string {
    return 'Přidáno do';
  }
  get removedFrom(): string {
    return 'Odebráno z';
  }
  get restoredCollection(): string {
    return 'Obnoveno v seznamu';
  }
  get failedRestore(): string {
    return 'Obnovení se nezdařilo';
  }
  get undo(): string {
    return 'Vrátit';
  }
  get signIn(): string {
    return 'Přihlásit se';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synchronizujte své seznamy na všech zařízeních';
  }
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" bude trvale smazána.`;
  }
  /**
   * The wording is impersonal ("saved"), so the same form reads correctly after any number: 1
   * gives "1 uloženo" and 12 gives "12 uloženo".
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} uloženo`;
  }
  movedToCollection(collectionName: string): string {
    return `Přesunuto do ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Vyberte emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Smajlíci a lidé';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Zvířata a příroda';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Jídlo a pití';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Aktivity';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Cestování a místa';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Předměty';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symboly';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Vlajky';
  }

  // Comments
  get addComment(): string {
    return 'Přidat komentář';
  }
  get editComment(): string {
    return 'Upravit komentář';
  }
  get comment(): string {
    return 'Komentář';
  }
  get shareYourExperience(): string {
    return 'Podělte se o své zkušenosti...';
  }
  get pleaseEnterComment(): string {
    return 'Napište prosím komentář';
  }
  /**
   * The amount and the euro sign are a fixed example within the text. They do not follow the
   * currency of the place or country on show.
   */
  get egPerNight(): string {
    return 'např. 20 € za noc';
  }
  get submit(): string {
    return 'Odeslat';
  }
  get anonymous(): string {
    return 'Anonym';
  }
  get noCommentsYet(): string {
    return 'Zatím žádné komentáře';
  }
  get beFirstShareYourExperience(): string {
    return 'Buďte první, kdo se podělí o své zkušenosti!';
  }
  get commentAddedSuccessfully(): string {
    return 'Komentář byl úspěšně přidán';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Komentář byl úspěšně upraven';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Komentář se nepodařilo uložit. Zkuste to prosím znovu.';
  }
  get longpressCommentTranslation(): string {
    return 'Longpress na komentář pro překlad';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Zatím žádné fotky';
  }
  get beFirstUploadPhoto(): string {
    return 'Buďte první, kdo nahraje fotku!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Vyberte zdroj fotky';
  }
  get camera(): string {
    return 'Fotoaparát';
  }
  get gallery(): string {
    return 'Galerie';
  }
  get maximumPhotosAllowed(): string {
    // The limit of 5 is written into the text twice and is not passed in. If the photo picker
    // allows a different number, both figures have to be edited here.
    return 'Povoleno je nejvýše 5 fotek. Bylo vybráno prvních 5 fotek.';
  }
  /**
   * Carries a question mark and so works as a dialog title, while `upload` ("Nahrát") is the bare
   * verb for a button.
   */
  get uploadPhoto(): string {
    return 'Nahrát fotku?';
  }
  get upload(): string {
    return 'Nahrát';
  }
  get uploading(): string {
    return 'Nahrávání...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Fotka byla úspěšně nahrána';
  }
  get photosUploadFailed(): string {
    return 'Fotky se nepodařilo nahrát. Zkuste to prosím znovu.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Fotky se nepodařilo nahrát. Zkuste to prosím znovu.';
  }
  /**
   * The singular form, for one photo. `photosUploadFailed` and `failedUploadPhotosPleaseTry` use
   * the plural, and the success side makes the same split between `photoUploadedSuccessfully` and
   * `photosUploadedSuccessfullyCount`.
   */
  get failedUploadPhotoPleaseTry(): string {
    return 'Fotku se nepodařilo nahrát. Zkuste to prosím znovu.';
  }
  get failedToPickImage(): string {
    return 'Obrázek se nepodařilo vybrat';
  }
  /**
   * The noun form is fixed and does not depend on the count, so 5 gives "Nahrát 5 fotek".
   */
  uploadPhotos(count: number): string {
    return `Nahrát ${integerText(count)} fotek`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} fotografií úspěšně nahráno`;
  }
  /**
   * The successes come first and the failures second. Both parameters are numbers, so a swapped
   * call compiles and reports the reverse: 3 and 2 give "3 nahráno, 2 selhalo".
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} nahráno, ${integerText(failed)} selhalo`;
  }

  // Latest page
  get latestComments(): string {
    return 'Nejnovější komentáře';
  }
  get latestPhotos(): string {
    return 'Nejnovější fotky';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Zde se zobrazí komentáře ze všech míst';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Zde se zobrazí fotky ze všech míst';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Přihlásit se ke Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Mějte své seznamy a oblíbená místa synchronizovaná na všech zařízeních.';
  }
  get signInToYourAccount(): string {
    return 'Přihlaste se ke svému účtu';
  }
  get continueWithGoogle(): string {
    return 'Pokračovat přes Google';
  }
  /**
   * Stops just before its object, so the names of the documents have to follow. `termsOfService`,
   * `and` and `privacyPolicy` complete the sentence without changing form, because these Czech
   * plurals are the same in the accusative as in the nominative. None of the pieces contains an
   * outer space, so the spacing comes from the view.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Pokračováním přijímáte naše';
  }
  get termsOfService(): string {
    return 'Podmínky služby';
  }
  get and(): string {
    return 'a';
  }
  get myAccount(): string {
    return 'Můj účet';
  }
  get accountDetails(): string {
    return 'Podrobnosti účtu';
  }
  get accountActions(): string {
    return 'Akce účtu';
  }
  get displayName(): string {
    return 'Zobrazované jméno';
  }
  get editDisplayName(): string {
    return 'Upravit zobrazované jméno';
  }
  get enterYourDisplayName(): string {
    return 'Zadejte své zobrazované jméno';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Zobrazované jméno nesmí být prázdné.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Zobrazované jméno bylo úspěšně aktualizováno.';
  }
  get notSet(): string {
    return 'Zatím nenastaveno';
  }
  get signOut(): string {
    return 'Odhlásit se';
  }
  get signOutConfirmationText(): string {
    // Makes a promise to the user: saved data comes back after signing in again. It has to stay in
    // step with what signing out really does; `deleteAccountConfirmationText` says the opposite,
    // that the step cannot be undone.
    return 'Budete odhlášeni a zahájí se nová anonymní relace. Vaše uložená data jsou v bezpečí a po opětovném přihlášení budou obnovena.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Odhlášením se v tomto zařízení zahájí nová anonymní relace.';
  }
  get deleteAccount(): string {
    return 'Smazat účet';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Trvale smazat účet?';
  }
  get deleteAccountConfirmationText(): string {
    return 'Tímto trvale smažete svůj účet a odstraníte své oblíbené položky a seznamy. Tuto akci nelze vrátit zpět.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Po smazání se v tomto zařízení zahájí nová anonymní relace.';
  }
  /**
   * The short label that confirms the deletion. The entry that leads to it is `deleteAccount`, and
   * the question above it is `deleteAccountConfirmationTitle`, so the three are not
   * interchangeable.
   */
  get deleteAccountConfirmAction(): string {
    return 'Trvale smazat';
  }
  get deleteAccountCancelled(): string {
    return 'Smazání účtu bylo zrušeno.';
  }
  get deleteAccountFailed(): string {
    return 'Účet se nepodařilo smazat. Zkuste to prosím znovu.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Vaše uložená oblíbená místa';
  }
  get yourSavedFavouritesDescription(): string {
    return 'Uložená oblíbená místa jsme našli na dvou místech – ve vašem zařízení i ve vašem účtu. Chcete je sloučit?';
  }
  get thisDevice(): string {
    return 'Toto zařízení';
  }
  get yourAccount(): string {
    return 'Váš účet';
  }
  get collections(): string {
    return 'Seznamy';
  }
  get place(): string {
    return 'Místo';
  }
  get combineAllFavorites(): string {
    return 'Sloučit všechna oblíbená (doporučeno)';
  }
  /**
   * The alternative to `combineAllFavorites`. With this choice the favourites held on the device
   * are dropped, which is what `favoritesSavedOnThisPhoneWillBeLost` warns about.
   */
  get keepAccountFavoritesOnly(): string {
    return 'Ponechat pouze oblíbená z účtu';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Oblíbená místa můžete později upravit';
  }
  get areYouSure(): string {
    return 'Jste si jisti?';
  }
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Oblíbená místa uložená v tomto telefonu budou ztracena.';
  }
  get continueText(): string {
    return 'Pokračovat';
  }

  // Onboarding
  get motorhomeLovers(): string {
    // The braces are needed because the code point has five hex digits; without them the escape
    // would take the first four digits and leave the last one as visible text. The character
    // counts as two in `length`, which matters when the text is cut to a size.
    return '\u{1FA77} Pro milovníky obytných vozů';
  }
  get findNextPlaceGoYour(): string {
    return 'Najděte další místo, kam vyrazit s obytným vozem';
  }
  get joinKovaloCommunityMoreThan(): string {
    // The user figure is written out here and again in `textUsers`, so both have to be updated
    // together.
    return 'Připojte se ke komunitě Kovalo s více než 360 000 aktivními uživateli. Každý den nové fotky a recenze!';
  }
  get textUsers(): string {
    // Four code points joined by the zero-width joiner U+200D, which a font with the combined
    // glyph draws as one picture. Removing a joiner splits the picture into separate ones. The
    // sequence takes 11 UTF-16 units, four pairs plus three joiners, so cutting the text by index
    // can break it.
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360 000 uživatelů';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Komentáře a fotky';
  }
  get ratingsReviews(): string {
    return '\u2B50 Hodnocení a recenze';
  }
  get letsGoExclamation(): string {
    return 'Jdeme na to!';
  }
  get allowNotifications(): string {
    return 'Povolit oznámení';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Povolte oznámení, abyste měli přehled o novinkách, nabídkách a důležitých informacích.';
  }
  get notifications(): string {
    return 'Oznámení';
  }
  get maybeLater(): string {
    return 'Možná později';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'O aplikaci';
  }
  get community(): string {
    return 'Komunita';
  }
  get version(): string {
    return 'Verze';
  }
  get id(): string {
    return 'Id';
  }
  get termsOfUse(): string {
    return 'Podmínky používání';
  }
  get privacyPolicy(): string {
    return 'Zásady ochrany osobních údajů';
  }
  get copy(): string {
    return 'Kopírovat';
  }
  get copied(): string {
    return 'Zkopírováno!';
  }
  get contactUs(): string {
    return 'Kontaktujte nás';
  }
  get canFindWhatYouLooking(): string {
    // Ends in a colon, so the contact address has to follow it. The single line break puts the
    // offer of help on the line below the question.
    return 'Nemůžete najít, co hledáte?\nRádi vám pomůžeme - napište nám na:';
  }
  get toolbox(): string {
    return 'Nástroje';
  }
  get rateTheApp(): string {
    return 'Ohodnotit aplikaci';
  }
  get shareWithFriends(): string {
    return 'Sdílet s přáteli';
  }
  get checkoutKovalo(): string {
    return 'Podívej se na Kovalo!';
  }
  /**
   * Written in the first person, as the words of the user who shares the app. The link comes last
   * on its own line, so no punctuation can become attached to it.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Používám aplikaci Kovalo k hledání dobrých parkovišť pro obytné vozy a kempů. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Dostávejte upozornění na speciální nabídky, slevy a další.';
  }
  get signUpOurNewsletterReceive(): string {
    // Nearly the same sentence as `joinNewsletterDescription`, but a separate literal, so a change
    // to the offer has to be made in both.
    return 'Přihlaste se k odběru našeho newsletteru a získávejte exkluzivní nabídky, slevy a aktuální novinky.';
  }
  get joinNewsletterDescription(): string {
    return 'Přihlaste se k odběru newsletteru a získávejte exkluzivní nabídky, slevy a nejnovější zprávy!';
  }
  get yourEmailHere(): string {
    return 'Zde zadejte svůj e-mail';
  }
  get signUp(): string {
    return 'Odebírat';
  }
  /**
   * The short confirmation; `youBeenSubscribedNewsletter` is the full sentence that goes with it.
   */
  get subscribed(): string {
    return 'Přihlášeno k odběru!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Byli jste přihlášeni k odběru newsletteru';
  }
  get woops(): string {
    return 'Ups!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Líbí se vám Kovalo?';
  }
  /**
   * One of two answers to `doYouEnjoyKovalo`; `couldBetter` ("It could be better") is the other.
   * They reply to that exact question, so rewording it means checking both.
   */
  get yesExclamation(): string {
    return 'Ano!';
  }
  get couldBetter(): string {
    return 'Mohlo by to být lepší';
  }
  get sendUsYourFeedback(): string {
    return 'Pošlete nám zpětnou vazbu';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Pomozte nám se zlepšit, nasloucháme vám!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Vyberte jazyk';
  }
  get changeLanguage(): string {
    return 'Změnit jazyk';
  }
  get clusterPinsOnMap(): string {
    return 'Seskupovat špendlíky na mapě';
  }
  get reduceNumberPinsVisibleOnce(): string {
    // Explains what `clusterPinsOnMap` does: fewer pins at once, and more of them after zooming
    // in. The text describes how the map behaves, so it has to be kept in line with the clustering
    // itself.
    return 'Sníží počet špendlíků zobrazených najednou. Přiblížením mapy zobrazíte další.';
  }
  get errorLoadingSettings(): string {
    return 'Chyba při načítání nastavení';
  }
}
