// The root view's test hooks, in one module that only test builds (and test
// runs) load: a static import would bring the pages the hooks read into the
// shipped start-up code.
export { installTestHooks } from '@/core/testing/test_hooks';
export { remoteConfigTestHooks } from './remote_config_test_hooks';
export { databaseTestHooks } from '@/core/database/testing/database_test_hooks';
export { placesTestHooks } from '@/features/places/data/places_test_hooks';
export { userTestHooks } from '@/features/user/data/user_test_hooks';
export { collectionsTestHooks } from '@/features/collections/data/collections_test_hooks';
export { authSessionTestHooks } from '@/features/user/presentation/auth_session_test_hooks';
export { externalAppsTestHooks } from '@/features/place_details/presentation/place_details_test_hooks';
export { linkTestHooks } from '@/core/utils/url_launch_recorder';
