/*
 * Supplies the vocabulary for the generated sample places: type words, street names, description
 * sentences and event names. For each country `generateCountryPlaces` takes one `languageWords`
 * entry by the country's language, then draws from its lists with the seeded random sequence;
 * descriptions come from one shared list whatever the language. `eventsOf` draws from `eventNames`
 * in the same way, but with a seed of its own for each place. The draws turn a random number into
 * a list index, so the order and length of a list decide the result as much as its words do.
 */
import type { Language } from './countries';

/** Place-type codes of the REST API. */
export type TypeCode = 'XJ' | 'GH' | 'RP' | 'P' | 'LG' | 'C' | 'VH';

/**
 * Both members are required, so a language without street names, or without a list for one of the
 * type codes, does not compile. The compiler does not look at list lengths, however: an empty list
 * passes and makes the generator's pick return undefined.
 */
interface Words {
  /**
   * The drawn word stands before or after the town name and also goes into the slug used for
   * `name_id` and the example web addresses, where "Stugby & Camping" becomes "stugby-camping".
   * Words in a list are equally likely, and repeating one would raise its share. An empty list
   * would put the text "undefined" into names.
   */
  readonly types: Readonly<Record<TypeCode, readonly string[]>>;
  /**
   * About 80% of places get an address, made of one of these names followed by a number from 1 to
   * 140, as in "Storgatan 17". The number comes last in every language.
   */
  readonly streets: readonly string[];
}

/**
 * Serves twice: as the `intl` entry of `languageWords` and as the base that the English entry
 * spreads. A change to the GH, RP, C or VH words here therefore reaches English places too, while
 * XJ, P, LG and the streets are replaced there.
 */
const intl: Words = {
  types: {
    XJ: ['Motorhome Stop', 'Camper Stop', 'Aire'],
    GH: ['Marina', 'Harbour'],
    RP: ['Rest Area'],
    P: ['Parking', 'Car Park'],
    LG: ['Farm Stay', 'Farm'],
    C: ['Camping', 'Campsite'],
    VH: ['Hostel'],
  },
  streets: ['Main Street', 'Station Road', 'Harbour Road', 'Church Street', 'Lake Road', 'Forest Road'],
};

/**
 * Typed as a full record, so a new `Language` member needs an entry here before the code compiles.
 * A pick uses up one random number whatever the list's length, so adding a word can change names
 * and slugs but leaves the towns, coordinates and later draws as they were. With 0.8 drawn, a list
 * of three gives index 2 and a list of four gives index 3. Bump `placesSeedVersion` after such a
 * change, or stored sample data keeps the old words.
 */
