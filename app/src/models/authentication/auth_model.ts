/*
 * Reads the login answer strictly: the firebaseLogin object and both of its tokens must be present
 * and be of the right type, or the read throws, so no half-filled login comes out of it.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The login exchange's answer; every key is required. */
export class AuthModel {
  readonly data?: Data;
  constructor(fields: Fields<AuthModel> = {}) {
    Object.assign(this, fields);
  }
}

export class Data {
  readonly firebaseLogin?: FirebaseLogin;
  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): Data {
    // The reader function can be passed without its class because it does not use "this".
    return new Data({ firebaseLogin: reader(map).requiredObject("firebaseLogin", FirebaseLogin.fromMap) });
  }
}

export class FirebaseLogin {
  /** The back end's access token. */
  readonly token?: string;
  readonly refreshToken?: string;
  constructor(fields: Fields<FirebaseLogin> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): FirebaseLogin {
    const r = reader(map);
    return new FirebaseLogin({ token: r.requiredText("token"), refreshToken: r.requiredText("refreshToken") });
  }
}
