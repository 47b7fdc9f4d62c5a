/*
 * Downloads videos in the browser, keeps them whole in Cache Storage and plays them through object
 * URLs. A download collects the body in memory, checks it, and only then writes it to the store
 * under a key made from the file name. Fetch and store can be passed in; otherwise the page's own
 * are used. All operations share the map of object URLs, so code that replaces or removes an entry
 * must also call forget, or playableUri would go on serving the old video.
 */
import { checkedFileName, type DownloadOptions, type VideoDownloader } from "./index";

/** Where the browser keeps the videos: whole files by key. */
export interface VideoCacheStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, chunks: Uint8Array[], contentType: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const CACHE_NAME = "step-videos";
// Cache Storage keys are request URLs; this origin is never fetched.
const KEY_ROOT = "https://step-videos.invalid/";

function keyOf(fileName: string): string {
  // Without the encoding, a "?" or "#" in a name would count as the query or fragment of the key
  // URL, not as part of its path.
  return KEY_ROOT + encodeURIComponent(checkedFileName(fileName));
}

/** The page's Cache Storage. */
export function cacheStorageStore(): VideoCacheStore {
  const open = (): Promise<Cache> => caches.open(CACHE_NAME);
  return {
    read: async (key) => {
      const response = await (await open()).match(key);
      return response ? response.blob() : undefined;
    },
    write: async (key, chunks, contentType) => {
      const body = new Blob(chunks as BlobPart[], { type: contentType });
      // put replaces an entry with the same key. The header matters because the blob read back
      // later takes its type from it.
      await (await open()).put(key, new Response(body, { headers: { "content-type": contentType } }));
    },
    delete: async (key) => {
      // Cache Storage answers false for a missing key and does not reject, so deleting twice is
      // harmless.
      await (await open()).delete(key);
    },
  };
}

export interface WebDownloaderOptions {
  fetch?: typeof fetch;
  store?: VideoCacheStore;
}

/** Downloads with a streamed body for progress and AbortController for cancel; only whole files are kept. */
export function createVideoDownloader({ fetch: fetchImpl, store: given }: WebDownloaderOptions = {}): VideoDownloader {
  // The wrapper looks up the global fetch at each call, not when the downloader is created.
  const doFetch = fetchImpl ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  let opened: VideoCacheStore | undefined = given;
  const store = (): VideoCacheStore => (opened ??= cacheStorageStore());
  const objectUrls = new Map<string, string>();

  const forget = (key: string): void => {
    const url = objectUrls.get(key);
    // An object URL keeps its blob alive until it is revoked. Afterwards a URL handed out earlier
    // no longer loads, so a player must ask playableUri again.
    if (url !== undefined) URL.revokeObjectURL(url);
    objectUrls.delete(key);
  };

  return {
    directory: async () => CACHE_NAME,
    download: async (url: string, fileName: string, { signal, onProgress }: DownloadOptions = {}) => {
      const key = keyOf(fileName);
      const response = await doFetch(url, { signal });
      if (!response.ok) throw new Error(`Download of ${url} answered ${response.status}`);
      const length = Number(response.headers.get("content-length") ?? "");
      // Number("") is 0, so a missing header would pass for an empty file; the has check turns it
      // into -1, meaning unknown. "1000" gives 1000, and "abc" gives NaN and so -1.
      const expected = Number.isFinite(length) && length >= 0 && response.headers.has("content-length") ? length : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const body = response.body;
      if (body) {
        const reader = body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          onProgress?.({ received, expected });
        }
      } else {
        // Without a readable stream the body arrives in one piece, so progress is reported once,
        // at the end.
        const whole = new Uint8Array(await response.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
        onProgress?.({ received, expected });
      }
      // The signal may fire after the last chunk has arrived, when no read is left to reject.
      // Nothing has been stored yet, so throwing here is enough to cancel.
      if (signal?.aborted) throw new Error("Download cancelled");
      // With 1000 bytes expected and 900 received this throws and an earlier file of that name
      // stays as it was. With -1 the length cannot be checked.
      if (expected >= 0 && received !== expected)
        throw new Error(`Download of ${url} ended after ${received} of ${expected} bytes`);
      forget(key);
      await store().write(key, chunks, response.headers.get("content-type") ?? "video/mp4");
    },
    // An empty file still exists: a blob of size 0 is not undefined.
    exists: async (fileName) => (await store().read(keyOf(fileName))) !== undefined,
    move: async (fromName, toName) => {
      const from = keyOf(fromName);
      const blob = await store().read(from);
      if (!blob) throw new Error(`No cached file ${fromName}`);
      const to = keyOf(toName);
      forget(to);
      // Cache Storage has no rename, so a move copies and then deletes. The source goes last: if
      // the write fails, it is still there.
      await store().write(to, [new Uint8Array(await blob.arrayBuffer())], blob.type || "video/mp4");
      forget(from);
      await store().delete(from);
    },
    remove: async (fileName) => {
      const key = keyOf(fileName);
      forget(key);
      await store().delete(key);
    },
    playableUri: async (fileName) => {
      const key = keyOf(fileName);
      const known = objectUrls.get(key);
      // Reusing the URL avoids a new one for each call, and each would hold on to its blob until
      // revoked.
      if (known !== undefined) return known;
      const blob = await store().read(key);
      if (!blob) return undefined;
      const url = URL.createObjectURL(blob);
      objectUrls.set(key, url);
      return url;
    },
  };
}
