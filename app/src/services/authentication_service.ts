import { overlays } from "../framework/overlays";
import { Nav } from "../framework/navigator";
import { AuthModel, Data } from "../models/authentication/auth_model";
import { RefreshTokenData, RefreshTokenModel } from "../models/authentication/refresh_token_model";
import { MessageModel } from "../models/common_message_model";
import { FailureModel } from "../models/failures/failure_model";
import { CreateFeedback } from "../models/feedback/create_feedback";
import { FileUploadModelData } from "../models/file_upload_model";
import { OnBoardingModel, UserOnBoardingModelData } from "../models/onboarding/on_boarding_model";
import { UserOnboardingModel, UserOnboardingModelData } from "../models/onboarding/user_onboarding_model";
import { GetQuoteModel, GetQuoteModelData } from "../models/profile/get_quote_model";
import { UserProfileModel } from "../models/profile/user_profile_model";
import { TotalUserLogsData, TotalUserLogsModel } from "../models/total_data_count/total_user_logs_model";
import { signInProvider, type SignInProvider } from "../platform/auth";
import { reachability } from "../platform/reachability";
import { SnackbarWidget } from "../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { appConstants } from "../utils/constants/app_constants";
import { AppHive, HiveKeys } from "../utils/helpers/app_hive";
import { UPLOAD_FILE } from "../utils/helpers/file_upload";
import type { UploadFile } from "../utils/helpers/graphql_client";
import { devLog } from "../utils/helpers/logging";
import { ApiCallType, NetworkCall, type DataMap } from "../utils/helpers/network_call";
import { Outcome } from "../utils/helpers/outcome";
import { reader } from "../utils/helpers/reader";

export const REFRESH_ACCESS_TOKEN = `
  mutation refreshAccessToken($refreshToken: String!) {
    refreshAccessToken(refreshToken: $refreshToken) {
      token
    }
  }
`;

export const FIREBASE_LOGIN = `
  mutation firebaseLogin($data: FirebaseLoginInput!) {
    firebaseLogin(data: $data) {
      token
      refreshToken
    }
  }
`;

export const GET_PROFILE = `
  query {
    usersPermissionsUser {
      data {
        id
        attributes {
          email
          firstName
          lastName
          isNotificationEnabled
          firebaseProfileImage
          isReferred
          profileImage { data { id attributes { url } } }
          brewLogs { data { attributes { updatedAt } } }
          savedBites { data { id attributes { updatedAt } } }
          savedStacks { data { id attributes { updatedAt } } }
          userOnboarding { data { attributes { coffeeKnowledge } } }
          levels
          progress
          referralCode
          points
        }
      }
    }
  }
`;

export const GET_TOTAL_USER_LOGS = `
  query {
    brewLogs {
      meta { pagination { total } }
    }
  }
`;

export const UPDATE_PROFILE = `
  mutation updateProfile($data: UpdateProfileInput!) {
    updateProfile(data: $data) {
      message
    }
  }
`;

export const CREATE_USER_ONBOARDING = `
  mutation createUserOnboarding($data: UserOnboardingInput!) {
    createUserOnboarding(data: $data) {
      data {
        attributes {
          coffeeKnowledge
          getLatestInsight
          journalBrews
          createAndShareRecipes
          learnHowToBrew
          isDeleted
        }
      }
    }
  }
`;

export const GET_USER_ONBOARDING = `
  query {
    usersPermissionsUser {
      data {
        id
        attributes {
          email
          firstName
          lastName
          isNotificationEnabled
          firebaseProfileImage
          profileImage { data { id attributes { url } } }
          brewLogs { data { attributes { updatedAt } } }
          savedBites { data { id attributes { updatedAt bite { data { attributes { updatedAt } } } } } }
          savedStacks { data { id attributes { updatedAt stack { data { attributes { updatedAt } } } } } }
          userOnboarding { data { id attributes { coffeeKnowledge updatedAt } } }
          referralCode
          points
        }
      }
    }
  }
`;

export const GET_QUOTE = `
  query {
    quote {
      data { id attributes { quote author } }
    }
  }
`;

export const CREATE_FEEDBACK = `
  mutation createFeedback($data: FeedbackInput!) {
    createFeedback(data: $data) {
      data { id attributes { appSatisfaction additionalComment } }
    }
  }
`;

