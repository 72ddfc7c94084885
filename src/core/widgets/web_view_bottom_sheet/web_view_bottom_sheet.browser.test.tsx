/*
 * Drives the web page sheet in a real browser with a scripted probe and launcher, so each test
 * decides when and how the page check ends. Most tests render the sheet through `Harness`, which
 * owns the open state and shows it as text; the last one presents it through the host and
 * `show()`. The usual path is open, loading overlay, probe answer, then either the frame or the
 * error view. Modals live outside the React container, so they are cleared after every test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { StrictMode, useState } from 'react';
import type { UrlLauncher } from '@/core/utils/url_utils';
import { renderView } from '../test_support/render_view';
import type { PageProbe, ProbeOutcome } from './page_probe';
import { WebViewBottomSheet, WebViewBottomSheetHost } from './web_view_bottom_sheet';
import pageUrl from '../../services/image_compression/fixtures/exif_orientation_6.jpg?url';

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** A probe whose answers the test gives, in order (an answer given early waits for its call). */
class ControlledProbe {
  /**
   * Every probed URL in call order; tests compare the whole list to prove that no extra request
   * was made.
   */
  calls: string[] = [];
  private pending: ((o: ProbeOutcome) => void)[] = [];
  private planned: ProbeOutcome[] = [];
  /**
   * An arrow property, so it can be passed as `probe.probe` without losing `this`. It ignores the
   * abort signal: an unanswered call stays pending even after the sheet has gone.
   */
  readonly probe: PageProbe = (url) => {
    this.calls.push(url);
    const early = this.planned.shift();
    if (early) return Promise.resolve(early);
    return new Promise((resolve) => this.pending.push(resolve));
  };
  /**
   * Settles the oldest waiting call, or stores the outcome for the next one. A test may therefore
   * answer right after rendering, whether or not the sheet's effect has called the probe yet.
   */
  answer(outcome: ProbeOutcome): void {
    const waiting = this.pending.shift();
    if (waiting) waiting(outcome);
    else this.planned.push(outcome);
  }
}

class RecordingLauncher implements UrlLauncher {
  opened: string[] = [];
  /**
   * A boolean is what `canOpen` answers; an Error is thrown instead, which stands for a launcher
   * that breaks.
   */
  constructor(private readonly canOpenAnswer: boolean | Error = true) {}
  async canOpen(): Promise<boolean> {
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }
  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
  async openDefault(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
  deviceLanguageCode(): string {
    return 'en';
  }
}

/**
 * Made absolute because the sheet parses its URL without a base and would refuse a relative one as
 * invalid. The image shares the test page's origin, which decides the sandbox expected below.
 */
const page = new URL(pageUrl, window.location.href).href;

/**
 * Closes only when the sheet reports its dismissal, as a real owner would, and shows the state as
 * text that tests can wait for.
 */
function Harness({ url, probe, launcher }: { url: string; probe: PageProbe; launcher: UrlLauncher }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <WebViewBottomSheet title="Weather in Lund" url={url} isOpen={open} onDidDismiss={() => setOpen(false)} probe={probe} launcher={launcher} />
    </>
  );
}

// A presented modal leaves the React container: close and remove every one after a test.
afterEach(async () => {
  // React unmounts its tree first; only then are the modals that remain dismissed and removed. A
  // failing dismissal is ignored so that the element is still removed and can't be found by the
  // next test's document-wide queries.
  await cleanup();
  for (const modal of [...document.querySelectorAll('ion-modal')]) {
    await (modal as HTMLIonModalElement).dismiss?.().catch(() => undefined);
    modal.remove();
  }
});

const sheet = () => document.querySelector<HTMLElement>('[data-testid="web-view-sheet"]');
const loadingShown = () => document.querySelector('[data-testid="web-view-sheet-loading"]') !== null;

