/**
 * One way to declare a JSON record: the field list is written once and gives the
 * TypeScript type, a strict reader and a writer.
 *
 * Readers are strict: a value of another JSON type than declared throws a
 * `JsonDecodeError` naming the path, so one bad row fails the whole answer.
 * Absent keys and JSON null both give an absent field, unless the field is
 * declared `required`. Writers emit every key in declaration order and write
 * absent fields as null.
 */

export class JsonDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    actual: unknown,
    message = `${path}: expected ${expected}, got ${describe(actual)}`,
  ) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/**
 * The kind of a value that could not be read, never the value: these messages
 * reach the log and crash reports, and an answer cut short or sent as HTML may
 * begin with a token or a sign-on key.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return `text of ${value.length} characters`;
  return typeof value;
}

/** Parses a JSON text; a failure names `name` only (a parser's own message quotes the text). */
export function parseJsonText(json: string, name: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    throw new JsonDecodeError(name, 'JSON text', json);
  }
}

export interface Codec<T> {
  readonly expected: string;
  read(json: unknown, path: string): T;
  write(value: T): unknown;
}

function primitive<T>(expected: string, accepts: (json: unknown) => json is T): Codec<T> {
  return {
    expected,
    read(json, path) {
      if (!accepts(json)) throw new JsonDecodeError(path, expected, json);
      return json;
    },
    write: (value) => value,
  };
}

export const text = primitive<string>('text', (j): j is string => typeof j === 'string');
export const int = primitive<number>('integer', (j): j is number => typeof j === 'number' && Number.isInteger(j));
export const double = primitive<number>('number', (j): j is number => typeof j === 'number' && Number.isFinite(j));
export const bool = primitive<boolean>('truth value', (j): j is boolean => typeof j === 'boolean');
export const jsonMap = primitive<Record<string, unknown>>(
  'map',
  (j): j is Record<string, unknown> => typeof j === 'object' && j !== null && !Array.isArray(j),
);

/** Any JSON value, kept and written back exactly as it came. */
export const raw: Codec<unknown> = { expected: 'any value', read: (json) => json, write: (value) => value };

/**
 * Wire values only; anything else fails naming the path and the accepted ones,
 * like every other reader: the refused value may be a token sent in the wrong key.
 */
export function enumOf<V extends string>(...values: V[]): Codec<V> {
  const expected = `one of ${values.join(', ')}`;
  return {
    expected,
    read(json, path) {
      if (typeof json === 'string' && (values as string[]).includes(json)) return json as V;
      throw new JsonDecodeError(path, expected, json);
    },
    write: (value) => value,
  };
}

export function listOf<T>(element: Codec<T>): Codec<T[]> {
  return {
    expected: `list of ${element.expected}`,
    read(json, path) {
      if (!Array.isArray(json)) throw new JsonDecodeError(path, this.expected, json);
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) out[i] = element.read(json[i], `${path}[${i}]`);
      return out;
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** A JSON array kept as it came: its elements are not interpreted. */
export const rawList: Codec<unknown[]> = listOf(raw);

/** A field whose JSON key differs from its name (the back end's spelling, kept as is). */
export interface KeyedField<T> {
  readonly jsonKey: string;
  readonly codec: Codec<T>;
}

export function key<T>(jsonKey: string, codec: Codec<T>): KeyedField<T> {
  return { jsonKey, codec };
}

/** A field the reader insists on: an absent key or JSON null fails the record. */
export interface RequiredField<T> {
  readonly jsonKey?: string;
  readonly codec: Codec<T>;
  readonly required: true;
}

export function required<T>(spec: Codec<T> | KeyedField<T>): RequiredField<T> {
  return 'codec' in spec ? { jsonKey: spec.jsonKey, codec: spec.codec, required: true } : { codec: spec, required: true };
}

/** How deep self-nesting records may go: far beyond any real tree, well within the stack. */
export const MAX_NESTING_DEPTH = 64;
let nestingDepth = 0;

/**
 * A codec looked up on first use, so that a record can contain lists of itself.
 * Input nested deeper than `MAX_NESTING_DEPTH` fails as bad input instead of
 * overflowing the stack.
 */
export function lazy<T>(expected: string, resolve: () => Codec<T>): Codec<T> {
  return {
    expected,
    read(json, path) {
      if (nestingDepth >= MAX_NESTING_DEPTH) {
        throw new JsonDecodeError(path, expected, json, `${path}: ${expected} nested deeper than ${MAX_NESTING_DEPTH} levels`);
      }
      nestingDepth++;
      try {
        return resolve().read(json, path);
      } finally {
        nestingDepth--;
      }
    },
    write: (value) => resolve().write(value),
  };
}

type FieldSpec = Codec<any> | KeyedField<any> | RequiredField<any>;
type FieldValue<F> = F extends { readonly codec: Codec<infer T> } ? T : F extends Codec<infer T> ? T : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly required: true } ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordFields = Record<string, FieldSpec>;
export type RecordValue<F extends RecordFields> = Simplify<
  { [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> } & { [K in RequiredKeys<F>]: FieldValue<F[K]> }
>;

/** A record's reader and writer, for records whose type is written out (those that contain themselves). */
export interface JsonRecord<T> extends Codec<T> {
  readonly name: string;
  /** JSON keys in declaration order. */
  readonly jsonKeys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export interface RecordCodec<F extends RecordFields> extends JsonRecord<RecordValue<F>> {
  readonly fields: F;
}

/** The TypeScript type of a declared record. */
export type Infer<C> = C extends Codec<infer T> ? T : never;

export function record<F extends RecordFields>(name: string, fields: F): RecordCodec<F> {
  const entries = Object.keys(fields).map((field) => {
    const spec = fields[field];
    return 'codec' in spec
      ? { field, jsonKey: spec.jsonKey ?? field, codec: spec.codec as Codec<unknown>, isRequired: 'required' in spec }
      : { field, jsonKey: field, codec: spec as Codec<unknown>, isRequired: false };
  });

  const codec: RecordCodec<F> = {
    name,
    fields,
    expected: name,
    jsonKeys: entries.map((e) => e.jsonKey),
    read(json, path) {
      const map = jsonMap.read(json, path);
      const out: Record<string, unknown> = {};
      for (const { field, jsonKey, codec: fieldCodec, isRequired } of entries) {
        const value = map[jsonKey];
        if (value !== undefined && value !== null) out[field] = fieldCodec.read(value, `${path}.${jsonKey}`);
        else if (isRequired) throw new JsonDecodeError(`${path}.${jsonKey}`, fieldCodec.expected, value);
      }
      return out as RecordValue<F>;
    },
    write(value) {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const { field, jsonKey, codec: fieldCodec } of entries) {
        const fieldValue = source[field];
        out[jsonKey] = fieldValue === undefined || fieldValue === null ? null : fieldCodec.write(fieldValue);
      }
      return out;
    },
    fromJson: (json) => codec.read(json, name),
    toJson: (value) => codec.write(value) as Record<string, unknown>,
  };
  return codec;
}
