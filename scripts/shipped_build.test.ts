/*
 * Checks what a production build writes: its settings, start-up chunks, security policy and the
 * absence of test code. Two builds run once, side by side, into one temporary directory, and their
 * text files are loaded into memory. Most tests then only search those strings. The last two start
 * builds of their own, which must fail before writing anything.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { requiredShippedSettings } from './shipped_settings.mjs';
import { lookupAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';

// Builds the shipped flavour the way `npm run build` does, in a clean
// environment (no VITE_* of the shell, no NODE_ENV of the test runner), and
// reads what it wrote. The test flavour is built beside it: each marker of
// test code must be found there, so that a renamed one cannot pass unseen.

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Each address has a host of its own, so a match in the output or in the policy points to one
 * setting.
 */
const shippedSettings: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.shipped.example/api/',
  VITE_API_USERNAME: 'shipped-user',
  VITE_API_PASSWORD: 'shipped-secret',
  VITE_REMOTE_CONFIG_URL: 'https://config.shipped.example/remote-config',
  VITE_BOOKARA_URL: 'https://booking.shipped.example/api/',
  VITE_DEV_SERVICES_URL: 'https://services.shipped.example/',
  VITE_GOOGLE_SERVER_CLIENT_ID: '1234-shipped.apps.googleusercontent.com',
  VITE_GEOCODER_URL: 'https://geocoder.shipped.example/search',
  VITE_WEATHER_API_URL: 'https://weather.shipped.example',
  VITE_WEATHER_CONTACT_EMAIL: 'apps@shipped.example',
  VITE_FORECAST_WEB_URL: 'https://forecast.shipped.example',
  VITE_FORECAST_SITE_NAME: 'Forecast Site',
  VITE_REVIEW_SUMMARY_URL: 'https://summaries.shipped.example',
  VITE_CONTENT_API_URL: 'https://content.shipped.example/api/',
  VITE_COMMUNITY_URL: 'https://community.shipped.example/group',
};

/**
 * The outcome of one build: its exit code, and stdout followed by stderr.
 */
interface Run {
  readonly code: number;
  readonly output: string;
}

/**
 * Runs the build script in a child process and resolves even when it fails, so that a test can
 * expect a failure and read its message.
 */
function build(outDir: string, settings: Record<string, string>, flavor: string[] = []): Promise<Run> {
  const env: Record<string, string> = { ...settings };
  // Only these four variables come from the shell, and only when set. Passing the whole
  // environment would let a developer's own settings fill in for missing ones.
  for (const name of ['PATH', 'HOME', 'TMPDIR', 'LANG']) if (process.env[name]) env[name] = process.env[name]!;
  return new Promise((resolve) => {
    // The limit is 16,777,216 bytes (16 MiB) for each stream; Node ends a child that prints more.
    execFile(process.execPath, [join(root, 'scripts/build.mjs'), ...flavor, '--out', outDir], { cwd: root, env, maxBuffer: 16 << 20 }, (error, stdout, stderr) => {
      // The error's code is a number when the script exited by itself. It is a string when the
      // process could not start and null when a signal ended it; both count as 1.
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      resolve({ code, output: `${stdout}${stderr}` });
    });
  });
}

/**
 * Names no flavour, so the build script's own default is what gets tested.
 */
const buildShipped = (outDir: string, settings: Record<string, string>) => build(outDir, settings);

/**
 * Paths are relative to the build's folder, such as index.html. Binary files appear in files but
 * have no entry in texts.
 */
interface Output {
  readonly files: readonly string[];
  readonly texts: readonly { readonly file: string; readonly text: string }[];
}

/**
 * Chosen by extension: a .js or .mjs file is read, while a .wasm or .js.map file is only listed.
 */
const textFile = /\.(m?js|html|css|json|svg|webmanifest|txt)$/;

/**
 * Walks the folder recursively; an entry knows only its own name and parent, so the two are joined
 * and then made relative to the build's folder.
 */
