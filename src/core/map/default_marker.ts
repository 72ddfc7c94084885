import { DEFAULT_PIN_KEY } from './marker_features';
import type { MarkerBitmap } from './types';

/** Colours of the map's default pin. */
export const DefaultPinColors = { fill: '#ea4335', stroke: '#b31412', dot: '#7a0f0c' } as const;

/** Size of the default pin in CSS pixels. */
export const defaultPinSize = { width: 27, height: 43 } as const;

/** The map's default pin (a red drop with a dark dot), drawn at `pixelRatio`. */
export function drawDefaultPin(pixelRatio: number): MarkerBitmap {
  const w = Math.round(defaultPinSize.width * pixelRatio);
  const h = Math.round(defaultPinSize.height * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas for the default map pin');
  ctx.scale(pixelRatio, pixelRatio);
  const cx = defaultPinSize.width / 2;
  const r = defaultPinSize.width / 2 - 1.5;
  const cy = r + 1.5;
  const tip = defaultPinSize.height - 1;
  ctx.beginPath();
  // Head arc, then two curves down to the tip.
  ctx.arc(cx, cy, r, Math.PI * 0.85, Math.PI * 0.15, false);
  ctx.quadraticCurveTo(cx + r * 0.55, cy + r * 1.1, cx, tip);
  ctx.quadraticCurveTo(cx - r * 0.55, cy + r * 1.1, cx - r * Math.cos(Math.PI * 0.15), cy + r * Math.sin(Math.PI * 0.15));
  ctx.closePath();
  ctx.fillStyle = DefaultPinColors.fill;
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = DefaultPinColors.stroke;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.36, 0, Math.PI * 2);
  ctx.fillStyle = DefaultPinColors.dot;
  ctx.fill();
  return { key: DEFAULT_PIN_KEY, image: ctx.getImageData(0, 0, w, h), pixelRatio };
}
