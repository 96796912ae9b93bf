/** Reads text files delivered with the application. */
export interface AssetBundle {
  /** Rejects when the asset is missing or cannot be read. */
  loadString(path: string): Promise<string>;
}

/**
 * Assets served beside the application under the build's base URL. A file's text is kept after its first
 * successful read, as a platform asset bundle does; failures are not kept, so a later read tries again.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly _cache = new Map<string, Promise<string>>();

  constructor(
    private readonly _baseUrl: string = import.meta.env.BASE_URL,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  loadString(path: string): Promise<string> {
    const cached = this._cache.get(path);
    if (cached) return cached;
    const pending = this._read(path);
    this._cache.set(path, pending);
    pending.catch(() => this._cache.delete(path));
    return pending;
  }

  private async _read(path: string): Promise<string> {
    const base = this._baseUrl.endsWith("/") ? this._baseUrl : `${this._baseUrl}/`;
    const response = await this._fetch(`${base}${path}`);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}
