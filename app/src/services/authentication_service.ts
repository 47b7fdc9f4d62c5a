import { FailureModel } from "../models/failures/failure_model";
import { RefreshTokenData, RefreshTokenModel } from "../models/authentication/refresh_token_model";
import { ApiCallType, NetworkCall, type DataMap } from "../utils/helpers/network_call";
import { Outcome } from "../utils/helpers/outcome";

export const REFRESH_ACCESS_TOKEN = `
  mutation refreshAccessToken($refreshToken: String!) {
    refreshAccessToken(refreshToken: $refreshToken) {
      token
    }
  }
`;

/** The account service; stateless, created afresh for every call. */
export class AuthenticationService {
  /** Exchanges the refresh token for a new access token; sent without login headers. */
  async newAccessToken(variables: DataMap): Promise<Outcome<RefreshTokenModel>> {
    try {
      return await new NetworkCall<RefreshTokenModel>().handleApi(
        ApiCallType.mutation,
        async (data) => {
          if (Object.keys(data).length === 0)
            return Outcome.failure(FailureModel.commonFailure({ message: "Server Error!" }));
          try {
            return Outcome.value(new RefreshTokenModel({ data: RefreshTokenData.fromJson(data) }));
          } catch (error) {
            return Outcome.failure(FailureModel.commonFailure({ message: String(error) }));
          }
        },
        REFRESH_ACCESS_TOKEN,
        { isRequiredToken: false, variables },
      );
    } catch (error) {
      return Outcome.failure(FailureModel.commonFailure({ message: String(error) }));
    }
  }
}