export const languageWords: Readonly<Record<Language, Words>> = {
  intl,
  en: {
    types: { ...intl.types, XJ: ['Motorhome Stop', 'Aire', 'Campervan Stop'], P: ['Car Park'], LG: ['Farm', 'Farm Stay'] },
    streets: ['High Street', 'Station Road', 'Church Lane', 'Mill Lane', 'Harbour Road', 'Park Road'],
  },
  sv: {
    types: {
      XJ: ['Ställplats', 'Husbilsplats'],
      GH: ['Gästhamn', 'Hamn'],
      RP: ['Rastplats'],
      P: ['Parkering'],
      LG: ['Gård', 'Gårdsställplats'],
      C: ['Camping', 'Stugby & Camping'],
      VH: ['Vandrarhem'],
    },
    streets: ['Storgatan', 'Kyrkvägen', 'Hamngatan', 'Sjövägen', 'Skogsvägen', 'Strandvägen', 'Byvägen'],
  },
  no: {
    types: {
      XJ: ['Bobilparkering', 'Bobilplass'],
      GH: ['Gjestehavn', 'Småbåthavn'],
      RP: ['Rasteplass'],
      P: ['Parkering'],
      LG: ['Gård', 'Gårdscamping'],
      C: ['Camping', 'Hyttegrend & Camping'],
      VH: ['Vandrerhjem'],
    },
    streets: ['Storgata', 'Kirkeveien', 'Havnegata', 'Sjøveien', 'Fjordveien', 'Strandveien'],
  },
  da: {
    types: {
      XJ: ['Autocamperplads', 'Autocamper Stop'],
      GH: ['Lystbådehavn', 'Havn'],
      RP: ['Rasteplads'],
      P: ['Parkering'],
      LG: ['Gård', 'Bondegårdsplads'],
      C: ['Camping', 'Strand Camping'],
      VH: ['Vandrerhjem'],
    },
    streets: ['Storegade', 'Kirkevej', 'Havnegade', 'Strandvejen', 'Skovvej', 'Søvej'],
  },
  fi: {
    types: {
      XJ: ['Matkailuautopaikka', 'Asuntoautopaikka'],
      GH: ['Vierasvenesatama', 'Satama'],
      RP: ['Levähdysalue'],
      P: ['Pysäköinti'],
      LG: ['Maatila', 'Tila'],
      C: ['Camping', 'Leirintäalue'],
      VH: ['Retkeilymaja'],
    },
    streets: ['Kirkkokatu', 'Rantatie', 'Satamatie', 'Metsätie', 'Järvitie', 'Kauppakatu'],
  },
  de: {
    types: {
      XJ: ['Wohnmobilstellplatz', 'Stellplatz'],
      GH: ['Yachthafen', 'Sportboothafen'],
      RP: ['Rastplatz'],
      P: ['Parkplatz', 'Wanderparkplatz'],
      LG: ['Bauernhof', 'Hofstellplatz'],
      C: ['Campingplatz', 'Camping'],
      VH: ['Jugendherberge'],
    },
    streets: ['Hauptstraße', 'Bahnhofstraße', 'Kirchweg', 'Seestraße', 'Am Hafen', 'Waldweg', 'Dorfstraße'],
  },
  fr: {
    types: {
      XJ: ['Aire de camping-car', 'Aire'],
      GH: ['Port de plaisance', 'Port'],
      RP: ['Aire de repos'],
      P: ['Parking'],
      LG: ['Ferme', 'France Passion'],
      C: ['Camping', 'Camping Municipal'],
      VH: ['Auberge de jeunesse'],
    },
    streets: ['Rue de la Gare', "Rue de l'Église", 'Avenue du Port', 'Chemin du Lac', 'Route de la Forêt', 'Place du Marché'],
  },
  it: {
    types: {
      XJ: ['Area Sosta Camper', 'Sosta Camper'],
      GH: ['Porto Turistico', 'Marina'],
      RP: ['Area di Servizio'],
      P: ['Parcheggio'],
      LG: ['Agriturismo', 'Fattoria'],
      C: ['Campeggio', 'Camping Village'],
      VH: ['Ostello'],
    },
    streets: ['Via Roma', 'Via della Stazione', 'Via del Porto', 'Via del Lago', 'Piazza del Mercato', 'Via dei Boschi'],
  },
  es: {
    types: {
      XJ: ['Área de Autocaravanas', 'Área AC'],
      GH: ['Puerto Deportivo', 'Marina'],
      RP: ['Área de Descanso'],
      P: ['Aparcamiento', 'Parking'],
      LG: ['Granja', 'Finca'],
      C: ['Camping'],
      VH: ['Albergue'],
    },
    streets: ['Calle Mayor', 'Avenida del Puerto', 'Calle de la Estación', 'Camino del Lago', 'Plaza de España', 'Calle del Mar'],
  },
  pt: {
    types: {
      XJ: ['Área de Serviço para Autocaravanas', 'ASA'],
      GH: ['Marina', 'Porto de Recreio'],
      RP: ['Área de Descanso'],
      P: ['Parque de Estacionamento'],
      LG: ['Quinta', 'Herdade'],
      C: ['Parque de Campismo', 'Camping'],
      VH: ['Pousada da Juventude'],
    },
    streets: ['Rua Principal', 'Avenida do Mar', 'Rua da Estação', 'Largo da Igreja', 'Estrada do Lago'],
  },
  nl: {
    types: {
      XJ: ['Camperplaats', 'Camperpark'],
      GH: ['Jachthaven', 'Passantenhaven'],
      RP: ['Rustplaats'],
      P: ['Parkeerplaats'],
      LG: ['Boerderij', 'Boerencamping'],
      C: ['Camping', 'Minicamping'],
      VH: ['Hostel', 'Stayokay'],
    },
    streets: ['Dorpsstraat', 'Kerkstraat', 'Havenweg', 'Stationsweg', 'Bosweg', 'Dijkweg'],
  },
  cs: {
    types: {
      XJ: ['Stellplatz', 'Parkoviště pro obytné vozy'],
      GH: ['Přístav', 'Marina'],
      RP: ['Odpočívadlo'],
      P: ['Parkoviště'],
      LG: ['Farma', 'Statek'],
      C: ['Kemp', 'Autokemp'],
      VH: ['Hostel', 'Turistická ubytovna'],
    },
    streets: ['Hlavní', 'Nádražní', 'Kostelní', 'Zahradní', 'Lesní', 'Náměstí Míru'],
  },
  pl: {
    types: {
      XJ: ['Miejsce dla kamperów', 'Kamper Park'],
      GH: ['Marina', 'Port jachtowy'],
      RP: ['MOP', 'Parking leśny'],
      P: ['Parking'],
      LG: ['Gospodarstwo agroturystyczne', 'Agroturystyka'],
      C: ['Camping', 'Pole namiotowe'],
      VH: ['Schronisko młodzieżowe', 'Hostel'],
    },
    streets: ['ul. Główna', 'ul. Dworcowa', 'ul. Kościelna', 'ul. Leśna', 'ul. Jeziorna', 'ul. Portowa'],
  },
  hr: {
    types: {
      XJ: ['Kamperski Stop', 'Parking za kampere'],
      GH: ['Marina', 'Luka'],
      RP: ['Odmorište'],
      P: ['Parkiralište'],
      LG: ['Seosko gospodarstvo', 'OPG'],
      C: ['Kamp', 'Autokamp'],
      VH: ['Hostel'],
    },
    streets: ['Glavna ulica', 'Obala', 'Lučka ulica', 'Šetalište', 'Ulica kralja Tomislava'],
  },
};