function read(dir: string): Output {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
  const texts = files.filter((f) => textFile.test(f)).map((file) => ({ file, text: readFileSync(join(dir, file), 'utf8') }));
  return { files, texts };
}

/**
 * Names each matching file once, however often the pattern occurs in it. Patterns must not carry
 * the g flag, with which test() would remember its position from one file to the next.
 */
const holding = (output: Output, pattern: RegExp) => output.texts.filter((t) => pattern.test(t.text)).map((t) => t.file);

/**
 * Code that only test builds and test runs hold, each with a string that
 * survives minification (a storage key, a property or export name, a text).
 */
const testOnlyMarkers: readonly (readonly [string, RegExp])[] = [
  ['the window handle of the test hooks', /__kovaloTest/],
  ['the test faults: their storage key', /kovalo_test_faults/],
  ['the test faults: their error', /Injected test fault/],
  ['the test faults: a fault name', /\bpreferences_write\b/],
  ['the database hooks', /\b(replacePlaces|readPlaces|userVersion)\b/],
  ['the places hooks', /\bbyCountry\b/],
  ['the map search hooks', /\bsearchResultIds\b/],
  ['the device services hooks', /\b(locationServiceEnabled|lastKnownPosition)\b/],
  ['the web page sheet hooks of the platform test host', /\bwebSheet\b/],
  ['the in-process database connection', /\binProcessPort\b|in_process_connection/],
  ['the test-runner check of the logger', /KOVALO_TEST_LOGS|\bVITEST\b/],
  ["the local Google sign-in's planned outcome", /\bdecision\b/],
  ['the development Google client id', /kovalo-local\.apps\.googleusercontent\.test/],
];

/** Modules of test code that would show as chunks of their own. */
const testOnlyChunks = /platform_test_host|in_process_connection|memory_engine|test_hooks|test_faults/;

