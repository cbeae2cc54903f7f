import type { RouteArguments } from '../../core/navigation';
import {
  readBoolRouteArgument,
  readIntRouteArgument,
  readStringRouteArgument,
} from '../../ui/helpers/route-arguments';
import type { RequiredArgument } from './app-route';

const readers = {
  string: readStringRouteArgument,
  int: readIntRouteArgument,
  bool: readBoolRouteArgument,
} as const;

/**
 * The first required argument that is absent or does not read as its kind
 * (an "agentId" of "abc" counts as missing), or null when all are there.
 */
export function missingRequiredArgument(
  required: readonly RequiredArgument[] | undefined,
  args: RouteArguments,
): string | null {
  for (const { key, kind } of required ?? []) {
    if (readers[kind](key, args) === null) return key;
  }
  return null;
}
