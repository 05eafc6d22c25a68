import { Person } from '@/shared/person';

/** A route's argument map: text keys to values of any kind, functions included. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

/** A route request whose arguments do not fit the route: the route is not built and nothing is shown. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly key: string,
    problem: string,
  ) {
    super(`Route ${routeName}: argument "${key}" ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

/** A run-time check of one argument type. */
export interface ArgumentType<T> {
  readonly description: string;
  accepts(value: unknown): value is T;
}

/** How one key of the map is read: its type, and whether it has a default or must be given. */
export interface ArgumentSpec<In, Out, Required extends boolean> {
  readonly required: Required;
  readonly type: ArgumentType<In>;
  /** The value the screen gets when the key is absent (never used for a required key). */
  readonly fallback: Out;
  /** Phantom member that carries the input type for the compiler. */
  readonly __input?: In;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySpec = ArgumentSpec<any, any, boolean>;
export type ArgumentSchema = Readonly<Record<string, AnySpec>>;

export const booleanArgument: ArgumentType<boolean> = {
  description: 'a boolean',
  accepts: (v): v is boolean => typeof v === 'boolean',
};

export const textArgument: ArgumentType<string> = {
  description: 'a text',
  accepts: (v): v is string => typeof v === 'string',
};

export const textListArgument: ArgumentType<readonly string[]> = {
  description: 'a list of texts',
  accepts: (v): v is readonly string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

export const personArgument: ArgumentType<Person> = {
  description: 'a Person',
  accepts: (v): v is Person => v instanceof Person,
};

/** An operation; its parameters are checked by the compiler only. */
export function operationArgument<F extends (...args: never[]) => unknown>(): ArgumentType<F> {
  return { description: 'an operation', accepts: (v): v is F => typeof v === 'function' };
}

/** A key that may be absent; the screen then gets undefined. */
export function optional<T>(type: ArgumentType<T>): ArgumentSpec<T, T | undefined, false> {
  return { required: false, type, fallback: undefined };
}

/** A key that may be absent; the screen then gets `fallback`. */
export function withDefault<T>(type: ArgumentType<T>, fallback: T): ArgumentSpec<T, T, false> {
  return { required: false, type, fallback };
}

/** A key that must be given. */
export function required<T>(type: ArgumentType<T>): ArgumentSpec<T, T, true> {
  return { required: true, type, fallback: undefined as never };
}

type InputOfSpec<S> = S extends ArgumentSpec<infer In, unknown, boolean> ? In : never;
type OutputOfSpec<S> = S extends ArgumentSpec<unknown, infer Out, boolean> ? Out : never;
type RequiredKeys<S extends ArgumentSchema> = { [K in keyof S]: S[K]['required'] extends true ? K : never }[keyof S];
type OptionalKeys<S extends ArgumentSchema> = Exclude<keyof S, RequiredKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The map a caller passes: required keys must be present, the others may be left out. */
export type ArgumentsInput<S extends ArgumentSchema> = [keyof S] extends [never]
  ? Readonly<Record<string, never>>
  : Simplify<
      { readonly [K in RequiredKeys<S>]: InputOfSpec<S[K]> } & { readonly [K in OptionalKeys<S>]?: InputOfSpec<S[K]> }
    >;

/** What the screen gets: every key, with the defaults applied. */
export type ArgumentsOutput<S extends ArgumentSchema> = Simplify<{ readonly [K in keyof S]: OutputOfSpec<S[K]> }>;

function isPlainMap(value: unknown): value is ArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Reads an argument map by its schema. A missing map counts as empty; an absent key (or one holding
 * undefined) takes its default; a value of the wrong type, or a missing required value, raises
 * `RouteArgumentError`. Keys the schema does not name are ignored.
 */
export function readArguments<S extends ArgumentSchema>(routeName: string, schema: S, map: unknown): ArgumentsOutput<S> {
  if (map !== undefined && map !== null && !isPlainMap(map)) {
    throw new RouteArgumentError(routeName, '*', 'map is not a map of text keys to values');
  }
  const given: ArgumentMap = map ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(schema)) {
    const value = Object.prototype.hasOwnProperty.call(given, key) ? given[key] : undefined;
    if (value === undefined) {
      if (spec.required) throw new RouteArgumentError(routeName, key, 'is required');
      out[key] = spec.fallback;
    } else if (!spec.type.accepts(value)) {
      throw new RouteArgumentError(routeName, key, `must be ${spec.type.description}`);
    } else {
      out[key] = value;
    }
  }
  return Object.freeze(out) as ArgumentsOutput<S>;
}
