/**
 * The headless map's evaluation of style expressions for one feature: the operators the client's
 * layers use. Anything else is refused with an error that names it, so a layer the headless map
 * cannot judge fails its test instead of drawing by a guess.
 */
import type { MapPointFeature, MapStyleValue } from './types';

type Properties = Readonly<Record<string, unknown>>;

const isExpression = (value: unknown): value is readonly [string, ...unknown[]] =>
  Array.isArray(value) && typeof value[0] === 'string';

function evaluate(expression: unknown, properties: Properties): unknown {
  if (!isExpression(expression)) return expression;
  const op = expression[0];
  const args = expression.slice(1);
  const value = (index: number): unknown => evaluate(args[index], properties);
  switch (op) {
    case 'literal':
      return args[0];
    case 'get': {
      const key = value(0);
      return typeof key === 'string' && Object.prototype.hasOwnProperty.call(properties, key)
        ? (properties[key] ?? null)
        : null;
    }
    case 'has': {
      const key = value(0);
      return typeof key === 'string' && Object.prototype.hasOwnProperty.call(properties, key);
    }
    case '==':
      return value(0) === value(1);
    case '!=':
      return value(0) !== value(1);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const a = value(0);
      const b = value(1);
      if (typeof a !== typeof b || (typeof a !== 'number' && typeof a !== 'string')) return false;
      const [x, y] = [a as number | string, b as number | string];
      return op === '<' ? x < y : op === '<=' ? x <= y : op === '>' ? x > y : x >= y;
    }
    case '!':
      return value(0) !== true;
    case 'all':
      for (let i = 0; i < args.length; i += 1) if (value(i) !== true) return false;
      return true;
    case 'any':
      for (let i = 0; i < args.length; i += 1) if (value(i) === true) return true;
      return false;
    case 'coalesce':
      for (let i = 0; i < args.length; i += 1) {
        const found = value(i);
        if (found !== null && found !== undefined) return found;
      }
      return null;
    case 'to-string': {
      const found = value(0);
      return found === null || found === undefined ? '' : String(found);
    }
    case 'downcase':
      return String(value(0) ?? '').toLowerCase();
    case 'upcase':
      return String(value(0) ?? '').toUpperCase();
    default:
      throw new Error(`the headless map cannot evaluate the expression "${op}"`);
  }
}

/** The property's value for the feature. */
export function styleValue<T>(
  value: MapStyleValue<T> | undefined,
  feature: MapPointFeature<unknown>,
): unknown {
  return evaluate(value, (feature.properties ?? {}) as Properties);
}

/** Whether a layer's filter keeps the feature (no filter keeps every feature). */
export function passesFilter(filter: unknown, feature: MapPointFeature<unknown>): boolean {
  return filter === undefined || evaluate(filter, (feature.properties ?? {}) as Properties) === true;
}
