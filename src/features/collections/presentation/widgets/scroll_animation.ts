/**
 * The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1): the progress at
 * time fraction `t` (both from 0 to 1).
 */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const y1 = 0;
  const x2 = 0.58;
  const y2 = 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  // The curve's parameter for time t, by bisection (x grows with the parameter).
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    if (bezier(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bezier(y1, y2, s);
}

export interface ScrollAnimation {
  /** Completes when the list has reached the target, or the animation was cancelled. */
  readonly finished: Promise<void>;
  cancel(): void;
}

/** Scrolls the element vertically to `target` in `durationMs`, one step per animation frame. */
export function animateScrollTop(element: HTMLElement, target: number, durationMs: number, curve: (t: number) => number = easeOut): ScrollAnimation {
  const from = element.scrollTop;
  let frame = 0;
  let cancelled = false;
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  let startTime: number | undefined;
  const step = (now: number) => {
    if (cancelled) return;
    startTime ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - startTime) / durationMs) : 1;
    element.scrollTop = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return {
    finished,
    cancel() {
      cancelled = true;
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
