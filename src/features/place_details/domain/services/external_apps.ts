/**
 * The device's other applications, as far as links reach them: whether one
 * of them opens a link, and handing the link over. Nothing here throws to
 * the caller unless the platform itself fails.
 */
export abstract class ExternalApps {
  /** Whether an installed application opens the link. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Hands the link to the application that opens it; true when the device reports it opened. */
  abstract open(url: string): Promise<boolean>;
}