describe('WebViewBottomSheet', () => {
  test('shows the title and the loading overlay, then the page', async () => {
    const probe = new ControlledProbe();
    const { screen } = await renderView(<Harness url={page} probe={probe.probe} launcher={new RecordingLauncher()} />);
    await expect.element(screen.getByRole('heading', { name: 'Weather in Lund' })).toBeVisible();
    await expect.element(screen.getByText('Loading weather forecast...')).toBeVisible();
    await expect.poll(() => probe.calls).toEqual([page]);

    probe.answer({ kind: 'ok' });
    await expect.poll(() => document.querySelector('iframe')?.getAttribute('src')).toBe(page);
    // The probe's ok only sets the frame's address. The overlay goes away on the frame's own load
    // event, so this also proves that the page loaded.
    await expect.poll(loadingShown).toBe(false);
    // Leaves time for a late second probe to show up before the call list is checked.
    await drawn();
    expect(probe.calls).toEqual([page]);
    // The page is of the app's own origin here: it runs without one.
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');

    const height = sheet()!.getBoundingClientRect().height;
    // On a window 800 px high the sheet should measure 720 px, give or take less than 2.
    expect(Math.abs(height - window.innerHeight * 0.9)).toBeLessThan(2);
  });

  test('a 503 shows the error view; Retry loads again', async () => {
    const probe = new ControlledProbe();
    const { screen } = await renderView(<Harness url={page} probe={probe.probe} launcher={new RecordingLauncher()} />);
    probe.answer({ kind: 'httpError', status: 503 });

    await expect.element(screen.getByText('Oops! Something went wrong')).toBeVisible();
    await expect.element(screen.getByText('Server error (503)')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();

    // Retry raises the attempt number, which is part of the key of a probe run, so the same URL is
    // probed a second time rather than reusing the 503.
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByText('Loading weather forecast...')).toBeVisible();
    await expect.poll(() => probe.calls).toHaveLength(2);
    probe.answer({ kind: 'ok' });
    await expect.poll(loadingShown).toBe(false);
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  // Strict mode runs the effects, cleans them up and runs them again. The second run finds the
  // same key and waits for the first probe; the delayed abort sees the sheet mounted again and
  // leaves that probe alone.
  test('effects run twice (strict mode) still probe once and show the answer', async () => {
    const probe = new ControlledProbe();
    const { screen } = await renderView(
      <StrictMode>
        <Harness url={page} probe={probe.probe} launcher={new RecordingLauncher()} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('Loading weather forecast...')).toBeVisible();
    probe.answer({ kind: 'httpError', status: 503 });
    await expect.element(screen.getByText('Server error (503)')).toBeVisible();
    expect(probe.calls).toEqual([page]);
  });

  test('no network shows the disconnected text', async () => {
    const probe = new ControlledProbe();
    const { screen } = await renderView(<Harness url={page} probe={probe.probe} launcher={new RecordingLauncher()} />);
    probe.answer({ kind: 'resourceError', error: { errorCode: -106, errorType: 'connect', description: 'net::ERR_INTERNET_DISCONNECTED' } });
    await expect.element(screen.getByText(/^No internet connection\./)).toBeVisible();
  });

  test('a page that is not https is refused without a request', async () => {
    const probe = new ControlledProbe();
    // The host isn't loopback, so the address is refused in debug builds too, and the sheet fails
    // before it reaches the probe.
    const { screen } = await renderView(<Harness url="http://weather.example.com/" probe={probe.probe} launcher={new RecordingLauncher()} />);
    await expect.element(screen.getByText('Unsupported URL format')).toBeVisible();
    expect(probe.calls).toEqual([]);
  });

  test('Open in browser hands the page to the browser', async () => {
    const probe = new ControlledProbe();
    const launcher = new RecordingLauncher();
    const { screen } = await renderView(<Harness url={page} probe={probe.probe} launcher={launcher} />);
    // The probe is never answered here: the header button has to work while the page is still
    // loading.
    await screen.getByRole('button', { name: 'Open in browser' }).click();
    await expect.poll(() => launcher.opened).toEqual([page]);

  });

  test('Open in browser with a launcher that fails does nothing and the sheet stays', async () => {
    const failing = new RecordingLauncher(new Error('no browser'));
    const { screen } = await renderView(<Harness url={page} probe={new ControlledProbe().probe} launcher={failing} />);
    await screen.getByRole('button', { name: 'Open in browser' }).click();
    // A swallowed failure leaves nothing to wait for, so two frames pass before checking that
    // nothing happened.
    await drawn();
    expect(failing.opened).toEqual([]);
    await expect.element(screen.getByTestId('state')).toHaveTextContent('open');
    expect(sheet()).not.toBeNull();
  });

  test('a tap outside the sheet closes it', async () => {
    const { screen } = await renderView(<Harness url={page} probe={new ControlledProbe().probe} launcher={new RecordingLauncher()} />);
    await expect.element(screen.getByRole('heading', { name: 'Weather in Lund' })).toBeVisible();
    // Ionic draws the backdrop inside the modal's shadow tree, where a query on the document can't
    // find it. Waiting for the heading first ensures that the sheet's content is there before the
    // tap.
    const backdrop = document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement;
    backdrop.click();
    await expect.element(screen.getByTestId('state')).toHaveTextContent('closed');
  });

  test('show() presents the sheet through the host and completes when it is closed', async () => {
    const probe = new ControlledProbe();
    // The host must be mounted before `show()` is called: it registers its presenter in an effect,
    // and without one `show()` would complete at once with no sheet.
    const { screen } = await renderView(<WebViewBottomSheetHost probe={probe.probe} launcher={new RecordingLauncher()} />);
    let closed = false;
    const shown = WebViewBottomSheet.show('Forecast', page).then(() => {
      closed = true;
    });
    await expect.element(screen.getByRole('heading', { name: 'Forecast' })).toBeVisible();
    await expect.poll(() => probe.calls).toEqual([page]);
    await screen.getByRole('button', { name: 'Close' }).click();
    // Settles only when the host has handled the dismissal; a sheet that never closed would leave
    // the test waiting here until it times out.
    await shown;
    expect(closed).toBe(true);
    // Polled because the host completes the promise right after requesting its state changes, so
    // React may not have removed the content yet.
    await expect.poll(() => sheet()).toBeNull();
  });
});
