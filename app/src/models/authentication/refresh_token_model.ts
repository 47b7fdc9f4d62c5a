/*
 * Reads the answer of a token refresh leniently, from the data map down to the token, and writes
 * it back in the same nesting. RefreshTokenModel has no reader of its own and is built around data
 * that is already parsed.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The answer of the token refresh, built around its parsed data map. */
export class RefreshTokenModel {
  readonly data?: RefreshTokenData;
  constructor(fields: Fields<RefreshTokenModel> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    // Null keeps the key in the JSON text, where an undefined value would be dropped.
    return { data: this.data?.toJson() ?? null };
  }
}

export class RefreshTokenData {
  readonly refreshAccessToken?: RefreshAccessToken;
  constructor(fields: Fields<RefreshTokenData> = {}) {
    Object.assign(this, fields);
  }
  /** An absent "refreshAccessToken" gives an empty one, whose token is absent. */
  static fromJson(map: unknown): RefreshTokenData {
    return new RefreshTokenData({
      refreshAccessToken: reader(map).object(
        "refreshAccessToken",
        RefreshAccessToken.fromJson,
        () => new RefreshAccessToken(),
      ),
    });
  }
  toJson(): Record<string, unknown> {
    return { refreshAccessToken: this.refreshAccessToken?.toJson() ?? null };
  }
}

export class RefreshAccessToken {
  readonly token?: string;
  constructor(fields: Fields<RefreshAccessToken> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): RefreshAccessToken {
    // A present object without a token takes this default, unlike an absent object, whose token
    // stays undefined and is written as null.
    return new RefreshAccessToken({ token: reader(map).text("token", "") });
  }
  toJson(): Record<string, unknown> {
    return { token: this.token ?? null };
  }
}
