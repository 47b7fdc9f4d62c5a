import { platformService } from "../service";
import { createVideoDownloader } from "./downloader";

/** Bytes received so far and bytes expected (−1 when the server does not say). */
export interface DownloadProgress {
  received: number;
  expected: number;
}

export interface DownloadOptions {
  /** Aborting it cancels the download. */
  signal?: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
}

/**
 * The step-video cache: downloads with progress and cancellation into one cache folder, and the
 * files kept there. Files are named by one path segment only, so nothing can leave the folder.
 */
export interface VideoDownloader {
  /** The cache folder, as the app records it. */
  directory(): Promise<string>;
  /** Resolves once the whole file is stored; rejects on failure or cancel, leaving no partial file. */
  download(url: string, fileName: string, options?: DownloadOptions): Promise<void>;
  exists(fileName: string): Promise<boolean>;
  move(fromName: string, toName: string): Promise<void>;
  remove(fileName: string): Promise<void>;
  /** An address a video player can open, or undefined when the file is not there. */
  playableUri(fileName: string): Promise<string | undefined>;
}

const FILE_NAME = /^[\p{L}\p{Nd}_-][\p{L}\p{Nd}_.-]*$/u;

/** Refuses a file name that is not one plain segment (no separators, no leading dot). */
export function checkedFileName(fileName: string): string {
  if (!FILE_NAME.test(fileName)) throw new Error(`Not a cache file name: ${JSON.stringify(fileName)}`);
  return fileName;
}

export const videoDownloader = platformService<VideoDownloader>(createVideoDownloader);
