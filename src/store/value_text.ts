/**
 * Text forms of state values and actions: a value as its own `toString` gives it,
 * lists and maps in brackets and braces, an absent value as "null", and a plain
 * record as its JSON text.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (value.toString !== Object.prototype.toString) return String(value);
  return JSON.stringify(value);
}

/** "Name(field: value, field: value)", the form of most slices and actions. */
export function conventionalText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
}
