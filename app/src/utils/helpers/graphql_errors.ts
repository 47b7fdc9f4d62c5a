import type { Fields } from "../../models/fields";
import { reader } from "./reader";

/** The codes of a 401 answer that the transport acts on. */
export const AuthErrorCodes = {
  sessionExpired: "SESSION_EXPIRED",
  invalidToken: "INVALID_TOKEN",
} as const;

/** The JSON body of an HTTP 401 answer. */
export class GraphQLErrors {
  readonly error?: ServerError;
  constructor(fields: Fields<GraphQLErrors> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): GraphQLErrors {
    return new GraphQLErrors({ error: reader(map).object("error", ServerError.fromMap) });
  }
}

// Named `Error` in the answer's vocabulary; kept apart here so the built-in Error stays reachable.
class ServerError {
  readonly details?: Details;
  constructor(fields: Fields<ServerError> = {}) {
    Object.assign(this, fields);
  }
  /** Every key is type-checked; only `details` is kept. */
  static fromMap(map: unknown): ServerError {
    const r = reader(map, "error");
    r.int("status");
    r.text("name");
    r.text("message");
    return new ServerError({ details: r.object("details", Details.fromMap) });
  }
}

export { ServerError as Error };

export class Details {
  readonly code?: string;
  constructor(fields: Fields<Details> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): Details {
    return new Details({ code: reader(map, "details").text("code") });
  }
}
