import { PlatformUrlLauncher, UrlUtils, type UrlLauncher } from './url_utils';

/**
 * Test builds: every link handed to an outside application is recorded;
 * web links still open (a new window), mail and phone links go no further
 * (the browser has no mail app to hand them to).
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launches: string[] = [];

  constructor(private readonly inner: UrlLauncher = new PlatformUrlLauncher()) {}

  canOpen(url: string): Promise<boolean> {
    return this.inner.canOpen(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.launches.push(url);
    if (/^(mailto|tel):/i.test(url)) return true;
    return this.inner.openExternal(url);
  }

  openDefault(url: string): Promise<boolean> {
    return this.openExternal(url);
  }

  deviceLanguageCode(): string {
    return this.inner.deviceLanguageCode();
  }
}

/** Installs the recorder as the links' launcher; answers the hooks that read it. */
export function linkTestHooks() {
  const recorder = new RecordingUrlLauncher();
  UrlUtils.setLauncher(recorder);
  return {
    launches: (): readonly string[] => [...recorder.launches],
    clear: () => void (recorder.launches.length = 0),
  };
}
