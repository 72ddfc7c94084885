import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ViewAd } from '@/core/platform/ads/mobile_ads_sdk';

/** The platform view of a loaded ad, drawn into this box. */
export function AdView({ ad, style }: { ad: ViewAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? ad.attach(host.current) : undefined), [ad]);
  return <div ref={host} data-testid="ad-view" style={style} />;
}

/** A small centred progress ring of the given size and stroke. */
export function AdProgress({ size, stroke }: { size: number; stroke: number }) {
  return (
    <IonSpinner
      name="circular"
      data-testid="ad-progress"
      style={{ width: size, height: size, '--stroke-width': `${stroke}px`, color: 'var(--ion-color-primary, #2e7d32)' } as CSSProperties}
    />
  );
}
