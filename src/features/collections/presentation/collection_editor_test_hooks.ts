import type { ServiceLocator } from '@/core/di/service_locator';
import { CreateCollection } from '../domain/usecases/collections_use_cases';
import { CollectionEditorSheet } from './widgets/collection_editor_sheet';

export interface EditorSave {
  readonly name: string;
  readonly emoji: string;
}

/**
 * Test builds only, as `window.__kovaloTest.collectionEditor`: opens the
 * collection editor for a new collection of the given user, whose save
 * creates the collection through the collections use cases, and tells what
 * the editor handed over and what the creation answered.
 */
export function collectionEditorTestHooks(locator: ServiceLocator) {
  const saves: EditorSave[] = [];
  const created: { ok: boolean; id?: number; message?: string }[] = [];
  let open = 0;
  return {
    openCreate: (userUuid: string): void => {
      open += 1;
      void CollectionEditorSheet.show(async (name, emoji) => {
        saves.push({ name, emoji });
        const result = await locator.get(CreateCollection).call(emoji, name, userUuid);
        created.push(result.isSuccess ? { ok: true, id: result.value.id } : { ok: false, message: result.failure.message });
      }).then(() => (open -= 1));
    },
    isOpen: (): boolean => open > 0,
    saves: (): EditorSave[] => [...saves],
    created: () => [...created],
  };
}
