import type { RouteRef } from '../../core/navigation';

/** How an argument travels: scalars also arrive as link text; records and lists only from in-app openers. */
export type ArgumentKind = 'int' | 'text' | 'bool' | 'record' | 'list';

/**
 * One argument of a route. `required` means every in-app opener passes it;
 * `value` is never set, it only carries the argument's type.
 */
export interface ArgumentSpec<T, Required extends boolean = boolean> {
  readonly kind: ArgumentKind;
  readonly required: Required;
  readonly value?: T;
}

type Specs = Readonly<Record<string, ArgumentSpec<unknown>>>;

type ValueOf<S> = S extends ArgumentSpec<infer T> ? T : never;
type RequiredKeys<S extends Specs> = { [K in keyof S]: S[K]['required'] extends true ? K : never }[keyof S];
type OptionalKeys<S extends Specs> = Exclude<keyof S, RequiredKeys<S>>;

/**
 * What a push of the route takes. Required keys must be there; their value
 * may be null where the opener's record lacks it, which the page treats as
 * missing (it closes, or shows its error). Optional keys may be left out.
 */
export type ArgumentsOf<S extends Specs> = { [K in RequiredKeys<S>]: ValueOf<S[K]> | null } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};

export const int: ArgumentSpec<number, true> = { kind: 'int', required: true };
export const text: ArgumentSpec<string, true> = { kind: 'text', required: true };
export const bool: ArgumentSpec<boolean, true> = { kind: 'bool', required: true };
/** An object built in the app (a record of the data layer); its page reads it. */
export const record: ArgumentSpec<object, true> = { kind: 'record', required: true };
export const list: ArgumentSpec<readonly unknown[], true> = { kind: 'list', required: true };

export function optional<T>(spec: ArgumentSpec<T, true>): ArgumentSpec<T, false> {
  return { kind: spec.kind, required: false };
}

/** The arguments a push of a table entry takes. */
export type ArgumentsFor<T> = T extends TableRoute<infer S, unknown> ? ArgumentsOf<S> : never;

/** Marks what a route's page closes with; only its type matters. */
export interface ResultSpec<R> {
  readonly result?: R;
}

export function result<R>(): ResultSpec<R> {
  return {};
}

/** Any entry of the route table, for code that goes over the whole table. */
export interface RouteEntry {
  readonly path: string;
  readonly arguments: Specs;
}

/** One entry of the route table: its path and its arguments, typed for `navigation.push`. */
export interface TableRoute<S extends Specs = Specs, R = unknown>
  extends RouteRef<ArgumentsOf<S>, R>, RouteEntry {
  readonly arguments: S;
}

export function route<S extends Specs, R = unknown>(
  path: string,
  args: S,
  _result?: ResultSpec<R>,
): TableRoute<S, R> {
  return { path, arguments: args };
}