/** Short texts the places' descriptions are made of (the server's texts are mostly English). */
export const descriptionSentences: readonly string[] = [
  'Quiet spot with a view over the water.',
  'Level pitches on gravel, suitable for large motorhomes.',
  'Close to the town centre, shops within walking distance.',
  'Popular in summer: arrive early.',
  'Friendly hosts, fresh bread in the morning.',
  'Service point with fresh water and grey water disposal.',
  'Some road noise during the day, calm at night.',
  'Beautiful hiking trails start right next to the site.',
  'Sandy beach a few minutes away.',
  'Pay at the machine; cards accepted.',
  'Limited to 24 hours.',
  'Electricity on request at the reception.',
  'Good base for cycling tours in the area.',
  'Farm shop with local produce.',
  'Sheltered pitches under old trees.',
  'Height barrier at the entrance to the lower level.',
];

/**
 * The index is the random number times the list length, rounded down: 0.4 of 8 names is 3.2, which
 * gives index 3, "Motorhome Meet-up". The random sequence is seeded from the place id alone, so a
 * place keeps its event name between calls until this list changes; `placesSeedVersion` plays no
 * part in it.
 */
export const eventNames: readonly string[] = [
  'Summer Market',
  'Midsummer Celebration',
  'Harvest Festival',
  'Motorhome Meet-up',
  'Open Farm Day',
  'Regatta Weekend',
  'Christmas Market',
  'Live Music Night',
];
