import { FailureModel } from "../../models/failures/failure_model";
import { SnackbarWidget } from "../../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { ToastWidget } from "../../screens/core/alerts_and_bottomsheeets/toast_widget";
import { AuthenticationService } from "../../services/authentication_service";
import { appConstants } from "../constants/app_constants";
import { AppHive, HiveKeys } from "./app_hive";
import { ConnectionFailure, GraphQLClient, HttpFailure, TimeoutFailure, type OperationKind } from "./graphql_client";
import { AuthErrorCodes, GraphQLErrors } from "./graphql_errors";
import { Outcome } from "./outcome";

/** How a document is sent. */
export class ApiCallType {
  static readonly query = new ApiCallType("query", 0);
  static readonly mutation = new ApiCallType("mutation", 1);

  private constructor(
    readonly name: OperationKind,
    readonly index: number,
  ) {}

  toString(): string {
    return `ApiCallType.${this.name}`;
  }
}

export type DataMap = Record<string, unknown>;

export interface HandleApiOptions {
  /** The sign-in provider's identity token; only the login exchange sends one. */
  firebaseToken?: string;
  /** False only for the token refresh, which goes without login headers. */
  isRequiredToken?: boolean;
  variables?: DataMap;
}

/** The one way the app talks to its back end; a new one for each request. Never throws. */
export class NetworkCall<T> {
  handleApi(
    apiCallType: ApiCallType,
    onSuccess: (data: DataMap) => Promise<Outcome<T>>,
    document: string,
    options: HandleApiOptions = {},
  ): Promise<Outcome<T>> {
    return this.request(apiCallType, onSuccess, document, options, false);
  }

  /** Renews the access token with the stored refresh token. A failure is dropped. */
  async refreshTokenAccess(): Promise<void> {
    try {
      const box = AppHive.instance.hiveBox;
      const variables = { refreshToken: box.readText(HiveKeys.refreshToken) };
      const outcome = await new AuthenticationService().newAccessToken(variables);
      outcome.fold(
        () => undefined,
        (model) => box.put(HiveKeys.token, model.data?.refreshAccessToken?.token ?? ""),
      );
    } catch {
      // The repeat then goes out with the old token, as it would after a failed refresh.
    }
  }

  private async request(
    apiCallType: ApiCallType,
    onSuccess: (data: DataMap) => Promise<Outcome<T>>,
    document: string,
    options: HandleApiOptions,
    isRepeat: boolean,
  ): Promise<Outcome<T>> {
    const { firebaseToken, isRequiredToken = true, variables = {} } = options;
    try {
      const token = AppHive.instance.hiveBox.readText(HiveKeys.token);
      if (appConstants.isInternetConnected !== true) {
        ToastWidget.showToast("No Internet");
        return Outcome.failure(FailureModel.networkError());
      }
      const client = new GraphQLClient(appConstants.apiBaseUrl, loginHeaders(token, firebaseToken, isRequiredToken));
      let answer;
      try {
        answer = await client.send(apiCallType.name, document, variables);
      } catch (error) {
        if (!(error instanceof HttpFailure && isSessionExpired(error))) return Outcome.failure(failureOf(error));
        // The refresh itself and a repeat never refresh again.
        if (isRepeat || !isRequiredToken) return Outcome.failure(FailureModel.commonFailure());
        await this.refreshTokenAccess();
        return await this.request(apiCallType, onSuccess, document, options, true);
      }
      const { data, errors } = answer;
      if (errors !== undefined && errors !== null && !(Array.isArray(errors) && errors.length === 0)) {
        return Outcome.failure(FailureModel.commonFailure());
      }
      if (data !== undefined && data !== null && !isMap(data)) return Outcome.failure(FailureModel.commonFailure());
      return await onSuccess(isMap(data) ? data : {});
    } catch {
      // A body or field of the wrong form, or a success handler that threw.
      return Outcome.failure(FailureModel.commonFailure());
    }
  }
}

function loginHeaders(
  token: string,
  firebaseToken: string | undefined,
  isRequiredToken: boolean,
): Record<string, string> {
  if (!isRequiredToken) return {};
  if (firebaseToken === undefined) return { Authorization: `Bearer ${token}` };
  return { "firebase-authorization": firebaseToken, "device-type": "mobile" };
}

function isMap(value: unknown): value is DataMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The code of a 401 answer's body; throws when the body is not the error form. */
function authErrorCode(failure: HttpFailure): string | undefined {
  return GraphQLErrors.fromMap(JSON.parse(failure.body)).error?.details?.code;
}

function isSessionExpired(failure: HttpFailure): boolean {
  if (failure.status !== 401 || failure.body === "") return false;
  try {
    return authErrorCode(failure) === AuthErrorCodes.sessionExpired;
  } catch {
    return false;
  }
}

function failureOf(error: unknown): FailureModel {
  if (error instanceof TimeoutFailure) {
    void SnackbarWidget.showSnackbar("Poor connectivity", { icon: "assets/warningIcon.png" });
    return FailureModel.commonFailure();
  }
  if (error instanceof ConnectionFailure) return FailureModel.networkError();
  if (error instanceof HttpFailure) return httpFailureOf(error);
  return FailureModel.commonFailure();
}

function httpFailureOf(failure: HttpFailure): FailureModel {
  if (failure.status === 401 && failure.body !== "") {
    try {
      const code = authErrorCode(failure);
      if (code === AuthErrorCodes.invalidToken) return new FailureModel({ error: AuthErrorCodes.invalidToken });
    } catch {
      // An undecodable 401 body is the common failure too.
    }
    return FailureModel.commonFailure();
  }
  const message = firstGraphQLErrorMessage(failure.body);
  return message === undefined ? FailureModel.commonFailure() : FailureModel.commonFailure({ message });
}

/** The first GraphQL error's message ("" when it has none); nothing when the body carries no errors. */
function firstGraphQLErrorMessage(body: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return undefined;
  }
  const errors = isMap(decoded) ? decoded.errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  return isMap(first) && typeof first.message === "string" ? first.message : "";
}
