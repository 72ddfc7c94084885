/*
 * Turns the backend's user answer, in either of its two forms, into frozen value objects and from
 * there into the domain's User. fromAnswer brings both forms to the wrapped one, fromJson unpacks
 * it, and UserModel.fromJson checks the fields one by one. The first field that does not fit
 * throws a UserJsonException naming its key, so a half-read model does not come out. Equality and
 * hashing go by content.
 */
import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import { idProblem } from '@/core/models/json_readers';
import { User } from '../../domain/entities/user';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too, as it does for null.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing value is reported as 'null', so an answer whose "user" key is absent gives "got null"
 * when read through fromJson.
 */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A user answer that does not have the backend's form. */
export class UserJsonException extends Error {
  constructor(detail: string) {
    super(detail);
    // The name and toString both say FormatException and not the class name; the text reaches the
    // message of a parse failure, where the repository tests compare it word for word.
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * The return type never lets the compiler narrow the checked value after a call: past the checks
 * in fromJson, uuid is a string without a cast.
 */
function fail(key: string, detail: string): never {
  throw new UserJsonException(`UserModel: "${key}" ${detail}`);
}

/** The backend's user object. */
export class UserModel {
  constructor(
    readonly uuid: string,
    readonly collectionsIds: readonly number[],
    readonly deviceId: string | null,
    readonly isAuthSynced: boolean | null,
  ) {
    // The list is copied before freezing, so the caller's array stays changeable and later changes
    // to it do not show here. This must come before Object.freeze(this), after which the
    // assignment would throw.
    this.collectionsIds = Object.freeze([...collectionsIds]);
    Object.freeze(this);
  }

  /** Reads "user_id" and "collections_ids" (both required), "device_id" and "is_auth_synced". */
  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) throw new UserJsonException(`UserModel: must be an object (got ${kindOf(json)})`);
    const uuid = json.user_id;
    if (uuid === undefined || uuid === null) fail('user_id', 'is required');
    if (typeof uuid !== 'string') fail('user_id', `must be a text (got ${kindOf(uuid)})`);
    const ids = json.collections_ids;
    if (ids === undefined || ids === null) fail('collections_ids', 'is required');
    if (!Array.isArray(ids)) fail('collections_ids', `must be a list (got ${kindOf(ids)})`);
    const collectionsIds = ids.map((id: unknown) => {
      // NaN and the infinities are of type 'number' too, hence the isFinite test.
      if (typeof id !== 'number' || !Number.isFinite(id)) fail('collections_ids', `must hold numbers (got ${kindOf(id)} ${textOf(id)})`);
      // The id is checked in its truncated form, the one that is kept: 7.9 is checked and stored
      // as 7.
      const problem = idProblem(Math.trunc(id));
      if (problem !== null) fail('collections_ids', problem.replace('must be', 'must hold'));
      return Math.trunc(id);
    });
    // A missing key and an explicit null become the same null here; a value of another type still
    // fails below.
    const deviceId = json.device_id ?? null;
    if (deviceId !== null && typeof deviceId !== 'string') fail('device_id', `must be a text or null (got ${kindOf(deviceId)})`);
    const isAuthSynced = json.is_auth_synced ?? null;
    if (isAuthSynced !== null && typeof isAuthSynced !== 'boolean') {
      fail('is_auth_synced', `must be true, false or null (got ${kindOf(isAuthSynced)})`);
    }
    return new UserModel(uuid, collectionsIds, deviceId, isAuthSynced);
  }

  toJson(): Record<string, unknown> {
    // All four keys are written, with null where the answer had none. The ids go out as a fresh
    // array because the model's own is frozen.
    return { user_id: this.uuid, collections_ids: [...this.collectionsIds], device_id: this.deviceId, is_auth_synced: this.isAuthSynced };
  }

  /** The account entity for the Firebase user the request was made for: anonymous, without a profile. */
  toUser(firebaseId: string): User {
    return new User({
      uuid: this.uuid,
      firebaseId,
      collectionIds: this.collectionsIds,
      deviceId: this.deviceId,
      isAnonymous: true,
      isAuthSyncedFromBackend: this.isAuthSynced,
    });
  }

  equals(other: unknown): boolean {
    // The order of the ids counts: [4, 7] and [7, 4] are different models.
    return (
      other instanceof UserModel &&
      this.uuid === other.uuid &&
      this.collectionsIds.length === other.collectionsIds.length &&
      this.collectionsIds.every((id, i) => id === other.collectionsIds[i]) &&
      this.deviceId === other.deviceId &&
      this.isAuthSynced === other.isAuthSynced
    );
  }

  hashCode(): number {
    // Covers the same four fields as equals. A field added to one belongs in the other, or equal
    // models could hash differently.
    return combineHashes(deepHash(this.uuid), deepHash(this.collectionsIds), deepHash(this.deviceId), deepHash(this.isAuthSynced));
  }

  toString(): string {
    return (
      `UserModel(uuid: ${this.uuid}, collectionsIds: ${textOf(this.collectionsIds)}, ` +
      `deviceId: ${textOf(this.deviceId)}, isAuthSynced: ${textOf(this.isAuthSynced)})`
    );
  }
}

/** The answer of "user/sync" and "user": the user object under "user". */
export class UpdateUserResponse {
  constructor(readonly user: UserModel) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): UpdateUserResponse {
    if (!isJsonObject(json)) throw new UserJsonException(`UpdateUserResponse: must be an object (got ${kindOf(json)})`);
    return new UpdateUserResponse(UserModel.fromJson(json.user));
  }

  /**
   * Reads either answer form: the user object under "user", or standing at
   * the top level of the answer.
   */
  static fromAnswer(answer: unknown): UpdateUserResponse {
    if (!isJsonObject(answer)) throw new UserJsonException(`UpdateUserResponse: must be an object (got ${kindOf(answer)})`);
    // "user" counts as the wrapper only when it holds an object. With { user: null, user_id:
    // 'u-1', … } the whole answer is taken as the user, and an error then names the missing field,
    // not the wrapper.
    return UpdateUserResponse.fromJson(isJsonObject(answer.user) ? answer : { user: answer });
  }

  toJson(): Record<string, unknown> {
    return { user: this.user.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateUserResponse && this.user.equals(other.user);
  }

  hashCode(): number {
    return this.user.hashCode();
  }

  toString(): string {
    return `UpdateUserResponse(user: ${this.user})`;
  }
}
