import { Clipboard } from '@capacitor/clipboard';
import { ClipboardService } from '../../domain/services/clipboard_service';

/** The system clipboard (the browser's on the web). */
export class CapacitorClipboardService extends ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
