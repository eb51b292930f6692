const DIGIT = /^[0-9]$/;

// A letter is any character with distinct cases, so accented Latin letters count;
// symbols and Chinese characters are allowed but count as neither letter nor digit.
function isLetter(char: string): boolean {
  return char.toLowerCase() !== char.toUpperCase();
}

/** At least two letters and at least one digit, whatever else the password holds. */
export function hasLettersAndDigit(password: string): boolean {
  const chars = Array.from(password);
  const letters = chars.filter(isLetter).length;
  const digits = chars.filter((c) => DIGIT.test(c)).length;
  return letters >= 2 && digits >= 1;
}

/** 6 to 12 characters, at least two letters and at least one digit. */
export function isValidPassword(password: string): boolean {
  const length = Array.from(password).length;
  return length >= 6 && length <= 12 && hasLettersAndDigit(password);
}
