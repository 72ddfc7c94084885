/*
 * Supplies the French wording for the texts declared by AppLocalizations, so code that holds that
 * type can show French without knowing which language it has. Fixed texts are read as properties,
 * while texts that need a value are methods that build a template string. Number arguments pass
 * through integerText before they are inserted, and string arguments go in exactly as given, so
 * the caller must hand over names, dates and prices already in display form. The class stores
 * nothing and its members don't call one another, so they can be read in any order and one
 * instance can be shared freely. Because of the implements clause, a text declared as required in
 * the interface but absent here fails the type check.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The French table. */
export class AppLocalizationsFr implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    // Each fixed text is a getter without a setter, so it is read as a property, without
    // parentheses, and assigning to it throws a TypeError in module code. The literal is returned
    // directly, so an instance carries no copies of the texts.
    return 'OK';
  }
  /**
   * Has the same French wording as undo, yet stays a separate entry. The two actions differ, so a
   * new wording for one must not be assumed to suit the other.
   */
  get cancel(): string {
    return 'Annuler';
  }
  get save(): string {
    return 'Enregistrer';
  }
  get done(): string {
    return 'Terminé';
  }
  get edit(): string {
    return 'Modifier';
  }
  get change(): string {
    return 'Changer';
  }
  get retry(): string {
    return 'Réessayer';
  }
  get error(): string {
    return 'Erreur';
  }
  get settings(): string {
    return 'Paramètres';
  }
  get name(): string {
    return 'Nom';
  }
  get email(): string {
    return 'E-mail';
  }
  get website(): string {
    return 'Site web';
  }
  get contact(): string {
    return 'Contact';
  }
  get description(): string {
    return 'Description';
  }
  get type(): string {
    return 'Type de place';
  }
  get rating(): string {
    return 'Note';
  }
  get yourName(): string {
    return 'Votre nom';
  }
  get addNewPlace(): string {
    return 'Ajouter un nouveau lieu';
  }
  get amenities(): string {
    return 'Équipements';
  }
  /**
   * States the condition only. The matching call to action is enableLocationServices, and
   * reportAvailabilityWeNeedVerify explains why the position is needed.
   */
  get locationServicesDisabled(): string {
    return 'Services de localisation désactivés';
  }
  get openSettings(): string {
    return 'Ouvrir les paramètres';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Carte';
  }
  get favorites(): string {
    return 'Favoris';
  }
  get latest(): string {
    return 'Nouveautés';
  }
  get more(): string {
    return 'Plus';
  }
  /**
   * Shares its text with woops. Both entries belong to the table, so a change of wording here does
   * not reach the other one.
   */
  get oops(): string {
    return 'Oups !';
  }
  get goToHome(): string {
    // The typographic apostrophe ’ is an ordinary character inside a single-quoted literal and
    // needs no escape. A straight ' at the same spot would end the string early, which is why the
    // texts that contain one use double quotes or a template.
    return 'Retour à l’accueil';
  }
  get photos(): string {
    return 'Photos';
  }
  get comments(): string {
    return 'Commentaires';
  }
  get share(): string {
    return 'Partager';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Chargement des prévisions météo...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oups ! Une erreur s’est produite';
  }
  get openInBrowser(): string {
    return 'Ouvrir dans le navigateur';
  }
  /**
   * The text carries its own layout: \n\n leaves an empty line after the headline and the single
   * \n starts a new line inside the advice. A view that collapses white space, as HTML does by
   * default, shows it all as one run unless its style keeps line breaks.
   */
  get connectionTimedOut(): string {
    return 'Délai de connexion dépassé.\n\nLe serveur met trop de temps à répondre.\nVeuillez réessayer.';
  }
  /**
   * Double quotes are needed here because of the straight apostrophe in "d'atteindre". The line
   * between the headline and the list holds one space, so it looks empty but is not an empty
   * string if the text is split at \n. Each bullet is typed into the text as a space, • and
   * another space, so the list is plain characters and not markup.
   */
  get connectionError(): string {
    return "Impossible d'atteindre le service météo.\n \nVeuillez vérifier :\n • Votre connexion Internet\n • Paramètres DNS\n • Réessayez dans un instant";
  }
  get connectionFailed(): string {
    return 'Échec de la connexion.\n\nVeuillez vérifier votre connexion Internet et réessayer.';
  }
  get cannotFindWeatherServer(): string {
    return 'Impossible de trouver le serveur météo.\n\nVeuillez vérifier votre connexion Internet et réessayer.';
  }
  /**
   * Covers a failed name lookup, where the server's address could not be resolved. That is
   * narrower than cannotFindWeatherServer, which tells the user about the same kind of trouble
   * without the technical term.
   */
  get dnsError(): string {
    return "Erreur DNS : Impossible de résoudre l'adresse du serveur.\n\nVeuillez vérifier votre connexion Internet.";
  }
  get networkError(): string {
    return 'Erreur réseau.\n\nVeuillez vérifier votre connexion Internet et réessayer.';
  }
  get noInternetConnection(): string {
    return 'Pas de connexion Internet.\n\nVeuillez vous connecter à Internet et réessayer.';
  }
  /**
   * The only one of these load messages that also points to the browser as a way out, so it fits
   * best where an action such as openInBrowser is within reach.
   */
  get failedLoadWeatherForecast(): string {
    return 'Échec du chargement des prévisions météo.\n\nVeuillez réessayer ou ouvrir dans le navigateur.';
  }
  get authenticationFailed(): string {
    return 'Échec de l’authentification';
  }
  get resourceNotFound(): string {
    return 'Ressource introuvable';
  }
  get invalidUrl(): string {
    return 'URL non valide';
  }
  get unsupportedUrlFormat(): string {
    return 'Format d’URL non pris en charge';
  }
  /**
   * The status code is a string and is inserted unchanged, without integerText, so '404' gives
   * "Erreur serveur (404)". An empty string would leave empty parentheses, since nothing here
   * checks the value.
   */
  serverError(statusCode: string): string {
    return `Erreur serveur (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Rechercher';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Type de carte';
  }
  get myLocation(): string {
    return 'Ma position';
  }
  get refreshPlaces(): string {
    return 'Actualiser les lieux';
  }
  get loadingPlaces(): string {
    return 'Chargement des lieux...';
  }
  get errorLoadingMap(): string {
    return 'Erreur de chargement de la carte';
  }
  /**
   * Joins three facts in one message: there is no connection, this country is not stored for
   * offline use, and connecting will load it. It is wrong for a country that can be opened
   * offline, so that case has to be ruled out before it is shown.
   */
  get countryNotAvailableOffline(): string {
    return 'Pas de connexion Internet. Ce pays n’est pas disponible hors ligne. Connectez-vous à Internet pour le charger.';
  }
  get invalidBookingLink(): string {
    return 'Lien de réservation non valide';
  }
  get unableOpenBookingLink(): string {
    return 'Impossible d’ouvrir le lien de réservation';
  }
  get close(): string {
    return 'Fermer';
  }
  get showLatestUpdates(): string {
    return 'Afficher les dernières mises à jour';
  }
  /**
   * The sentence names the marker colour and lists what red stands for. If the colours on the map
   * change, this text and lookOutGreenPinsThese have to change with them, as nothing in the code
   * ties the words to the drawing.
   */
  get redPinsIndicateMotorhomeParking(): string {
    return 'Les marqueurs rouges indiquent les aires de camping-cars, les emplacements gratuits, les campings, les parkings et bien plus encore.';
  }
  /**
   * Gives green markers one meaning: the spot can be booked in advance. The word "verts" is fixed
   * text, just like "rouges" in the sentence for the red markers.
   */
  get lookOutGreenPinsThese(): string {
    return 'Repérez les marqueurs verts ! Ils indiquent que l’endroit peut être réservé à l’avance.';
  }
  get showYourLocation(): string {
    return 'Afficher votre position';
  }
  get switchCountry(): string {
    return 'Changer de pays';
  }
  get switchMapType(): string {
    return 'Changer le type de carte';
  }
  get filterResults(): string {
    return 'Filtrer les résultats';
  }
  get addNewPlaces(): string {
    return 'Ajouter de nouveaux lieux';
  }
  /**
   * Inserts the collection name as typed by the caller, so 'Été' gives "Ajouté à Été". addedTo
   * holds the same opening words without a name, for a caller that places the name itself.
   */
  addedToCollection(collectionName: string): string {
    return `Ajouté à ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Choisir un pays';
  }
  get popularCountries(): string {
    return 'Pays populaires';
  }
  get otherCountries(): string {
    return 'Autres pays';
  }
  viewPlacesIn(countryName: string): string {
    return `Voir les lieux en ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Rechercher des destinations ou kovalo';
  }
  get closeSearch(): string {
    return 'Fermer la recherche';
  }
  get places(): string {
    return 'Lieux';
  }
  get locations(): string {
    return 'Localités';
  }
  get showList(): string {
    return 'Afficher la liste';
  }
  get showMap(): string {
    return 'Afficher sur la carte';
  }
  /**
   * Speaks of both destinations and places, so it is true only when both kinds of result are
   * empty. A search that finds just one of them needs no such message.
   */
  get noDestinationsPlacesMatchingSearch(): string {
    return 'Aucune destination ni aucun lieu ne correspond à la recherche';
  }
  get couldNotFindLocation(): string {
    return 'Localisation introuvable';
  }
  get errorLoadingPlaces(): string {
    return 'Erreur de chargement des lieux';
  }

  // Filters
  get filter(): string {
    return 'Filtrer';
  }
  get clearAll(): string {
    return 'Tout effacer';
  }
  /**
   * Means "favourites only" and so describes a restriction on a list. The plain word for the
   * favourites themselves is in favorites.
   */
  get favoritesOnly(): string {
    return 'Favoris uniquement';
  }
  get verified(): string {
    return 'Place vérifié';
  }
  get bookable(): string {
    return 'Réservable';
  }
  /**
   * Says "free of charge" and is the counterpart of fee, which reads "Payant". The two are
   * separate texts, so neither is derived by negating the other.
   */
  get noFee(): string {
    return 'Gratuit';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    // Here the member yields the generic French term for a motorhome pitch. Sentences that mention
    // the name Kovalo, such as signInToKovalo and checkoutKovalo, have it written into their own
    // literals, so changing this text does not alter them.
    return 'Emplacement de camping-car';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Aire de repos';
  }
  get parkingPlace(): string {
    return 'Parking';
  }
  get farm(): string {
    return 'Ferme';
  }
  get campsite(): string {
    return 'Camping';
  }
  get hostel(): string {
    return 'Auberge de jeunesse';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    // Amenity texts are short labels without a verb or full stop, which lets the same words serve
    // in a list and as a filter choice. A longer sentence here would therefore show up in both
    // places.
    return 'Toilettes';
  }
  get shower(): string {
    return 'Douche';
  }
  get electricity(): string {
    return 'Électricité';
  }
  get drinkingWater(): string {
    return 'Eau potable';
  }
  get fee(): string {
    return 'Payant';
  }
  /**
   * Has the same wording as openAllYear. One is the amenity label and the other belongs to the
   * place page, so a correction to the phrase has to be made in both.
   */
  get yearRoundOpen(): string {
    return 'Ouvert toute l’année';
  }
  get store(): string {
    return 'Magasin';
  }
  /**
   * Has the same wording as toiletEmptying in the place form. Keep the two alike, or one facility
   * would go by different names when it is shown and when it is edited.
   */
  get latrineEmptying(): string {
    return 'Vidange des eaux noires';
  }
  get greywaterEmptying(): string {
    return 'Vidange des eaux grises';
  }
  get nearWater(): string {
    return 'Près de l’eau';
  }
  /**
   * The adjective ends in -és because "camping-cars" is masculine, while caravansAllowed ends in
   * -ées for the feminine "caravanes". Each label is written out in full because a shared
   * "allowed" suffix could not agree with both nouns.
   */
  get rvAllowed(): string {
    return 'Camping-cars autorisés';
  }
  get caravansAllowed(): string {
    return 'Caravanes autorisées';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Animaux acceptés';
  }
  get trashEmptying(): string {
    return 'Poubelles';
  }
  get miniGolf(): string {
    return 'Minigolf';
  }
  get washingFacilities(): string {
    return 'Laverie';
  }
  get coffeeShop(): string {
    return 'Café';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Baignade';
  }
  get hiking(): string {
    return 'Randonnée';
  }
  get bbq(): string {
    return 'Barbecue';
  }
  get playground(): string {
    return 'Aire de jeux';
  }
  get animalsSee(): string {
    return 'Animaux à voir';
  }
  get localTouristAttraction(): string {
    return 'Attraction touristique locale';
  }

  // Countries
  get andorra(): string {
    // The countries follow the order of their two-letter ISO codes: AD, AL, AT, AX, BA and so on
    // to SM. That is not French alphabetical order, since "Autriche" comes before "Allemagne"
    // here. A list meant to look sorted to a French reader has to be sorted by the returned names.
    return 'Andorre';
  }
  get albania(): string {
    return 'Albanie';
  }
  get austria(): string {
    return 'Autriche';
  }
  /**
   * Begins with an accented capital. A plain comparison of strings puts "Î" after "Z", so sorting
   * by name needs a comparison that knows the language, such as localeCompare or Intl.Collator, to
   * place it among the names with I.
   */
  get alandIslands(): string {
    return 'Îles Åland';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnie-Herzégovine';
  }
  get belgium(): string {
    return 'Belgique';
  }
  get bulgaria(): string {
    return 'Bulgarie';
  }
  get switzerland(): string {
    return 'Suisse';
  }
  get czechRepublic(): string {
    return 'République tchèque';
  }
  get germany(): string {
    return 'Allemagne';
  }
  get denmark(): string {
    return 'Danemark';
  }
  get estonia(): string {
    return 'Estonie';
  }
  get spain(): string {
    return 'Espagne';
  }
  get finland(): string {
    return 'Finlande';
  }
  get france(): string {
    return 'France';
  }
  get unitedKingdom(): string {
    return 'Royaume-Uni';
  }
  get greece(): string {
    return 'Grèce';
  }
  get croatia(): string {
    return 'Croatie';
  }
  get hungary(): string {
    return 'Hongrie';
  }
  get ireland(): string {
    return 'Irlande';
  }
  get iceland(): string {
    return 'Islande';
  }
  get italy(): string {
    return 'Italie';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Lituanie';
  }
  get luxembourg(): string {
    return 'Luxembourg';
  }
  get latvia(): string {
    return 'Lettonie';
  }
  get montenegro(): string {
    return 'Monténégro';
  }
  get netherlands(): string {
    return 'Pays-Bas';
  }
  get norway(): string {
    return 'Norvège';
  }
  get poland(): string {
    return 'Pologne';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Roumanie';
  }
  get serbia(): string {
    return 'Serbie';
  }
  get sweden(): string {
    return 'Suède';
  }
  get slovenia(): string {
    return 'Slovénie';
  }
  get slovakia(): string {
    return 'Slovaquie';
  }
  get sanMarino(): string {
    return 'Saint-Marin';
  }

  // Place form and map picker
  get required(): string {
    return 'Obligatoire';
  }
  get optional(): string {
    return 'Facultatif';
  }
  /**
   * Worded in the first person, as a statement the user makes about themselves.
   * doYouManageThisPlace puts the same matter as a question from the app, so the two can't stand
   * in for each other.
   */
  get manageThisPlace(): string {
    return 'Je gère ce camping';
  }
  get editInfo(): string {
    return 'Modifier les infos';
  }
  get details(): string {
    return 'Détails';
  }
  get selectType(): string {
    return 'Choisir le type';
  }
  get attributesFacilities(): string {
    return 'Faits';
  }
  get toiletEmptying(): string {
    return 'Vidange des eaux noires';
  }
  get location(): string {
    return 'Localisation';
  }
  get city(): string {
    return 'Ville';
  }
  /**
   * The asterisk is part of the text, here and in longitude, so a view that adds its own mark
   * would show two. For a message without the asterisk, invalidLatitude already has the word in a
   * full phrase.
   */
  get latitude(): string {
    return 'Latitude*';
  }
  get longitude(): string {
    return 'Longitude*';
  }
  get pickMap(): string {
    return 'Choisir sur la carte';
  }
  get host(): string {
    return 'Hôte';
  }
  get phoneNumber(): string {
    return 'Numéro de téléphone';
  }
  /**
   * Ends in an asterisk, unlike phoneNumber, which is the plain label. The condition behind it is
   * spelled out in yourPhoneIsRequiredWhenManaging.
   */
  get yourPhoneNumber(): string {
    return 'Votre numéro de téléphone*';
  }
  get yourEmailAddress(): string {
    return 'Votre adresse e-mail';
  }
  get placeWillAvailableAppWhen(): string {
    return 'Le lieu sera disponible dans l’application une fois que nous aurons vérifié les informations que vous vous apprêtez à nous envoyer';
  }
  get thisPlaceNoLongerExists(): string {
    return 'Ce lieu n’existe plus ou doit être supprimé';
  }
  get send(): string {
    return 'Envoyer';
  }
  get sending(): string {
    return 'Envoi en cours...';
  }
  get success(): string {
    return 'Merci !';
  }
  /**
   * Tells the user that the edit has been submitted but still needs approval before others can see
   * it. Show it only once sending has succeeded, and don't let it suggest that the change is
   * already public.
   */
  get thanksYourContributionYourEdit(): string {
    return 'Merci pour votre contribution ! Votre modification a été soumise et sera visible par tous les utilisateurs une fois qu’elle aura été approuvée par l’équipe Kovalo.';
  }
  get placeNameIsRequired(): string {
    return 'Le nom du lieu est obligatoire';
  }
  get cityIsRequired(): string {
    return 'La ville est obligatoire';
  }
  get invalidLatitude(): string {
    return 'Latitude non valide';
  }
  get invalidLongitude(): string {
    return 'Longitude non valide';
  }
  get yourNameIsRequired(): string {
    return 'Votre nom est obligatoire';
  }
  get yourEmailIsRequired(): string {
    return 'Votre e-mail est obligatoire';
  }
  get pleaseEnterValidEmail(): string {
    return 'Veuillez saisir une adresse e-mail valide';
  }
  /**
   * States a conditional rule: the phone number is required only for someone who manages the
   * place. Validation that shows this message must look at that choice first, because for other
   * users the sentence does not apply.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Votre numéro de téléphone est obligatoire si vous gérez ce lieu';
  }
  get pickLocation(): string {
    return 'Choisir la position';
  }
  get addPin(): string {
    return 'Ajouter un marqueur';
  }
  /**
   * Describes two separate gestures, a tap to add the marker and a long press on it before it can
   * be moved. The text is only right as long as the map picker responds to exactly these gestures.
   */
  get tapMapToAddPin(): string {
    return 'Touchez la carte pour ajouter un marqueur. Appuyez longuement sur le marqueur pour pouvoir le déplacer.';
  }
  get loadingYourLocation(): string {
    return 'Chargement de votre position';
  }
  get enableLocationServices(): string {
    return 'Activer les services de localisation';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Détails du lieu';
  }
  get verifiedPlace(): string {
    return 'Lieu vérifié';
  }
  get event(): string {
    return 'Événement';
  }
  get failedCopyCoordinates(): string {
    return 'Impossible de copier les coordonnées';
  }
  get navigate(): string {
    return 'Itinéraire';
  }
  get noNavigationAppsFound(): string {
    return 'Aucune application de navigation trouvée sur cet appareil';
  }
  get failedOpenNavigation(): string {
    return 'Impossible d’ouvrir la navigation';
  }
  get failedOpenNavigationApp(): string {
    return 'Impossible d’ouvrir l’application de navigation';
  }
  get phone(): string {
    return 'Téléphone';
  }
  get noContactInformationAvailable(): string {
    return 'Aucune coordonnée disponible';
  }
  /**
   * A bare phrase with no object, so it can stand alone or come before something the caller adds.
   * couldNotOpenApp is the complete form when the name of the app is known.
   */
  get couldNotOpen(): string {
    return 'Impossible d’ouvrir';
  }
  get failedSharePlace(): string {
    return 'Impossible de partager le lieu';
  }
  get shareSubject(): string {
    return 'Découvre cet endroit sur Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'Aucune description disponible';
  }
  get translate(): string {
    return 'Traduire';
  }
  get showMore(): string {
    return 'Afficher plus';
  }
  get showLess(): string {
    return 'Afficher moins';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'Aucune information sur les équipements';
  }
  get openAllYear(): string {
    return 'Ouvert toute l’année';
  }
  get seasonInfoNotAvailable(): string {
    return 'Informations sur la saison non disponibles';
  }
  get book(): string {
    return 'Réserver';
  }
  get bookNow(): string {
    return 'Réserver maintenant';
  }
  get createRequestBookSpot(): string {
    return 'Envoyez une demande pour réserver un emplacement.';
  }
  /**
   * Means there is no booking address to open. couldNotOpenBookingPage and failedOpenBookingPage
   * speak of an attempt that went wrong, so choosing between them tells the user whether trying
   * again makes sense.
   */
  get bookingUrlNotAvailable(): string {
    return 'URL de réservation non disponible';
  }
  get couldNotOpenBookingPage(): string {
    return 'Impossible d’ouvrir la page de réservation';
  }
  get failedOpenBookingPage(): string {
    return 'Échec de l’ouverture de la page de réservation';
  }
  get placeManagedThroughBookara(): string {
    return 'Ce lieu est géré via le système de réservation Bookara';
  }
  get doYouManageThisPlace(): string {
    return 'Gérez-vous ce camping ?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Hôte de Bookara - réservez, payez et arrivez.';
  }
  get boostYourBookingsBookara(): string {
    return 'Boostez vos réservations avec Bookara!';
  }
  get learnMore(): string {
    return 'En savoir plus';
  }
  get failedOpenEditPage(): string {
    return 'Impossible d’ouvrir la page de modification';
  }
  get failedOpenCommentForm(): string {
    return 'Impossible d’ouvrir le formulaire de commentaire';
  }
  get addAComment(): string {
    return 'Ajouter un commentaire';
  }
  get takeAPhoto(): string {
    return 'Prendre une photo';
  }
  get choosePhotoFromLibrary(): string {
    return 'Choisir une photo dans la photothèque';
  }
  get failedOpenCamera(): string {
    return 'Impossible d’ouvrir l’appareil photo';
  }
  get failedOpenGallery(): string {
    return 'Impossible d’ouvrir la galerie';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Authentification requise. Veuillez redémarrer l’application.';
  }
  /**
   * Template strings end at a backtick, so the straight apostrophe in "d'ouvrir" needs no escape.
   * The app name is inserted as given: 'Maps' gives "Impossible d'ouvrir Maps".
   */
  couldNotOpenApp(appName: string): string {
    return `Impossible d'ouvrir ${appName}`;
  }
  /**
   * Both ends are strings and are not parsed, compared or reordered, so the caller supplies them
   * formatted and in sequence. For example, season('1 mai', '30 septembre') gives "Saison: 1 mai -
   * 30 septembre". When there are no dates, seasonInfoNotAvailable is the text to use, since empty
   * arguments would leave just the dash.
   */
  season(start: string, end: string): string {
    return `Saison: ${start} - ${end}`;
  }
  /**
   * Takes the price first and the currency second, both as strings, so swapped arguments pass the
   * type check and come out in the wrong order. fromNight('20', '€') gives "À partir de 20 € /
   * nuit". Rounding and the decimal sign are settled before the call.
   */
  fromNight(price: string, currency: string): string {
    return `À partir de ${price} ${currency} / nuit`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Chargement des données météo...';
  }
  get weatherUnavailable(): string {
    return 'Données météo indisponibles';
  }
  get aiSummary(): string {
    return 'Résumé';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Résumé basé sur les avis de Kovalo et de sources externes.';
  }
  /**
   * Means there is nothing to summarise, which is a normal state. problemLoadingSummary is for a
   * request that failed, and keeping the two apart stops an error from looking like a place
   * without comments.
   */
  get noCommentsToSummarise(): string {
    return 'Aucun commentaire à résumer';
  }
  get problemLoadingSummary(): string {
    return 'Problème de chargement du résumé';
  }
  /**
   * The date is placed straight after "Mis à jour" with no "le" in between. It must therefore
   * arrive as a phrase that reads well there, in French, because no formatting is done here.
   */
  summaryUpdated(date: string): string {
    return `Mis à jour ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Disponibilité des emplacements';
  }
  /**
   * Double quotes allow the straight apostrophe in "d'autres"-style elisions such as
   * "l'emplacement". After the empty line the text states the condition that the user must be near
   * the pitch, which youNeedWithinFKm then expresses as a distance.
   */
  get reportAvailabilityInfo(): string {
    return "Signalez la disponibilité actuelle des emplacements pour camping-cars à cet endroit. Votre rapport aide les autres voyageurs à planifier leurs voyages.\n\nVous devez être près de l'emplacement pour soumettre un rapport.";
  }
  get reportPitchAvailability(): string {
    return 'Signaler la disponibilité des emplacements';
  }
  get submitUpdate(): string {
    return 'Envoyer la mise à jour';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Disponibilité mise à jour';
  }
  /**
   * The levels run downwards from plenty through some to few. unknown is no level at all but the
   * lack of a report, so it should not be treated as the lowest step.
   */
  get plenty(): string {
    return 'Beaucoup';
  }
  get some(): string {
    return 'Quelques-uns';
  }
  get few(): string {
    return 'Peu';
  }
  get disabled(): string {
    return 'Désactivé';
  }
  get unknown(): string {
    return 'Inconnu';
  }
  get justNow(): string {
    return 'À l’instant';
  }
  get youReTooFarAway(): string {
    return 'Vous êtes trop loin';
  }
  /**
   * Returned with %.1f still in it, because a getter has no argument to fill in. The mark is
   * printf notation for a number with one decimal, so a distance of 2 would read "2.0 km". The
   * caller must replace it before display, and a translator has to keep those four characters
   * intact.
   */
  get youNeedWithinFKm(): string {
    return 'Vous devez être à moins de %.1f km de cet endroit pour signaler une disponibilité';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'Pour signaler une disponibilité, nous devons vérifier votre position. Veuillez activer les services de localisation dans vos paramètres.';
  }
  /**
   * The place name goes into the middle of a question, after "à", and is not altered or quoted. An
   * empty name would leave a gap in the sentence, so the caller needs a name at hand.
   */
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Y a-t-il des emplacements pour camping-cars disponibles à ${placeName} en ce moment ?`;
  }
  /**
   * The unit is abbreviated, so one wording serves one minute and many, and no plural has to be
   * chosen. When integerText returns "5", the result is "Il y a 5 min". Choosing minutes, hours,
   * days or weeks is up to the caller, as no method here converts one unit to another.
   */
  minutesAgo(minutes: number): string {
    return `Il y a ${integerText(minutes)} min`;
  }
  hoursAgo(hours: number): string {
    return `Il y a ${integerText(hours)} h`;
  }
  daysAgo(days: number): string {
    return `Il y a ${integerText(days)} j`;
  }
  /**
   * Expects a count of weeks, not days: passing 14 for two weeks would be shown as fourteen weeks.
   * justNow covers the other end of the scale, where a count would say little.
   */
  weeksAgo(weeks: number): string {
    return `Il y a ${integerText(weeks)} sem`;
  }

  // Collections
  get collection(): string {
    // The French table calls a collection "liste" throughout, and the neighbouring texts agree
    // with that feminine noun. Choosing another word means changing those sentences too, including
    // endings such as "supprimée" in collectionWillBeDeleted.
    return 'Liste';
  }
  get createYourFirstCollection(): string {
    return 'Créez votre première liste de favoris';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Touchez l’icône en forme de cœur pour ajouter un lieu à vos favoris.';
  }
  get createCollection(): string {
    return 'Créer une liste';
  }
  get createNewCollection(): string {
    return 'Créer une nouvelle liste';
  }
  get newCollection(): string {
    return 'Nouvelle liste';
  }
  get editCollection(): string {
    return 'Modifier la liste';
  }
  get nameYourCollection(): string {
    return 'Nommez votre liste';
  }
  get pleaseEnterCollectionName(): string {
    return 'Veuillez saisir un nom de liste';
  }
  get selectAnIcon(): string {
    return 'Choisir une icône';
  }
  get saveCollection(): string {
    return 'Enregistrer la liste';
  }
  get create(): string {
    return 'Créer';
  }
  /**
   * Ends in a question mark and so works as the title of a confirmation, while delete is the bare
   * verb for the action. collectionWillBeDeleted provides the sentence that names the list
   * concerned.
   */
  get deleteCollection(): string {
    return 'Supprimer la liste ?';
  }
  /**
   * A reserved word is allowed as a member name, so reading it as a property works. It can't
   * become a plain variable, however, so destructuring it needs another name, as in { delete:
   * deleteText }.
   */
  get delete(): string {
    return 'Supprimer';
  }
  get errorLoadingCollections(): string {
    return 'Erreur de chargement de la liste';
  }
  get goBack(): string {
    return 'Retour';
  }
  get noPlacesYet(): string {
    return 'Aucun lieu pour l’instant';
  }
  get addPlacesToCollection(): string {
    return 'Ajoutez des lieux à cette liste depuis leurs pages de détails';
  }
  get viewAsList(): string {
    return 'Afficher en liste';
  }
  get viewOnMap(): string {
    return 'Voir sur la carte';
  }
  get addToCollection(): string {
    return 'Ajouter à la liste';
  }
  get failedAddCollection(): string {
    return 'Impossible d’ajouter à la liste';
  }
  get failedCreateCollection(): string {
    return 'Impossible de créer la liste';
  }
  /**
   * An open phrase that expects a collection name after it. It has no trailing space, so the
   * caller must add one, and the same holds for removedFrom.
   */
  get addedTo(): string {
    return 'Ajouté à';
  }
  get removedFrom(): string {
    return 'Retiré de';
  }
  get restoredCollection(): string {
    return 'Restauré dans la liste';
  }
  get failedRestore(): string {
    return 'Échec de la restauration';
  }
  get undo(): string {
    return 'Annuler';
  }
  get signIn(): string {
    return 'Se connecter';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Synchronisez vos listes sur tous vos appareils';
  }
  /**
   * The straight double quotes are literal characters around the name, so 'Été' gives "Été" in
   * quotes followed by the warning. Quotes within the name are not escaped. The sentence calls the
   * deletion permanent, so it doesn't suit an action that can be undone.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" sera définitivement supprimée.`;
  }
  savedPlacesCount(count: number): string {
    return `${integerText(count)} enregistré`;
  }
  movedToCollection(collectionName: string): string {
    return `Déplacé vers ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Choisir un emoji';
  }
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys et personnes';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Animaux et nature';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Nourriture et boissons';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Activités';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Voyages et lieux';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objets';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symboles';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Drapeaux';
  }

  // Comments
  get addComment(): string {
    // Has the same wording as addAComment on the place page. They are independent entries and have
    // to be edited together if the phrase is to stay the same in both.
    return 'Ajouter un commentaire';
  }
  get editComment(): string {
    return 'Modifier le commentaire';
  }
  get comment(): string {
    return 'Commentaire';
  }
  get shareYourExperience(): string {
    return 'Partagez votre expérience...';
  }
  get pleaseEnterComment(): string {
    return 'Veuillez saisir un commentaire';
  }
  /**
   * A sample for the user to imitate, with the amount and the euro sign written into the text. It
   * does not follow the currency of the country being viewed.
   */
  get egPerNight(): string {
    return 'p. ex. 20 € par nuit';
  }
  get submit(): string {
    return 'Envoyer';
  }
  get anonymous(): string {
    return 'Anonyme';
  }
  get noCommentsYet(): string {
    return 'Aucun commentaire pour l’instant';
  }
  get beFirstShareYourExperience(): string {
    return 'Soyez le premier à partager votre expérience !';
  }
  get commentAddedSuccessfully(): string {
    return 'Commentaire ajouté';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Commentaire mis à jour';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Impossible d’enregistrer le commentaire. Veuillez réessayer.';
  }
  get longpressCommentTranslation(): string {
    return 'Appuyez longuement sur un commentaire pour le traduire';
  }

  // Photos
  get noPhotosYet(): string {
    return 'Aucune photo pour l’instant';
  }
  get beFirstUploadPhoto(): string {
    return 'Soyez le premier à télécharger une photo !';
  }
  get chooseSourceYourPhoto(): string {
    return 'Choisissez la source de votre photo';
  }
  get camera(): string {
    return 'Appareil photo';
  }
  get gallery(): string {
    return 'Galerie';
  }
  /**
   * The limit of 5 is written into the sentence twice and is not taken from any setting. If the
   * number of photos allowed changes, both figures must be edited here. The second sentence also
   * says that the first 5 were kept, so a selection over the limit has to be cut from its end.
   */
  get maximumPhotosAllowed(): string {
    return '5 photos maximum. Les 5 premières photos ont été sélectionnées.';
  }
  get uploadPhoto(): string {
    return 'Télécharger la photo ?';
  }
  /**
   * "Télécharger" can mean upload or download in French; in this group of texts it means sending
   * photos from the device. uploading and uploadPhoto use the same word, so a clearer verb would
   * have to replace it in all of them.
   */
  get upload(): string {
    return 'Télécharger';
  }
  get uploading(): string {
    return 'Téléchargement...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Photo téléchargée avec succès';
  }
  get photosUploadFailed(): string {
    return 'Échec du téléchargement des photos. Veuillez réessayer.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Échec du téléchargement des photos. Veuillez réessayer.';
  }
  /**
   * Speaks of one photo, whereas failedUploadPhotosPleaseTry and photosUploadFailed share a plural
   * sentence. The caller picks the entry that fits, because these getters receive no count.
   */
  get failedUploadPhotoPleaseTry(): string {
    return 'Échec du téléchargement de la photo. Veuillez réessayer.';
  }
  get failedToPickImage(): string {
    return 'Impossible de sélectionner l’image';
  }
  /**
   * The plural "photos" is fixed whatever the count is. A single photo has its own wording in
   * uploadPhoto, and the success message is split in the same way between
   * photoUploadedSuccessfully and photosUploadedSuccessfullyCount.
   */
  uploadPhotos(count: number): string {
    return `Télécharger ${integerText(count)} photos`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} photos téléchargées avec succès`;
  }
  /**
   * Both arguments are numbers, so swapping them would go unnoticed by the compiler and report
   * failures as successes. With counts rendered as "3" and "2" it gives "3 téléchargées, 2
   * échouées". The feminine plural endings refer to "photos", which the text leaves out.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} téléchargées, ${integerText(failed)} échouées`;
  }

  // Latest page
  get latestComments(): string {
    return 'Derniers commentaires';
  }
  get latestPhotos(): string {
    return 'Dernières photos';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Les commentaires de tous les lieux apparaîtront ici';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Les photos de tous les lieux apparaîtront ici';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Se connecter à Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Synchronisez vos listes et vos favoris sur tous vos appareils.';
  }
  get signInToYourAccount(): string {
    return 'Connectez-vous à votre compte';
  }
  get continueWithGoogle(): string {
    return 'Continuer avec Google';
  }
  /**
   * Breaks off after "nos", so it needs a plural noun such as termsOfService to follow. Like the
   * word in and, it has no space at either end, and whoever joins the pieces has to add the
   * spacing.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'En continuant, vous acceptez nos';
  }
  /**
   * Has the same wording as termsOfUse on the more page. Both should name the document
   * identically, so edit them as a pair.
   */
  get termsOfService(): string {
    return 'Conditions d’utilisation';
  }
  get and(): string {
    return 'et';
  }
  get myAccount(): string {
    return 'Mon compte';
  }
  get accountDetails(): string {
    return 'Détails du compte';
  }
  get accountActions(): string {
    return 'Actions du compte';
  }
  get displayName(): string {
    return 'Nom d’affichage';
  }
  get editDisplayName(): string {
    return 'Modifier le nom d’affichage';
  }
  get enterYourDisplayName(): string {
    return 'Saisissez votre nom d’affichage';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Le nom d’affichage ne peut pas être vide.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Nom d’affichage mis à jour.';
  }
  get notSet(): string {
    return 'Pas encore défini';
  }
  get signOut(): string {
    return 'Se déconnecter';
  }
  /**
   * The text makes two promises: a new anonymous session starts after signing out, and saved data
   * returns at the next sign-in. Anyone changing how sign-out works has to check that both still
   * hold, or the user agrees to something else.
   */
  get signOutConfirmationText(): string {
    return 'Vous allez être déconnecté et une nouvelle session anonyme va démarrer. Vos données enregistrées sont en sécurité et seront restaurées lorsque vous vous reconnecterez.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'La déconnexion démarrera une nouvelle session anonyme sur cet appareil.';
  }
  get deleteAccount(): string {
    return 'Supprimer le compte';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Supprimer définitivement le compte ?';
  }
  /**
   * Lists what is lost along with the account, namely favourites and lists, and calls it
   * irreversible. deleteAccountWillStartAnonymousSession adds what happens on the device
   * afterwards, so the two complement each other.
   */
  get deleteAccountConfirmationText(): string {
    return 'Votre compte sera définitivement supprimé, ainsi que vos favoris et vos listes. Cette action est irréversible.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'Après la suppression, une nouvelle session anonyme démarrera sur cet appareil.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Supprimer définitivement';
  }
  get deleteAccountCancelled(): string {
    return 'La suppression du compte a été annulée.';
  }
  get deleteAccountFailed(): string {
    return 'Impossible de supprimer le compte. Veuillez réessayer.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Vos favoris enregistrés';
  }
  get yourSavedFavouritesDescription(): string {
    return 'Nous avons trouvé des favoris enregistrés à deux endroits : sur votre appareil et dans votre compte. Voulez-vous les combiner ?';
  }
  get thisDevice(): string {
    return 'Cet appareil';
  }
  get yourAccount(): string {
    return 'Votre compte';
  }
  get collections(): string {
    return 'Listes';
  }
  get place(): string {
    return 'Lieu';
  }
  /**
   * The recommendation in brackets is part of the label. If another choice became the suggested
   * one, the words would have to move to that entry, as no flag controls them.
   */
  get combineAllFavorites(): string {
    return 'Combiner tous les favoris (recommandé)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Conserver uniquement les favoris du compte';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'Vous pourrez modifier vos favoris par la suite';
  }
  get areYouSure(): string {
    return 'Êtes-vous sûr ?';
  }
  /**
   * Spells out the cost of keepAccountFavoritesOnly: favourites stored on the phone are dropped.
   * It does not apply to combineAllFavorites, which keeps both sets, so the warning depends on the
   * choice made.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Les favoris enregistrés sur ce téléphone seront perdus.';
  }
  get continueText(): string {
    return 'Continuer';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '\u{1FA77} Pour les amoureux du camping-car';
  }
  get findNextPlaceGoYour(): string {
    return 'Trouvez votre prochaine étape en camping-car';
  }
  get joinKovaloCommunityMoreThan(): string {
    return 'Rejoignez la communauté Kovalo avec plus de 360\u00A0000 utilisateurs actifs. De nouvelles photos et avis chaque jour\u00A0!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360\u00A0000 utilisateurs';
  }
  get commentsPhotos(): string {
    return '\u{1F4F8} Commentaires et photos';
  }
  /**
   * The star is within the range of a four-digit escape, so it needs no braces, unlike the camera
   * in commentsPhotos.
   */
  get ratingsReviews(): string {
    return '\u2B50 Notes et avis';
  }
  get letsGoExclamation(): string {
    return 'C’est parti !';
  }
  get allowNotifications(): string {
    return 'Autoriser les notifications';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Autorisez les notifications pour rester informé des dernières nouvelles, des offres et des informations importantes.';
  }
  get notifications(): string {
    return 'Notifications';
  }
  get maybeLater(): string {
    return 'Plus tard';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'À propos';
  }
  get community(): string {
    return 'Communauté';
  }
  get version(): string {
    return 'Version';
  }
  get id(): string {
    return 'Identifiant';
  }
  get termsOfUse(): string {
    return 'Conditions d’utilisation';
  }
  get privacyPolicy(): string {
    return 'Politique de confidentialité';
  }
  get copy(): string {
    return 'Copier';
  }
  get copied(): string {
    return 'Copié !';
  }
  get contactUs(): string {
    return 'Nous contacter';
  }
  /**
   * Ends in a colon because an e-mail address is meant to come next. The address is not part of
   * the text, so the view has to show it directly below or after.
   */
  get canFindWhatYouLooking(): string {
    return 'Vous ne trouvez pas ce que vous cherchez ?\nNous sommes là pour vous aider - envoyez-nous un e-mail à :';
  }
  get toolbox(): string {
    return 'Boîte à outils';
  }
  get rateTheApp(): string {
    return 'Noter l’application';
  }
  get shareWithFriends(): string {
    return 'Partager avec des amis';
  }
  get checkoutKovalo(): string {
    return 'Découvrez Kovalo !';
  }
  /**
   * The link comes after an empty line, at the very end, so no punctuation can stick to it when
   * the message is shared. It is inserted without any check or encoding, and an empty string would
   * leave the message ending in blank space.
   */
  checkoutKovaloText(storeLink: string): string {
    return `J’utilise l’application Kovalo pour trouver de bons emplacements pour camping-cars et des campings. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Soyez informé des offres spéciales, des réductions, etc.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Inscrivez-vous à notre newsletter pour recevoir des offres exclusives, des réductions et des actualités.';
  }
  /**
   * Close in meaning to signUpOurNewsletterReceive but worded differently, so the two are not
   * interchangeable copies. A change in what the newsletter offers has to be reflected in both,
   * and in getNotifiedAboutSpecialOffers.
   */
  get joinNewsletterDescription(): string {
    return 'Abonnez-vous à notre newsletter pour recevoir des offres exclusives, des réductions et les dernières nouvelles !';
  }
  get yourEmailHere(): string {
    return 'Votre e-mail ici';
  }
  get signUp(): string {
    return 'S’inscrire';
  }
  get subscribed(): string {
    return 'Inscrit !';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'Vous êtes inscrit à la newsletter';
  }
  get woops(): string {
    return 'Oups !';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Aimes-tu Kovalo?';
  }
  get yesExclamation(): string {
    return 'Oui !';
  }
  get couldBetter(): string {
    return 'Pourrait être mieux';
  }
  get sendUsYourFeedback(): string {
    return 'Envoyez-nous votre avis';
  }
  get pleaseHelpUsImproveListening(): string {
    return 'Aidez-nous à nous améliorer, nous sommes à votre écoute !';
  }

  // Settings page
  get selectLanguage(): string {
    return 'Choisir la langue';
  }
  get changeLanguage(): string {
    return 'Changer de langue';
  }
  get clusterPinsOnMap(): string {
    return 'Regrouper les marqueurs sur la carte';
  }
  /**
   * Explains the effect of the option named by clusterPinsOnMap: fewer markers at once, and more
   * of them on zooming in. It describes the state when the option is on, so it should not be shown
   * as a report of the current setting.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Réduit le nombre de marqueurs affichés en même temps. Zoomez sur la carte pour en voir davantage.';
  }
  get errorLoadingSettings(): string {
    return 'Erreur de chargement des paramètres';
  }
}
