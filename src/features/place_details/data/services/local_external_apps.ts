import { ExternalApps } from '../../domain/services/external_apps';

/** The link schemes a browser hands on by itself. */
export const browserSchemes: readonly string[] = Object.freeze(['http', 'https', 'mailto', 'tel']);

function schemeOf(url: string): string | null {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase() ?? null;
}

/**
 * The device's applications where there is no launcher (the browser, tests):
 * a configurable set of link schemes counts as installed, and every link
 * handed over is recorded. Web links are also opened in a new, detached
 * window when `openWebLinks` is on.
 */
export class LocalExternalApps extends ExternalApps {
  private installed: Set<string>;
  private readonly launched: string[] = [];

  constructor(
    installedSchemes: readonly string[] = browserSchemes,
    private readonly openWebLinks = typeof window !== 'undefined',
  ) {
    super();
    this.installed = new Set(installedSchemes.map((s) => s.toLowerCase()));
  }

  /** The schemes that count as installed from now on. */
  setInstalledSchemes(schemes: readonly string[]): void {
    this.installed = new Set(schemes.map((s) => s.toLowerCase()));
  }

  get installedSchemes(): string[] {
    return [...this.installed];
  }

  /** Every link handed over, oldest first. */
  get launches(): readonly string[] {
    return [...this.launched];
  }

  clearLaunches(): void {
    this.launched.length = 0;
  }

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && this.installed.has(scheme);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.launched.push(url);
    const scheme = schemeOf(url);
    if (this.openWebLinks && (scheme === 'http' || scheme === 'https')) window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
