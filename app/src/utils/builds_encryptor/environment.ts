/*
 * Gives each build flavour an object holding its still encrypted values. The base class copies the
 * fields, and the subclasses differ only in the entry of encryptedValues they pass up. Decryption
 * happens later, in EnviromentConfig.
 */
import { encryptedValues, type EnvironmentValues } from "./encrypted_values";

/** The seven values of one environment, each the base64 text of its AES ciphertext. */
export abstract class Environment implements EnvironmentValues {
  readonly appTitle: string;
  readonly baseUrl: string;
  readonly onesignalAppId: string;
  readonly uriPrefix: string;
  readonly appStoreId: string;
  readonly appPreviewImage: string;
  readonly appLoaderLogo: string;

  /**
   * Copies field by field, so a new value needs both a declaration above and an assignment here.
   * Being protected, it leaves construction to the subclasses.
   */
  protected constructor(values: EnvironmentValues) {
    this.appTitle = values.appTitle;
    this.baseUrl = values.baseUrl;
    this.onesignalAppId = values.onesignalAppId;
    this.uriPrefix = values.uriPrefix;
    this.appStoreId = values.appStoreId;
    this.appPreviewImage = values.appPreviewImage;
    this.appLoaderLogo = values.appLoaderLogo;
  }
}

export class DevelopmentEnvironment extends Environment {
  constructor() {
    super(encryptedValues.development);
  }
}

export class StagingEnvironment extends Environment {
  constructor() {
    super(encryptedValues.staging);
  }
}

export class ReleaseEnvironment extends Environment {
  constructor() {
    super(encryptedValues.release);
  }
}

export class UATEnvironment extends Environment {
  constructor() {
    super(encryptedValues.uat);
  }
}
