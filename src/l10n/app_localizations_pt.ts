/*
 * Supplies the Portuguese interface texts as one object that satisfies the AppLocalizations
 * contract. Fixed texts are getters that return a literal, and texts that carry a value are
 * methods that build the sentence with a template string. Numbers pass through integerText before
 * they enter a sentence, while string arguments go in exactly as given, so callers prepare names,
 * dates, prices and codes beforehand. The class has no fields and changes nothing, so members can
 * be read in any order and one instance can serve many readers. The contract is checked only at
 * compile time: it supplies no fallback text at run time.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The Portuguese table of the text catalogue. */
export class AppLocalizationsPt implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  /**
   * Getters are read without parentheses, as in `table.cancel`, and sit on the class prototype
   * rather than on the instance. Object.keys or an object spread of an instance therefore yields
   * none of these texts, so a table cannot be merged or copied that way. There are no setters, and
   * assigning to a text from module code throws a TypeError.
   */
  get cancel(): string {
    return 'Cancelar';
  }
  get save(): string {
    return 'Salvar';
  }
  get done(): string {
    return 'Concluído';
  }
  get edit(): string {
    return 'Editar';
  }
  /**
   * Starts in lower case, as `undo` does, unlike the capitalised words around it. Nothing here
   * adjusts the case, so a caller that puts it at the start of a label gets "trocar" as written.
   */
  get change(): string {
    return 'trocar';
  }
  get retry(): string {
    return 'Tentar novamente';
  }
  get error(): string {
    return 'Erro';
  }
  get settings(): string {
    return 'Configurações';
  }
  get name(): string {
    return 'Nome';
  }
  get email(): string {
    return 'E-mail';
  }
  get website(): string {
    return 'Site';
  }
  get contact(): string {
    return 'Contato';
  }
  get description(): string {
    return 'Descrição';
  }
  get type(): string {
    return 'Tipo';
  }
  get rating(): string {
    return 'Avaliação';
  }
  get yourName(): string {
    return 'Seu nome';
  }
  get addNewPlace(): string {
    return 'Adicionar novo lugar';
  }
  get amenities(): string {
    return 'Comodidades';
  }
  get locationServicesDisabled(): string {
    return 'Serviços de localização desativados';
  }
  get openSettings(): string {
    return 'Abrir configurações';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Mapa';
  }
  get favorites(): string {
    return 'Favoritos';
  }
  get latest(): string {
    return 'Recentes';
  }
  get more(): string {
    return 'Mais';
  }
  get oops(): string {
    // `woops` returns the same text from a separate getter, so rewording the exclamation
    // everywhere means editing both.
    return 'Ops!';
  }
  get goToHome(): string {
    return 'Ir para o início';
  }
  get photos(): string {
    return 'Fotos';
  }
  get comments(): string {
    return 'Comentários';
  }
  get share(): string {
    return 'Compartilhar';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    // The ellipsis is three plain full stops and belongs to the text. A caller that appends its
    // own dots or an animated ellipsis would show them twice.
    return 'A carregar a previsão do tempo...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Ops! Algo deu errado';
  }
  get openInBrowser(): string {
    return 'Abrir no navegador';
  }
  /**
   * The message carries its own layout: a short headline, an empty line made by \n\n, then the
   * advice. The view has to preserve line breaks; ordinary HTML whitespace handling would collapse
   * them into spaces and run the parts together.
   */
  get connectionTimedOut(): string {
    return 'Tempo limite de conexão excedido.\n\nO servidor está demorando muito para responder.\nPor favor, tente novamente.';
  }
  get connectionError(): string {
    // The line between headline and checklist holds one space (\n, space, \n), so splitting this
    // message on "\n\n" finds no break, although that works for its neighbours. The bullets are
    // ordinary characters, each after a leading space, and not list markup, so the rows exist only
    // as long as the line breaks are preserved.
    return 'Não é possível alcançar o serviço meteorológico.\n \nVerifique:\n • Sua conexão com a internet\n • Configurações DNS\n • Tente novamente em um momento';
  }
  get connectionFailed(): string {
    return 'Conexão falhou.\n\nVerifique sua conexão com a internet e tente novamente.';
  }
  get cannotFindWeatherServer(): string {
    return 'Não é possível encontrar o servidor meteorológico.\n\nVerifique sua conexão com a internet e tente novamente.';
  }
  get dnsError(): string {
    return 'Erro DNS: Não é possível resolver o endereço do servidor.\n\nVerifique sua conexão com a internet.';
  }
  get networkError(): string {
    return 'Erro de rede.\n\nVerifique sua conexão com a internet e tente novamente.';
  }
  /**
   * Names the missing connection outright, while `networkError` and `connectionFailed` only ask
   * the user to check it. Choosing among them is left to the caller, as this class inspects no
   * error.
   */
  get noInternetConnection(): string {
    return 'Sem conexão com a internet.\n\nConecte-se à internet e tente novamente.';
  }
  get failedLoadWeatherForecast(): string {
    return 'Falha ao carregar previsão do tempo.\n\nTente novamente ou abra no navegador.';
  }
  get authenticationFailed(): string {
    return 'Falha na autenticação';
  }
  get resourceNotFound(): string {
    return 'Recurso não encontrado';
  }
  get invalidUrl(): string {
    return 'URL inválida';
  }
  get unsupportedUrlFormat(): string {
    return 'Formato de URL não suportado';
  }
  /**
   * Takes the status as a string, so it bypasses integerText and appears unchanged: "404" gives
   * "Erro do servidor (404)". The brackets are part of the template, so an empty string would
   * leave an empty pair behind.
   */
  serverError(statusCode: string): string {
    return `Erro do servidor (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Pesquisar';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Tipo de mapa';
  }
  get myLocation(): string {
    return 'Minha localização';
  }
  get refreshPlaces(): string {
    return 'Atualizar lugares';
  }
  get loadingPlaces(): string {
    return 'Carregando lugares...';
  }
  get errorLoadingMap(): string {
    return 'Erro ao carregar o mapa';
  }
  /**
   * Combines three facts in one text: there is no connection, this country is not available
   * offline, and connecting will load it. It suits only the case where all three hold; for a plain
   * loss of connection there is `noInternetConnection`.
   */
  get countryNotAvailableOffline(): string {
    return 'Sem conexão com a internet. Este país não está disponível offline. Conecte-se à internet para carregá-lo.';
  }
  get invalidBookingLink(): string {
    return 'Link de reserva inválido';
  }
  get unableOpenBookingLink(): string {
    return 'Não foi possível abrir o link de reserva';
  }
  get close(): string {
    return 'Fechar';
  }
  get showLatestUpdates(): string {
    return 'Mostrar últimas atualizações';
  }
  /**
   * Explains the map legend by naming the pin colour in the sentence, and `lookOutGreenPinsThese`
   * does the same for green. The colours are plain words here, so a change to the pin colours on
   * the map has to be matched in both texts.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'Os pinos vermelhos indicam estacionamentos para motorhomes, locais gratuitos para pernoitar, campings, estacionamentos e muito mais.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Fique de olho nos pinos verdes! Eles indicam que o local pode ser reservado com antecedência.';
  }
  get showYourLocation(): string {
    return 'Mostrar sua localização';
  }
  get switchCountry(): string {
    return 'Trocar de país';
  }
  get switchMapType(): string {
    return 'Trocar tipo de mapa';
  }
  get filterResults(): string {
    return 'Filtrar resultados';
  }
  get addNewPlaces(): string {
    return 'Adicionar novos lugares';
  }
  /**
   * Builds the whole sentence with the name at the end: "Verão" gives "Adicionado a Verão".
   * `addedTo` holds only the leading words, for callers that place the name themselves; passing
   * its result on together with this one would repeat the phrase.
   */
  addedToCollection(collectionName: string): string {
    return `Adicionado a ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Escolher país';
  }
  get popularCountries(): string {
    return 'Países populares';
  }
  get otherCountries(): string {
    return 'Outros países';
  }
  /**
   * The country name has to arrive already translated, because nothing is looked up here. Passing
   * the value of `portugal` gives "Ver lugares em Portugal"; passing a country code would print
   * the code.
   */
  viewPlacesIn(countryName: string): string {
    return `Ver lugares em ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Pesquisar destinos ou kovalo';
  }
  get closeSearch(): string {
    return 'Fechar pesquisa';
  }
  get places(): string {
    return 'Lugares';
  }
  /**
   * "Locais" and "Lugares" are near synonyms in Portuguese. Keep the two words different when
   * rewording, otherwise the groups named by `places` and `locations` can no longer be told apart.
   */
  get locations(): string {
    return 'Locais';
  }
  get showList(): string {
    return 'Mostrar lista';
  }
  get showMap(): string {
    return 'Mostrar no mapa';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Nenhum destino ou lugar corresponde à pesquisa';
  }
  get couldNotFindLocation(): string {
    return 'Não foi possível encontrar a localização';
  }
  get errorLoadingPlaces(): string {
    return 'Erro ao carregar lugares';
  }

  // Filters
  get filter(): string {
    return 'Filtro';
  }
  get clearAll(): string {
    return 'Limpar tudo';
  }
  get favoritesOnly(): string {
    return 'Somente favoritos';
  }
  /**
   * Returns the full phrase "Lugar verificado", the same as `verifiedPlace`, not just the
   * adjective. A caller that adds its own noun would say it twice.
   */
  get verified(): string {
    return 'Lugar verificado';
  }
  get bookable(): string {
    return 'Reservável';
  }
  /**
   * Counterpart of `fee`: this one returns "Gratuito" and that one "Pago". Each is a complete
   * label, so neither should be formed by negating the other.
   */
  get noFee(): string {
    return 'Gratuito';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    return 'Estacionamento para autocaravanas';
  }
  /**
   * From here on the texts follow the order of the place types, as noted above. The order has no
   * effect at run time, since each text is read by name, but keeping it makes a missing type easy
   * to spot by comparison.
   */
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Área de descanso';
  }
  get parkingPlace(): string {
    return 'Parque de estacionamento';
  }
  get farm(): string {
    return 'Quinta';
  }
  /**
   * Campsites are "Parque de campismo" and parking places "Parque de estacionamento". They share
   * the first word, so a label cut off after it would look the same for both types.
   */
  get campsite(): string {
    return 'Parque de campismo';
  }
  get hostel(): string {
    return 'Hostel';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'Casa de banho';
  }
  /**
   * Amenity texts are short noun phrases without a verb or a full stop, which lets the same string
   * work both as a label and as a filter choice. Rewording one for a single screen changes it for
   * the filters too.
   */
  get shower(): string {
    return 'Duche';
  }
  get electricity(): string {
    return 'Eletricidade';
  }
  get drinkingWater(): string {
    return 'Água potável';
  }
  get fee(): string {
    return 'Pago';
  }
  get yearRoundOpen(): string {
    return 'Aberto todo o ano';
  }
  get store(): string {
    return 'Loja';
  }
  /**
   * Names the emptying of a chemical toilet, whereas `toiletEmptying` in the form section has the
   * shorter "Despejo de sanita". They are separate texts, and changing one leaves the other as it
   * is.
   */
  get latrineEmptying(): string {
    return 'Despejo de sanita química';
  }
  get greywaterEmptying(): string {
    return 'Despejo de águas cinzentas';
  }
  get nearWater(): string {
    return 'Perto da água';
  }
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
    return 'Animais de estimação permitidos';
  }
  get trashEmptying(): string {
    return 'Recolha do lixo';
  }
  get miniGolf(): string {
    return 'Minigolfe';
  }
  get washingFacilities(): string {
    return 'Lavandaria';
  }
  get coffeeShop(): string {
    return 'Café';
  }
  get restaurant(): string {
    return 'Restaurante';
  }
  get swimming(): string {
    return 'Natação possivel';
  }
  get hiking(): string {
    return 'Caminhadas';
  }
  get bbq(): string {
    return 'Churrasco';
  }
  get playground(): string {
    return 'Parque infantil';
  }
  get animalsSee(): string {
    return 'Animais para ver';
  }
  get localTouristAttraction(): string {
    return 'Atração turística local';
  }

  // Countries
  get andorra(): string {
    return 'Andorra';
  }
  get albania(): string {
    return 'Albânia';
  }
  /**
   * The accented initial matters when names are sorted. A plain string comparison puts "Áustria"
   * after "Suíça", because Á has a higher character code than any unaccented letter; a
   * locale-aware comparison such as localeCompare places it among the names starting with A.
   */
  get austria(): string {
    return 'Áustria';
  }
  /**
   * The country getters follow the two-letter ISO codes, not the Portuguese names: AT, AX, BA, BE,
   * BG, CH, CZ, DE. That is why these islands (AX) come straight after Austria and why "Alemanha"
   * (DE) comes after "República Tcheca" (CZ). Insert a new country by its code, and do not take
   * this order as an alphabetical one for display.
   */
  get alandIslands(): string {
    return 'Ilhas Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bósnia e Herzegovina';
  }
  get belgium(): string {
    return 'Bélgica';
  }
  get bulgaria(): string {
    return 'Bulgária';
  }
  get switzerland(): string {
    return 'Suíça';
  }
  get czechRepublic(): string {
    return 'República Tcheca';
  }
  get germany(): string {
    return 'Alemanha';
  }
  get denmark(): string {
    return 'Dinamarca';
  }
  get estonia(): string {
    return 'Estônia';
  }
  get spain(): string {
    return 'Espanha';
  }
  get finland(): string {
    return 'Finlândia';
  }
  get france(): string {
    return 'França';
  }
  /**
   * Placed after France because the ISO code is GB, not UK. The same rule puts Switzerland (CH)
   * before the Czech Republic and Croatia (HR) after Greece.
   */
  get unitedKingdom(): string {
    return 'Reino Unido';
  }
  get greece(): string {
    return 'Grécia';
  }
  get croatia(): string {
    return 'Croácia';
  }
  get hungary(): string {
    return 'Hungria';
  }
  get ireland(): string {
    return 'Irlanda';
  }
  get iceland(): string {
    return 'Islândia';
  }
  get italy(): string {
    return 'Itália';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Lituânia';
  }
  get luxembourg(): string {
    return 'Luxemburgo';
  }
  get latvia(): string {
    return 'Letônia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Países Baixos';
  }
  get norway(): string {
    return 'Noruega';
  }
  get poland(): string {
    return 'Polônia';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Romênia';
  }
  get serbia(): string {
    return 'Sérvia';
  }
  get sweden(): string {
    return 'Suécia';
  }
  get slovenia(): string {
    return 'Eslovênia';
  }
  get slovakia(): string {
    return 'Eslováquia';
  }
  get sanMarino(): string {
    return 'São Marinho';
  }

  // Place form and map picker
  get required(): string {
    return 'Obrigatório';
  }
  get optional(): string {
    return 'Opcional';
  }
  /**
   * Written in the first person, as a statement the user makes about themselves.
   * `doYouManageThisPlace` is the form to use when the app puts the question to the user.
   */
  get manageThisPlace(): string {
    return 'Eu gerencio este lugar';
  }
  get editInfo(): string {
    return 'Editar informações';
  }
  get details(): string {
    return 'Detalhes';
  }
  get selectType(): string {
    return 'Selecionar tipo';
  }
  get attributesFacilities(): string {
    return 'Características e instalações';
  }
  get toiletEmptying(): string {
    return 'Despejo de sanita';
  }
  get location(): string {
    return 'Localização';
  }
  get city(): string {
    return 'Cidade';
  }
  /**
   * The asterisk is part of the label, so a form that adds its own mark to required fields would
   * show two. The label is therefore unsuited to places that merely display a coordinate.
   * `invalidLatitude` spells the word out separately and has no asterisk.
   */
  get latitude(): string {
    return 'Latitude*';
  }
  get longitude(): string {
    return 'Longitude*';
  }
  get pickMap(): string {
    return 'Escolher no mapa';
  }
  get host(): string {
    return 'Anfitrião';
  }
  get phoneNumber(): string {
    return 'Número de telefone';
  }
  /**
   * Carries the asterisk in the text, as the coordinate labels do, while the plain `phoneNumber`
   * has none. The matching message, `yourPhoneIsRequiredWhenManaging`, ties the requirement to
   * managing the place, so the wording of both belongs together.
   */
  get yourPhoneNumber(): string {
    return 'Seu número de telefone*';
  }
  get yourEmailAddress(): string {
    return 'Seu endereço de e-mail';
  }
  /**
   * Tells the user that a submitted place appears only after it has been looked over.
   * `thanksYourContributionYourEdit` says the same about edits, so a change to that process
   * affects both texts.
   */
  get placeWillAvailableAppWhen(): string {
    return 'O lugar ficará disponível no aplicativo depois que revisarmos as informações que você está prestes a nos enviar';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Este lugar não existe mais ou deve ser excluído';
  }
  get send(): string {
    return 'Enviar';
  }
  get sending(): string {
    return 'Enviando...';
  }
  /**
   * Returns a thank-you ("Obrigado!") rather than a word for success. It fits after the user has
   * contributed something, but would read oddly as a neutral status for other operations.
   */
  get success(): string {
    return 'Obrigado!';
  }
  get thanksYourContributionYourEdit(): string {
    return 'Obrigado pela sua contribuição! Sua edição foi enviada e ficará visível para todos os usuários assim que for aprovada pela equipe do Kovalo.';
  }
  get placeNameIsRequired(): string {
    return 'O nome do lugar é obrigatório';
  }
  get cityIsRequired(): string {
    return 'A cidade é obrigatória';
  }
  get invalidLatitude(): string {
    return 'Latitude inválida';
  }
  get invalidLongitude(): string {
    return 'Longitude inválida';
  }
  get yourNameIsRequired(): string {
    return 'Seu nome é obrigatório';
  }
  get yourEmailIsRequired(): string {
    return 'Seu e-mail é obrigatório';
  }
  get pleaseEnterValidEmail(): string {
    return 'Insira um e-mail válido';
  }
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Seu telefone é obrigatório quando você gerencia este lugar';
  }
  get pickLocation(): string {
    return 'Escolher local';
  }
  get addPin(): string {
    return 'Adicionar pino';
  }
  /**
   * Describes two gestures, tapping to place the pin and holding it to make it draggable. The text
   * is tied to how the map picker reacts, so a change to either gesture needs a change here.
   */
  get tapMapToAddPin(): string {
    return 'Toque no mapa para adicionar um pino. Mantenha o pino pressionado para poder arrastá-lo.';
  }
  get loadingYourLocation(): string {
    return 'Carregando sua localização';
  }
  get enableLocationServices(): string {
    return 'Ativar serviços de localização';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Detalhes do lugar';
  }
  get verifiedPlace(): string {
    return 'Lugar verificado';
  }
  get event(): string {
    return 'Evento';
  }
  get failedCopyCoordinates(): string {
    return 'Falha ao copiar as coordenadas';
  }
  get navigate(): string {
    return 'Navegar';
  }
  get noNavigationAppsFound(): string {
    return 'Nenhum aplicativo de navegação encontrado neste dispositivo';
  }
  get failedOpenNavigation(): string {
    return 'Falha ao abrir a navegação';
  }
  get failedOpenNavigationApp(): string {
    return 'Falha ao abrir o aplicativo de navegação';
  }
  get phone(): string {
    return 'Telefone';
  }
  get noContactInformationAvailable(): string {
    return 'Nenhuma informação de contato disponível';
  }
  /**
   * Has no object and no closing full stop. When the name of the target is known,
   * `couldNotOpenApp` produces the complete sentence instead.
   */
  get couldNotOpen(): string {
    return 'Não foi possível abrir';
  }
  get failedSharePlace(): string {
    return 'Falha ao compartilhar o lugar';
  }
  get shareSubject(): string {
    return 'Confira este local no Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Nenhuma descrição disponível';
  }
  get translate(): string {
    return 'Traduzir';
  }
  get showMore(): string {
    return 'Mostrar mais';
  }
  get showLess(): string {
    return 'Mostrar menos';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Nenhuma informação sobre comodidades disponível';
  }
  get openAllYear(): string {
    return 'Aberto o ano todo';
  }
  get seasonInfoNotAvailable(): string {
    return 'Informações sobre a temporada indisponíveis';
  }
  get book(): string {
    return 'Reservar';
  }
  get bookNow(): string {
    return 'Reservar agora';
  }
  get createRequestBookSpot(): string {
    return 'Crie uma solicitação para reservar uma vaga.';
  }
  /**
   * Covers the case where there is no booking address to open. `couldNotOpenBookingPage` and
   * `failedOpenBookingPage` are about an opening that did not work, so swapping them would tell
   * the user something else.
   */
  get bookingUrlNotAvailable(): string {
    return 'URL de reserva indisponível';
  }
  get couldNotOpenBookingPage(): string {
    return 'Não foi possível abrir a página de reserva';
  }
  get failedOpenBookingPage(): string {
    return 'Falha ao abrir a página de reserva';
  }
  get placeManagedThroughBookara(): string {
    return 'Este local é gerenciado através do sistema de reservas Bookara';
  }
  get doYouManageThisPlace(): string {
    return 'Você gerencia este lugar?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Anfitrião do Bookara - reserve, pague e entre.';
  }
  get boostYourBookingsBookara(): string {
    return 'Aumente suas reservas com o Bookara!';
  }
  get learnMore(): string {
    return 'Saiba mais';
  }
  get failedOpenEditPage(): string {
    return 'Falha ao abrir a página de edição';
  }
  get failedOpenCommentForm(): string {
    return 'Falha ao abrir o formulário de comentário';
  }
  /**
   * Same wording as `addComment` in the comments section. The two getters are independent, so a
   * rewording has to be made twice to stay consistent.
   */
  get addAComment(): string {
    return 'Adicionar um comentário';
  }
  get takeAPhoto(): string {
    return 'Tirar uma foto';
  }
  get choosePhotoFromLibrary(): string {
    return 'Escolher foto da galeria';
  }
  get failedOpenCamera(): string {
    return 'Falha ao abrir a câmera';
  }
  get failedOpenGallery(): string {
    return 'Falha ao abrir a galeria';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Autenticação necessária. Reinicie o aplicativo.';
  }
  /**
   * The app name goes last and is not translated or checked: "Mapas" gives "Não foi possível abrir
   * Mapas". An empty name leaves the sentence hanging after a trailing space.
   */
  couldNotOpenApp(appName: string): string {
    return `Não foi possível abrir ${appName}`;
  }
  /**
   * Both ends must already be formatted for display, since they are plain strings and no date
   * handling takes place. "1 maio" and "30 set." give "Temporada: 1 maio - 30 set.". The order is
   * not verified, so swapped arguments print a reversed season, and a missing end leaves a
   * dangling dash.
   */
  season(start: string, end: string): string {
    return `Temporada: ${start} - ${end}`;
  }
  /**
   * Price comes first and currency second, separated by a space: "25" and "EUR" give "Desde 25 EUR
   * / noite". Both parameters are strings, so the compiler cannot notice a swap, and decimals or
   * separators in the price have to be settled by the caller.
   */
  fromNight(price: string, currency: string): string {
    return `Desde ${price} ${currency} / noite`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'A carregar dados meteorológicos...';
  }
  get weatherUnavailable(): string {
    return 'Dados meteorológicos indisponíveis';
  }
  get aiSummary(): string {
    return 'Resumo';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Resumo baseado em avaliações do Kovalo e de fontes externas.';
  }
  get noCommentsToSummarise(): string {
    return 'Nenhum comentário para resumir';
  }
  get problemLoadingSummary(): string {
    return 'Problema ao carregar o resumo';
  }
  /**
   * Only the word "Atualizado" and a space precede the value, with no preposition between them.
   * The date string has to read naturally right after it, as in "Atualizado 12/05".
   */
  summaryUpdated(date: string): string {
    return `Atualizado ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Disponibilidade de vagas';
  }
  get reportAvailabilityInfo(): string {
    return 'Relate a disponibilidade atual de vagas para motorhomes neste local. Seu relatório ajuda outros viajantes a planejar suas viagens.\n\nVocê deve estar perto do local para enviar um relatório.';
  }
  get reportPitchAvailability(): string {
    return 'Informar disponibilidade de vagas';
  }
  get submitUpdate(): string {
    return 'Enviar atualização';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Disponibilidade atualizada com sucesso';
  }
  get plenty(): string {
    return 'Muitas';
  }
  get some(): string {
    return 'Algumas';
  }
  get few(): string {
    return 'Poucas';
  }
  get disabled(): string {
    return 'Desativado';
  }
  get unknown(): string {
    return 'Desconhecido';
  }
  /**
   * The text for an age too small to count, without a number. `minutesAgo` does not switch to it
   * when given zero; the caller has to choose this getter itself.
   */
  get justNow(): string {
    return 'Agora mesmo';
  }
  get youReTooFarAway(): string {
    return 'Você está muito longe';
  }
  /**
   * The returned string still contains the literal marker %.1f, the printf notation for a number
   * with one decimal. JavaScript does not replace it and neither does this class, so the distance
   * has to be filled in before the text is shown: 0.5 would appear as "0.5". Keep the marker
   * intact when rewording, because a formatter or a replace call that looks for it would otherwise
   * find nothing.
   */
  get youNeedWithinFKm(): string {
    return 'Você precisa estar a menos de %.1f km deste local para informar disponibilidade.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Para informar a disponibilidade, precisamos verificar sua localização. Ative os serviços de localização nas configurações.';
  }
  /**
   * The place name lands in the middle of the question, not at the end, so it cannot be appended
   * to a fixed prefix. A very long name pushes the closing words "neste momento?" further along
   * the line.
   */
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Existem vagas para motorhome disponíveis em ${placeName} neste momento?`;
  }
  /**
   * Only words the value that it receives; it neither converts nor picks a unit. Given 90 it still
   * speaks of minutes, so the caller decides when to move on to `hoursAgo`. The abbreviation "min"
   * serves one and many alike, which is why no plural form is needed: 1 and 5 use the same
   * template.
   */
  minutesAgo(minutes: number): string {
    return `Há ${integerText(minutes)} min`;
  }
  hoursAgo(hours: number): string {
    return `Há ${integerText(hours)} h`;
  }
  daysAgo(days: number): string {
    return `Há ${integerText(days)} d`;
  }
  /**
   * "sem" abbreviates both "semana" and "semanas", so a single form covers every count. This is
   * the largest unit in the group, and older ages simply give larger week numbers unless the
   * caller shows a date instead.
   */
  weeksAgo(weeks: number): string {
    return `Há ${integerText(weeks)} sem`;
  }

  // Collections
  get collection(): string {
    return 'Lista';
  }
  /**
   * Collections are called "lista" throughout the Portuguese wording, although the member names
   * say collection. Keep that word in new texts, so that buttons, titles and error messages refer
   * to the same thing.
   */
  get createYourFirstCollection(): string {
    return 'Crie sua primeira lista de favoritos';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Toque no ícone de coração para adicionar um lugar aos seus favoritos.';
  }
  get createCollection(): string {
    return 'Criar lista';
  }
  get createNewCollection(): string {
    return 'Criar uma nova lista';
  }
  get newCollection(): string {
    return 'Nova lista';
  }
  get editCollection(): string {
    return 'Editar lista';
  }
  get nameYourCollection(): string {
    return 'Dê um nome à sua lista';
  }
  get pleaseEnterCollectionName(): string {
    return 'Insira um nome para a lista';
  }
  get selectAnIcon(): string {
    return 'Selecione um ícone';
  }
  get saveCollection(): string {
    return 'Salvar lista';
  }
  get create(): string {
    return 'Criar';
  }
  /**
   * Ends with a question mark and so serves as the question of a confirmation. The short `delete`
   * supplies the plain verb for an action button.
   */
  get deleteCollection(): string {
    return 'Excluir lista?';
  }
  /**
   * `delete` is a reserved word in JavaScript but is permitted as a member name, so `table.delete`
   * reads this text and removes nothing. It cannot be destructured under its own name, though; a
   * local variable needs a different one.
   */
  get delete(): string {
    return 'Excluir';
  }
  get errorLoadingCollections(): string {
    return 'Erro ao carregar a lista';
  }
  get goBack(): string {
    return 'Voltar';
  }
  get noPlacesYet(): string {
    return 'Nenhum lugar ainda';
  }
  get addPlacesToCollection(): string {
    return 'Adicione lugares a esta lista pelas páginas de detalhes dos lugares';
  }
  get viewAsList(): string {
    return 'Ver como lista';
  }
  get viewOnMap(): string {
    return 'Ver no mapa';
  }
  get addToCollection(): string {
    return 'Adicionar à lista';
  }
  get failedAddCollection(): string {
    return 'Falha ao adicionar à lista';
  }
  get failedCreateCollection(): string {
    return 'Falha ao criar a lista';
  }
  /**
   * Ends without a space or a name. A caller that joins it to a collection name must add the
   * separator, otherwise "Adicionado a" and "Verão" become "Adicionado aVerão". `removedFrom`
   * needs the same care.
   */
  get addedTo(): string {
    return 'Adicionado a';
  }
  get removedFrom(): string {
    return 'Removido de';
  }
  get restoredCollection(): string {
    return 'Restaurado na lista';
  }
  get failedRestore(): string {
    return 'Falha ao restaurar';
  }
  get undo(): string {
    return 'desfazer';
  }
  get signIn(): string {
    return 'Entrar';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Sincronize suas listas em todos os dispositivos';
  }
  /**
   * The double quotes come from the template, so pass the bare name: Verão gives "Verão" será
   * excluída permanentemente. The feminine "excluída" agrees with the unspoken word "lista", not
   * with the name, and so stays the same whatever the collection is called.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" será excluída permanentemente.`;
  }
  savedPlacesCount(count: number): string {
    return `${integerText(count)} salvo`;
  }
  /**
   * Differs from `addedToCollection` in meaning: a move implies that the place has left another
   * collection. Only the destination is named, because the method receives no source.
   */
  movedToCollection(collectionName: string): string {
    return `Movido para ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Escolha um emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys e pessoas';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Animais e natureza';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Comida e bebida';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Atividades';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Viagens e lugares';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objetos';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Símbolos';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Bandeiras';
  }

  // Comments
  get addComment(): string {
    return 'Adicionar um comentário';
  }
  get editComment(): string {
    return 'Editar comentário';
  }
  get comment(): string {
    return 'Comentário';
  }
  get shareYourExperience(): string {
    return 'Compartilhe sua experiência...';
  }
  get pleaseEnterComment(): string {
    return 'Insira um comentário';
  }
  /**
   * A sample for the user to imitate, with the amount and the euro sign written into the text. It
   * is not derived from the currency of a place, so it reads the same in countries that use
   * another one.
   */
  get egPerNight(): string {
    return 'ex.: €20 por noite';
  }
  get submit(): string {
    return 'Enviar';
  }
  get anonymous(): string {
    return 'Anônimo';
  }
  get noCommentsYet(): string {
    return 'Nenhum comentário ainda';
  }
  get beFirstShareYourExperience(): string {
    return 'Seja o primeiro a compartilhar sua experiência!';
  }
  get commentAddedSuccessfully(): string {
    return 'Comentário adicionado com sucesso';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Comentário atualizado com sucesso';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Falha ao salvar o comentário. Tente novamente.';
  }
  get longpressCommentTranslation(): string {
    return 'Mantenha o comentário pressionado para traduzi-lo';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Nenhuma foto ainda';
  }
  get beFirstUploadPhoto(): string {
    return 'Seja o primeiro a enviar uma foto!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Escolha a origem da sua foto';
  }
  get camera(): string {
    return 'Câmera';
  }
  get gallery(): string {
    return 'Galeria';
  }
  /**
   * The limit of 5 is written into the sentence twice instead of being passed in. If the number of
   * photos that may be selected changes, both figures here have to change with it. The text also
   * states that the first five were kept, so it fits only a selection that was cut down, not one
   * that was rejected.
   */
  get maximumPhotosAllowed(): string {
    return 'Máximo de 5 fotos permitido. As 5 primeiras fotos foram selecionadas.';
  }
  /**
   * Singular and phrased as a question, whereas `uploadPhotos` is a plural statement with a count.
   * The two are not interchangeable in a title that switches on the number of photos.
   */
  get uploadPhoto(): string {
    return 'Enviar foto?';
  }
  /**
   * The same Portuguese verb serves `send`, `submit` and this text. The members stay separate so
   * that each action can be worded on its own without affecting the others.
   */
  get upload(): string {
    return 'Enviar';
  }
  get uploading(): string {
    return 'Enviando...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Foto enviada com sucesso';
  }
  get photosUploadFailed(): string {
    return 'Falha ao enviar as fotos. Tente novamente.';
  }
  /**
   * Identical to `photosUploadFailed`, while `failedUploadPhotoPleaseTry` is the singular version.
   * Change both plural texts together if the wording is meant to stay the same.
   */
  get failedUploadPhotosPleaseTry(): string {
    return 'Falha ao enviar as fotos. Tente novamente.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Falha ao enviar a foto. Tente novamente.';
  }
  get failedToPickImage(): string {
    return 'Falha ao selecionar a imagem';
  }
  /**
   * The noun is fixed in the plural, so the template fits counts above one: 3 reads "Enviar 3
   * fotos" when integerText yields "3". For a single photo there are `uploadPhoto` and
   * `photoUploadedSuccessfully`.
   */
  uploadPhotos(count: number): string {
    return `Enviar ${integerText(count)} fotos`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} fotos enviadas com sucesso`;
  }
  /**
   * Reports a batch that was partly successful. The counts are independent and are not added up or
   * compared: 3 and 2 read "3 enviadas, 2 falharam" for a batch of five. Both are numbers, so
   * swapping the arguments compiles and reverses the message. A zero is not left out, so a fully
   * successful batch is better served by `photosUploadedSuccessfullyCount`.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} enviadas, ${integerText(failed)} falharam`;
  }

  // Latest page
  get latestComments(): string {
    return 'Comentários recentes';
  }
  get latestPhotos(): string {
    return 'Fotos recentes';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Os comentários de todos os lugares aparecerão aqui';
  }
  get photosAllPlacesWillAppear(): string {
    return 'As fotos de todos os lugares aparecerão aqui';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Entrar no Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Mantenha suas listas e favoritos sincronizados em todos os dispositivos.';
  }
  get signInToYourAccount(): string {
    return 'Entre na sua conta';
  }
  get continueWithGoogle(): string {
    return 'Continuar com o Google';
  }
  /**
   * Stops in mid-sentence so that the names of the documents can follow, for instance
   * `termsOfService`, `and` and `privacyPolicy`. Such fragments have no spaces at their edges, so
   * the caller supplies them when joining: "… com nossos" + " " + "Termos de serviço" + " " + "e".
   */
  get byContinuingYouAgreeToOur(): string {
    return 'Ao continuar, você concorda com nossos';
  }
  get termsOfService(): string {
    return 'Termos de serviço';
  }
  get and(): string {
    return 'e';
  }
  get myAccount(): string {
    return 'A minha conta';
  }
  get accountDetails(): string {
    return 'Detalhes da conta';
  }
  get accountActions(): string {
    return 'Ações da conta';
  }
  get displayName(): string {
    return 'Nome a apresentar';
  }
  get editDisplayName(): string {
    return 'Editar nome a apresentar';
  }
  get enterYourDisplayName(): string {
    return 'Introduza o seu nome a apresentar';
  }
  /**
   * The message for an empty display name. No validation happens here; the caller detects the
   * empty input and then reads this text.
   */
  get displayNameCannotBeEmpty(): string {
    return 'O nome a apresentar não pode ficar vazio.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Nome a apresentar atualizado com sucesso.';
  }
  get notSet(): string {
    return 'Ainda não definido';
  }
  get signOut(): string {
    return 'Terminar sessão';
  }
  /**
   * Makes promises about behaviour: the session ends, an anonymous one begins, and saved data
   * comes back at the next sign-in. The text must be kept in step with what signing out really
   * does. `signingOutWillStartANewAnonymousSession` repeats just the part about the anonymous
   * session.
   */
  get signOutConfirmationText(): string {
    return 'A sua sessão será terminada e será iniciada uma nova sessão anónima. Os seus dados guardados estão seguros e serão repostos quando voltar a iniciar sessão.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Ao terminar sessão, será iniciada uma nova sessão anónima neste dispositivo.';
  }
  get deleteAccount(): string {
    return 'Eliminar conta';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Eliminar a conta permanentemente?';
  }
  /**
   * States the consequences before the user confirms: favourites and lists go with the account,
   * and there is no undo. If account deletion starts to remove more or less than this, the
   * sentence has to be updated too.
   */
  get deleteAccountConfirmationText(): string {
    return 'Esta ação elimina permanentemente a sua conta e remove os seus favoritos e listas. Não é possível anulá-la.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Após a eliminação, será iniciada uma nova sessão anónima neste dispositivo.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Eliminar permanentemente';
  }
  get deleteAccountCancelled(): string {
    return 'A eliminação da conta foi cancelada.';
  }
  get deleteAccountFailed(): string {
    return 'Não foi possível eliminar a conta. Tente novamente.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Os seus favoritos guardados';
  }
  get yourSavedFavouritesDescription(): string {
    return 'Encontrámos favoritos guardados em dois sítios - no seu dispositivo e na sua conta. Pretende combiná-los?';
  }
  get thisDevice(): string {
    return 'Este dispositivo';
  }
  get yourAccount(): string {
    return 'A sua conta';
  }
  get collections(): string {
    return 'Listas';
  }
  get place(): string {
    return 'Local';
  }
  /**
   * One of two alternatives, the other being `keepAccountFavoritesOnly`. The recommendation is
   * part of the label, so a screen should not add a badge saying the same. Only the other choice
   * discards the favourites on the phone, which is what `favoritesSavedOnThisPhoneWillBeLost`
   * warns about.
   */
  get combineAllFavorites(): string {
    return 'Combinar todos os favoritos (recomendado)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Manter apenas os favoritos da conta';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Pode alterar os seus favoritos mais tarde';
  }
  get areYouSure(): string {
    return 'Tem a certeza?';
  }
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Os favoritos guardados neste telemóvel serão perdidos.';
  }
  get continueText(): string {
    return 'Continuar';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Para amantes de motorhomes';
  }
  get findNextPlaceGoYour(): string {
    return 'Encontre o próximo destino para o seu motorhome';
  }
  /**
   * "360.000" uses the dot as the Portuguese thousands separator and means three hundred and sixty
   * thousand. The figure is typed into the text and does not pass through integerText; `textUsers`
   * repeats it, so update the two together.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Junte-se à comunidade Kovalo com mais de 360.000 usuários ativos. Novas fotos e avaliações todos os dias!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 usuários';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Comentários e fotos';
  }
  get ratingsReviews(): string {
    return '\u2B50 Notas e avaliações';
  }
  get letsGoExclamation(): string {
    return 'Vamos lá!';
  }
  get allowNotifications(): string {
    return 'Permitir notificações';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Permita as notificações para ficar por dentro das últimas novidades, ofertas e informações importantes.';
  }
  get notifications(): string {
    return 'Notificações';
  }
  get maybeLater(): string {
    return 'Talvez mais tarde';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'Sobre';
  }
  get community(): string {
    return 'Comunidade';
  }
  get version(): string {
    return 'Versão';
  }
  get id(): string {
    return 'Eu ia';
  }
  get termsOfUse(): string {
    return 'Termos de uso';
  }
  get privacyPolicy(): string {
    return 'Política de privacidade';
  }
  get copy(): string {
    return 'Copiar';
  }
  get copied(): string {
    return 'Copiado!';
  }
  get contactUs(): string {
    return 'Fale conosco';
  }
  /**
   * The first line is the question, and the second ends with a colon because the e-mail address is
   * meant to follow. The address is not part of the text, so the caller shows it right after.
   */
  get canFindWhatYouLooking(): string {
    return 'Não encontra o que procura?\nEstamos aqui para ajudar - envie-nos um e-mail para:';
  }
  get toolbox(): string {
    return 'Caixa de ferramentas';
  }
  get rateTheApp(): string {
    return 'Avalie o aplicativo';
  }
  get shareWithFriends(): string {
    return 'Compartilhar com amigos';
  }
  get checkoutKovalo(): string {
    return 'Confira o Kovalo!';
  }
  /**
   * Produces the message to be shared, with the link by itself after an empty line, which keeps
   * the sentence's punctuation from running into it. The link is inserted unchanged, so it must be
   * complete when passed in; an empty one leaves just trailing line breaks.
   */
  checkoutKovaloText(storeLink: string): string {
    return `Uso o aplicativo Kovalo para encontrar bons estacionamentos para motorhomes e campings. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Receba avisos sobre ofertas especiais, descontos etc.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Inscreva-se na nossa newsletter para receber ofertas exclusivas, descontos e novidades em primeira mão.';
  }
  get joinNewsletterDescription(): string {
    return 'Assine a nossa newsletter para receber ofertas exclusivas, descontos e as últimas novidades!';
  }
  get yourEmailHere(): string {
    return 'Seu e-mail aqui';
  }
  get signUp(): string {
    return 'Inscrever-se';
  }
  get subscribed(): string {
    return 'Inscrito!';
  }
  /**
   * Confirms the sign-up in a full sentence, while `subscribed` is the one-word exclamation. Both
   * are in the past tense and so belong after the subscription has succeeded.
   */
  get youBeenSubscribedNewsletter(): string {
    return 'Você foi inscrito na newsletter';
  }
  get woops(): string {
    return 'Ops!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Você gosta do Kovalo?';
  }
  get yesExclamation(): string {
    return 'Sim!';
  }
  get couldBetter(): string {
    return 'Poderia ser melhor';
  }
  get sendUsYourFeedback(): string {
    return 'Envie-nos sua opinião';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Ajude-nos a melhorar, estamos ouvindo!';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Selecionar idioma';
  }
  get changeLanguage(): string {
    return 'Alterar idioma';
  }
  get clusterPinsOnMap(): string {
    return 'Agrupar pinos no mapa';
  }
  /**
   * Explains the effect of `clusterPinsOnMap`: fewer pins at once, more after zooming in. It
   * describes the setting when switched on, so it reads as help beside the switch and not as a
   * report of its current state.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Reduza o número de pinos visíveis ao mesmo tempo. Aproxime o mapa para ver mais pinos.';
  }
  get errorLoadingSettings(): string {
    return 'Erro ao carregar as configurações';
  }
}
