const minimumLength = 6;
const maximumLength = 16;

/** New passwords count in UTF-16 units, both ends allowed. */
export function isValidPasswordLength(password: string): boolean {
  return password.length >= minimumLength && password.length <= maximumLength;
}
