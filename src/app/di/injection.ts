/*
 * Wires the app's object graph in two phases. First configureDependencies starts Firebase, opens
 * the preference store and records factories in the given locator, keyed by class or token. Later,
 * the first request for a key runs its factory, which requests its own dependencies in the same
 * way: a use case pulls in its repository, that one its data sources, and those a client or a
 * data-access object. The factories use the locator argument and not getIt, so a test can pass its
 * own. The returned promise has to resolve before services are requested, and a second run on the
 * same locator fails on the repeated keys.
 */
import { getIt, type ServiceLocator } from '@/core/di/service_locator';
import type { AppPlatform } from '@/core/platform/app_platform';
import {
  FirebaseAnalyticsInstance,
  FirebaseCrashlyticsInstance,
  FirebaseMessagingInstance,
  FirebaseRemoteConfigInstance,
} from '@/core/platform/firebase/firebase_platform';
import { MobileAdsSdkInstance } from '@/core/platform/ads/mobile_ads_sdk';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { devServicesHeadersFor } from '@/core/config/dev_services_access';
import { AppSettingsOpener, platformAppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import axios from 'axios';
import { RemoteConfig } from '@/core/config/remote_config';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { FirebaseInitializationService } from '@/features/firebase/data/services/firebase_initialization_service';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { AdServiceImpl } from '@/features/ads/data/services/ad_service_impl';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import { HybridAdServiceImpl } from '@/features/ads/data/services/hybrid_ad_service_impl';
import { BuildSettings } from '@/core/config/build_settings';
import { DatabaseManager } from '@/core/database/database_manager';
import { FirebaseAuthInstance } from '@/core/platform/auth/auth_platform';
import { GoogleSignInInstance } from '@/core/platform/auth/google_sign_in_platform';
import { LocationService } from '@/core/services/location/location_service';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import { BroadcastStream } from '@/core/services/connectivity/broadcast_stream';
import { defaultConnectivityPlatform } from '@/core/services/connectivity/capacitor_connectivity_platform';
import { ImageCompressionService } from '@/core/services/image_compression/image_compression_service';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { CapacitorHapticFeedback, HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { ImagePicker, platformImagePicker } from '@/core/services/image_picker/image_picker';
import { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import { PlaceSubmissionRemoteDataSource } from '@/features/places/data/datasources/place_submission_remote_data_source';
import { PlaceSubmissionRepository } from '@/features/places/domain/repositories/place_submission_repository';
import { PlaceSubmissionRepositoryImpl } from '@/features/places/data/repositories/place_submission_repository_impl';
import { SubmitNewPlace } from '@/features/places/domain/usecases/submit_new_place';
import { SubmitPlaceEdit } from '@/features/places/domain/usecases/submit_place_edit';
import { PlacesRemoteDataSource } from '@/features/places/data/datasources/places_remote_data_source';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { PlacesRepository } from '@/features/places/domain/repositories/places_repository';
import { PlacesRepositoryImpl } from '@/features/places/data/repositories/places_repository_impl';
import {
  GetAllPlaces,
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlaceInfo,
  GetStoredPlace,
  StorePlace,
  GetPlacesByCountry,
  SearchPlaces,
  SyncPlaces,
  UpdatePlacesWithCollections,
  WatchPlacesByCountry,
} from '@/features/places/domain/usecases/places_use_cases';
import { FirebaseAuthServiceImpl } from '@/features/firebase/data/services/firebase_auth_service_impl';
import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { CollectionQuickEmojiDao } from '@/core/database/daos/collection_quick_emoji_dao';
import { DeepLinkingService } from '@/core/services/deep_linking/deep_linking_service';
import { platformAppLinksSource } from '@/core/services/deep_linking/app_links_source';
import { NavigationService } from '@/core/routing/navigation_service';
import { DeepLinkHandler } from '@/core/routing/deep_link_handler';
import { SettingsLocalDataSource, SettingsLocalDataSourceImpl } from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import {
  GetSettings,
  UpdateClusterPins,
  UpdateLanguage,
  UpdatePitchAvailability,
  UpdateSearchResultViewMode,
} from '@/features/settings/domain/usecases/settings_use_cases';
import { OnboardingLocalDataSource } from '@/features/onboarding/data/datasources/onboarding_local_data_source';
import { OnboardingRepository } from '@/features/onboarding/domain/repositories/onboarding_repository';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repositories/onboarding_repository_impl';
import { OnboardingRemoteDataSource } from '@/features/onboarding/data/datasources/onboarding_remote_data_source';
import {
  CompleteOnboarding,
  GetOnboardingStatus,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '@/features/onboarding/domain/usecases/onboarding_use_cases';
import { UserRepository } from '@/features/user/domain/repositories/user_repository';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetCollectionsOwner } from '@/features/collections/domain/usecases/get_collections_owner';
import { FetchUser, GetDeviceId, GetUserUuid, MarkDeviceAuthSynced, UpdateUser } from '@/features/user/domain/usecases/user_use_cases';
import { CommentsRemoteDataSource } from '@/features/comments/data/datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from '@/features/comments/data/repositories/comments_repository_impl';
import { CommentsRepository } from '@/features/comments/domain/repositories/comments_repository';
import {
  AddComment,
  EditComment,
  GetCommentsForPlace,
  GetLatestComments,
  ToggleCommentLike,
} from '@/features/comments/domain/usecases/comments_use_cases';
import { PhotosRemoteDataSource } from '@/features/photos/data/datasources/photos_remote_data_source';
import { PhotosRepositoryImpl } from '@/features/photos/data/repositories/photos_repository_impl';
import { PhotosRepository } from '@/features/photos/domain/repositories/photos_repository';
import { GetLatestPhotos, GetPhotosForPlace, TogglePhotoLike, UploadPhoto } from '@/features/photos/domain/usecases/photos_use_cases';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { AccountReconciliationService } from '@/features/user/domain/services/account_reconciliation_service';
import { AccountReconciliationServiceImpl } from '@/features/user/data/services/account_reconciliation_service_impl';
import { AppLifecycle } from '@/core/services/app_lifecycle/app_lifecycle';
import { defaultAppLifecycle } from '@/core/services/app_lifecycle/capacitor_app_lifecycle';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRepository } from '@/features/collections/domain/repositories/collections_repository';
import { CollectionsRepositoryImpl } from '@/features/collections/data/repositories/collections_repository_impl';
import {
  AddPlaceToCollection,
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  MigrateFavorites,
  RemovePlaceFromCollection,
  UpdateCollection,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import { CollectionQuickEmojiRepository } from '@/features/collections/domain/repositories/collection_quick_emoji_repository';
import { CollectionQuickEmojiRepositoryImpl } from '@/features/collections/data/repositories/collection_quick_emoji_repository_impl';
import { MapLocalDataSource } from '@/features/map/data/datasources/map_local_data_source';
import { MapRepository } from '@/features/map/domain/repositories/map_repository';
import { MapRepositoryImpl } from '@/features/map/data/repositories/map_repository_impl';
import { CountryMapPlacesSource } from '@/features/map/data/datasources/country_map_places_source';
import { MapPlacesRepository } from '@/features/map/domain/repositories/map_places_repository';
import { MapPlacesRepositoryImpl } from '@/features/map/data/repositories/map_places_repository_impl';
import {
  GenerateMapMarkers,
  GetCameraPosition,
  GetCountryMarkers,
  GetMapSettings,
  SaveCameraPosition,
  SaveMapSettings,
  WatchCountryMapPlaces,
} from '@/features/map/domain/usecases/map_use_cases';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FilterRepository } from '@/features/filter/domain/repositories/filter_repository';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { ClearFilters, GetActiveFilters, SaveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { SearchLocalDataSource } from '@/features/search/data/datasources/search_local_data_source';
import { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import { SearchRepositoryImpl } from '@/features/search/data/repositories/search_repository_impl';
import { CollectionMarksSource } from '@/features/search/domain/services/collection_marks_source';
import { PlaceRowCollectionMarks } from '@/features/search/data/services/place_row_collection_marks';
import { Geocoder } from '@/features/search/domain/services/geocoder';
import { HttpGeocoder, geocoderTimeoutMs } from '@/features/search/data/services/http_geocoder';
import {
  GetLocationSuggestions,
  LookupLocation,
  ManageRecentSearches,
  SearchPlaces as SearchLocalPlaces,
} from '@/features/search/domain/usecases/search_use_cases';
import { WeatherRemoteDataSource } from '@/features/weather/data/datasources/weather_remote_data_source';
import { AxiosGetTransport, NativeGetTransport, usesNativeHttp } from '@/features/weather/data/datasources/weather_transport';
import { packageUserAgent } from '@/features/weather/data/datasources/weather_user_agent';
import { WeatherRepository } from '@/features/weather/domain/repositories/weather_repository';
import { WeatherRepositoryImpl } from '@/features/weather/data/repositories/weather_repository_impl';
import { GetCurrentWeather } from '@/features/weather/domain/usecases/get_current_weather';
import { SummaryRemoteDataSource, SummaryRemoteDataSourceImpl } from '@/features/summary/data/datasources/summary_remote_data_source';
import { SummaryRepository } from '@/features/summary/domain/repositories/summary_repository';
import { SummaryRepositoryImpl } from '@/features/summary/data/repositories/summary_repository_impl';
import { GetPlaceSummary } from '@/features/summary/domain/usecases/get_place_summary';
import { GetPlaceAmenities } from '@/features/places/domain/usecases/get_place_amenities';
import { SharePlace } from '@/features/place_details/domain/usecases/share_place';
import { platformShareService, ShareService } from '@/core/services/share/share_service';
import { AppInfoService, PlatformAppInfoService } from '@/core/services/app_info/app_info_service';
import { MoreRemoteDataSource } from '@/features/more/data/datasources/more_remote_data_source';
import { MoreLocalDataSource } from '@/features/more/data/datasources/more_local_data_source';
import { MoreRepository } from '@/features/more/domain/repositories/more_repository';
import { MoreRepositoryImpl } from '@/features/more/data/repositories/more_repository_impl';
import { GetFAQs, GetStoredNewsletterEmail, GetWebTools, SubscribeToNewsletter } from '@/features/more/domain/usecases/more_use_cases';
import { GetDebugInfo } from '@/features/more/domain/usecases/get_debug_info';
import { InAppReview, platformInAppReview } from '@/core/services/app_review/in_app_review';
import { ExternalApps } from '@/features/place_details/domain/services/external_apps';
import { defaultExternalApps } from '@/features/place_details/data/services/capacitor_external_apps';
import { OpenExternalMap } from '@/features/place_details/domain/usecases/open_external_map';
import { ClipboardService } from '@/features/place_details/domain/services/clipboard_service';
import { CapacitorClipboardService } from '@/features/place_details/data/services/capacitor_clipboard_service';
import { CopyCoordinates } from '@/features/place_details/domain/usecases/copy_coordinates';

/**
 * Registers every service of the app, in dependency order. Only the
 * preference store is created here; everything else on first request.
 */
export async function configureDependencies(platform: AppPlatform, locator: ServiceLocator = getIt): Promise<void> {
  // The Firebase app comes first: every Firebase handle needs it.
  await platform.firebase.app.initializeApp();

  // Firebase instances.
  locator.registerLazySingleton(FirebaseAuthInstance, () => platform.auth());
  // The platform is asked inside the factory, so the handle is made when a service first needs it.
  // Calling platform.firebase.analytics() outside the arrow would create it during registration
  // instead.
  locator.registerLazySingleton(FirebaseAnalyticsInstance, () => platform.firebase.analytics());
  locator.registerLazySingleton(FirebaseRemoteConfigInstance, () => platform.firebase.remoteConfig());
  // AppInitializer requests this handle right after the registration and gives it to the logger.
  // FirebaseInitializationService later receives the same object, because the first result is
  // kept.
  locator.registerLazySingleton(FirebaseCrashlyticsInstance, () => platform.firebase.crashlytics());
  // Two factories below take this handle, the one of the onboarding repository and the one of the
  // debug information, and both get the same object.
  locator.registerLazySingleton(FirebaseMessagingInstance, () => platform.firebase.messaging());

  // The preference store, opened now so that every factory can read it synchronously.
  const preferences = await PreferenceStore.open(platform.preferencesBackend);
  // registerSingleton takes a finished object, so this key counts as created at once. Opening the
  // store is asynchronous, while the factories return their objects synchronously and could not
  // wait for it, which is why the await stands in this function. If opening fails, the promise
  // rejects here, with only the Firebase handles registered.
  locator.registerSingleton(PreferenceStore, preferences);

  // HTTP clients.
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  // Development and test builds show the local stand-in their control token; other addresses get no header.
  locator.registerLazySingleton(
    PlainHttpClient,
    () => new PlainHttpClient({ headersFor: devServicesHeadersFor(BuildSettings.devServicesUrl, BuildSettings.devServicesToken) }),
  );

  // The local database: one database object, shared by the data-access objects.
  locator.registerLazySingleton(
    DatabaseManager,
    // The worker that also runs the features' database tasks.
    () => new DatabaseManager(undefined, () => new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'kovalo-database' })),
  );
  // Takes the database from the manager instead of making one, so a request for a data-access
  // object runs through AppDatabase to DatabaseManager and all of them work on the same object.
  // The manager above gets the worker as a function, so registration starts no worker. Keep the
  // URL written out inside the new Worker call: bundlers such as Vite recognise that literal form
  // and would miss a worker whose address came from a variable.
  locator.registerLazySingleton(AppDatabase, () => locator.get(DatabaseManager).database);

  // Platform services.
  locator.registerLazySingleton(LocationService, () => new LocationService());
  locator.registerLazySingleton(PermissionsService, () => new PermissionsService());
  // The platform adapter and the stream are made together with the service on its first request.
  // Neither has a key of its own, so other code cannot get them from the locator and has to go
  // through the service.
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService(defaultConnectivityPlatform(), new BroadcastStream<boolean>(), true));
  locator.registerLazySingleton(ImageCompressionService, () => new ImageCompressionService());
  // The same webDomain setting forms the base address that SharePlace gets further down. Changing
  // it therefore moves both the domain given to the link handling and the links that the app
  // shares.
  locator.registerLazySingleton(DeepLinkingService, () => new DeepLinkingService(platformAppLinksSource(), BuildSettings.webDomain));
  // One object for the user repository, the place submissions and the debug information. It reads
  // the preference store, which is already open by the time any factory runs.
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(locator.get(PreferenceStore)));
  locator.registerLazySingleton(AppSettingsOpener, () => platformAppSettingsOpener());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(HapticFeedback, () => new CapacitorHapticFeedback());
  locator.registerLazySingleton(ImagePicker, () => platformImagePicker());
  // Wraps the same DeepLinkingService that a direct request returns, so the handler and other
  // callers share one source of app links.
  locator.registerLazySingleton(DeepLinkHandler, () => new DeepLinkHandler(locator.get(DeepLinkingService)));
  locator.registerLazySingleton(AppLifecycle, () => defaultAppLifecycle());

  // Firebase service wrappers.
  locator.registerLazySingleton(GoogleSignInInstance, () => platform.googleSignIn());
  // Joins two handles that both come from the platform argument, Firebase Auth and Google sign-in,
  // so a test platform can replace them together. The client id is read from the build settings
  // when the factory runs.
  locator.registerLazySingleton(
    FirebaseAuthService,
    () => new FirebaseAuthServiceImpl(locator.get(FirebaseAuthInstance), locator.get(GoogleSignInInstance), BuildSettings.googleServerClientId),
  );
  // The key is the domain type and the factory names the implementation. Callers depend on the key
  // alone, so replacing an implementation is a change in this function and not in the features.
  // The other pairs of a type and its Impl class below follow the same pattern.
  locator.registerLazySingleton(
    FirebaseAnalyticsService,
    () => new FirebaseAnalyticsServiceImpl(locator.get(FirebaseAnalyticsInstance)),
  );
  // Four users share this wrapper: the typed values of RemoteConfig, the Firebase initialisation
  // and the two ad services. It has to be registered before the first of them is resolved, not
  // before they are registered.
  locator.registerLazySingleton(
    FirebaseRemoteConfigService,
    () => new FirebaseRemoteConfigServiceImpl(locator.get(FirebaseRemoteConfigInstance)),
  );
  // The typed remote values read the service on each call, so values activated later are seen.
  RemoteConfig.use({
    // RemoteConfig is read through static members, so unlike the services it is not separate for
    // each locator: this call ties it to the one passed in. The arrows fetch the wrapper at each
    // read, so handing them over creates nothing. AppInitializer reads its first flag after the
    // Firebase initialisation, when the wrapper already exists.
    getBool: (key) => locator.get(FirebaseRemoteConfigService).getBool(key),
    getInt: (key) => locator.get(FirebaseRemoteConfigService).getInt(key),
    getDouble: (key) => locator.get(FirebaseRemoteConfigService).getDouble(key),
  });
  // AppInitializer requests this service and awaits its initialize, whose result decides whether
  // the ads are set up. Resolving it brings up the analytics and remote config wrappers with their
  // handles.
  locator.registerLazySingleton(
    FirebaseInitializationService,
    () =>
      new FirebaseInitializationService(
        locator.get(FirebaseAnalyticsService),
        locator.get(FirebaseRemoteConfigService),
        locator.get(FirebaseCrashlyticsInstance),
      ),
  );

  // Data-access objects.
  locator.registerLazySingleton(PlacesDao, () => new PlacesDao(locator.get(AppDatabase)));
  // The six data-access objects all take the one AppDatabase. The first of them to be requested
  // also creates the manager and the database object, and the others reuse both.
  locator.registerLazySingleton(CollectionsDao, () => new CollectionsDao(locator.get(AppDatabase)));
  locator.registerLazySingleton(PendingReconciliationsDao, () => new PendingReconciliationsDao(locator.get(AppDatabase)));
  // AccountReconciliationService takes this one together with PendingReconciliationsDao and
  // ReconciliationPlansDao. No other factory in this function uses these three.
  locator.registerLazySingleton(AccountSessionDao, () => new AccountSessionDao(locator.get(AppDatabase)));
  locator.registerLazySingleton(ReconciliationPlansDao, () => new ReconciliationPlansDao(locator.get(AppDatabase)));
  locator.registerLazySingleton(CollectionQuickEmojiDao, () => new CollectionQuickEmojiDao(locator.get(AppDatabase)));

  // Data sources.
  locator.registerLazySingleton(PlacesRemoteDataSource, () => new PlacesRemoteDataSource(locator.get(ApiClient)));
  // Shared by the places repository, the search repository and the collection marks. The search
  // thus works on the same local source that the places repository uses, and a change to it has to
  // suit all three.
  locator.registerLazySingleton(PlacesLocalDataSource, () => new PlacesLocalDataSource(locator.get(PlacesDao)));
  locator.registerLazySingleton(SettingsLocalDataSource, () => new SettingsLocalDataSourceImpl(locator.get(PreferenceStore)));
  locator.registerLazySingleton(OnboardingLocalDataSource, () => new OnboardingLocalDataSource(locator.get(PreferenceStore)));
  // Uses the PlainHttpClient, as the remote source of the More pages does, while places, comments,
  // photos and collections go through the ApiClient. Exchanging one client for the other would
  // also change which headers are added, since headersFor is given only to the plain one here.
  locator.registerLazySingleton(OnboardingRemoteDataSource, () => new OnboardingRemoteDataSource(locator.get(PlainHttpClient)));

  // Repositories.
  locator.registerLazySingleton(
    PlacesRepository,
    () => new PlacesRepositoryImpl(locator.get(PlacesLocalDataSource), locator.get(PlacesRemoteDataSource), locator.get(PreferenceStore)),
  );
  // The settings need no network client: their use cases lead to this repository, then to the
  // local source and from there to the preference store.
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(locator.get(SettingsLocalDataSource)));
  // Brings together the stored state, the remote source, the messaging handle and the opener of
  // the system's app settings. Resolving any onboarding use case creates all four, even
  // GetOnboardingStatus. The messaging handle needs the Firebase app, which was started at the top
  // of this function.
  locator.registerLazySingleton(
    OnboardingRepository,
    () =>
      new OnboardingRepositoryImpl(
        locator.get(OnboardingLocalDataSource),
        locator.get(OnboardingRemoteDataSource),
        locator.get(FirebaseMessagingInstance),
        locator.get(AppSettingsOpener),
      ),
  );

  // Use cases.
  const places = () => locator.get(PlacesRepository);
  // places is a function on purpose: it looks up the repository when a factory calls it. Held as a
  // plain value, it would build the repository during registration, and with it the API client and
  // the database manager, and the test that expects hardly anything to exist afterwards would
  // fail.
  locator.registerLazySingleton(GetPlaceById, () => new GetPlaceById(places()));
  locator.registerLazySingleton(GetPlaceInfo, () => new GetPlaceInfo(places()));
  locator.registerLazySingleton(GetStoredPlace, () => new GetStoredPlace(places()));
  locator.registerLazySingleton(StorePlace, () => new StorePlace(places()));
  locator.registerLazySingleton(GetAllPlaces, () => new GetAllPlaces(places()));
  locator.registerLazySingleton(GetPlacesByCountry, () => new GetPlacesByCountry(places()));
  locator.registerLazySingleton(UpdatePlacesWithCollections, () => new UpdatePlacesWithCollections(places()));
  // The search feature has a class of the same name, imported here as SearchLocalPlaces and
  // registered further down. Keys are the class objects and not their names, so the two do not
  // collide, but a caller that imports the wrong one gets a different service.
  locator.registerLazySingleton(SearchPlaces, () => new SearchPlaces(places()));
  locator.registerLazySingleton(SyncPlaces, () => new SyncPlaces(places()));
  locator.registerLazySingleton(WatchPlacesByCountry, () => new WatchPlacesByCountry(places()));
  locator.registerLazySingleton(GetCachedCountryCodes, () => new GetCachedCountryCodes(places()));
  // Submissions have their own source and repository, apart from PlacesRepository. Sending a new
  // place and sending an edit share them, so both go out through the same ApiClient and use the
  // same DeviceInfoService.
  locator.registerLazySingleton(
    PlaceSubmissionRemoteDataSource,
    () => new PlaceSubmissionRemoteDataSource(locator.get(ApiClient), locator.get(DeviceInfoService)),
  );
  locator.registerLazySingleton(PlaceSubmissionRepository, () => new PlaceSubmissionRepositoryImpl(locator.get(PlaceSubmissionRemoteDataSource)));
  locator.registerLazySingleton(SubmitNewPlace, () => new SubmitNewPlace(locator.get(PlaceSubmissionRepository)));
  locator.registerLazySingleton(SubmitPlaceEdit, () => new SubmitPlaceEdit(locator.get(PlaceSubmissionRepository)));
  // This use case and the four update ones below resolve the same SettingsRepository, so reading
  // and changing a setting pass through one object.
  locator.registerLazySingleton(GetSettings, () => new GetSettings(locator.get(SettingsRepository)));
  locator.registerLazySingleton(UpdateClusterPins, () => new UpdateClusterPins(locator.get(SettingsRepository)));
  locator.registerLazySingleton(UpdatePitchAvailability, () => new UpdatePitchAvailability(locator.get(SettingsRepository)));
  locator.registerLazySingleton(UpdateLanguage, () => new UpdateLanguage(locator.get(SettingsRepository)));
  locator.registerLazySingleton(UpdateSearchResultViewMode, () => new UpdateSearchResultViewMode(locator.get(SettingsRepository)));
  locator.registerLazySingleton(GetOnboardingStatus, () => new GetOnboardingStatus(locator.get(OnboardingRepository)));
  locator.registerLazySingleton(CompleteOnboarding, () => new CompleteOnboarding(locator.get(OnboardingRepository)));
  // Not the same as SubscribeToNewsletter of the More pages, despite the similar name: this one
  // goes through the onboarding repository, the other through MoreRepository. They are separate
  // keys, and changing one leaves the other as it is.
  locator.registerLazySingleton(SubscribeNewsletter, () => new SubscribeNewsletter(locator.get(OnboardingRepository)));
  locator.registerLazySingleton(RequestNotificationPermission, () => new RequestNotificationPermission(locator.get(OnboardingRepository)));
  locator.registerLazySingleton(OpenAppSettings, () => new OpenAppSettings(locator.get(OnboardingRepository)));

  // Backend user and collections.
  locator.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(locator.get(ApiClient), locator.get(PreferenceStore), locator.get(DeviceInfoService)),
  );
  // A late lookup like places above: the repository, with its API client and device information,
  // is built when the first user use case is requested.
  const user = () => locator.get(UserRepository);
  // Also handed out under GetCollectionsOwner: the next factory returns this very object and does
  // not build a second one. GetUserUuid therefore has to keep the shape that GetCollectionsOwner
  // asks for.
  locator.registerLazySingleton(GetUserUuid, () => new GetUserUuid(user()));
  // The collections read their owner through their own key: the user's id.
  locator.registerLazySingleton(GetCollectionsOwner, () => locator.get(GetUserUuid));
  locator.registerLazySingleton(GetDeviceId, () => new GetDeviceId(user()));
  locator.registerLazySingleton(UpdateUser, () => new UpdateUser(user()));
  locator.registerLazySingleton(FetchUser, () => new FetchUser(user()));
  locator.registerLazySingleton(MarkDeviceAuthSynced, () => new MarkDeviceAuthSynced(user()));
  // The two collection sources have two users, the collections repository and the account
  // reconciliation further down. Both get the same objects, so they work on the same local data
  // and send through the same client.
  locator.registerLazySingleton(CollectionsRemoteDataSource, () => new CollectionsRemoteDataSource(locator.get(ApiClient)));
  locator.registerLazySingleton(CollectionsLocalDataSource, () => new CollectionsLocalDataSource(locator.get(CollectionsDao)));
  locator.registerLazySingleton(
    CollectionsRepository,
    () => new CollectionsRepositoryImpl(locator.get(CollectionsRemoteDataSource), locator.get(CollectionsLocalDataSource)),
  );
  // Another late lookup, so none of the collection registrations below builds the repository. The
  // use cases that change a collection and WatchCollections all end up with the same repository
  // object.
  const collections = () => locator.get(CollectionsRepository);
  locator.registerLazySingleton(GetCollections, () => new GetCollections(collections()));
  locator.registerLazySingleton(WatchCollections, () => new WatchCollections(collections()));
  locator.registerLazySingleton(EnsureDefaultCollection, () => new EnsureDefaultCollection(collections()));
  locator.registerLazySingleton(CreateCollection, () => new CreateCollection(collections()));
  locator.registerLazySingleton(UpdateCollection, () => new UpdateCollection(collections()));
  locator.registerLazySingleton(DeleteCollection, () => new DeleteCollection(collections()));
  locator.registerLazySingleton(AddPlaceToCollection, () => new AddPlaceToCollection(collections()));
  locator.registerLazySingleton(RemovePlaceFromCollection, () => new RemovePlaceFromCollection(collections()));
  locator.registerLazySingleton(MigrateFavorites, () => new MigrateFavorites(collections()));
  // Goes from the data-access object straight to the repository. It has no remote source, so
  // resolving it creates the database objects but no API client, and it stays independent of
  // CollectionsRepository.
  locator.registerLazySingleton(
    CollectionQuickEmojiRepository,
    () => new CollectionQuickEmojiRepositoryImpl(locator.get(CollectionQuickEmojiDao)),
  );
  // Map, filters and search.
  locator.registerLazySingleton(MapLocalDataSource, () => new MapLocalDataSource(locator.get(PreferenceStore)));
  // Serves the settings, the camera position and the markers, with the preference store as its
  // only storage. The places shown on the map come from MapPlacesRepository below, which reads the
  // database instead.
  locator.registerLazySingleton(MapRepository, () => new MapRepositoryImpl(locator.get(MapLocalDataSource)));
  locator.registerLazySingleton(GetMapSettings, () => new GetMapSettings(locator.get(MapRepository)));
  locator.registerLazySingleton(SaveMapSettings, () => new SaveMapSettings(locator.get(MapRepository)));
  locator.registerLazySingleton(GetCameraPosition, () => new GetCameraPosition(locator.get(MapRepository)));
  locator.registerLazySingleton(SaveCameraPosition, () => new SaveCameraPosition(locator.get(MapRepository)));
  locator.registerLazySingleton(GenerateMapMarkers, () => new GenerateMapMarkers(locator.get(MapRepository)));
  locator.registerLazySingleton(GetCountryMarkers, () => new GetCountryMarkers(locator.get(MapRepository)));
  // The source is made inline and has no key, so it lives as long as the repository that holds it.
  // It takes the database itself and not PlacesDao. Its module is also imported by
  // database_worker.ts, purely for what it sets up on import; without that import the worker would
  // lack the task for this read.
  locator.registerLazySingleton(MapPlacesRepository, () => new MapPlacesRepositoryImpl(new CountryMapPlacesSource(locator.get(AppDatabase))));
  locator.registerLazySingleton(WatchCountryMapPlaces, () => new WatchCountryMapPlaces(locator.get(MapPlacesRepository)));
  // Shared with the search repository, which takes this source directly and not through
  // FilterRepository. A change in how filters are stored therefore has to suit both.
  locator.registerLazySingleton(FilterLocalDataSource, () => new FilterLocalDataSource(locator.get(PreferenceStore)));
  locator.registerLazySingleton(FilterRepository, () => new FilterRepositoryImpl(locator.get(FilterLocalDataSource)));
  locator.registerLazySingleton(GetActiveFilters, () => new GetActiveFilters(locator.get(FilterRepository)));
  locator.registerLazySingleton(SaveFilters, () => new SaveFilters(locator.get(FilterRepository)));
  locator.registerLazySingleton(ClearFilters, () => new ClearFilters(locator.get(FilterRepository)));
  locator.registerLazySingleton(SearchLocalDataSource, () => new SearchLocalDataSource(locator.get(PreferenceStore)));
  // The user's collection marks as the places' rows carry them.
  locator.registerLazySingleton(CollectionMarksSource, () => new PlaceRowCollectionMarks(locator.get(PlacesLocalDataSource)));
  // All four sources are local, so resolving the search creates no API client.
  // PlacesLocalDataSource comes in twice, directly and inside the collection marks, and both times
  // it is the same object.
  locator.registerLazySingleton(
    SearchRepository,
    () =>
      new SearchRepositoryImpl(
        locator.get(PlacesLocalDataSource),
        locator.get(SearchLocalDataSource),
        locator.get(FilterLocalDataSource),
        locator.get(CollectionMarksSource),
      ),
  );
  // Registered under the search feature's class. The alias exists only in the imports of this
  // module; other modules request the service by importing the class itself.
  locator.registerLazySingleton(SearchLocalPlaces, () => new SearchLocalPlaces(locator.get(SearchRepository)));
  locator.registerLazySingleton(GetLocationSuggestions, () => new GetLocationSuggestions(locator.get(SearchRepository)));
  locator.registerLazySingleton(ManageRecentSearches, () => new ManageRecentSearches(locator.get(SearchRepository)));
  // Builds its own client and leaves the registered PlainHttpClient alone, because the geocoder
  // has its own timeout, geocoderTimeoutMs. The rule for the development headers is the same as
  // for the shared client, so a change to that rule has to be made in both places.
  locator.registerLazySingleton(Geocoder, () => new HttpGeocoder(
        new PlainHttpClient({ timeoutMs: geocoderTimeoutMs, headersFor: devServicesHeadersFor(BuildSettings.devServicesUrl, BuildSettings.devServicesToken) }),
        BuildSettings.geocoderUrl,
      ));
  // Depends on the geocoder and not on the search repository, so looking up a location is the one
  // search use case here that reaches an HTTP client.
  locator.registerLazySingleton(LookupLocation, () => new LookupLocation(locator.get(Geocoder)));
  // Takes the sources of the collections directly, bypassing CollectionsRepository, and adds the
  // three data-access objects for its own records. The local source and those three rest on the
  // same AppDatabase, so the service sees the collections exactly where the repository keeps them.
  locator.registerLazySingleton(
    AccountReconciliationService,
    () =>
      new AccountReconciliationServiceImpl(
        locator.get(CollectionsLocalDataSource),
        locator.get(CollectionsRemoteDataSource),
        locator.get(PendingReconciliationsDao),
        locator.get(AccountSessionDao),
        locator.get(ReconciliationPlansDao),
      ),
  );

  // Place page: navigation apps and the clipboard.
  locator.registerLazySingleton(ExternalApps, () => defaultExternalApps());
  locator.registerLazySingleton(OpenExternalMap, () => new OpenExternalMap(locator.get(ExternalApps)));
  // OpenExternalMap and CopyCoordinates receive the domain types only. The Capacitor
  // implementations are chosen here, so a test can register a substitute without touching the use
  // cases.
  locator.registerLazySingleton(ClipboardService, () => new CapacitorClipboardService());
  locator.registerLazySingleton(CopyCoordinates, () => new CopyCoordinates(locator.get(ClipboardService)));

  // Ads.
  locator.registerSingleton(MobileAdsSdkInstance, platform.mobileAds);
  // The SDK handle just above is taken from the platform as a finished object, so it exists right
  // after registration, whereas this service waits for its first request. Both ad services receive
  // the same remote config wrapper, preference store and SDK handle.
  locator.registerLazySingleton(
    AdService,
    () => new AdServiceImpl(locator.get(FirebaseRemoteConfigService), locator.get(PreferenceStore), locator.get(MobileAdsSdkInstance)),
  );
  // Takes the same three dependencies as AdService, but is a separate object with an initialize of
  // its own. AppInitializer calls the two one after the other and catches the errors of each
  // separately, so one can be ready without the other.
  locator.registerLazySingleton(
    HybridAdService,
    () => new HybridAdServiceImpl(locator.get(FirebaseRemoteConfigService), locator.get(PreferenceStore), locator.get(MobileAdsSdkInstance)),
  );

  // Place extras: weather, review summary, amenities, sharing.
  // Development and test builds show the local stand-in its access header; an outside host never gets it.
  const standInHeaders = (address: string) =>
    URL.canParse(address) ? devServicesHeadersFor(BuildSettings.devServicesUrl, BuildSettings.devServicesToken)(new URL(address)) : {};
  // standInHeaders, used in this factory, tests the address first because new URL throws on one
  // that cannot be parsed: a bare word such as 'weather' has no scheme and yields an empty set of
  // headers. The headers are worked out once, from the base address, when the factory runs,
  // whereas PlainHttpClient receives the function itself.
  locator.registerLazySingleton(WeatherRemoteDataSource, () => {
    // Browsers refuse to set "User-Agent": only the native HTTP path of Android carries the app's own.
    const native = usesNativeHttp();
    // One flag picks both the transport and the user agent, so the two cannot disagree: native
    // HTTP gets a function that builds the app's own agent, and the browser path gets one that
    // yields null. The agent is passed as a function, so nothing is read for it here.
    // axios.create() gives this source an instance of its own, to which interceptors added to the
    // global axios do not apply.
    return new WeatherRemoteDataSource(native ? new NativeGetTransport() : new AxiosGetTransport(axios.create()), {
      apiUrl: BuildSettings.weatherApiUrl,
      userAgent: native ? () => packageUserAgent(BuildSettings.weatherContactEmail) : async () => null,
      extraHeaders: standInHeaders(BuildSettings.weatherApiUrl),
    });
  });
  locator.registerLazySingleton(WeatherRepository, () => new WeatherRepositoryImpl(locator.get(WeatherRemoteDataSource)));
  // The weather chain is use case, repository, remote source, so the choice of transport is made
  // on the first request for the weather and then kept for the life of the app.
  locator.registerLazySingleton(GetCurrentWeather, () => new GetCurrentWeather(locator.get(WeatherRepository)));
  // Receives an address and ready-made headers, not one of the registered clients. The headers are
  // worked out for the summary address separately, so they do not depend on what the weather
  // address gets.
  locator.registerLazySingleton(
    SummaryRemoteDataSource,
    () => new SummaryRemoteDataSourceImpl(BuildSettings.reviewSummaryUrl, standInHeaders(BuildSettings.reviewSummaryUrl)),
  );
  locator.registerLazySingleton(SummaryRepository, () => new SummaryRepositoryImpl(locator.get(SummaryRemoteDataSource)));
  locator.registerLazySingleton(GetPlaceSummary, () => new GetPlaceSummary(locator.get(SummaryRepository)));
  // Takes no constructor arguments, so requesting it creates nothing else.
  locator.registerLazySingleton(GetPlaceAmenities, () => new GetPlaceAmenities());
  locator.registerLazySingleton(ShareService, () => platformShareService());
  // The setting has to be a bare host, because the scheme is put in front of it here:
  // 'example.org' gets https once, while a value that already had a scheme would get a second one.
  // No slash is added at the end.
  locator.registerLazySingleton(SharePlace, () => new SharePlace(locator.get(ShareService), `https://${BuildSettings.webDomain}`));

  // More tab: the app's own details and the store's review.
  locator.registerLazySingleton(AppInfoService, () => new PlatformAppInfoService());
  locator.registerLazySingleton(InAppReview, () => platformInAppReview());
  // More pages: the FAQ, the web tools, the newsletter sign-up and the debug information.
  locator.registerLazySingleton(MoreRemoteDataSource, () => new MoreRemoteDataSource(locator.get(PlainHttpClient)));
  locator.registerLazySingleton(MoreLocalDataSource, () => new MoreLocalDataSource(locator.get(PreferenceStore)));
  // Joins the HTTP source with one on the preference store. The four use cases below share it, so
  // requesting any of them, even GetStoredNewsletterEmail, also creates the remote source and its
  // client.
  locator.registerLazySingleton(MoreRepository, () => new MoreRepositoryImpl(locator.get(MoreRemoteDataSource), locator.get(MoreLocalDataSource)));
  locator.registerLazySingleton(GetFAQs, () => new GetFAQs(locator.get(MoreRepository)));
  locator.registerLazySingleton(GetWebTools, () => new GetWebTools(locator.get(MoreRepository)));
  locator.registerLazySingleton(SubscribeToNewsletter, () => new SubscribeToNewsletter(locator.get(MoreRepository)));
  locator.registerLazySingleton(GetStoredNewsletterEmail, () => new GetStoredNewsletterEmail(locator.get(MoreRepository)));
  // Takes services directly, without a repository in between. They are the instances that the rest
  // of the app works with, so the details come from the same handles and the same store and not
  // from separate copies.
  locator.registerLazySingleton(
    GetDebugInfo,
    () =>
      new GetDebugInfo(
        locator.get(PreferenceStore),
        locator.get(FirebaseAuthInstance),
        locator.get(FirebaseMessagingInstance),
        locator.get(DeviceInfoService),
        locator.get(AppInfoService),
      ),
  );
  // Community comments.
  locator.registerLazySingleton(CommentsRemoteDataSource, () => new CommentsRemoteDataSource(locator.get(ApiClient)));
  // Comments have a remote source only. No data-access object or preference store is handed in, so
  // nothing in this chain leads to the local database.
  locator.registerLazySingleton(CommentsRepository, () => new CommentsRepositoryImpl(locator.get(CommentsRemoteDataSource)));
  // Like the helpers above, this runs only inside the factories. Its value is looked up at that
  // moment, so it may safely stand next to registrations that have not been resolved yet.
  const comments = () => locator.get(CommentsRepository);
  locator.registerLazySingleton(GetCommentsForPlace, () => new GetCommentsForPlace(comments()));
  locator.registerLazySingleton(GetLatestComments, () => new GetLatestComments(comments()));
  locator.registerLazySingleton(AddComment, () => new AddComment(comments()));
  locator.registerLazySingleton(EditComment, () => new EditComment(comments()));
  locator.registerLazySingleton(ToggleCommentLike, () => new ToggleCommentLike(comments()));
  // Community photos.
  locator.registerLazySingleton(
    PhotosRemoteDataSource,
    () => new PhotosRemoteDataSource(locator.get(ApiClient), locator.get(ImageCompressionService)),
  );
  // The remote source below this repository also takes the ImageCompressionService. Requesting a
  // use case that only reads, such as GetLatestPhotos, therefore creates that service as well.
  locator.registerLazySingleton(PhotosRepository, () => new PhotosRepositoryImpl(locator.get(PhotosRemoteDataSource)));
  const photos = () => locator.get(PhotosRepository);
  // A new use case for an existing repository needs one such line. Its place in the function does
  // not affect how it resolves, as long as every key it leads to is registered before the first
  // request.
  locator.registerLazySingleton(GetPhotosForPlace, () => new GetPhotosForPlace(photos()));
  locator.registerLazySingleton(GetLatestPhotos, () => new GetLatestPhotos(photos()));
  locator.registerLazySingleton(UploadPhoto, () => new UploadPhoto(photos()));
  locator.registerLazySingleton(TogglePhotoLike, () => new TogglePhotoLike(photos()));
}
