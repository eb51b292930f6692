/**
 * The one hash of every state value: a field's hash by its kind, combined by
 * exclusive or. Values that compare by identity (lists, maps, records, keys)
 * hash by identity, so equal values always hash alike.
 */

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function textHash(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      return isHashable(value) ? value.hashCode : identityHash(value);
    default:
      return textHash(String(value));
  }
}

export function combineHashes(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}
