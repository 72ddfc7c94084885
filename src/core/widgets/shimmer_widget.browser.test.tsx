/*
 * Renders shimmer placeholders in a real browser and reads back the computed styles and the custom
 * properties the widget writes. Shapes register with the surrounding area, which measures itself
 * and their offsets, while a frame loop moves the highlight. The last test checks the timing curve
 * as a plain function.
 */
import { describe, expect, test } from 'vitest';
import { ShimmerBox, ShimmerDirection, ShimmerLine, ShimmerWidget, shimmerValueAt } from './shimmer_widget';
import { renderView } from './test_support/render_view';

/**
 * Queries the page anew on each call and returns document order, so the indexes follow the order
 * in the JSX.
 */
function shapes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.app-shimmer-shape')];
}

describe('ShimmerWidget', () => {
  test('paints its shapes grey with a lighter highlight by default', async () => {
    await renderView(
      <ShimmerWidget>
        <ShimmerLine width={200} height={14} />
        <ShimmerBox.rounded width={120} height={40} radius={8} />
      </ShimmerWidget>,
    );
    await expect.poll(() => shapes().length).toBe(2);
    for (const shape of shapes()) {
      const style = getComputedStyle(shape);
      // The default base #E0E0E0 is 224 per channel and the default highlight #F5F5F5 is 245.
      expect(style.backgroundColor).toBe('rgb(224, 224, 224)');
      expect(style.backgroundImage).toContain('rgb(224, 224, 224)');
      expect(style.backgroundImage).toContain('rgb(245, 245, 245)');
    }
    const [line, box] = shapes();
    expect(line!.getBoundingClientRect().width).toBe(200);
    expect(getComputedStyle(line!).borderRadius).toBe('4px');
    expect(getComputedStyle(box!).borderRadius).toBe('8px');
  });

  test('takes the colours it is given', async () => {
    await renderView(
      <ShimmerWidget.fromColors baseColor="#112233" highlightColor="#445566">
        <ShimmerLine width={50} height={10} />
      </ShimmerWidget.fromColors>,
    );
    await expect.poll(() => shapes().length).toBe(1);
    // #445566 is 68, 85, 102 and #112233 is 17, 34, 51.
    expect(getComputedStyle(shapes()[0]!).backgroundImage).toContain('rgb(68, 85, 102)');
    expect(getComputedStyle(shapes()[0]!).backgroundColor).toBe('rgb(17, 34, 51)');
  });

  test('the highlight keeps moving across the placeholder', async () => {
    await renderView(
      <ShimmerWidget>
        <ShimmerLine width={300} height={12} />
      </ShimmerWidget>,
    );
    await expect.poll(() => shapes().length).toBe(1);
    // Read on every poll until the highlight has stood at four different places.
    const positions = new Set<string>();
    // The set keeps distinct positions only, so a standing highlight would stay at size 1 and time
    // out.
    await expect
      .poll(() => positions.add(getComputedStyle(shapes()[0]!).backgroundPositionX).size, { interval: 20 })
      .toBeGreaterThan(3);
  });

  test('one gradient spans the whole area: shapes further right are offset by their position', async () => {
    await renderView(
      <ShimmerWidget style={{ display: 'flex', gap: '20px', width: '300px' }}>
        <ShimmerBox width={40} height={40} />
        <ShimmerBox width={40} height={40} />
      </ShimmerWidget>,
    );
    await expect.poll(() => shapes().length).toBe(2);
    const [first, second] = shapes();
    expect(first!.style.getPropertyValue('--shimmer-box-x')).toBe('0px');
    // The first box is 40 px wide and the gap 20 px, so the second starts 60 px from the area's
    // left edge.
    expect(second!.style.getPropertyValue('--shimmer-box-x')).toBe('60px');
    const area = document.querySelector<HTMLElement>('.app-shimmer')!;
    expect(area.style.getPropertyValue('--shimmer-width')).toBe('300px');
  });

  test('a circle ignores the corner radius', async () => {
    await renderView(
      <ShimmerWidget>
        <ShimmerBox width={30} height={30} shape="circle" borderRadius={3} />
        {ShimmerBox.circle()}
      </ShimmerWidget>,
    );
    await expect.poll(() => shapes().length).toBe(2);
    // The radius of 3 is passed on purpose: a circle must drop it for 50%.
    expect(getComputedStyle(shapes()[0]!).borderRadius).toBe('50%');
    expect(shapes()[1]!.getBoundingClientRect().width).toBe(16);
  });

  test('the animated value runs from -2 to 2 on an ease-in-out curve', () => {
    expect(shimmerValueAt(0)).toBeCloseTo(-2);
    expect(shimmerValueAt(0.5)).toBeCloseTo(0);
    expect(shimmerValueAt(1)).toBeCloseTo(2);
    // Equal steps of 0.1 cover about 0.10 at the start but about 0.63 around the middle, which a
    // linear curve would not do.
    expect(shimmerValueAt(0.1) - shimmerValueAt(0)).toBeLessThan(shimmerValueAt(0.55) - shimmerValueAt(0.45));
    expect(String(ShimmerDirection.leftToRight)).toBe('ShimmerDirection.leftToRight');
  });
});
