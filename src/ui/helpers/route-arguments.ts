import { navigation, type RouteArguments } from '../../core/navigation';

function argumentValue(key: string, args: RouteArguments): unknown {
  if (args === null || typeof args !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
}

/** A text argument; other values in their text form (12 gives "12"). */
export function readStringRouteArgument(
  key: string,
  args: RouteArguments = navigation.currentArguments,
): string | null {
  const value = argumentValue(key, args);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

const integerText = /^[+-]?\d+$/;

/** An integer argument, also given as text digits ("42"); anything else is none. */
export function readIntRouteArgument(
  key: string,
  args: RouteArguments = navigation.currentArguments,
): number | null {
  const value = argumentValue(key, args);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && integerText.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** A boolean argument, also given as exactly "true" or "false". */
export function readBoolRouteArgument(
  key: string,
  args: RouteArguments = navigation.currentArguments,
): boolean | null {
  const value = argumentValue(key, args);
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}
