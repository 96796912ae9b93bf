/** The URL of a file delivered with the application ("assets/…"), under the build's base URL. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}
