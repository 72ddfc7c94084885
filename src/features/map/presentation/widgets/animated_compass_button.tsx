import { memo, useRef } from 'react';
import { normalizeBearing, shortestAngularDeltaDeg } from './compass_math';
import './map_page_widgets.css';

/** The needle: an arrowhead pointing up with a notch at its base, on a 20 by 20 box. */
const CompassNeedle = memo(function CompassNeedle() {
  const w = 20;
  const h = 20;
  const path = `M${w / 2} ${0.12 * h} L${0.82 * w} ${0.84 * h} L${w / 2} ${0.66 * h} L${0.18 * w} ${0.84 * h} Z`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <path d={path} fill="rgba(0, 0, 0, 0.87)" stroke="rgba(0, 0, 0, 0.54)" strokeWidth={1} strokeLinejoin="miter" />
    </svg>
  );
});

export interface AnimatedCompassButtonProps {
  /** The map's bearing in degrees, any real value. */
  readonly bearing: number;
  readonly onTap: () => void;
}

/**
 * A round compass whose needle turns against the map's bearing, always the
 * short way round: its turns keep accumulating for as long as the button
 * lives, so crossing north never unwinds a whole turn.
 */
export function AnimatedCompassButton({ bearing, onTap }: AnimatedCompassButtonProps) {
  const state = useRef<{ lastBearing: number; turns: number } | null>(null);
  if (state.current === null) {
    const b = normalizeBearing(bearing);
    state.current = { lastBearing: b, turns: b / 360 };
  } else {
    const b = normalizeBearing(bearing);
    if (b !== state.current.lastBearing) {
      const delta = shortestAngularDeltaDeg(state.current.lastBearing, b);
      state.current = { lastBearing: b, turns: state.current.turns + delta / 360 };
    }
  }
  const turns = state.current.turns;
  return (
    <button type="button" className="map-compass" onClick={onTap} data-testid="map-compass-button" data-turns={turns}>
      <span className="map-compass__needle" style={{ transform: `rotate(${-turns * 360}deg)` }}>
        <CompassNeedle />
      </span>
    </button>
  );
}
