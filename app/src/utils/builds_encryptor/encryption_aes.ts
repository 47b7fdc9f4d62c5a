/*
 * Turns short one-byte-per-character texts into base64 AES ciphertext and back. encryptValue pads,
 * encrypts and encodes; decryptValue undoes those steps in reverse, both using the same default
 * key. The cipher's own padding is switched off, so the padding rules live here. The two differ on
 * failure: decryptValue warns and returns its input, while encryptValue throws.
 */
import { ecb } from "@noble/ciphers/aes";
import { printWarning } from "../helpers/print_warning";
import { ENCRYPTION_KEY } from "./encrypted_values";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/**
 * The whole text must match, and the empty text does. Rejecting stray characters here keeps
 * indexOf in the decoder from returning -1.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function base64Decode(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error("FormatException: Invalid base64 text");
  const clean = text.replace(/=+$/, "");
  // Rounds down because leftover bits carry no byte: 22 characters without their padding hold 132
  // bits, which give 16 bytes.
  const out = new Uint8Array(Math.floor((clean.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of clean) {
    // Old high bits may fall off the 32-bit buffer harmlessly, since at most 12 bits are pending
    // at a time.
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

export function base64Encode(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    // A missing second or third byte becomes "=", while [1, 2, 3] fills the group and gives
    // "AQID".
    out += b === undefined ? "=" : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? "=" : ALPHABET[c & 63];
  }
  return out;
}

/**
 * The environment values are stored as AES-128 ciphertext, each 16-byte block encrypted on its own
 * (ECB), then base64. This is the stored format, so it stays as it is.
 */
export class EncryptionAES {
  /** Decrypts `text`; on any failure warns in yellow and gives `text` back unchanged. */
  static decryptValue(text: string, keyBase64: string = ENCRYPTION_KEY): string {
    try {
      const key = base64Decode(keyBase64);
      const cipher = ecb(key, { disablePadding: true });
      const bytes = base64Decode(text);
      const clear: number[] = [];
      for (let position = 0; position < bytes.length; position += 16) {
        const block = bytes.subarray(position, Math.min(position + 16, bytes.length));
        if (block.length !== 16)
          throw new Error("Invalid argument(s): Input data length must be a multiple of the block size");
        clear.push(...cipher.decrypt(block));
      }
      if (clear.length === 0) throw new Error("Invalid argument(s): Nothing to decrypt");
      // The last byte alone says how many bytes to drop; 0 keeps them all.
      const count = clear[clear.length - 1]!;
      // The limit is the whole decrypted length, not one block.
      if (count > clear.length) throw new Error("Invalid argument(s): Bad padding");
      return String.fromCharCode(...clear.slice(0, clear.length - count));
    } catch (error) {
      printWarning(`decryptValue error: ${String(error)}`);
      return text;
    }
  }

  /** The opposite of `decryptValue`: one byte per character, PKCS #7 padding, AES-128-ECB, base64. */
  static encryptValue(text: string, keyBase64: string = ENCRYPTION_KEY): string {
    const bytes = [...text].map((char) => {
      const code = char.charCodeAt(0);
      if (code > 0xff) throw new Error(`Only one-byte characters can be stored: ${char}`);
      return code;
    });
    // Ranges from 1 to 16: 29 characters get 3 bytes, and 16 characters get a full extra block, so
    // the last byte is a count even for the empty text.
    const pad = 16 - (bytes.length % 16);
    const padded = Uint8Array.from([...bytes, ...new Array<number>(pad).fill(pad)]);
    return base64Encode(ecb(base64Decode(keyBase64), { disablePadding: true }).encrypt(padded));
  }
}
