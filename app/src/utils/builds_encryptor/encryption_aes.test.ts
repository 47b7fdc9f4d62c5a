/*
 * Exercises the AES helpers and the flavour configs built on them. The failure cases rest on one
 * trait of decryptValue: it hands its input back and reports through console.warn, so the tests
 * spy on that call to tell a fallback from a real result. The environment tests go through
 * AppConfigValue and decrypt the stored values with the default key instead of KEY.
 */
import { ecb } from "@noble/ciphers/aes";
import { AppConfigValue } from "./app_config";
import { BuildFlavor, buildFlavorText } from "./build_flavor";
import { base64Decode, base64Encode, EncryptionAES } from "./encryption_aes";

const KEY = "AAECAwQFBgcICQoLDA0ODw=="; // bytes 0..15

/**
 * Encrypts the bytes as given, without adding padding, so a test can choose the final byte itself.
 * The input must therefore fill whole 16-byte blocks.
 */
function encryptRaw(clear: number[]): string {
  return base64Encode(ecb(base64Decode(KEY), { disablePadding: true }).encrypt(Uint8Array.from(clear)));
}

describe("EncryptionAES.decryptValue", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it("reads back what encryptValue wrote, one character per byte", () => {
    // These lengths cover a partial last block, an exact block and no characters at all. "café"
    // works because é is 0xe9 and still fits in one byte.
    for (const clear of ["http://127.0.0.1:4000/graphql", "exactly 16 chars", "café", ""]) {
      expect(EncryptionAES.decryptValue(EncryptionAES.encryptValue(clear, KEY), KEY)).toBe(clear);
    }
    // A failed decryption would have warned, so silence shows that the fallback was not taken.
    expect(warn).not.toHaveBeenCalled();
  });

  it("reads only the last byte as the padding count", () => {
    // Padding bytes other than the last are not checked.
    const block = [..."abcdefghijklm"].map((c) => c.charCodeAt(0)).concat([9, 9, 3]);
    expect(EncryptionAES.decryptValue(encryptRaw(block), KEY)).toBe("abcdefghijklm");
  });

  // A final 0 means a padding count of 0, so nothing is cut off.
  it("keeps all 16 bytes when the last clear byte is 0", () => {
    const block = [..."fifteen chars!!"].map((c) => c.charCodeAt(0)).concat([0]);
    expect(EncryptionAES.decryptValue(encryptRaw(block), KEY)).toBe("fifteen chars!!\u0000");
  });

  // Each row stops at a different check: no bytes to decrypt, the base64 pattern, the block
  // length, and a count of 200 against 16 decrypted bytes.
  it.each([
    ["the empty text", ""],
    ["text that is not base64", "not base64!"],
    ["a last block shorter than 16 bytes", base64Encode(Uint8Array.from([1, 2, 3]))],
    ["a padding count larger than the result", encryptRaw(new Array(16).fill(200))],
  ])("gives %s back unchanged, with a yellow warning", (_title, input) => {
    expect(EncryptionAES.decryptValue(input, KEY)).toBe(input);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line.startsWith("\u001b[33mdecryptValue error: ")).toBe(true);
    expect(line.endsWith("\u001b[0m")).toBe(true);
  });
});

describe("environments", () => {
  it("each flavour reads its own endpoint, decrypted on every read", () => {
    expect(new AppConfigValue(BuildFlavor.development).envConfig.baseurl).toBe("http://127.0.0.1:4000/graphql");
    const staging = new AppConfigValue(BuildFlavor.staging).envConfig;
    const uat = new AppConfigValue(BuildFlavor.uat).envConfig;
    // Compares the decrypted texts, as two ciphertexts could differ and still hold the same
    // address.
    expect(staging.baseurl).toBe(uat.baseurl);
    expect(new AppConfigValue(BuildFlavor.release).envConfig.baseurl).toMatch(/^https:\/\//);
    expect(staging.appStroeId).toBe(new AppConfigValue(BuildFlavor.release).envConfig.appStroeId);
  });

  it("names flavours as BuildFlavor.<member>", () => {
    expect(buildFlavorText(BuildFlavor.release)).toBe("BuildFlavor.release");
    expect(BuildFlavor.uat).toBe(3);
  });
});
