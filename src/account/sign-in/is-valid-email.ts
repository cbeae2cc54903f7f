// local part: the usual atom characters with single dots between atoms
const localPart = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// at least one dot and an alphabetic top-level label, as a mail server needs
const domain = `(?:${label}\\.)+[A-Za-z]{2,63}`;
const address = new RegExp(`^${localPart}@${domain}$`);

/** A syntactic address check; the code buttons of registration and reset rely on it. */
export function isValidEmail(text: string): boolean {
  return text.length <= 254 && address.test(text);
}
