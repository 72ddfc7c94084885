/*
 * Supplies the Spanish wording of the interface: getters return fixed strings, and a smaller set
 * of methods builds a string from arguments. The class has no fields, so members can be read in
 * any order and a getter returns the same text on each read. Numeric arguments go through
 * integerText before they enter a template; names, prices and links arrive as strings and are
 * inserted unchanged. Because the class implements AppLocalizations, the compiler reports a member
 * that is missing or has the wrong type, but it cannot check the wording itself.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Spanish table of the text catalogue. */
export class AppLocalizationsEs implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    // Fixed texts are getters, so callers read them as properties without parentheses, and
    // assigning to one is an error. Texts that need a value are ordinary methods and must be
    // called with their arguments.
    return 'OK';
  }
  get cancel(): string {
    return 'Cancelar';
  }
  get save(): string {
    return 'Guardar';
  }
  get done(): string {
    return 'Listo';
  }
  get edit(): string {
    return 'Editar';
  }
  get change(): string {
    return 'Cambiar';
  }
  get retry(): string {
    return 'Reintentar';
  }
  get error(): string {
    return 'Error';
  }
  get settings(): string {
    return 'Ajustes';
  }
  get name(): string {
    return 'Nombre';
  }
  get email(): string {
    return 'Correo electrónico';
  }
  get website(): string {
    return 'Sitio web';
  }
  get contact(): string {
    return 'Contacto';
  }
  get description(): string {
    return 'Descripción';
  }
  get type(): string {
    return 'Tipo';
  }
  get rating(): string {
    return 'Valoración';
  }
  /**
   * The table addresses the user with the informal tú (tu, introduce, verifica). New texts should
   * keep that form, or one screen would mix two levels of politeness.
   */
  get yourName(): string {
    return 'Tu nombre';
  }
  get addNewPlace(): string {
    return 'Añadir nuevo lugar';
  }
  get amenities(): string {
    return 'Servicios';
  }
  get locationServicesDisabled(): string {
    return 'Servicios de ubicación desactivados';
  }
  /**
   * "Ajustes" is the one word for settings here. It comes back in errorLoadingSettings and in the
   * hint of reportAvailabilityWeNeedVerify, so a change of term has to reach those texts too.
   */
  get openSettings(): string {
    return 'Abrir ajustes';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Mapa';
  }
  get favorites(): string {
    return 'Favoritos';
  }
  /**
   * Means news or updates, not the adjective "latest". showLatestUpdates repeats the noun, while
   * latestComments and latestPhotos use "últimos" and "últimas" to agree with their own nouns.
   */
  get latest(): string {
    return 'Novedades';
  }
  get more(): string {
    return 'Más';
  }
  get oops(): string {
    return '¡Ups!';
  }
  get goToHome(): string {
    return 'Ir al inicio';
  }
  get photos(): string {
    return 'Fotos';
  }
  get comments(): string {
    return 'Comentarios';
  }
  get share(): string {
    return 'Compartir';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Cargando el pronóstico del tiempo...';
  }
  get oopsSomethingWentWrong(): string {
    return '¡Ups! Algo salió mal';
  }
  get openInBrowser(): string {
    return 'Abrir en el navegador';
  }
  /**
   * The first paragraph says what happened and the next lines give the advice. The blank line
   * between them is the \n\n inside the string, so the layout depends on a display that keeps line
   * breaks.
   */
  get connectionTimedOut(): string {
    return 'Se agotó el tiempo de conexión.\n\nEl servidor está tardando demasiado en responder.\nPor favor, intenta de nuevo.';
  }
  /**
   * The bullet list is part of this one string: each item starts with a line break, a space, the
   * bullet and another space. Adding a check means adding another such group, not another getter.
   */
  get connectionError(): string {
    return 'No se puede acceder al servicio meteorológico.\n\nPor favor verifica:\n • Tu conexión a internet\n • Configuración DNS\n • Intenta de nuevo en un momento';
  }
  get connectionFailed(): string {
    return 'Conexión fallida.\n\nVerifica tu conexión a internet e intenta de nuevo.';
  }
  get cannotFindWeatherServer(): string {
    return 'No se puede encontrar el servidor meteorológico.\n\nVerifica tu conexión a internet e intenta de nuevo.';
  }
  /**
   * Unlike the neighbouring network texts, this one stops at checking the connection and does not
   * ask the user to try again.
   */
  get dnsError(): string {
    return 'Error DNS: No se puede resolver la dirección del servidor.\n\nVerifica tu conexión a internet.';
  }
  get networkError(): string {
    return 'Error de red.\n\nVerifica tu conexión a internet e intenta de nuevo.';
  }
  get noInternetConnection(): string {
    return 'Sin conexión a internet.\n\nConéctate a internet e intenta de nuevo.';
  }
  /**
   * Offers two ways out, trying again or using the browser. The second refers to the action that
   * openInBrowser labels, so the message fits only where that action is within reach.
   */
  get failedLoadWeatherForecast(): string {
    return 'Error al cargar el pronóstico del tiempo.\n\nIntenta de nuevo o ábrelo en el navegador.';
  }
  get authenticationFailed(): string {
    return 'Error de autenticación';
  }
  get resourceNotFound(): string {
    return 'Recurso no encontrado';
  }
  get invalidUrl(): string {
    return 'URL no válida';
  }
  get unsupportedUrlFormat(): string {
    return 'Formato de URL no compatible';
  }
  /**
   * The code is already a string, so it is inserted as given and does not pass through
   * integerText: '503' gives "Error del servidor (503)". An empty string would leave the brackets
   * empty.
   */
  serverError(statusCode: string): string {
    return `Error del servidor (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Buscar';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Tipo de mapa';
  }
  get myLocation(): string {
    return 'Mi ubicación';
  }
  get refreshPlaces(): string {
    return 'Actualizar lugares';
  }
  get loadingPlaces(): string {
    return 'Cargando lugares...';
  }
  get errorLoadingMap(): string {
    return 'Error al cargar el mapa';
  }
  /**
   * Joins the cause, the consequence and the remedy in one paragraph without line breaks, unlike
   * the messages of the web page sheet. It is about a country whose data cannot be had offline, so
   * noInternetConnection is too general to replace it.
   */
  get countryNotAvailableOffline(): string {
    return 'Sin conexión a internet. Este país no está disponible sin conexión. Conéctate a internet para cargarlo.';
  }
  get invalidBookingLink(): string {
    return 'Enlace de reserva no válido';
  }
  get unableOpenBookingLink(): string {
    return 'No se puede abrir el enlace de reserva';
  }
  get close(): string {
    return 'Cerrar';
  }
  get showLatestUpdates(): string {
    return 'Mostrar las últimas novedades';
  }
  /**
   * The colour is written into the sentence. The text is true only while these pins are drawn in
   * red, so a new pin colour needs a new wording here; the same goes for green in
   * lookOutGreenPinsThese.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'Los pines rojos indican áreas para autocaravanas, zonas de acampada libre, campings, aparcamientos y mucho más.';
  }
  get lookOutGreenPinsThese(): string {
    return '¡Fíjate en los pines verdes! Indican que el lugar se puede reservar con antelación.';
  }
  get showYourLocation(): string {
    return 'Mostrar tu ubicación';
  }
  get switchCountry(): string {
    return 'Cambiar de país';
  }
  get switchMapType(): string {
    return 'Cambiar el tipo de mapa';
  }
  get filterResults(): string {
    return 'Filtrar resultados';
  }
  get addNewPlaces(): string {
    return 'Añadir nuevos lugares';
  }
  /**
   * Gives the whole message, for example "Añadido a Verano" for the list name 'Verano'. addedTo
   * holds just the opening words, for places where the name is shown separately. The name gets no
   * quotation marks here, unlike in collectionWillBeDeleted.
   */
  addedToCollection(collectionName: string): string {
    return `Añadido a ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Elige un país';
  }
  get popularCountries(): string {
    return 'Países populares';
  }
  get otherCountries(): string {
    return 'Otros países';
  }
  /**
   * The country name is inserted as passed, without translation or an added article. For a fully
   * Spanish sentence the caller has to pass Spanish text such as the spain getter returns:
   * 'España' gives "Ver lugares en España".
   */
  viewPlacesIn(countryName: string): string {
    return `Ver lugares en ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Buscar destinos o kovalo';
  }
  get closeSearch(): string {
    return 'Cerrar búsqueda';
  }
  get places(): string {
    return 'Lugares';
  }
  get locations(): string {
    return 'Ubicaciones';
  }
  get showList(): string {
    return 'Mostrar lista';
  }
  get showMap(): string {
    return 'Mostrar en el mapa';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'No hay destinos ni lugares que coincidan con la búsqueda';
  }
  get couldNotFindLocation(): string {
    return 'No se pudo encontrar la ubicación';
  }
  get errorLoadingPlaces(): string {
    return 'Error al cargar los lugares';
  }

  // Filters
  get filter(): string {
    return 'Filtros';
  }
  get clearAll(): string {
    return 'Borrar todo';
  }
  get favoritesOnly(): string {
    return 'Solo favoritos';
  }
  /**
   * Masculine singular, to agree with "lugar". verifiedPlace spells out the same phrase with its
   * noun.
   */
  get verified(): string {
    return 'Verificado';
  }
  get bookable(): string {
    return 'Reservable';
  }
  /**
   * The counterpart of fee: this text says that a place costs nothing, whereas "Tarifa" says that
   * there is a charge. The two must not be swapped when filters and amenities are matched to their
   * texts.
   */
  get noFee(): string {
    return 'Sin coste';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // A descriptive phrase, so that this type stands apart from parkingPlace, which has the plain
    // word "Aparcamiento". As the same string serves as the app title, rewording the type renames
    // the title as well.
    return 'Estacionamiento para autocaravanas';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Área de descanso';
  }
  get parkingPlace(): string {
    return 'Aparcamiento';
  }
  get farm(): string {
    return 'Granja';
  }
  get campsite(): string {
    return 'Camping';
  }
  get hostel(): string {
    return 'Albergue';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  /**
   * Members are looked up by name, so the order of these getters has no effect at run time.
   * Keeping it in step with the amenities only makes it easier to compare the two lists by eye.
   */
  get shower(): string {
    return 'Ducha';
  }
  get electricity(): string {
    return 'Electricidad';
  }
  get drinkingWater(): string {
    return 'Agua potable';
  }
  get fee(): string {
    return 'Tarifa';
  }
  get yearRoundOpen(): string {
    return 'Abierto durante todo el año';
  }
  get store(): string {
    return 'Tienda';
  }
  /**
   * "Aguas negras" is toilet waste and "aguas grises", in the next getter, is used washing water.
   * toiletEmptying in the place form returns this same text, so the two should be changed
   * together.
   */
  get latrineEmptying(): string {
    return 'Vaciado de aguas negras';
  }
  get greywaterEmptying(): string {
    return 'Vaciado de aguas grises';
  }
  get nearWater(): string {
    return 'Cerca del agua';
  }
  /**
   * "Autocaravana" is a vehicle with its own engine, while "caravana" in caravansAllowed is towed.
   * They are separate permissions, and a place can have one without the other.
   */
  get rvAllowed(): string {
    return 'Autocaravanas permitidas';
  }
  get caravansAllowed(): string {
    return 'Caravanas permitidas';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Se admiten mascotas';
  }
  /**
   * Names the bins rather than the act of emptying them, so it reads as a facility of the place,
   * like the other amenities.
   */
  get trashEmptying(): string {
    return 'Contenedores de basura';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  /**
   * "Lavandería" means a laundry for clothes. Washing oneself is covered by shower, so the two
   * amenities do not overlap.
   */
  get washingFacilities(): string {
    return 'Lavandería';
  }
  get coffeeShop(): string {
    return 'Cafetería';
  }
  get restaurant(): string {
    return 'Restaurante';
  }
  get swimming(): string {
    return 'Zona de baño';
  }
  get hiking(): string {
    return 'Senderismo';
  }
  get bbq(): string {
    return 'Barbacoa';
  }
  get playground(): string {
    return 'Parque infantil';
  }
  get animalsSee(): string {
    return 'Animales para ver';
  }
  get localTouristAttraction(): string {
    return 'Atracción turística local';
  }

  // Countries
  get andorra(): string {
    // The countries follow the order of their two-letter ISO codes, which is why Suiza (CH) stands
    // between Bulgaria (BG) and República Checa (CZ). This is not alphabetical in Spanish:
    // Alemania (DE) is tenth here. A list sorted for the reader has to be sorted by the returned
    // text.
    return 'Andorra';
  }
  get albania(): string {
    return 'Albania';
  }
  get austria(): string {
    return 'Austria';
  }
  /**
   * In a list sorted by the Spanish text this entry falls under I, because the word for islands
   * comes first, although its getter name starts with an a.
   */
  get alandIslands(): string {
    return 'Islas Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnia y Herzegovina';
  }
  get belgium(): string {
    return 'Bélgica';
  }
  get bulgaria(): string {
    return 'Bulgaria';
  }
  get switzerland(): string {
    return 'Suiza';
  }
  get czechRepublic(): string {
    return 'República Checa';
  }
  get germany(): string {
    return 'Alemania';
  }
  get denmark(): string {
    return 'Dinamarca';
  }
  get estonia(): string {
    return 'Estonia';
  }
  get spain(): string {
    return 'España';
  }
  get finland(): string {
    return 'Finlandia';
  }
  get france(): string {
    return 'Francia';
  }
  get unitedKingdom(): string {
    return 'Reino Unido';
  }
  /**
   * The names of the getters are English and the texts Spanish, so the initials often differ, as
   * with germany and "Alemania" or croatia and "Croacia". Look a country up by its getter name,
   * not by the text shown.
   */
  get greece(): string {
    return 'Grecia';
  }
  get croatia(): string {
    return 'Croacia';
  }
  get hungary(): string {
    return 'Hungría';
  }
  get ireland(): string {
    return 'Irlanda';
  }
  get iceland(): string {
    return 'Islandia';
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
    return 'Luxemburgo';
  }
  get latvia(): string {
    return 'Letonia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Países Bajos';
  }
  get norway(): string {
    return 'Noruega';
  }
  get poland(): string {
    return 'Polonia';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Rumanía';
  }
  get serbia(): string {
    return 'Serbia';
  }
  get sweden(): string {
    return 'Suecia';
  }
  get slovenia(): string {
    return 'Eslovenia';
  }
  get slovakia(): string {
    return 'Eslovaquia';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Obligatorio';
  }
  get optional(): string {
    return 'Opcional';
  }
  /**
   * A statement in the first person, made by the user about themselves. doYouManageThisPlace puts
   * the same matter as a question from the app, so the two are not interchangeable.
   */
  get manageThisPlace(): string {
    return 'Yo gestiono este camping';
  }
  get editInfo(): string {
    return 'Editar información';
  }
  get details(): string {
    return 'Detalles';
  }
  get selectType(): string {
    return 'Selecciona el tipo';
  }
  /**
   * The joining word is "e" rather than "y" because the next word begins with an i sound. If the
   * second noun is replaced, the joining word may have to change back.
   */
  get attributesFacilities(): string {
    return 'Características e instalaciones';
  }
  get toiletEmptying(): string {
    return 'Vaciado de aguas negras';
  }
  get location(): string {
    return 'Ubicación';
  }
  get city(): string {
    return 'Ciudad';
  }
  /**
   * The asterisk belongs to the string, here and in longitude and yourPhoneNumber. A form that
   * adds its own marker for required fields would show two.
   */
  get latitude(): string {
    return 'Latitud*';
  }
  get longitude(): string {
    return 'Longitud*';
  }
  get pickMap(): string {
    return 'Elegir en el mapa';
  }
  get host(): string {
    return 'Anfitrión';
  }
  get phoneNumber(): string {
    return 'Número de teléfono';
  }
  /**
   * Differs from phoneNumber in more than the asterisk: this one asks for the user's own number,
   * while phoneNumber is the neutral label. yourPhoneIsRequiredWhenManaging states when the user's
   * number is compulsory.
   */
  get yourPhoneNumber(): string {
    return 'Tu número de teléfono*';
  }
  get yourEmailAddress(): string {
    return 'Tu correo electrónico';
  }
  /**
   * Written for the moment before sending, since "vas a enviarnos" refers to information still to
   * be sent. thanksYourContributionYourEdit speaks of an edit already sent, so the two belong on
   * opposite sides of the submission.
   */
  get placeWillAvailableAppWhen(): string {
    return 'El lugar estará disponible en la app cuando hayamos revisado la información que vas a enviarnos';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Este lugar ya no existe o debería eliminarse';
  }
  get send(): string {
    return 'Enviar';
  }
  get sending(): string {
    return 'Enviando...';
  }
  /**
   * Shows thanks rather than a word for success, so it suits a reply to something the user has
   * contributed and would read oddly after an ordinary action.
   */
  get success(): string {
    return '¡Gracias!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Gracias por tu contribución. Tu edición ha sido enviada y será visible para todos los usuarios una vez que el equipo de Kovalo la apruebe.';
  }
  /**
   * The validation texts come in two kinds: "obligatorio" for a value that is missing and "no
   * válida" for one that cannot be accepted. The adjectives follow the gender of the field, hence
   * "La ciudad es obligatoria" but "El nombre es obligatorio".
   */
  get placeNameIsRequired(): string {
    return 'El nombre del lugar es obligatorio';
  }
  get cityIsRequired(): string {
    return 'La ciudad es obligatoria';
  }
  get invalidLatitude(): string {
    return 'Latitud no válida';
  }
  get invalidLongitude(): string {
    return 'Longitud no válida';
  }
  get yourNameIsRequired(): string {
    return 'Tu nombre es obligatorio';
  }
  get yourEmailIsRequired(): string {
    return 'Tu correo electrónico es obligatorio';
  }
  get pleaseEnterValidEmail(): string {
    return 'Introduce un correo electrónico válido';
  }
  /**
   * The requirement is conditional: the phone is compulsory only for someone who manages the
   * place. The message therefore states the condition, unlike those for the name and the email.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Tu teléfono es obligatorio si gestionas este lugar';
  }
  get pickLocation(): string {
    return 'Elegir ubicación';
  }
  get addPin(): string {
    return 'Añadir pin';
  }
  /**
   * Describes two gestures of the map picker: a tap adds the pin, and a long press on the pin
   * makes it movable. If either gesture changes, this instruction has to change with it.
   */
  get tapMapToAddPin(): string {
    return 'Toca el mapa para añadir un pin. Mantén pulsado el pin para poder arrastrarlo.';
  }
  get loadingYourLocation(): string {
    return 'Cargando tu ubicación';
  }
  get enableLocationServices(): string {
    return 'Activa los servicios de ubicación';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Detalles del lugar';
  }
  get verifiedPlace(): string {
    return 'Lugar verificado';
  }
  get event(): string {
    return 'Evento';
  }
  get failedCopyCoordinates(): string {
    return 'No se pudieron copiar las coordenadas';
  }
  get navigate(): string {
    return 'Navegar';
  }
  /**
   * Three different outcomes are kept apart: no navigation app on the device, navigation that
   * could not be opened (failedOpenNavigation), and an app that could not be opened
   * (failedOpenNavigationApp). When the name of the app is known, couldNotOpenApp can include it.
   */
  get noNavigationAppsFound(): string {
    return 'No se encontraron apps de navegación en este dispositivo';
  }
  get failedOpenNavigation(): string {
    return 'No se pudo abrir la navegación';
  }
  get failedOpenNavigationApp(): string {
    return 'No se pudo abrir la app de navegación';
  }
  get phone(): string {
    return 'Teléfono';
  }
  get noContactInformationAvailable(): string {
    return 'No hay información de contacto disponible';
  }
  get couldNotOpen(): string {
    return 'No se pudo abrir';
  }
  get failedSharePlace(): string {
    return 'No se pudo compartir el lugar';
  }
  get shareSubject(): string {
    return 'Mira este lugar en Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'No hay descripción disponible';
  }
  get translate(): string {
    return 'Traducir';
  }
  get showMore(): string {
    return 'Mostrar más';
  }
  get showLess(): string {
    return 'Mostrar menos';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'No hay información disponible sobre los servicios';
  }
  /**
   * A shorter form of the text that yearRoundOpen returns for the amenity. The wording differs
   * slightly, so comparing the two strings would not show that they mean the same.
   */
  get openAllYear(): string {
    return 'Abierto todo el año';
  }
  get seasonInfoNotAvailable(): string {
    return 'Información de temporada no disponible';
  }
  get book(): string {
    return 'Reservar';
  }
  get bookNow(): string {
    return 'Reservar ahora';
  }
  /**
   * "Parcela" is the word for a single pitch, also used by the availability texts further down. It
   * is feminine, which decides the endings of plenty, some and few.
   */
  get createRequestBookSpot(): string {
    return 'Crea una solicitud para reservar una parcela.';
  }
  /**
   * Covers a place without a booking address. An address that is not valid has its own text in
   * invalidBookingLink, and a page that would not open has couldNotOpenBookingPage.
   */
  get bookingUrlNotAvailable(): string {
    return 'URL de reserva no disponible';
  }
  get couldNotOpenBookingPage(): string {
    return 'No se pudo abrir la página de reserva';
  }
  get failedOpenBookingPage(): string {
    return 'Error al abrir la página de reserva';
  }
  /**
   * The name of the booking system is written into this sentence and into the two promotional
   * texts for hosts below, so a change of name has to be made in each of them.
   */
  get placeManagedThroughBookara(): string {
    return 'Este lugar se gestiona a través del sistema de reservas de Bookara';
  }
  get doYouManageThisPlace(): string {
    return '¿Gestionas este camping?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Anfitrión de Bookara: reserva, paga y llega.';
  }
  get boostYourBookingsBookara(): string {
    return '¡Aumenta tus reservas con Bookara!';
  }
  get learnMore(): string {
    return 'Más información';
  }
  get failedOpenEditPage(): string {
    return 'No se pudo abrir la página de edición';
  }
  get failedOpenCommentForm(): string {
    return 'No se pudo abrir el formulario de comentarios';
  }
  get addAComment(): string {
    return 'Añadir un comentario';
  }
  get takeAPhoto(): string {
    return 'Hacer una foto';
  }
  get choosePhotoFromLibrary(): string {
    return 'Elegir foto de la galería';
  }
  get failedOpenCamera(): string {
    return 'No se pudo abrir la cámara';
  }
  get failedOpenGallery(): string {
    return 'No se pudo abrir la galería';
  }
  /**
   * Tells the user to restart the app, which authenticationFailed does not; that one only reports
   * the failure.
   */
  get authenticationRequiredPleaseRestart(): string {
    return 'Se requiere autenticación. Reinicia la app.';
  }
  couldNotOpenApp(appName: string): string {
    return `No se pudo abrir ${appName}`;
  }
  /**
   * Both ends are inserted as ready-made text, with no parsing and no check of their order: '1
   * abr' and '31 oct' give "Estación: 1 abr - 31 oct". The caller formats them for Spanish
   * readers, and an empty end would leave the dash hanging.
   */
  season(start: string, end: string): string {
    return `Estación: ${start} - ${end}`;
  }
  /**
   * The price is a string, so decimals and separators must be settled before the call. The
   * currency follows the amount: '20' and '€' give "Desde 20 € / noche".
   */
  fromNight(price: string, currency: string): string {
    return `Desde ${price} ${currency} / noche`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Cargando datos meteorológicos...';
  }
  get weatherUnavailable(): string {
    return 'Datos meteorológicos no disponibles';
  }
  get aiSummary(): string {
    return 'Resumen';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Resumen basado en reseñas de Kovalo y fuentes externas.';
  }
  get noCommentsToSummarise(): string {
    return 'No hay comentarios que resumir';
  }
  get problemLoadingSummary(): string {
    return 'Problema al cargar el resumen';
  }
  /**
   * There is no preposition between the word and the value, so it works with a relative expression
   * too: 'hoy' gives "Actualizado hoy". The caller has to pass text already written in Spanish.
   */
  summaryUpdated(date: string): string {
    return `Actualizado ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Disponibilidad de parcelas';
  }
  /**
   * Explains the purpose, and then, after a blank line, the condition: the user must be near the
   * place. youReTooFarAway and youNeedWithinFKm are the matching refusals when the user is not.
   */
  get reportAvailabilityInfo(): string {
    return 'Informa sobre la disponibilidad actual de plazas para autocaravanas en este lugar. Tu informe ayuda a otros viajeros a planificar sus viajes.\n\nDebes estar cerca del lugar para enviar un informe.';
  }
  get reportPitchAvailability(): string {
    return 'Informar de la disponibilidad de parcelas';
  }
  get submitUpdate(): string {
    return 'Enviar actualización';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Disponibilidad actualizada correctamente';
  }
  /**
   * Feminine plural in this text and the next two, to agree with "parcelas". disabled and unknown
   * are masculine singular and describe a state, not an amount of pitches.
   */
  get plenty(): string {
    return 'Muchas';
  }
  get some(): string {
    return 'Algunas';
  }
  get few(): string {
    return 'Pocas';
  }
  get disabled(): string {
    return 'Desactivado';
  }
  get unknown(): string {
    return 'Desconocido';
  }
  get justNow(): string {
    return 'Justo ahora';
  }
  get youReTooFarAway(): string {
    return 'Estás demasiado lejos';
  }
  /**
   * The %.1f is returned as it stands, because this getter takes no argument. Whoever shows the
   * text has to replace it with the distance to one decimal, so that 2 becomes "2.0 km" in printf
   * style; a translation must keep the marker intact.
   */
  get youNeedWithinFKm(): string {
    return 'Debes estar a menos de %.1f km de este lugar para informar sobre disponibilidad.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Para informar sobre la disponibilidad, necesitamos verificar tu ubicación. Activa los servicios de ubicación en los ajustes.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `¿Hay parcelas disponibles para autocaravanas en ${placeName} ahora mismo?`;
  }
  /**
   * The caller chooses the unit; none of these four methods converts. hoursAgo(48) gives "Hace 48
   * h", not two days, and minutesAgo(0) does not switch to justNow. The abbreviations min, h, d
   * and sem stay the same for one or many, so no plural form is needed.
   */
  minutesAgo(minutes: number): string {
    return `Hace ${integerText(minutes)} min`;
  }
  hoursAgo(hours: number): string {
    return `Hace ${integerText(hours)} h`;
  }
  daysAgo(days: number): string {
    return `Hace ${integerText(days)} d`;
  }
  weeksAgo(weeks: number): string {
    return `Hace ${integerText(weeks)} sem`;
  }

  // Collections
  get collection(): string {
    // A collection is called "lista" for the user, in this section and in collections. In
    // viewAsList the same word means the layout, as opposed to the map, so the two senses need
    // care when one of them is reworded.
    return 'Lista';
  }
  get createYourFirstCollection(): string {
    return 'Crea tu primera lista de favoritos';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Toca el icono del corazón para añadir un lugar a tus favoritos.';
  }
  get createCollection(): string {
    return 'Crear lista';
  }
  get createNewCollection(): string {
    return 'Crear una lista nueva';
  }
  get newCollection(): string {
    return 'Nueva lista';
  }
  get editCollection(): string {
    return 'Editar lista';
  }
  get nameYourCollection(): string {
    return 'Ponle nombre a tu lista';
  }
  get pleaseEnterCollectionName(): string {
    return 'Introduce un nombre para la lista';
  }
  get selectAnIcon(): string {
    return 'Selecciona un icono';
  }
  get saveCollection(): string {
    return 'Guardar lista';
  }
  get create(): string {
    return 'Crear';
  }
  /**
   * A question, suited to the head of a confirmation, with delete giving the bare verb for the
   * action. uploadPhoto and upload are paired in the same way.
   */
  get deleteCollection(): string {
    return '¿Eliminar lista?';
  }
  /**
   * A reserved word is allowed as the name of a member, so reading it as a property works. It
   * cannot become a variable name, so destructuring it needs a new name.
   */
  get delete(): string {
    return 'Eliminar';
  }
  get errorLoadingCollections(): string {
    return 'Error al cargar la lista';
  }
  get goBack(): string {
    return 'Volver';
  }
  get noPlacesYet(): string {
    return 'Todavía no hay lugares';
  }
  get addPlacesToCollection(): string {
    return 'Añade lugares a esta lista desde sus páginas de detalles';
  }
  get viewAsList(): string {
    return 'Ver como lista';
  }
  get viewOnMap(): string {
    return 'Ver en el mapa';
  }
  get addToCollection(): string {
    return 'Añadir a la lista';
  }
  get failedAddCollection(): string {
    return 'No se pudo añadir a la lista';
  }
  get failedCreateCollection(): string {
    return 'No se pudo crear la lista';
  }
  /**
   * An opening fragment, like removedFrom: it ends in a preposition and makes sense only with the
   * name of a list after it. There is no trailing space, so the caller supplies the gap.
   */
  get addedTo(): string {
    return 'Añadido a';
  }
  get removedFrom(): string {
    return 'Eliminado de';
  }
  get restoredCollection(): string {
    return 'Restaurado en la lista';
  }
  get failedRestore(): string {
    return 'No se pudo restaurar';
  }
  get undo(): string {
    return 'Deshacer';
  }
  get signIn(): string {
    return 'Iniciar sesión';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Sincroniza tus listas en todos tus dispositivos';
  }
  /**
   * The name is put between double quotes to set it off from the sentence: 'Verano' gives "Verano"
   * in quotes, followed by "será eliminada permanentemente." The participle is feminine because it
   * refers to "lista", whatever the name itself is.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" será eliminada permanentemente.`;
  }
  savedPlacesCount(count: number): string {
    return `${integerText(count)} guardado`;
  }
  movedToCollection(collectionName: string): string {
    return `Movido a ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Elige un emoji';
  }
  /**
   * People share this category with the smileys, so there is no separate label for them. The label
   * for travel likewise includes places.
   */
  get collectionEmojiCategorySmileys(): string {
    return 'Emoticonos y personas';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Animales y naturaleza';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Comida y bebida';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Actividades';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Viajes y lugares';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objetos';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Símbolos';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Banderas';
  }

  // Comments
  get addComment(): string {
    return 'Añadir comentario';
  }
  get editComment(): string {
    return 'Editar comentario';
  }
  get comment(): string {
    return 'Comentario';
  }
  get shareYourExperience(): string {
    return 'Comparte tu experiencia...';
  }
  get pleaseEnterComment(): string {
    return 'Escribe un comentario';
  }
  /**
   * A fixed illustration of what a comment might say. The amount and the currency are not taken
   * from the place, so the text must not be shown as its price.
   */
  get egPerNight(): string {
    return 'p. ej., 20 € por noche';
  }
  get submit(): string {
    return 'Enviar';
  }
  get anonymous(): string {
    return 'Anónimo';
  }
  get noCommentsYet(): string {
    return 'Todavía no hay comentarios';
  }
  /**
   * An invitation that follows the plain statement in noCommentsYet. Photos have the same pair in
   * noPhotosYet and beFirstUploadPhoto.
   */
  get beFirstShareYourExperience(): string {
    return '¡Sé el primero en compartir tu experiencia!';
  }
  get commentAddedSuccessfully(): string {
    return 'Comentario añadido correctamente';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Comentario actualizado correctamente';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'No se pudo guardar el comentario. Intenta de nuevo.';
  }
  get longpressCommentTranslation(): string {
    return 'Mantén pulsado un comentario para traducirlo';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Todavía no hay fotos';
  }
  get beFirstUploadPhoto(): string {
    return '¡Sé el primero en subir una foto!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Elige el origen de tu foto';
  }
  get camera(): string {
    return 'Cámara';
  }
  get gallery(): string {
    return 'Galería';
  }
  /**
   * The limit of five stands twice in the text, and the second sentence says that the first five
   * of a larger selection are kept. Both figures and that rule must match what the photo selection
   * really does.
   */
  get maximumPhotosAllowed(): string {
    return 'Se permiten 5 fotos como máximo. Se han seleccionado las 5 primeras.';
  }
  get uploadPhoto(): string {
    return '¿Subir foto?';
  }
  get upload(): string {
    return 'Subir';
  }
  get uploading(): string {
    return 'Subiendo...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Foto subida correctamente';
  }
  /**
   * Returns the same words as failedUploadPhotosPleaseTry, so the user cannot tell the two cases
   * apart. failedUploadPhotoPleaseTry is the form for a single photo.
   */
  get photosUploadFailed(): string {
    return 'No se pudieron subir las fotos. Intenta de nuevo.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'No se pudieron subir las fotos. Intenta de nuevo.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'No se pudo subir la foto. Intenta de nuevo.';
  }
  get failedToPickImage(): string {
    return 'No se pudo seleccionar la imagen';
  }
  /**
   * The noun is fixed in the plural, here and in photosUploadedSuccessfullyCount: 3 gives "Subir 3
   * fotos". For exactly one photo the singular texts, such as photoUploadedSuccessfully, are the
   * fitting choice, and the caller has to pick them.
   */
  uploadPhotos(count: number): string {
    return `Subir ${integerText(count)} fotos`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} fotos subidas correctamente`;
  }
  /**
   * Successes come first and failures second: 3 and 2 give "3 subidas, 2 fallidas". Both
   * parameters are numbers, so the compiler would not notice if they were swapped.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} subidas, ${integerText(failed)} fallidas`;
  }

  // Latest page
  get latestComments(): string {
    return 'Últimos comentarios';
  }
  get latestPhotos(): string {
    return 'Últimas fotos';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Aquí aparecerán los comentarios de todos los lugares';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Aquí aparecerán las fotos de todos los lugares';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Iniciar sesión en Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Mantén tus listas y favoritos sincronizados en todos tus dispositivos.';
  }
  get signInToYourAccount(): string {
    return 'Inicia sesión en tu cuenta';
  }
  get continueWithGoogle(): string {
    return 'Continuar con Google';
  }
  /**
   * The start of a sentence that continues with separate texts. "Nuestros" is masculine plural to
   * agree with termsOfService, so that text has to come next; the feminine "Condiciones de uso" of
   * termsOfUse would not agree. Spaces between the pieces are left to the caller.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Al continuar, aceptas nuestros';
  }
  get termsOfService(): string {
    return 'Términos del servicio';
  }
  get and(): string {
    return 'y';
  }
  get myAccount(): string {
    return 'Mi cuenta';
  }
  get accountDetails(): string {
    return 'Detalles de la cuenta';
  }
  get accountActions(): string {
    return 'Acciones de la cuenta';
  }
  get displayName(): string {
    return 'Nombre visible';
  }
  get editDisplayName(): string {
    return 'Editar nombre visible';
  }
  get enterYourDisplayName(): string {
    return 'Introduce tu nombre visible';
  }
  get displayNameCannotBeEmpty(): string {
    return 'El nombre visible no puede estar vacío.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Nombre visible actualizado correctamente.';
  }
  get notSet(): string {
    return 'Aún no establecido';
  }
  get signOut(): string {
    return 'Cerrar sesión';
  }
  /**
   * Promises that saved data comes back at the next sign-in and announces a new anonymous session.
   * Both statements describe how the account behaves, so they need another look whenever signing
   * out works differently.
   */
  get signOutConfirmationText(): string {
    return 'Se cerrará tu sesión y se iniciará una nueva sesión anónima. Tus datos guardados están a salvo y se restaurarán cuando vuelvas a iniciar sesión.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Al cerrar sesión se iniciará una nueva sesión anónima en este dispositivo.';
  }
  get deleteAccount(): string {
    return 'Eliminar cuenta';
  }
  get deleteAccountConfirmationTitle(): string {
    return '¿Eliminar la cuenta de forma permanente?';
  }
  get deleteAccountConfirmationText(): string {
    return 'Se eliminará tu cuenta de forma permanente junto con tus favoritos y listas. Esta acción no se puede deshacer.';
  }
  /**
   * The pronoun in "eliminarla" stands for the account, which this sentence does not name. It must
   * therefore appear beside a text that does, such as deleteAccountConfirmationText.
   */
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Después de eliminarla, se iniciará una nueva sesión anónima en este dispositivo.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Eliminar definitivamente';
  }
  get deleteAccountCancelled(): string {
    return 'Se ha cancelado la eliminación de la cuenta.';
  }
  get deleteAccountFailed(): string {
    return 'No se pudo eliminar la cuenta. Intenta de nuevo.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Tus favoritos guardados';
  }
  /**
   * Opens the choice between two sets of favourites, one on the device and one in the account.
   * thisDevice and yourAccount label the two sides; combineAllFavorites and
   * keepAccountFavoritesOnly are the possible answers.
   */
  get yourSavedFavouritesDescription(): string {
    return 'Hemos encontrado favoritos guardados en dos sitios: en tu dispositivo y en tu cuenta. ¿Quieres combinarlos?';
  }
  get thisDevice(): string {
    return 'Este dispositivo';
  }
  get yourAccount(): string {
    return 'Tu cuenta';
  }
  get collections(): string {
    return 'Listas';
  }
  get place(): string {
    return 'Lugar';
  }
  get combineAllFavorites(): string {
    return 'Combinar todos los favoritos (recomendado)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Conservar solo los favoritos de la cuenta';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Puedes modificar tus favoritos después';
  }
  get areYouSure(): string {
    return '¿Estás seguro?';
  }
  /**
   * The warning that goes with keeping only the account's favourites, since that choice discards
   * those on the phone. Combining the two sets loses nothing of this kind, so the warning would be
   * false there.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Se perderán los favoritos guardados en este teléfono.';
  }
  get continueText(): string {
    return 'Continuar';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Para amantes de las autocaravanas';
  }
  get findNextPlaceGoYour(): string {
    return 'Encuentra tu próximo destino con tu autocaravana';
  }
  get joinKovaloCommunityMoreThan(): string {
    // The number of users is plain text here and again in textUsers, so both must be updated
    // together. The dot separates thousands, as is usual in Spanish, and is not a decimal point.
    return 'Únete a la comunidad de Kovalo con más de 360.000 usuarios activos. ¡Nuevas fotos y reseñas todos los días!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 usuarios';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Comentarios y fotos';
  }
  get ratingsReviews(): string {
    return '\u2B50 Valoraciones y reseñas';
  }
  get letsGoExclamation(): string {
    return '¡Vamos!';
  }
  get allowNotifications(): string {
    return 'Permitir notificaciones';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Permite las notificaciones para estar al día de las últimas noticias, ofertas e información importante.';
  }
  get notifications(): string {
    return 'Notificaciones';
  }
  get maybeLater(): string {
    return 'Quizás más tarde';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Acerca de';
  }
  get community(): string {
    return 'Comunidad';
  }
  get version(): string {
    return 'Versión';
  }
  get id(): string {
    return 'Identificación';
  }
  get termsOfUse(): string {
    return 'Condiciones de uso';
  }
  get privacyPolicy(): string {
    return 'Política de privacidad';
  }
  get copy(): string {
    return 'Copiar';
  }
  get copied(): string {
    return '¡Copiado!';
  }
  get contactUs(): string {
    return 'Contáctanos';
  }
  /**
   * Ends with a colon because the email address follows. The address is not part of the string, so
   * the caller must place it right after.
   */
  get canFindWhatYouLooking(): string {
    return '¿No encuentras lo que buscas?\nEstaremos encantados de ayudarte - envíanos un correo a:';
  }
  get toolbox(): string {
    return 'Caja de herramientas';
  }
  get rateTheApp(): string {
    return 'Valora la app';
  }
  get shareWithFriends(): string {
    return 'Compartir con amigos';
  }
  get checkoutKovalo(): string {
    return 'Mira Kovalo!';
  }
  /**
   * The link comes last, after a blank line, so it stands apart from the sentence. It is inserted
   * without any check; an empty value would leave the message ending in blank lines.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Uso la app Kovalo para encontrar buenos aparcamientos para autocaravanas y campings. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Boletín';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Recibe avisos de ofertas especiales, descuentos y más.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Suscríbete a nuestro boletín para recibir ofertas exclusivas, descuentos y noticias de actualidad.';
  }
  get joinNewsletterDescription(): string {
    return '¡Únete a nuestro boletín para recibir ofertas exclusivas, descuentos y las últimas noticias!';
  }
  get yourEmailHere(): string {
    return 'Tu correo electrónico';
  }
  /**
   * Means subscribing to the newsletter, not creating an account. The account wording is "Iniciar
   * sesión" in signIn, so this text should not be reused there.
   */
  get signUp(): string {
    return 'Suscribirse';
  }
  get subscribed(): string {
    return '¡Suscrito!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Te has suscrito al boletín';
  }
  get woops(): string {
    return '¡Ups!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return '¿Te gusta Kovalo?';
  }
  get yesExclamation(): string {
    return '¡Sí!';
  }
  get couldBetter(): string {
    return 'Podría ser mejor';
  }
  /**
   * "Comentarios" means feedback to the makers of the app here, whereas in the rest of the table
   * it means the comments on a place.
   */
  get sendUsYourFeedback(): string {
    return 'Envíanos tus comentarios';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Ayúdanos a mejorar, ¡te escuchamos!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Seleccionar idioma';
  }
  get changeLanguage(): string {
    return 'Cambiar idioma';
  }
  get clusterPinsOnMap(): string {
    return 'Agrupar pines en el mapa';
  }
  /**
   * Explains the effect of clusterPinsOnMap: pins are grouped, not removed, and zooming in brings
   * out more of them. "Acerca" is the verb for zooming in here, unlike the "Acerca de" of about.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Reduce el número de pines visibles a la vez. Acerca el mapa para ver más pines.';
  }
  get errorLoadingSettings(): string {
    return 'Error al cargar los ajustes';
  }
}
