/**
 * Reading web addresses without the platform's URL class, whose React Native version takes
 * everything up to the first "/" as the origin ("https://pay.example?x=1" included).
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

// scheme://[user@]host[:port] followed by a path, query, fragment or nothing; browsers read a
// backslash after the host as a slash.
const AUTHORITY =
  /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#\\]*@)?(\[[^\]/?#]*\]|[^:/?#\\@]*)(?::(\d*))?(?=[/?#\\]|$)/i;

/**
 * The origin of an http(s) address as a browser writes it: scheme and host in lower case, the
 * port only when it is not the scheme's own ("https://pay.example:8443"). Null for anything else.
 */
export function originOf(address: string): string | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || host === '') return null;
  const port = match[3] ? String(Number(match[3])) : '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}//${host}`
    : `${scheme}//${host}:${port}`;
}

/** True for an http or https address with a host. */
export function isWebAddress(address: string): boolean {
  return originOf(address) !== null;
}
