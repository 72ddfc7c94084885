/*
 * Wires a map repository for tests over a memory backend and hands back the layers with it, so a
 * test can inspect stored texts, make writes fail or read the log.
 */
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { ConsoleLogger, type LogEvent } from '@/core/utils/logger';
import { MapLocalDataSource } from '../datasources/map_local_data_source';
import { MarkerGenerationIsolate } from '../markers/marker_generation_isolate';
import { MapRepositoryImpl } from '../repositories/map_repository_impl';
import { computeInline, type ComputeOnWorker } from '@/core/workers/compute_on_worker';

/** A map repository over an in-memory preference store, with its log lines collected. */
export async function mapRepositoryOverMemory(stored: Record<string, string> = {}, computeOnWorker: ComputeOnWorker = computeInline) {
  const backend = new MemoryPreferencesBackend();
  // Written straight into the backend before the store opens, so malformed texts can be planted
  // that the store's own setters need not accept.
  for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
  const preferences = await PreferenceStore.open(backend);
  const logs: LogEvent[] = [];
  const logger = new ConsoleLogger(() => false);
  // The returned `logs` is this same array, so lines logged after the return still appear in it.
  logger.addSink((e) => logs.push(e));
  const local = new MapLocalDataSource(preferences);
  const repository = new MapRepositoryImpl(local, new MarkerGenerationIsolate(computeOnWorker), logger);
  return { backend, preferences, local, repository, logs };
}
