// The form checks of the state layer. The e-mail check takes the whole text: a local part (dotted
// groups of plain characters, or any quoted text) and a domain (a bracketed dotted IPv4 address, or
// dotted labels ending in at least two letters).
const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
