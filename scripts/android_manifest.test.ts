/*
 * Checks the Android app's XML resources against the deep-link code without a device or an Android
 * build. The manifest is parsed once, when the module loads, into a small element tree that the
 * tests share and only read. The backup test looks up attributes in that tree and in a second
 * parsed file. The link tests turn the main activity's intent filters into plain lists, match
 * sample links against them, and compare each answer with what `parseDeepLink` says about the same
 * link.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { productWebDomain } from '@/core/config/build_settings';
import { parseDeepLink } from '@/core/services/deep_linking/deep_linking_service';

// Reads the Android app's manifest and backup rules as the platform would:
// which links reach the app, and what may leave the device.

const res = (path: string) => readFileSync(fileURLToPath(new URL(`../android/app/src/main/${path}`, import.meta.url)), 'utf8');

interface Element {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: Element[];
}

/** Enough XML for these resource files: elements and attributes; comments and text are skipped. */
function parseXml(text: string): Element {
  const top: Element = { name: '#document', attributes: {}, children: [] };
  // Stack of elements not yet closed, outermost first. The document node stays at the bottom, so a
  // stray closing tag pops it, fails the name check and throws.
  const open: Element[] = [top];
  // Comments go first, so that a tag commented out in the manifest is not read as a live element.
  const stripped = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  // Attribute values must be in double quotes to match, and a ">" inside such a value does not end
  // the tag.
  for (const [, closing, name, attrs, selfClosing] of stripped.matchAll(/<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g)) {
    if (closing) {
      const done = open.pop();
      if (done?.name !== name) throw new Error(`</${name}> closes <${done?.name}>`);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of attrs!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[key!] = value!;
    const element: Element = { name: name!, attributes, children: [] };
    open[open.length - 1]!.children.push(element);
    // A self-closing tag already has its parent and can hold no children, so it is never put on
    // the stack and needs no closing tag.
    if (!selfClosing) open.push(element);
  }
  if (open.length !== 1) throw new Error(`<${open[open.length - 1]!.name}> is not closed`);
  return top;
}

/**
 * Searches below `e` at any depth, without `e` itself. Direct children come before deeper matches,
 * so the result is not in document order.
 */
const all = (e: Element, name: string): Element[] => [
  ...e.children.filter((c) => c.name === name),
  ...e.children.flatMap((c) => all(c, name)),
];
/**
 * Fails on none as well as on several, so a duplicated section can't hide behind the first match.
 */
const one = (e: Element, name: string): Element => {
  const found = all(e, name);
  expect(found, `<${name}>`).toHaveLength(1);
  return found[0]!;
};

const manifest = parseXml(res('AndroidManifest.xml'));
const application = one(manifest, 'application');
/**
 * The name is compared as written, so the activity must be declared in its short form with the
 * leading dot.
 */
const activity = all(application, 'activity').find((a) => a.attributes['android:name'] === '.MainActivity')!;

interface LinkFilter {
  readonly autoVerify: boolean;
  readonly schemes: string[];
  readonly hosts: string[];
  readonly paths: { readonly kind: 'path' | 'pathPrefix' | 'pathPattern'; readonly value: string }[];
}

/** The activity's filters for links opened from a browser. */
function linkFilters(): LinkFilter[] {
  // Keeps filters with the VIEW action, which leaves out others such as a launcher entry.
  return all(activity, 'intent-filter')
    .filter((f) => all(f, 'action').some((a) => a.attributes['android:name'] === 'android.intent.action.VIEW'))
    .map((f) => {
      const categories = all(f, 'category').map((c) => c.attributes['android:name']);
      // Runs on every call, so a link filter lacking either category fails whichever test asked
      // for the filters.
      expect(categories).toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']));
      const data = all(f, 'data');
      // Pools one attribute over all `data` elements of a filter, since Android combines them: a
      // scheme in one element and a host in another make one rule together.
      const values = (key: string) => data.map((d) => d.attributes[`android:${key}`]).filter((v): v is string => v !== undefined);
      return {
        autoVerify: f.attributes['android:autoVerify'] === 'true',
        schemes: values('scheme'),
        hosts: values('host'),
        paths: (['path', 'pathPrefix', 'pathPattern'] as const).flatMap((kind) => values(kind).map((value) => ({ kind, value }))),
      };
    });
}

/** The platform's simple pattern: "." is any character, "*" repeats the one before it. */
function simplePatternMatches(pattern: string, text: string): boolean {
  // Escapes what a regular expression would treat as special and lets "." and "*" through, as they
  // mean the same in both. "/place/.*" thus matches "/place/42" and also "/place/".
  const source = [...pattern]
    .map((c) => (c === '.' ? '.' : c === '*' ? '*' : c.replace(/[\\^$+?()[\]{}|/]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, 's').test(text);
}

/** Whether a link reaches the activity through one of its filters (scheme, host and path, as the platform matches them). */
function reachesApp(link: string): boolean {
  const [, scheme, authority, path] = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i.exec(link)!;
  const host = (authority ?? '').replace(/^.*@/, '').replace(/:\d+$/, '');
  return linkFilters().some((f) => {
    if (!f.schemes.includes(scheme!)) return false;
    if (f.hosts.length > 0 && !f.hosts.includes(host)) return false;
    if (f.paths.length === 0) return true;
    return f.paths.some(({ kind, value }) =>
      kind === 'path' ? path === value : kind === 'pathPrefix' ? path!.startsWith(value) : simplePatternMatches(value, path!),
    );
  });
}

describe('the Android manifest', () => {
  test('keeps the app out of backups and device transfers', () => {
    expect(application.attributes['android:allowBackup']).toBe('false');
    expect(application.attributes['android:fullBackupContent']).toBe('false');
    expect(application.attributes['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');

    const rules = one(parseXml(res('res/xml/data_extraction_rules.xml')), 'data-extraction-rules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = one(rules, kind);
      // A single include would turn the section into a list of what is copied, so there must be
      // none beside the excludes.
      expect(all(section, 'include'), `${kind} includes nothing`).toEqual([]);
      const excluded = all(section, 'exclude').map((e) => `${e.attributes.domain}:${e.attributes.path}`);
      // "root" is the app's whole data folder: the web view's storage (the local database), files, databases, preferences.
      expect(excluded).toEqual(expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']));
    }
  });

  test('has a link filter for the custom scheme and a verified one for the product domain, with and without "www"', () => {
    const filters = linkFilters();
    // An additional VIEW filter fails here, even one the link samples below would not notice.
    expect(filters).toHaveLength(2);
    const custom = filters.find((f) => f.schemes.includes('kovalo'))!;
    expect(custom).toMatchObject({ schemes: ['kovalo'], hosts: [], paths: [] });
    const web = filters.find((f) => f.schemes.includes('https'))!;
    expect(web.schemes).toEqual(['https']);
    expect(web.autoVerify).toBe(true);
    expect([...web.hosts].sort()).toEqual([productWebDomain, `www.${productWebDomain}`]);
  });

  test.each([
    // Links the app opens.
    'kovalo://open/place/42',
    'kovalo:///place/42',
    'kovalo://x/kovalo/7',
    'kovalo://open/map',
    'kovalo://open/favorites',
    'kovalo://open/settings',
    'kovalo://open',
    `https://${productWebDomain}/`,
    `https://${productWebDomain}/place/42`,
    `https://www.${productWebDomain}/place/42?utm_source=mail`,
    `https://${productWebDomain}/kovalo/42`,
    `https://${productWebDomain}/place/42/photos`,
    `https://${productWebDomain}/map`,
    `https://www.${productWebDomain}/map/`,
    `https://${productWebDomain}/collections`,
    `https://${productWebDomain}/collections/3`,
    // Web links the app does not open stay with the browser.
    `http://${productWebDomain}/place/42`,
    `https://${productWebDomain}/place/`,
    `https://${productWebDomain}/about`,
    `https://${productWebDomain}/favorites`,
    `https://${productWebDomain}/settings`,
    `https://${productWebDomain}/mapping`,
    `https://blog.${productWebDomain}/place/42`,
    'https://elsewhere.example/place/42',
  ])('%s reaches the app exactly when the deep-link service opens it', (link) => {
    const opens = (() => {
      try {
        return parseDeepLink(link, productWebDomain) !== null;
      } catch {
        // A link the parser throws on counts as not opened, the same as a null answer.
        return false;
      }
    })();
    // Compares both ways: a filter that is too wide fails just like one that is too narrow. The
    // expected answer comes from the parser, not from the group a link is listed under.
    expect(reachesApp(link)).toBe(opens);
  });
});
