// The database worker: the one SQLite connection of the app, on the
// persistent opfs-sahpool VFS. Requests are served one at a time.
import { EngineHost, type EngineRequest } from '../sql/engine_host';
import { openOpfsEngine } from './opfs_engine';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: EngineRequest }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const host = new EngineHost(openOpfsEngine);
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    const { response, transfer } = await host.handleWithTransfer(request);
    scope.postMessage({ id, response }, transfer);
  });
};
