/*
 * Moves a device user's collections into an account when the app switches to it, and keeps the
 * records that let an interrupted switch go on. evaluate compares both sides, a plan is chosen
 * from that, and carryOut runs it; savePlan and savePendingReconciliation note the switch, and
 * clearStaleLocalData removes the old user's rows once no unfinished switch needs them. The server
 * is written first and the local cache takes over its answer. Failures come back as outcomes, and
 * later steps go on after one, so a run can be partly done and is built to be repeated.
 */
import type { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import type { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import type { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { Results, type Result } from '@/core/error/result';
import { AppLogger } from '@/core/utils/logger';
import type { CollectionsLocalDataSource } from '@/features/collections/public';
import type { CollectionsRemoteDataSource } from '@/features/collections/public';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { AccountSession, type AccountTransition } from '../../domain/entities/account_session';
import { PendingReconciliation } from '../../domain/entities/pending_reconciliation';
import {
  ConflictDetected,
  LocalDataOnly,
  NoDataOnEitherSide,
  ReconciliationOutcome,
  ReconciliationPlan,
  evaluationPlanKinds,
  RemoteDataOnly,
  type ReconciliationPlanKind,
  type ReconciliationEvaluation,
} from '../../domain/entities/reconciliation';
import { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';

/**
 * A collection counts as data only with at least one place. Lists without places do not influence
 * the evaluation and travel separately in carryOverEmptyCollections.
 */
const hasData = (c: Collection): boolean => c.places.length > 0;

/** The account collection a device collection goes into, or none. */
export function findMatchingRemoteCollection(local: Collection, remote: readonly Collection[]): Collection | undefined {
  // A default goes into the account's default whatever the two are called. If the account has
  // none, it is matched like the others by name and emoji.
  if (local.isDefault) {
    const remoteDefault = remote.find((c) => c.isDefault);
    if (remoteDefault) return remoteDefault;
  }
  // Name and emoji must both agree: "Weekend" with another emoji is a different list. With several
  // matches, the first in the account's order is used.
  return remote.find((c) => c.name === local.name && c.emoji === local.emoji);
}

/** Works directly on the collections data sources and the table of pending reconciliations. */
export class AccountReconciliationServiceImpl extends AccountReconciliationService {
  constructor(
    private readonly local: CollectionsLocalDataSource,
    private readonly remote: CollectionsRemoteDataSource,
    private readonly pending: PendingReconciliationsDao,
    private readonly session: AccountSessionDao,
    private readonly plans: ReconciliationPlansDao,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async evaluate(newUuid: string, oldUuid: string): Promise<Result<ReconciliationEvaluation>> {
    AppLogger.info(`Evaluating reconciliation: oldUuid=${oldUuid} → newUuid=${newUuid}`);
    // The device side is read from the local cache under the old id, the account side from the
    // server under the new one.
    const localSide = (await this.local.getCollections(oldUuid)).filter(hasData);
    const fetched = await this.remote.fetchCollections(newUuid);
    if (!fetched.isSuccess) {
      // An account that cannot be read is not an empty one.
      AppLogger.error('Failed to fetch remote collections for the evaluation', fetched.failure);
      return Results.failure(fetched.failure);
    }
    const remoteSide = fetched.value.filter(hasData);
    AppLogger.info(`Reconciliation evaluation: localNonEmpty=${localSide.length}, remoteNonEmpty=${remoteSide.length}`);
    // Both sides empty has to be asked first, because the next test would otherwise report it as
    // remote data only. With 2 lists on the device and 0 in the account, the third test answers
    // LocalDataOnly.
    if (localSide.length === 0 && remoteSide.length === 0) return Results.success(new NoDataOnEitherSide());
    if (localSide.length === 0) return Results.success(new RemoteDataOnly());
    if (remoteSide.length === 0) return Results.success(new LocalDataOnly(localSide));
    return Results.success(new ConflictDetected(localSide, remoteSide));
  }

  async migrateLocalToRemote(localCollections: readonly Collection[], targetUuid: string): Promise<ReconciliationOutcome> {
    AppLogger.info(`Migrating ${localCollections.length} local collections to targetUuid=${targetUuid}`);
    // Migrating uses the same matching as merging, even into an account that seemed empty: it may
    // hold a default without places, or lists from an earlier run that broke off. Only the name in
    // the log differs.
    return this.mergeAgainstAccount(localCollections, targetUuid, 'migrateLocalToRemote');
  }

  async mergeCollections(localCollections: readonly Collection[], targetUuid: string): Promise<ReconciliationOutcome> {
    AppLogger.info(`Merging collections into targetUuid=${targetUuid}`);
    return this.mergeAgainstAccount(localCollections, targetUuid, 'mergeCollections');
  }

  async adoptRemoteData(targetUuid: string): Promise<ReconciliationOutcome> {
    AppLogger.info(`Adopting remote data for targetUuid=${targetUuid}`);
    // The account is read before anything is saved, so a failed fetch leaves the cache as it was.
    const fetched = await this.remote.fetchCollections(targetUuid);
    if (!fetched.isSuccess) {
      AppLogger.error('Failed to fetch remote collections', fetched.failure);
      return ReconciliationOutcome.failed("fetch the account's collections", fetched.failure);
    }
    await this.local.saveCollections(fetched.value);
    AppLogger.info(`Adopted ${fetched.value.length} remote collections into local cache`);
    return ReconciliationOutcome.complete;
  }

  async overwriteRemoteWithLocal(
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
    targetUuid: string,
  ): Promise<ReconciliationOutcome> {
    AppLogger.info(`Overwriting remote with local data for targetUuid=${targetUuid}`);
    const localDefault = localCollections.find((c) => c.isDefault) ?? null;
    const others = localCollections.filter((c) => c !== localDefault);
    let outcome = ReconciliationOutcome.complete;
    // Works through the list the caller passes in, not a fresh one: collections added to the
    // account since that list was read are not deleted.
    for (const remote of remoteCollections) {
      // The default is emptied and refilled under its own id, while the other collections are
      // deleted whole.
      if (remote.isDefault) {
        outcome = outcome.and(await this.replaceRemoteDefaultCollection(localDefault, remote, targetUuid));
        continue;
      }
      const deleted = await this.remote.deleteCollection(remote.id, targetUuid);
      if (!deleted.isSuccess) {
        AppLogger.error(`Failed to delete remote collection ${remote.id}`, deleted.failure);
        outcome = outcome.and(ReconciliationOutcome.failed(`delete collection ${remote.id}`, deleted.failure));
        // A failed delete is noted in the outcome and the loop goes on. The cached copy stays,
        // since the account still has that collection.
        continue;
      }
      AppLogger.info(`Deleted remote collection ${remote.id} during overwrite`);
      await this.local.deleteCollection(remote.id);
    }
    // Comes after the deletions because the account's list is read anew inside. Done earlier, a
    // device list could be matched to a collection that is about to be deleted.
    return outcome.and(await this.migrateLocalToRemote(others, targetUuid));
  }

  async carryOverEmptyCollections(oldUuid: string, targetUuid: string): Promise<ReconciliationOutcome> {
    // Defaults are left out: without places there is nothing in them to bring along.
    const empty = (await this.local.getCollections(oldUuid)).filter((c) => !c.isDefault && !hasData(c));
    if (empty.length === 0) return ReconciliationOutcome.complete;
    AppLogger.info(`Carrying ${empty.length} empty local collections over to targetUuid=${targetUuid}`);
    // carryOut calls this after the main step, so the list read here already includes what that
    // step created.
    const fetched = await this.remote.fetchCollections(targetUuid);
    if (!fetched.isSuccess) {
      AppLogger.error('Failed to fetch remote collections before carrying empty collections over', fetched.failure);
      return ReconciliationOutcome.failed("fetch the account's collections", fetched.failure);
    }
    const remote = fetched.value;
    let outcome = ReconciliationOutcome.complete;
    for (const collection of empty) {
      // An account list with the same name and emoji is enough, with or without places, as the
      // device's list has none to add. This also makes a repeated run pass over what it created
      // before.
      if (remote.some((c) => c.name === collection.name && c.emoji === collection.emoji)) continue;
      outcome = outcome.and(await this.createRemote(collection, targetUuid, 'while carrying empty collections over', remote));
    }
    return outcome;
  }

  async clearStaleLocalData(uuid: string, options: { finalisingSwitchTo?: string } = {}): Promise<boolean> {
    const finalising = options.finalisingSwitchTo;
    // Looks for switches that name the user on either side, as old user or as account. Only the
    // row of the switch being finalised is set aside: with uuid 'left' and finalising 'acct', the
    // row acct/left is dropped, while other/left would still block.
    const waiting = (await this.pending.getPendingReconciliationsNaming(uuid)).filter(
      (row) => !(finalising !== undefined && row.newUuid === finalising && row.oldUuid === uuid),
    );
    const session = await this.readAccountSession();
    // The session tells of a switch under way even when no pending row exists. A finalising caller
    // skips this test, since its own switch is what the session may still show; an 'exit' does not
    // block.
    const switching = session?.transition === 'switch' && session.previousUserId === uuid && finalising === undefined;
    if (waiting.length > 0 || switching) {
      AppLogger.warning(`Keeping the local data of uuid=${uuid}: an account switch that names it is not finished`);
      // False means that nothing was deleted, so the caller must not take the data as gone.
      return false;
    }
    AppLogger.info(`Clearing stale local data for uuid=${uuid}`);
    await this.local.deleteAllCollections(uuid);
    return true;
  }

  async hasLocalData(uuid: string): Promise<boolean> {
    // Lists without places count too, unlike in localWithData and evaluate.
    return (await this.local.getCollections(uuid)).length > 0;
  }

  async savePendingReconciliation(newUuid: string, oldUuid: string): Promise<void> {
    // The account is the key: saving again for it replaces the old user and the time, so one
    // account has one pending switch.
    await this.pending.upsertPendingReconciliation(newUuid, oldUuid, this.now());
  }

  async getPendingReconciliation(newUuid: string): Promise<PendingReconciliation | null> {
    const row = await this.pending.getPendingReconciliation(newUuid);
    return row ? new PendingReconciliation(row.oldUuid, row.newUuid) : null;
  }

  async clearPendingReconciliation(newUuid: string): Promise<void> {
    await this.pending.deletePendingReconciliation(newUuid);
    // The plan has to go with its switch. Left behind, it would be found again if the same two
    // users were switched later, and would decide without a new evaluation.
    await this.plans.deletePlan(newUuid);
  }

  /**
   * Drops the plan alone; the pending switch stays, and getPlan then finds nothing to follow.
   */
  async clearPlan(newUuid: string): Promise<void> {
    await this.plans.deletePlan(newUuid);
  }

  async savePlan(newUuid: string, oldUuid: string, plan: ReconciliationPlan): Promise<void> {
    // Kinds that rest on the user's own choice are refused by throwing, which reaches the caller
    // as a rejected promise before anything is written.
    if (!evaluationPlanKinds.includes(plan.kind)) throw new Error(`Only an evaluation's plan is written down, not ${plan}`);
    AppLogger.info(`Account switch ${oldUuid} → ${newUuid} goes by ${plan}`);
    await this.plans.putPlan(newUuid, oldUuid, plan.kind);
  }

  async getPlan(newUuid: string, oldUuid: string): Promise<ReconciliationPlan | null> {
    const row = await this.plans.getPlan(newUuid);
    // The row is looked up by account alone, so the old user has to be compared here. A plan saved
    // for account/anon-1 is no plan for account/anon-2.
    if (!row || row.oldUuid !== oldUuid) return null;
    // The stored text is looked up among the permitted kinds instead of being cast, so an unknown
    // word, or a kind such as 'merge' that is not to be stored, reads as no plan.
    const kind = evaluationPlanKinds.find((k) => k === row.plan);
    if (kind === undefined) {
      AppLogger.warning(`An unreadable plan for the switch to ${newUuid} is not used: ${row.plan}`);
      return null;
    }
    return new ReconciliationPlan(kind);
  }

  async carryOut(plan: ReconciliationPlan, oldUuid: string, newUuid: string): Promise<ReconciliationOutcome> {
    // The steps are functions, so that only the chosen one runs and reads the local lists. Typing
    // the table over every plan kind makes the compiler ask for an entry when a kind is added.
    // adopt and useAccountData do the same here and part ways only below.
    const steps: Record<ReconciliationPlanKind, () => Promise<ReconciliationOutcome>> = {
      carryOver: async () => ReconciliationOutcome.complete,
      migrate: async () => this.migrateLocalToRemote(await this.localWithData(oldUuid), newUuid),
      adopt: () => this.adoptRemoteData(newUuid),
      merge: async () => this.mergeCollections(await this.localWithData(oldUuid), newUuid),
      useAccountData: () => this.adoptRemoteData(newUuid),
      overwrite: async () => this.overwriteRemoteWithLocal(await this.localWithData(oldUuid), plan.remoteCollections, newUuid),
    };
    const outcome = await steps[plan.kind]();
    // Choosing the account's data leaves the device's empty lists behind; every other way brings them along.
    if (plan.kind === 'useAccountData') return outcome;
    // Runs even when the main step reported a failure, and its own outcome is joined to that one.
    // The local lists are still those of the old user, so they must not be cleared before this has
    // finished.
    return outcome.and(await this.carryOverEmptyCollections(oldUuid, newUuid));
  }

  private async localWithData(uuid: string): Promise<Collection[]> {
    return (await this.local.getCollections(uuid)).filter(hasData);
  }

  async readAccountSession(): Promise<AccountSession | null> {
    const row = await this.session.getAccountSession();
    if (!row) return null;
    // A text other than the two known transitions becomes null, so the session then reads as
    // having none under way.
    const transition: AccountTransition | null = row.transition === 'switch' || row.transition === 'exit' ? row.transition : null;
    return new AccountSession(row.syncedFirebaseId, row.syncedUserId, row.syncedLinked, transition, row.previousUserId);
  }

  async writeAccountSession(session: AccountSession): Promise<void> {
    await this.session.putAccountSession({
      syncedFirebaseId: session.syncedFirebaseId,
      syncedUserId: session.syncedUserId,
      syncedLinked: session.syncedLinked,
      transition: session.transition,
      previousUserId: session.previousUserId,
    });
  }

  // --- merging ---

  /**
   * Every device collection, in order, into its match in the account's list
   * as read now (so that an empty account default is matched, and a
   * collection made by an earlier, interrupted run is found again).
   */
  private async mergeAgainstAccount(localCollections: readonly Collection[], targetUuid: string, operation: string): Promise<ReconciliationOutcome> {
    // Read once before the first write. If it fails, nothing is sent, because without the list
    // every device collection would look new and be created a second time.
    const fetched = await this.remote.fetchCollections(targetUuid);
    if (!fetched.isSuccess) {
      AppLogger.error(`${operation}: failed to fetch remote collections — nothing was written`, fetched.failure);
      return ReconciliationOutcome.failed("fetch the account's collections", fetched.failure);
    }
    const remote = fetched.value;
    let outcome = ReconciliationOutcome.complete;
    // One collection at a time, in the device's order. A failure is joined to the outcome and the
    // remaining collections still get their turn.
    for (const local of localCollections) outcome = outcome.and(await this.mergeLocalCollectionIntoRemote(local, remote, targetUuid));
    return outcome;
  }

  private async mergeLocalCollectionIntoRemote(local: Collection, remote: readonly Collection[], targetUuid: string): Promise<ReconciliationOutcome> {
    const match = findMatchingRemoteCollection(local, remote);
    if (!match) {
      AppLogger.info(`Creating remote collection "${local.name}" during merge`);
      return this.createRemote(local, targetUuid, 'during merge', remote);
    }
    return this.mergeIntoExistingRemoteCollection(local, match, targetUuid);
  }

  private async mergeIntoExistingRemoteCollection(local: Collection, match: Collection, targetUuid: string): Promise<ReconciliationOutcome> {
    // Only places the account's list lacks are sent. If it holds 10 and 20 and the device list 20
    // and 30, the request carries just 30.
    const held = new Set(match.places.map((p) => p.id));
    const newIds = local.places.map((p) => p.id).filter((id) => !held.has(id));
    // Nothing new means success without a request, which is what a repeated run meets for lists it
    // has already merged.
    if (newIds.length === 0) return ReconciliationOutcome.complete;
    const label = match.isDefault ? 'remote default collection' : `collection "${match.name}"`;
    AppLogger.info(`Merging ${newIds.length} new places into ${label} (id=${match.id})`);
    const added = await this.remote.addPlacesToCollection(match.id, newIds, targetUuid);
    if (!added.isSuccess) {
      AppLogger.error(`Failed to merge places into collection ${match.id}`, added.failure);
      return ReconciliationOutcome.failed(`add places to collection ${match.id}`, added.failure);
    }
    // The cache takes the server's answer, which stands under the account's collection id, and not
    // the device's copy.
    await this.local.saveCollection(added.value);
    return ReconciliationOutcome.complete;
  }

  /** Creates the device's collection in the account, never twice (`known`: the account's list as read before). */
  private async createRemote(local: Collection, targetUuid: string, during: string, known: readonly Collection[]): Promise<ReconciliationOutcome> {
    const created = await this.remote.createCollectionOnce(
      local.emoji,
      local.name,
      local.places.map((p) => p.id),
      targetUuid,
      known.map((c) => c.id),
    );
    if (!created.isSuccess) {
      AppLogger.error(`Failed to create collection "${local.name}" ${during}`, created.failure);
      return ReconciliationOutcome.failed(`create "${local.name}"`, created.failure);
    }
    // What is saved is the collection as the server returned it. The device's own row is left
    // alone here; clearStaleLocalData removes it later under the old user id.
    await this.local.saveCollection(created.value);
    return ReconciliationOutcome.complete;
  }

  private async replaceRemoteDefaultCollection(
    localDefault: Collection | null,
    remoteDefault: Collection,
    targetUuid: string,
  ): Promise<ReconciliationOutcome> {
    // Follows the default as the server last returned it; if clearing fails, it stays at the
    // version passed in.
    let current = remoteDefault;
    let outcome = ReconciliationOutcome.complete;
    // An empty default needs no clearing request. Otherwise the places are removed first and the
    // device's added after: with 1 and 2 in the account and 2 and 3 on the device, clearing second
    // would take 2 away again.
    if (current.places.length > 0) {
      const cleared = await this.remote.removePlacesFromCollection(
        current.id,
        current.places.map((p) => p.id),
        targetUuid,
      );
      if (cleared.isSuccess) {
        await this.local.saveCollection(cleared.value);
        current = cleared.value;
      } else {
        AppLogger.error(`Failed to clear remote default collection ${current.id}`, cleared.failure);
        // The failure is recorded but filling still follows, so the device's places are not held
        // back. The account's old places may then remain beside them.
        outcome = ReconciliationOutcome.failed(`clear collection ${current.id}`, cleared.failure);
      }
    }
    // Without a device default, or with an empty one, the step ends here and the account's default
    // stays cleared.
    if (localDefault && localDefault.places.length > 0) {
      const added = await this.remote.addPlacesToCollection(
        current.id,
        localDefault.places.map((p) => p.id),
        targetUuid,
      );
      if (added.isSuccess) await this.local.saveCollection(added.value);
      else {
        AppLogger.error(`Failed to repopulate remote default collection ${current.id}`, added.failure);
        outcome = outcome.and(ReconciliationOutcome.failed(`fill collection ${current.id}`, added.failure));
      }
    }
    return outcome;
  }
}
