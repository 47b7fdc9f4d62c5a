/*
 * Decrypts the fields of one environment on demand, with the default key of EncryptionAES. Nothing
 * is cached, so a read costs a decryption each time. A value that fails to decrypt comes back as
 * its stored text, with a warning instead of an exception.
 */
import { EncryptionAES } from "./encryption_aes";
import type { Environment } from "./environment";

/** Read-only view over one environment: every getter decrypts again on every read. */
export class EnviromentConfig {
  constructor(private readonly environment: Environment) {}

  get baseurl(): string {
    return EncryptionAES.decryptValue(this.environment.baseUrl);
  }
  get appTitle(): string {
    return EncryptionAES.decryptValue(this.environment.appTitle);
  }
  /**
   * Getter names do not always match the field they read.
   */
  get serverAppIdOneSignal(): string {
    return EncryptionAES.decryptValue(this.environment.onesignalAppId);
  }
  get uriprefix(): string {
    return EncryptionAES.decryptValue(this.environment.uriPrefix);
  }
  get appStroeId(): string {
    return EncryptionAES.decryptValue(this.environment.appStoreId);
  }
  get appPreviewImage(): string {
    return EncryptionAES.decryptValue(this.environment.appPreviewImage);
  }
  get appLoaderLogo(): string {
    return EncryptionAES.decryptValue(this.environment.appLoaderLogo);
  }
}
