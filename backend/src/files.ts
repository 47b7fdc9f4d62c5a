import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ImageType {
  mime: string;
  ext: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));

/** The image type from the file's first bytes; the declared type and name are not trusted. */
export function sniffImage(bytes: Uint8Array): ImageType | null {
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG' && bytes[4] === 0x0d && bytes[5] === 0x0a)
    return { mime: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a'))
    return { mime: 'image/gif', ext: 'gif' };
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (brand === 'avif' || brand === 'avis') return { mime: 'image/avif', ext: 'avif' };
    if (['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(brand)) return { mime: 'image/heic', ext: 'heic' };
  }
  return null;
}

/** Content types for what /uploads serves, by the extension we gave the file. */
export const servedTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
};

export const folderDirs = { USERS: 'users', CUSTOM_RECIPES: 'custom-recipes', BREW_LOGS: 'brew-logs' } as const;
export type FolderName = keyof typeof folderDirs;

/** Writes an upload under a name of our own; returns its path relative to the uploads folder. */
export function storeUpload(uploadsDir: string, folder: FolderName, bytes: Uint8Array, type: ImageType): { path: string; name: string } {
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
  const dir = join(uploadsDir, folderDirs[folder]);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes, { flag: 'wx' });
  return { path: `${folderDirs[folder]}/${name}`, name };
}

export function deleteStored(uploadsDir: string, path: string): void {
  // Paths are ours (folder/random.ext); content files live elsewhere and are never deleted.
  if (!/^(users|custom-recipes|brew-logs)\/[0-9a-f]{32}\.[a-z0-9]+$/.test(path)) return;
  rmSync(join(uploadsDir, path), { force: true });
}