export const LOGOUT = `
  mutation {
    logout { message }
  }
`;

export const DELETE_ACCOUNT = `
  mutation {
    deleteAccount { message }
  }
`;

/** The failure of a profile read that found no user behind the login. */
export const USER_NOT_FOUND = "USER_NOT_FOUND";

/** The names a Google account gives: the first word, and the rest (empty for a one-word name). */
export function splitDisplayName(displayName: string | undefined): [string, string] {
  const words = (displayName ?? "")
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  return [words[0] ?? "", words.slice(1).join(" ")];
}

function serverFailure(error: unknown): FailureModel {
  return FailureModel.serverFailure(error instanceof Error ? error.message : String(error));
}

/** The account service; stateless, created afresh for every call. */
export class AuthenticationService {
  constructor(private readonly provider: SignInProvider = signInProvider.get()) {}

  /** Google and then Firebase; the identity token, or "" when the user closed the picker. */
  async authUserWithGoogle(): Promise<Outcome<string>> {
    if (!(await this.isReachable())) return Outcome.failure(FailureModel.networkError());
    try {
      const account = await this.provider.pickGoogleAccount();
      if (!account) {
        if (overlays.isOpen) Nav.back();
        return Outcome.value("");
      }
      const [first, last] = splitDisplayName(account.displayName);
      appConstants.signInFirstName = first;
      appConstants.signInLastName = last;
      return Outcome.value(await this.provider.signInWithGoogle(account));
    } catch (error) {
      return Outcome.failure(serverFailure(error));
    }
  }

  /** Apple through Firebase; the identity token. */
  async authUserWithApple(): Promise<Outcome<string>> {
    if (!(await this.isReachable())) return Outcome.failure(FailureModel.networkError());
    // Apple gives no names here: none left by an earlier Google sign-in may go with this one.
    appConstants.signInFirstName = "";
    appConstants.signInLastName = "";
    try {
      return Outcome.value(await this.provider.signInWithApple());
    } catch (error) {
      return Outcome.failure(serverFailure(error));
    }
  }

