/** The device's clipboard, for the texts the app copies. */
export abstract class ClipboardService {
  /** Puts the text on the clipboard; fails by throwing. */
  abstract writeText(text: string): Promise<void>;
}
