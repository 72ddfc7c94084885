// The app's database worker: the engine with the tasks of the features that
// run where the data is (a country's answer stored, the map's read of a country).
import { serveEngineRequests } from '@/core/database/worker/serve_engine';
import '@/features/places/data/datasources/country_answer';
import '@/features/map/data/datasources/country_map_places_source';

serveEngineRequests();
