/**
 * The id of the user whose collections this device holds, or null before the
 * device has one. The app answers it with the user's own id.
 */
export abstract class GetCollectionsOwner {
  abstract call(): Promise<string | null>;
}
