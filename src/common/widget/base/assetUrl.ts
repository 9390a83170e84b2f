const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

/** URL of an app asset given by its path below public/ ("images/x.png"), honouring the build's base. */
export function assetUrl(path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
