/** A usable e-mail address, surrounding blanks aside; the last label has two to four characters. */
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const isValidEmail = (email: string) => EMAIL_PATTERN.test(email.trim());
