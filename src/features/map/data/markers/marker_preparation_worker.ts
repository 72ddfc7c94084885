/// <reference lib="webworker" />
// The one-shot worker of marker preparation.
import { serveTaskOnWebWorker } from '@/core/workers/compute_on_worker';
import { markerPreparationTask } from './marker_preparation_task';

serveTaskOnWebWorker(markerPreparationTask);
