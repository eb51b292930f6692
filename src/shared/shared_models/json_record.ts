/**
 * One way to declare a JSON record: the field list is written once and gives the
 * TypeScript type, a strict reader and a writer.
 *
 * Readers are strict: a value of another JSON type than declared throws a
 * `JsonDecodeError` naming the path, so one bad row fails the whole answer.
 * Absent keys and JSON null both give an absent field. Writers emit every key
 * in declaration order and write absent fields as null.
 */

export class JsonDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return `number ${value}`;
  return typeof value;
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

export function enumOf<V extends string>(...values: V[]): Codec<V> {
  const expected = `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`;
  return primitive<V>(expected, (j): j is V => typeof j === 'string' && (values as string[]).includes(j));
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

/** A list whose elements may be JSON null; a null element stays null. */
export function listOfNullable<T>(element: Codec<T>): Codec<(T | null)[]> {
  return listOf<T | null>({
    expected: `${element.expected} or null`,
    read: (json, path) => (json === null ? null : element.read(json, path)),
    write: (value) => (value === null ? null : element.write(value)),
  });
}

export function mapOf<T>(valueCodec: Codec<T>): Codec<Record<string, T>> {
  return {
    expected: `map of ${valueCodec.expected}`,
    read(json, path) {
      const map = jsonMap.read(json, path);
      const out: Record<string, T> = {};
      for (const key of Object.keys(map)) out[key] = valueCodec.read(map[key], `${path}.${key}`);
      return out;
    },
    write(value) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = valueCodec.write(value[key]);
      return out;
    },
  };
}

/** A field whose JSON key differs from its name (the back end's spelling, kept as is). */
export interface KeyedField<T> {
  readonly jsonKey: string;
  readonly codec: Codec<T>;
}

export function key<T>(jsonKey: string, codec: Codec<T>): KeyedField<T> {
  return { jsonKey, codec };
}

type FieldSpec = Codec<any> | KeyedField<any>;
type FieldValue<F> = F extends KeyedField<infer T> ? T : F extends Codec<infer T> ? T : never;

export type RecordFields = Record<string, FieldSpec>;
export type RecordValue<F extends RecordFields> = { [K in keyof F]?: FieldValue<F[K]> };

export interface RecordCodec<F extends RecordFields> extends Codec<RecordValue<F>> {
  readonly name: string;
  readonly fields: F;
  /** JSON keys in declaration order. */
  readonly jsonKeys: readonly string[];
  fromJson(json: unknown): RecordValue<F>;
  toJson(value: RecordValue<F>): Record<string, unknown>;
}

/** The TypeScript type of a declared record. */
export type Infer<C> = C extends Codec<infer T> ? T : never;

export function record<F extends RecordFields>(name: string, fields: F): RecordCodec<F> {
  const entries = Object.keys(fields).map((field) => {
    const spec = fields[field];
    return 'jsonKey' in spec
      ? { field, jsonKey: spec.jsonKey, codec: spec.codec as Codec<unknown> }
      : { field, jsonKey: field, codec: spec as Codec<unknown> };
  });

  const codec: RecordCodec<F> = {
    name,
    fields,
    expected: name,
    jsonKeys: entries.map((e) => e.jsonKey),
    read(json, path) {
      const map = jsonMap.read(json, path);
      const out: Record<string, unknown> = {};
      for (const { field, jsonKey, codec: fieldCodec } of entries) {
        const value = map[jsonKey];
        if (value !== undefined && value !== null) out[field] = fieldCodec.read(value, `${path}.${jsonKey}`);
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
