export interface TextEditingValue {
  text: string;
  /** The cursor (or selection) in UTF-16 code units. */
  selection: { start: number; end: number };
}

/**
 * The text of a field, owned by its screen: the screen reads and sets it, the field draws
 * it, and listeners hear every change.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(value: TextEditingValue) {
    if (value.text === this.current.text && value.selection.start === this.current.selection.start && value.selection.end === this.current.selection.end) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Lets a form move the keyboard focus between its fields and hear when a field gains or loses it. */
export class FocusNode {
  private field: { focus(): void; blur(): void } | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field reports here when it gains or loses the focus. */
  setFocused(isFocused: boolean) {
    if (isFocused === this.focused) return;
    this.focused = isFocused;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field calls this with its input when it mounts, and with null when it goes. */
  attach(field: { focus(): void; blur(): void } | null) {
    this.field = field;
  }

  requestFocus() {
    this.field?.focus();
  }

  unfocus() {
    this.field?.blur();
  }
}
