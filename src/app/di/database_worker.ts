// The app's database worker: the engine with the tasks of the features that
// run where the data is (a country's answer stored, for one).
import { serveEngineRequests } from '@/core/database/worker/serve_engine';
import '@/features/places/data/datasources/country_answer';

serveEngineRequests();
