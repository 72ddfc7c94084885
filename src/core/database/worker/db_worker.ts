// The database worker: the one SQLite connection of the app, on the
// persistent opfs-sahpool VFS. Requests are served one at a time.
import { serveEngineRequests } from './serve_engine';

serveEngineRequests();
