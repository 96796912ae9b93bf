import type { AssetBundle } from "./asset_bundle";

/** An asset bundle over in-memory texts, for tests; counts reads so tests can see what was asked for. */
export class MemoryAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(readonly files: Map<string, string> = new Map()) {}

  static of(files: Record<string, unknown>): MemoryAssetBundle {
    const texts = new Map<string, string>();
    for (const [path, content] of Object.entries(files))
      texts.set(path, typeof content === "string" ? content : JSON.stringify(content));
    return new MemoryAssetBundle(texts);
  }

  loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    return text === undefined ? Promise.reject(new Error(`asset ${path} missing`)) : Promise.resolve(text);
  }
}
