// The form checks of the state layer. The e-mail check takes the whole text: a local part (dotted
// groups of plain characters, or any quoted text) and a domain (a bracketed dotted IPv4 address, or
// dotted labels ending in at least two letters).
const EMAIL =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

// The website check: an optional http, https, ftp or ftps scheme in any letter case, "www" or one
// letter or digit and any one character, host characters, a dot and two to 63 letters (the longest
// a DNS label may be, so ".community" and the like pass), any ports, then path parts.
const URL =
  /^(([hH][tT][tT][pP][sS]?|[fF][tT][pP][sS]?):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,63}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isURL(text: string): boolean {
  return URL.test(text);
}
