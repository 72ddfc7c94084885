import { EngineHost, type EngineRequest } from '../sql/engine_host';
import { openOpfsEngine } from './opfs_engine';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: EngineRequest }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Serves the engine requests posted to this worker, one at a time, on the
 * persistent opfs-sahpool VFS. Results and task inputs move their buffers
 * rather than copy them.
 */
export function serveEngineRequests(): void {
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
}
