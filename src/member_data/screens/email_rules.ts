const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The whole text has the form of an e-mail address; upper-case letters count as letters. */
export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
