/*
 * Keeps downloaded videos as files in the app's documents directory. Every operation that takes a
 * file name goes through fileOf, so checkedFileName sees the name before the disk is touched.
 * Nothing is remembered between calls: each one looks at the file as it is now.
 */
import { File, Paths } from "expo-file-system";
import { checkedFileName, type DownloadOptions, type VideoDownloader } from "./index";

function fileOf(fileName: string): File {
  return new File(Paths.document, checkedFileName(fileName));
}

export function createVideoDownloader(): VideoDownloader {
  return {
    directory: async () => Paths.document.uri.replace(/\/+$/, ""),
    download: async (url: string, fileName: string, { signal, onProgress }: DownloadOptions = {}) => {
      const target = fileOf(fileName);
      try {
        // The download lands in a temporary file and is moved into place only once it is whole.
        await File.downloadFileAsync(url, target, {
          idempotent: true,
          signal,
          onProgress: onProgress
            ? ({ bytesWritten, totalBytes }) => onProgress({ received: bytesWritten, expected: totalBytes })
            : undefined,
        });
      } catch (error) {
        // After a failure or a cancel nothing stays under this name, so exists answers false; the
        // error still reaches the caller.
        if (target.exists) target.delete();
        throw error;
      }
    },
    exists: async (fileName) => fileOf(fileName).exists,
    move: async (fromName, toName) => fileOf(fromName).move(fileOf(toName)),
    remove: async (fileName) => {
      const file = fileOf(fileName);
      // Deleting a missing file would throw; with the check, remove can be repeated.
      if (file.exists) file.delete();
    },
    playableUri: async (fileName) => {
      const file = fileOf(fileName);
      return file.exists ? file.uri : undefined;
    },
  };
}
