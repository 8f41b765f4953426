// The e-mail and website checks of the forms, each a whole-text pattern.

// A local part of dot-joined groups (no blanks, "@", quotes or the characters < > ( ) [ ] \ . , ; :)
// or any quoted text; then a bracketed IPv4 address or dot-ended labels and at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// An optional http, https, ftp or ftps scheme in any case, "www" or one letter or digit and any one
// character, host characters, a dot and two to six letters, ports, then path parts.
const URL =
  /^(([hH][tT][tT][pP][sS]?|[fF][tT][pP][sS]?):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isURL(text: string): boolean {
  return URL.test(text);
}
