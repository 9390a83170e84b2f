const API_PREFIX = 'shop/index.php/api/';

/** "Controller/action" below the API prefix, or null when the path is not an API path. */
export function apiNameOf(pathname: string): string | null {
  const path = pathname.replace(/^\/+/, '');
  if (path.slice(0, API_PREFIX.length).toLowerCase() !== API_PREFIX) return null;
  return path.slice(API_PREFIX.length).replace(/\/$/, '');
}

/** Accepts a bare "Controller/action" or a full API path, as test code may pass either. */
export function normalizeApiName(name: string): string {
  return apiNameOf(name) ?? name.replace(/^\/+/, '').replace(/\/$/, '');
}

export function isCanonicalName(name: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/.test(name);
}
