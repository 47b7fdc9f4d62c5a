import { UploadFile, type UploadBytes } from "./graphql_client";
import { splitPath } from "./extensions";

/** The folders `upload` stores into. */
export type FolderName = "USERS" | "CUSTOM_RECIPES" | "BREW_LOGS";

export const UPLOAD_FILE = `
  mutation upload($path: FolderName!, $file: Upload!) {
    upload(path: $path, file: $file) {
      data {
        id
        attributes {
          url
        }
      }
    }
  }
`;

export const REMOVE_FILE = `
  mutation removeFile($id: ID!) {
    removeFile(id: $id) {
      data {
        id
      }
    }
  }
`;

const IMAGE_TYPES: ReadonlyMap<string, string> = new Map([
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["png", "image/png"],
  ["gif", "image/gif"],
  ["webp", "image/webp"],
  ["heic", "image/heic"],
  ["heif", "image/heif"],
]);

const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ["image/jpeg", "jpg"],
  ["image/png", "png"],
  ["image/gif", "gif"],
  ["image/webp", "webp"],
  ["image/heic", "heic"],
  ["image/heif", "heif"],
]);

/**
 * The picked (cropped) photo, read at once, as an upload part. Its name is generated from the time and a known
 * extension, and its type is a real MIME type: the picked name is outside text and never reaches a
 * multipart header.
 */
export function pickedImageFile(content: Blob | UploadBytes, pickedPath: string, now = Date.now()): UploadFile {
  const name = splitPath(pickedPath);
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  const blobType = typeof Blob !== "undefined" && content instanceof Blob ? content.type.toLowerCase() : "";
  const type = IMAGE_TYPES.get(extension) ?? (EXTENSIONS.has(blobType) ? blobType : "application/octet-stream");
  return new UploadFile(content, `${now}.${EXTENSIONS.get(type) ?? "bin"}`, type);
}