  /** The login exchange: the identity token for the back end's access and refresh tokens. */
  getAuthServices(identityToken: string): Promise<Outcome<AuthModel>> {
    const box = AppHive.instance.hiveBox;
    const referralCode = box.readText(HiveKeys.ReferralCode);
    return new NetworkCall<AuthModel>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        const model = new AuthModel({ data: Data.fromMap(data) });
        box.put(HiveKeys.token, model.data!.firebaseLogin!.token!);
        box.put(HiveKeys.refreshToken, model.data!.firebaseLogin!.refreshToken!);
        if (referralCode !== "") box.delete(HiveKeys.ReferralCode);
        return Outcome.value(model);
      },
      FIREBASE_LOGIN,
      {
        firebaseToken: identityToken,
        variables: {
          data: { referralCode, firstName: appConstants.signInFirstName, lastName: appConstants.signInLastName },
        },
      },
    );
  }

  getProfileInfo(): Promise<Outcome<UserProfileModel>> {
    return new NetworkCall<UserProfileModel>().handleApi(
      ApiCallType.query,
      async (data) => {
        if (data.usersPermissionsUser === null || data.usersPermissionsUser === undefined) {
          return Outcome.failure(new FailureModel({ error: USER_NOT_FOUND }));
        }
        const model = reader(data).requiredObject("usersPermissionsUser", UserProfileModel.fromMap);
        const id = model.data?.id;
        if (id === undefined) AppHive.instance.hiveBox.delete(HiveKeys.userID);
        else AppHive.instance.hiveBox.put(HiveKeys.userID, id);
        return Outcome.value(model);
      },
      GET_PROFILE,
    );
  }

  getTotalUserLogs(): Promise<Outcome<TotalUserLogsModel>> {
    return new NetworkCall<TotalUserLogsModel>().handleApi(
      ApiCallType.query,
      async (data) => Outcome.value(new TotalUserLogsModel({ data: TotalUserLogsData.fromMap(data) })),
      GET_TOTAL_USER_LOGS,
    );
  }

  /** Updates the profile: the notification flag always, the rest only when given and not empty. */
  getEditProfile(
    isNotificationEnabled: boolean,
    {
      emailId,
      firstName,
      lastName,
      profileId,
    }: { emailId?: string; firstName?: string; lastName?: string; profileId?: string } = {},
  ): Promise<Outcome<void>> {
    const input: Record<string, unknown> = { isNotificationEnabled };
    if (firstName) input.firstName = firstName;
    if (lastName) input.lastName = lastName;
    if (emailId) input.email = emailId;
    if (profileId) input.profileImage = profileId;
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        reader(data).requiredObject("updateProfile", MessageModel.fromMap);
        return Outcome.value(undefined);
      },
      UPDATE_PROFILE,
      { variables: { data: input } },
    );
  }

  /**
   * Uploads the picked picture into "USERS", points the profile at it, reloads the profile and says
   * so. `isNotificationOn` and `reloadProfile` come from the profile controller.
   */
  uploadProfileImage(
    file: UploadFile,
    profile: { isNotificationOn: boolean; getProfileData(): Promise<Outcome<unknown>> },
  ): Promise<Outcome<void>> {
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        const uploaded = FileUploadModelData.fromJson(data);
        await this.getEditProfile(profile.isNotificationOn, { profileId: uploaded.upload?.data?.id });
        const reloaded = await profile.getProfileData();
        if (reloaded.isValue) {
          void SnackbarWidget.showSnackbar("Profile Uploaded Successfully!", {
            onTap: () => SnackbarWidget.closeCurrent(),
          });
        }
        return Outcome.value(undefined);
      },
      UPLOAD_FILE,
      { variables: { path: "USERS", file } },
    );
  }

  getOnboardingData(variables: DataMap): Promise<Outcome<OnBoardingModel>> {
    return new NetworkCall<OnBoardingModel>().handleApi(
      ApiCallType.mutation,
      async (data) => Outcome.value(new OnBoardingModel({ data: UserOnBoardingModelData.fromJson(data) })),
      CREATE_USER_ONBOARDING,
      { variables },
    );
  }

  getUserOnboardingData(): Promise<Outcome<UserOnboardingModel>> {
    return new NetworkCall<UserOnboardingModel>().handleApi(
      ApiCallType.query,
      async (data) => Outcome.value(new UserOnboardingModel({ data: UserOnboardingModelData.fromJson(data) })),
      GET_USER_ONBOARDING,
    );
  }

  getQuote(): Promise<Outcome<GetQuoteModel>> {
    return new NetworkCall<GetQuoteModel>().handleApi(
      ApiCallType.query,
      async (data) => Outcome.value(new GetQuoteModel({ data: GetQuoteModelData.fromJson(data) })),
      GET_QUOTE,
    );
  }

  addFeedback(input: DataMap): Promise<Outcome<void>> {
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        reader(data).requiredObject("createFeedback", CreateFeedback.fromMap);
        return Outcome.value(undefined);
      },
      CREATE_FEEDBACK,
      { variables: { data: input } },
    );
  }

  /** Ends the back end's session, then the Google and Firebase ones. */
  signOut(): Promise<Outcome<void>> {
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        reader(data).requiredObject("logout", MessageModel.fromMap);
        await this.provider.googleSignOut();
        await this.provider.firebaseSignOut();
        return Outcome.value(undefined);
      },
      LOGOUT,
    );
  }

  /**
   * Deletes the account. Once the back end has deleted it, a failing clean-up of the Google and
   * Firebase sign-in is only logged: the account is gone either way.
   */
  deleteAccount(): Promise<Outcome<void>> {
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        reader(data).requiredObject("deleteAccount", MessageModel.fromMap);
        try {
          await this.provider.googleClearCachedAuthentication();
          await this.provider.googleSignOut();
          await this.provider.deleteFirebaseUser();
          await this.provider.firebaseSignOut();
        } catch (error) {
          devLog("Sign-in clean-up after account deletion failed: ", error);
        }
        return Outcome.value(undefined);
      },
      DELETE_ACCOUNT,
    );
  }

  private async isReachable(): Promise<boolean> {
    try {
      return (await reachability.get().check()) === "connected";
    } catch {
      return false;
    }
  }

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
