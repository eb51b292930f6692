import { combineHashes } from './value_hash';
import { conventionalText } from './value_text';

/** Name and field order of a slice type: the order of its equality, hash and text form. */
export interface StateShape<T> {
  /** Given here because class names do not survive minification. */
  readonly typeName: string;
  readonly fields: readonly (keyof FieldsOf<T> & string)[];
  /**
   * List fields that compare element by element (each element by identity) instead
   * of by the list's own identity: a reload that brings the same records is no change.
   */
  readonly listsByElement?: readonly (keyof FieldsOf<T> & string)[];
}

/** The data fields of a state value, without its methods. */
export type FieldsOf<T> = {
  readonly [K in keyof T as K extends keyof StateValue<never> ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** Values by value, state values by their own equality, lists, maps and records by identity. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  return a === b || (hasEquals(a) && a.equals(b));
}

/**
 * An immutable slice value: frozen, compared field by field, hashed by the shared
 * hash helper, and written as "TypeName(field: value, …)". A subclass declares its
 * fields and gives its shape as the static `shape`.
 */
export abstract class StateValue<T extends StateValue<T>> {
  constructor(fields: FieldsOf<T>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  private get shape(): StateShape<T> {
    return (this.constructor as unknown as { readonly shape: StateShape<T> }).shape;
  }

  private fieldValue(field: string): unknown {
    return (this as unknown as Record<string, unknown>)[field];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof StateValue) || other.constructor !== this.constructor) return false;
    return this.shape.fields.every((field) =>
      (this.isListByElement(field) ? sameElements : fieldEquals)(this.fieldValue(field), other.fieldValue(field)),
    );
  }

  get hashCode(): number {
    return combineHashes(
      this.shape.fields.map((field) => {
        const value = this.fieldValue(field);
        return this.isListByElement(field) && Array.isArray(value) ? combineHashes([value.length, ...value]) : value;
      }),
    );
  }

  private isListByElement(field: string): boolean {
    return (this.shape.listsByElement as readonly string[] | undefined)?.includes(field) === true;
  }

  toString(): string {
    return conventionalText(
      this.shape.typeName,
      this.shape.fields.map((field) => [field, this.fieldValue(field)] as const),
    );
  }

  /** A new frozen value with the given fields replaced and the others carried over. */
  copyWith(changes: Partial<FieldsOf<T>>): T {
    const copy = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(copy, this, changes);
    return Object.freeze(copy);
  }
}

function sameElements(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((element, i) => element === b[i]);
}

/** For views bound to a slice: rebuild only when the value changed. */
export function valueEquals<V>(a: V, b: V): boolean {
  return fieldEquals(a, b);
}
