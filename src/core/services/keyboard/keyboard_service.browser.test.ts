/*
 * Drives the keyboard sources without a real keyboard and checks the insets that reach a service
 * and its subscribers. A fake viewport stands in for the browser's visual viewport, while the
 * window's real inner height remains the reference it is measured against. The test source is
 * exercised the same way, through its own show and hide.
 */
import { describe, expect, test } from 'vitest';
import { KeyboardService, TestKeyboardSource, VisualViewportKeyboardSource, type KeyboardInset } from './keyboard_service';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;

  set(values: Partial<Pick<FakeViewport, 'height' | 'offsetTop' | 'scale'>>) {
    // The values must be in place before the event goes out, because the source reads them
    // synchronously in its resize listener.
    Object.assign(this, values);
    this.dispatchEvent(new Event('resize'));
  }
}

describe('VisualViewportKeyboardSource', () => {
  test('the part of the window below the visual viewport is the keyboard', () => {
    const viewport = new FakeViewport();
    const service = new KeyboardService(new VisualViewportKeyboardSource(viewport as unknown as VisualViewport));
    const seen: KeyboardInset[] = [];
    // Subscribing does not replay the current inset, so `seen` starts with the first change.
    service.subscribe((inset) => seen.push(inset));
    expect(service.isVisible).toBe(false);

    viewport.set({ height: window.innerHeight - 320 });
    expect(service.inset).toEqual({ height: 320, bottomOffset: 320 });
    expect(service.isVisible).toBe(true);

    // The visual viewport now ends 20 pixels lower, so 320 - 20 = 300 pixels remain covered.
    viewport.set({ height: window.innerHeight - 320, offsetTop: 20 });
    expect(service.inset.height).toBe(300);

    viewport.set({ height: window.innerHeight, offsetTop: 0 });
    expect(service.isVisible).toBe(false);
    expect(seen.map((i) => i.height)).toEqual([320, 300, 0]);
    service.dispose();
  });

  test('a pinch zoom is not a keyboard', () => {
    const viewport = new FakeViewport();
    const source = new VisualViewportKeyboardSource(viewport as unknown as VisualViewport);
    // Without the check on scale, half the window would count as keyboard.
    viewport.set({ height: window.innerHeight / 2, scale: 2 });
    expect(source.current().height).toBe(0);
  });

  test('hide takes the focus away', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await new VisualViewportKeyboardSource(new FakeViewport() as unknown as VisualViewport).hide();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('TestKeyboardSource', () => {
  test('show and hide drive the service; repeated states are not re-sent', async () => {
    const source = new TestKeyboardSource();
    const service = new KeyboardService(source);
    const seen: number[] = [];
    const unsubscribe = service.subscribe((inset) => seen.push(inset.height));
    source.show(250);
    // Same height and offset as before, so no listener is called and 250 appears once in `seen`.
    source.show(250);
    source.show(260, 100);
    expect(service.inset).toEqual({ height: 260, bottomOffset: 100 });
    await service.hide();
    unsubscribe();
    // The source still changes here, but the removed listener must not record the 10.
    source.show(10);
    expect(seen).toEqual([250, 260, 0]);
    expect(source.hideCount).toBe(1);
  });
});
