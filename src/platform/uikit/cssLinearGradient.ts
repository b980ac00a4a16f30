import type { GradientPoint } from './types';

export const DEFAULT_GRADIENT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_GRADIENT_END: GradientPoint = { x: 0.5, y: 1 };

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The CSS `linear-gradient()` that draws the gradient from `start` to `end` (parts of the box) in a
 * box of the given size: CSS lays its gradient line through the box's centre and runs it from corner
 * to corner, so the colour stops are moved to where the two points fall on that line.
 */
export function cssLinearGradient(
  gradient: {
    colors: readonly string[];
    locations?: readonly number[];
    start?: GradientPoint;
    end?: GradientPoint;
  },
  size: { width: number; height: number } = { width: 1, height: 1 },
): string {
  const { colors } = gradient;
  if (colors.length === 0) return 'none';
  if (colors.length === 1) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  const start = gradient.start ?? DEFAULT_GRADIENT_START;
  const end = gradient.end ?? DEFAULT_GRADIENT_END;
  const width = size.width > 0 ? size.width : 1;
  const height = size.height > 0 ? size.height : 1;
  const dx = (end.x - start.x) * width;
  let dy = (end.y - start.y) * height;
  if (dx === 0 && dy === 0) dy = 1;
  // CSS angles turn clockwise from "to top"; the line's direction is (sin a, -cos a) on screen.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (point: GradientPoint) =>
    ((point.x * width - width / 2) * ux + (point.y * height - height / 2) * uy) / length + 0.5;
  const from = along(start);
  const to = along(end);
  const last = colors.length - 1;
  const stops: string[] = [];
  for (let i = 0; i <= last; i += 1) {
    const location = gradient.locations?.[i] ?? i / last;
    stops.push(`${colors[i]} ${round((from + location * (to - from)) * 100)}%`);
  }
  const degrees = round(((angle * 180) / Math.PI + 360) % 360);
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}
