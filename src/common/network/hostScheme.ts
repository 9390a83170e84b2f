const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** True for localhost and the loopback addresses, with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The scheme the app speaks to a host: HTTPS, plain HTTP only on loopback. */
export function schemeFor(host: string): 'http:' | 'https:' {
  return isLoopbackHost(host) ? 'http:' : 'https:';
}
