/**
 * Reading web addresses without the platform's URL class, whose React Native version takes
 * everything up to the first "/" as the origin ("https://pay.example?x=1" included).
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

// scheme://[user@]host[:port] followed by a path, query, fragment or nothing; browsers read a
// backslash after the host as a slash.
const AUTHORITY =
  /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#\\]*@)?(\[[^\]/?#]*\]|[^:/?#\\@]*)(?::(\d*))?(?=[/?#\\]|$)/i;

/** Scheme, host and port of an http(s) address as a browser reads them; null for anything else. */
function authorityOf(address: string): { scheme: string; host: string; port: string } | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || host === '') return null;
  const port = match[3] ? String(Number(match[3])) : '';
  return { scheme, host, port: port === DEFAULT_PORTS[scheme] ? '' : port };
}

/**
 * The origin of an http(s) address as a browser writes it: scheme and host in lower case, the
 * port only when it is not the scheme's own ("https://pay.example:8443"). Null for anything else.
 */
export function originOf(address: string): string | null {
  const authority = authorityOf(address);
  if (!authority) return null;
  const { scheme, host, port } = authority;
  return port === '' ? `${scheme}//${host}` : `${scheme}//${host}:${port}`;
}

/** The host of an http(s) address in lower case, an IPv6 one in its brackets; null for anything else. */
export function hostOf(address: string): string | null {
  return authorityOf(address)?.host ?? null;
}

/** True for an http or https address with a host. */
export function isWebAddress(address: string): boolean {
  return originOf(address) !== null;
}
