import { useEffect, useState } from "react";

export interface ImageDownload {
  /** What the image element shows: a local copy once downloaded, or the address itself when it could not be. */
  readonly src: string | undefined;
  /** Loaded bytes over the expected total (over 1 while the total is unknown); 0 before the first report. */
  readonly progress: number;
}

/**
 * Downloads an image to report its progress. Where the download is refused (a host that does not allow it
 * from script), the image element loads the address itself, without progress.
 */
export function useImageDownload(url: string, enabled: boolean): ImageDownload {
  // Kept with the address it belongs to, so a new address starts from nothing without a reset.
  const [download, setDownload] = useState<ImageDownload & { url: string }>({ url, src: undefined, progress: 0 });

  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const setState = (state: ImageDownload) => setDownload({ url, ...state });
    void (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok || response.body === null) throw new Error(`status ${response.status}`);
        const total = Number(response.headers.get("content-length") ?? "") || 0;
        const reader = response.body.getReader();
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          setState({ src: undefined, progress: loaded / (total > 0 ? total : 1) });
        }
        objectUrl = URL.createObjectURL(new Blob(chunks, { type: response.headers.get("content-type") ?? "" }));
        setState({ src: objectUrl, progress: 1 });
      } catch {
        if (!abort.signal.aborted) setState({ src: url, progress: 0 });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, enabled]);

  return download.url === url ? download : { src: undefined, progress: 0 };
}