describe('the shipped build', () => {
  let workDir: string;
  let outDir: string;
  let run: Run;
  // Stays empty if the shipped build fails. Empty output would pass a check for absent text, which
  // is why the tests assert the exit code first.
  let shipped: Output = { files: [], texts: [] };
  let testBuild: Output = { files: [], texts: [] };

  beforeAll(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'kovalo-shipped-'));
    outDir = join(workDir, 'dist');
    const testOut = join(workDir, 'test-dist');
    // The builds write to separate folders, so they can run together. The services address given
    // here is the one the policy test expects in the test build.
    const [shippedRun, testRun] = await Promise.all([
      buildShipped(outDir, shippedSettings),
      build(testOut, {}, ['--flavor', 'test', '--services', 'http://127.0.0.1:9/']),
    ]);
    run = shippedRun;
    // A failed shipped build does not throw here: the first test reports it with its output. A
    // failed test build does throw, since the markers would have nothing to be found in.
    if (run.code === 0) shipped = read(outDir);
    if (testRun.code !== 0) throw new Error(`the test flavour did not build:\n${testRun.output}`);
    testBuild = read(testOut);
  }, 240_000);

  afterAll(() => {
    // The folder is unset if creating it failed.
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  // A function, because shipped is replaced in beforeAll, after this body has run; a plain
  // constant would keep the empty list.
  const files = () => shipped.files;

  test('builds with its settings, and the app carries them', () => {
    // The output is also passed as the message, so a failure prints the build's log. The word
    // "error" in any case fails the test, even with exit code 0.
    expect(run.output, run.output).not.toMatch(/error/i);
    expect(run.code).toBe(0);
    // Finding the addresses in the written files shows that the settings reached the app and not
    // just the build script.
    expect(holding(shipped, /https:\/\/api\.shipped\.example\/api\//).length).toBeGreaterThan(0);
    expect(holding(shipped, /https:\/\/config\.shipped\.example\/remote-config/).length).toBeGreaterThan(0);
  });

  test('writes no source map', () => {
    expect(run.code).toBe(0);
    expect(files().filter((f) => f.endsWith('.map'))).toEqual([]);
    // The map engine's worker is copied as published, with its own comment; the app's chunks point to no map.
    const pointing = holding(shipped, /sourceMappingURL=/).filter((f) => !/maplibre-gl-worker/.test(f));
    expect(pointing).toEqual([]);
  });

  test('holds no development password and no plain-http service address', () => {
    expect(run.code).toBe(0);
    expect(holding(shipped, /dev-only-password/)).toEqual([]);
    // A match ends at white space, a quote, a bracket, a comma, a semicolon or a backslash, so the
    // address comes out without the code around it. The set keeps one copy of each.
    const plainHttp = new Set<string>();
    for (const { text } of shipped.texts) for (const m of text.matchAll(/http:\/\/[^\s"'`<>()\\,;]*/g)) plainHttp.add(m[0]);
    // XML namespace names, and the base the HTTP library resolves relative addresses against.
    const notServices = [...plainHttp].filter((a) => !a.startsWith('http://www.w3.org/') && a !== 'http://localhost');
    expect(notServices).toEqual([]);
    expect(holding(shipped, /127\.0\.0\.1:\d+|localhost:\d+/)).toEqual([]);
  });

  // The first column only fills in the test's title.
  test.each(testOnlyMarkers)('holds none of %s (which the test build holds)', (_, marker) => {
    expect(run.code).toBe(0);
    expect(holding(testBuild, marker).length).toBeGreaterThan(0);
    expect(holding(shipped, marker)).toEqual([]);
  });

  test('has no chunk of test-only modules (which the test build has)', () => {
    expect(run.code).toBe(0);
    expect(testBuild.files.filter((f) => testOnlyChunks.test(f)).length).toBeGreaterThan(0);
    expect(files().filter((f) => testOnlyChunks.test(f))).toEqual([]);
  });

  /** The directives of the policy in a build's index.html, by name. */
  function policyOf(output: Output): Map<string, string[]> {
    // A missing page becomes an empty text, so the assertion below fails with its message instead
    // of a type error.
    const html = output.texts.find((t) => t.file === 'index.html')?.text ?? '';
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta, 'index.html carries a content security policy').not.toBeNull();
    // It stands before every script of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    // Splits at semicolons, then at white space: "script-src 'self' blob:; object-src 'none'"
    // gives script-src two values and object-src one. The quotes stay part of the values, so
    // expectations must include them.
    return new Map(
      meta![1]
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values] as const),
    );
  }

  test('carries a content security policy: scripts of its own only, no eval, connections to its services only', () => {
    expect(run.code).toBe(0);
    for (const [build, origins] of [
      [shipped, ['https://api.shipped.example', 'https://booking.shipped.example', 'https://config.shipped.example', 'https://content.shipped.example', 'https://geocoder.shipped.example', 'https://services.shipped.example', 'https://summaries.shipped.example', 'https://weather.shipped.example']],
      [testBuild, ['http://127.0.0.1:9']],
    ] as const) {
      const policy = policyOf(build);
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      // Looks through the values of all directives. Whole values are compared, so
      // 'wasm-unsafe-eval' does not count as a match.
      expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('connect-src')).toEqual(["'self'", ...origins]);
      expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      // Only the first four sources are compared for both builds; the shipped one is held to
      // exactly these four below.
      expect(policy.get('img-src')?.slice(0, 4)).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    }
    expect(policyOf(shipped).get('img-src')).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    // The forecast site may be framed but not connected to, so it is absent from the connect-src
    // list above.
    expect(policyOf(shipped).get('frame-src')).toEqual(['https://forecast.shipped.example']);
  });

  test('has no inline script and no code compiled from text (new Function, eval)', () => {
    expect(run.code).toBe(0);
    for (const build of [shipped, testBuild]) {
      const html = build.texts.find((t) => t.file === 'index.html')!.text;
      // The first group holds the tag's attributes, the second its body: a script must name a src
      // and have nothing between its tags.
      for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
        expect(m[1]).toMatch(/\bsrc=/);
        expect(m[2].trim()).toBe('');
      }
      const code = build.texts.filter((t) => /\.m?js$/.test(t.file));
      expect(code.length).toBeGreaterThan(0);
      // The lookbehind skips longer names and methods, such as isFunction( or x.eval(. The last
      // pattern finds timers whose first argument is a string, which the browser would compile as
      // code.
      for (const pattern of [/\bnew\s+Function\b/, /(?<![.\w$])Function\s*\(/, /(?<![.\w$])eval\s*\(/, /\bset(?:Timeout|Interval)\(\s*['"`]/]) {
        // Passes an output of script files only, so that words in pages or JSON do not count.
        expect(holding({ files: [], texts: code }, pattern), String(pattern)).toEqual([]);
      }
    }
  });

  test('starts with what the first screen shows: the UI components in use, the map page fetched beside it, one language table', () => {
    expect(run.code).toBe(0);
    const html = shipped.texts.find((t) => t.file === 'index.html')!.text;
    // The leading slash is left out of the group, so "/assets/a.js" yields assets/a.js and can be
    // compared with the relative file names.
    const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)![1];
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
    // What the page fetches at once: the entry script and the chunks it preloads.
    const startUp = [entry, ...preloaded];
    // Components no view uses are in no file at all.
    for (const tag of ['ion-datetime', 'ion-range', 'ion-select', 'ion-searchbar', 'ion-segment', 'ion-checkbox', 'ion-accordion', 'ion-picker']) {
      // The quotes on both sides make it an exact name: "ion-select-option" is no match for
      // ion-select.
      expect(holding(shipped, new RegExp(`[\`"']${tag}[\`"']`)), tag).toEqual([]);
    }
    // The map page is a chunk of its own, which the page fetches beside the start-up code; the other pages come when opened.
    const mapPage = holding(shipped, /[`"']map-page[`"']/);
    // One file exactly: none would mean the page's name has changed, two that its code is
    // duplicated.
    expect(mapPage).toHaveLength(1);
    expect(mapPage[0]).not.toBe(entry);
    expect(preloaded).toContain(mapPage[0]);
    const settingsPage = holding(shipped, /[`"']settings-page[`"']/);
    expect(settingsPage).toHaveLength(1);
    expect(startUp).not.toContain(settingsPage[0]);
    // Each language's table is a file of its own, none of them part of the start-up code.
    const tableFiles = supportedLanguageCodes.map((code) => {
      // One message stands for the whole table. It must differ between languages, since a text
      // shared by two would be found in two files and fail the count.
      const text = lookupAppLocalizations(code).locationServicesDisabled;
      const files = shipped.texts.filter((t) => t.text.includes(text)).map((t) => t.file);
      expect(files, code).toHaveLength(1);
      expect(startUp, code).not.toContain(files[0]);
      return files[0];
    });
    // Two languages packed into one file would make the set smaller than the list of codes.
    expect(new Set(tableFiles).size).toBe(supportedLanguageCodes.length);
  });

  test('without its settings, stops before building and names each missing one', async () => {
    const bare = join(workDir, 'bare');
    const failed = await buildShipped(bare, {});
    expect(failed.code).toBe(1);
    // The names come from the build's own list, so a newly required setting is covered here too.
    // Each is printed with its description in parentheses.
    for (const { name } of requiredShippedSettings) expect(failed.output).toContain(`${name} (`);
    expect(failed.output).toContain('npm start');
    expect(failed.output).not.toMatch(/\n\s+at /); // a message, not a stack trace
    // The output folder must not even exist, which shows that the check ran before anything was
    // written.
    expect(existsSync(bare)).toBe(false);
  }, 60_000);

  test('with a plain-http address, stops and names it', async () => {
    const plain = join(workDir, 'plain');
    // The later key overrides the valid address, so the scheme is the only thing wrong and the
    // message must name this setting.
    const failed = await buildShipped(plain, { ...shippedSettings, VITE_API_BASE_URL: 'http://api.shipped.example/api/' });
    expect(failed.code).toBe(1);
    expect(failed.output).toContain('VITE_API_BASE_URL (the REST API base URL): "http://api.shipped.example/api/" is not an https address');
    expect(existsSync(plain)).toBe(false);
  }, 60_000);
});
