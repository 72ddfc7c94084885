import { createContext, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

/** Direction of the shimmer's sweep. */
export class ShimmerDirection {
  static readonly leftToRight = new ShimmerDirection('leftToRight');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ShimmerDirection.${this.name}`;
  }
}

export const defaultShimmerBaseColor = '#E0E0E0';
export const defaultShimmerHighlightColor = '#F5F5F5';
export const defaultShimmerPeriodMs = 1500;

/** The animated value at a point of the cycle (0 to 1): an ease-in-out sine mapped onto -2 to 2. */
export function shimmerValueAt(progress: number): number {
  const eased = -(Math.cos(Math.PI * progress) - 1) / 2;
  return -2 + 4 * eased;
}

interface ShimmerScope {
  register(shape: HTMLElement): () => void;
}

const ShimmerContext = createContext<ShimmerScope | null>(null);

export interface ShimmerWidgetProps {
  /** The placeholder shapes (ShimmerBox, ShimmerLine) laid out like the content that is loading. */
  readonly children: ReactNode;
  readonly baseColor?: string;
  readonly highlightColor?: string;
  readonly period?: number;
  readonly direction?: ShimmerDirection;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Paints its placeholder shapes with one moving highlight: a gradient
 * base - highlight - base across the whole area, shifted each frame by the
 * animated value times the area's width. One clock per shimmer, however
 * many shapes it holds.
 */
export function ShimmerWidget({
  children,
  baseColor = defaultShimmerBaseColor,
  highlightColor = defaultShimmerHighlightColor,
  period = defaultShimmerPeriodMs,
  className,
  style,
}: ShimmerWidgetProps) {
  const area = useRef<HTMLDivElement>(null);
  const shapes = useRef(new Set<HTMLElement>());
  const scope = useRef<ShimmerScope | null>(null);

  const measure = () => {
    const element = area.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    element.style.setProperty('--shimmer-width', `${box.width}px`);
    for (const shape of shapes.current) {
      shape.style.setProperty('--shimmer-box-x', `${shape.getBoundingClientRect().left - box.left}px`);
    }
  };

  scope.current ??= {
    register(shape) {
      shapes.current.add(shape);
      measure();
      return () => {
        shapes.current.delete(shape);
      };
    },
  };

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    measure();
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const progress = (((now - start) % period) + period) % period / period;
      element.style.setProperty('--shimmer-v', shimmerValueAt(progress).toFixed(4));
      frame = requestAnimationFrame(tick);
    };
    element.style.setProperty('--shimmer-v', shimmerValueAt(0).toFixed(4));
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [period]);

  const areaStyle = { ...style, '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <ShimmerContext.Provider value={scope.current}>
      <div ref={area} className={['app-shimmer', className].filter(Boolean).join(' ')} style={areaStyle} aria-hidden="true" data-testid="shimmer">
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

/** The shimmer built from its two colours and the placeholder, with the default period and direction. */
ShimmerWidget.fromColors = (props: { baseColor: string; highlightColor: string; children: ReactNode }) => (
  <ShimmerWidget baseColor={props.baseColor} highlightColor={props.highlightColor}>
    {props.children}
  </ShimmerWidget>
);

export type ShimmerShape = 'rectangle' | 'circle';

export interface ShimmerBoxProps {
  readonly width: number;
  readonly height: number;
  /** Used only when the shape is a rectangle (px or CSS radii). */
  readonly borderRadius?: number | string;
  readonly shape?: ShimmerShape;
  readonly style?: CSSProperties;
}

function ShimmerBoxView({ width, height, borderRadius, shape = 'rectangle', style }: ShimmerBoxProps) {
  const scope = useContext(ShimmerContext);
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!scope || !element.current) return;
    return scope.register(element.current);
  }, [scope]);
  const radius = shape === 'circle' ? '50%' : typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  return (
    <span
      ref={element}
      className="app-shimmer-shape"
      data-shape={shape}
      style={{ ...style, width: `${width}px`, height: `${height}px`, borderRadius: radius }}
    />
  );
}

/** A white placeholder shape that the surrounding shimmer colours. */
export const ShimmerBox = Object.assign(ShimmerBoxView, {
  /** A rectangle with all four corners rounded by `radius`. */
  rounded: ({ width, height, radius, style }: { width: number; height: number; radius: number; style?: CSSProperties }) => (
    <ShimmerBoxView width={width} height={height} borderRadius={radius} style={style} />
  ),
  /** A circle of 16 × 16. */
  circle: ({ style }: { style?: CSSProperties } = {}) => <ShimmerBoxView width={16} height={16} shape="circle" style={style} />,
});

/** A placeholder for a line of text: the given size with corners rounded by 4. */
export function ShimmerLine({ width, height, style }: { readonly width: number; readonly height: number; readonly style?: CSSProperties }) {
  return <ShimmerBoxView width={width} height={height} borderRadius={4} style={style} />;
}
