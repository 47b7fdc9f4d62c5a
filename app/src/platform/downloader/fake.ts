/*
 * Plays the video cache without network or disk. `download` looks the URL up in `files` and puts
 * its body into `stored`, which the other file methods then read or change by file name. Names go
 * through `checkedFileName`, so a malformed one rejects here as well.
 */
import { checkedFileName, type DownloadOptions, type VideoDownloader } from "./index";

/** A cache in memory: every download completes at once with the bytes of `files[url]`, or fails when absent. */
export class FakeVideoDownloader implements VideoDownloader {
  readonly stored = new Map<string, string>();
  readonly requested: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  async directory(): Promise<string> {
    return "documents";
  }

  async download(url: string, fileName: string, { signal, onProgress }: DownloadOptions = {}): Promise<void> {
    checkedFileName(fileName);
    // Recorded before the lookup, so failed and aborted downloads are listed too, while a refused
    // file name is not.
    this.requested.push(url);
    const body = this.files[url];
    if (body === undefined || signal?.aborted) throw new Error(`Download of ${url} failed`);
    // One report with both counts equal: a body of "abc" gives 3 of 3, counted in string length.
    onProgress?.({ received: body.length, expected: body.length });
    this.stored.set(fileName, body);
  }

  async exists(fileName: string): Promise<boolean> {
    return this.stored.has(checkedFileName(fileName));
  }

  async move(fromName: string, toName: string): Promise<void> {
    const body = this.stored.get(checkedFileName(fromName));
    if (body === undefined) throw new Error(`No cached file ${fromName}`);
    this.stored.delete(fromName);
    this.stored.set(checkedFileName(toName), body);
  }

  async remove(fileName: string): Promise<void> {
    this.stored.delete(checkedFileName(fileName));
  }

  async playableUri(fileName: string): Promise<string | undefined> {
    return this.stored.has(checkedFileName(fileName)) ? `memory:${fileName}` : undefined;
  }
}
