/*
 * Answers account calls from fields the test sets, without a network. Each service method reads
 * its field when it is called and passes it to one private helper, which records the call and then
 * gives the answer, so a field may be changed between two calls. A controller receives the fake
 * through the factory, and the test checks names() or calls afterwards.
 */
import { Data, AuthModel } from "../src/models/authentication/auth_model";
import { FailureModel } from "../src/models/failures/failure_model";
import { OnBoardingModel, UserOnBoardingModelData } from "../src/models/onboarding/on_boarding_model";
import { UserOnboardingModel, UserOnboardingModelData } from "../src/models/onboarding/user_onboarding_model";
import { GetQuoteModel, GetQuoteModelData } from "../src/models/profile/get_quote_model";
import { UserProfileModel } from "../src/models/profile/user_profile_model";
import { TotalUserLogsData, TotalUserLogsModel } from "../src/models/total_data_count/total_user_logs_model";
import type { AuthenticationService } from "../src/services/authentication_service";
import { Outcome } from "../src/utils/helpers/outcome";

/**
 * Either a ready outcome or a function run on each call, which lets a test delay, reject or vary
 * the answer.
 */
type Answer<T> = Outcome<T> | (() => Promise<Outcome<T>>);

/** A profile answer as the back end gives it. */
export function profile(attributes: Record<string, unknown>, id: string | undefined = "42"): UserProfileModel {
  return UserProfileModel.fromMap({ data: { ...(id === undefined ? {} : { id }), attributes } });
}

/**
 * Wraps the level in the nested shape of the mutation's reply; the other four preferences are
 * fixed at true.
 */
const onboardingAnswer = (knowledge: number): OnBoardingModel =>
  new OnBoardingModel({
    data: UserOnBoardingModelData.fromJson({
      createUserOnboarding: {
        data: {
          attributes: {
            coffeeKnowledge: knowledge,
            getLatestInsight: true,
            journalBrews: true,
            createAndShareRecipes: true,
            learnHowToBrew: true,
            isDeleted: false,
          },
        },
      },
    }),
  });

/** The account service with answers set by the test; it records every call. */
export class FakeAuthenticationService {
  readonly calls: { name: string; args: unknown[] }[] = [];
  google: Answer<string> = Outcome.value("google-token");
  apple: Answer<string> = Outcome.value("apple-token");
  exchange: Answer<AuthModel> = Outcome.value(
    new AuthModel({ data: Data.fromMap({ firebaseLogin: { token: "t", refreshToken: "r" } }) }),
  );
  /**
   * Inside this initialiser, profile is the function above and not the field being set.
   */
  profile: Answer<UserProfileModel> = Outcome.value(profile({}));
  total: Answer<TotalUserLogsModel> = Outcome.value(new TotalUserLogsModel({ data: TotalUserLogsData.fromMap({}) }));
  quote: Answer<GetQuoteModel> = Outcome.value(new GetQuoteModel({ data: GetQuoteModelData.fromJson({}) }));
  /**
   * While this is undefined, getOnboardingData echoes the level it was sent: coffeeKnowledge 2
   * comes back as 2. Setting it replaces that echo.
   */
  onboarding: Answer<OnBoardingModel> | undefined;
  readBack: Answer<UserOnboardingModel> = Outcome.value(
    new UserOnboardingModel({ data: UserOnboardingModelData.fromJson({}) }),
  );
  /**
   * Shared by addFeedback, signOut and deleteAccount, so a failure set here hits all three.
   */
  plain: Answer<void> = Outcome.value(undefined);

  /** The factory a controller takes. */
  get factory(): () => AuthenticationService {
    // The double cast skips the check that the fake has the service's full shape. The factory
    // gives this same instance each time, so one log holds the calls.
    return () => this as unknown as AuthenticationService;
  }

  /**
   * Arrow properties keep this bound even when a method is passed around on its own.
   */
  authUserWithGoogle = (): Promise<Outcome<string>> => this.answer("authUserWithGoogle", [], this.google);
  authUserWithApple = (): Promise<Outcome<string>> => this.answer("authUserWithApple", [], this.apple);
  getAuthServices = (token: string): Promise<Outcome<AuthModel>> =>
    this.answer("getAuthServices", [token], this.exchange);
  getProfileInfo = (): Promise<Outcome<UserProfileModel>> => this.answer("getProfileInfo", [], this.profile);
  getTotalUserLogs = (): Promise<Outcome<TotalUserLogsModel>> => this.answer("getTotalUserLogs", [], this.total);
  getQuote = (): Promise<Outcome<GetQuoteModel>> => this.answer("getQuote", [], this.quote);
  addFeedback = (input: unknown): Promise<Outcome<void>> => this.answer("addFeedback", [input], this.plain);
  signOut = (): Promise<Outcome<void>> => this.answer("signOut", [], this.plain);
  deleteAccount = (): Promise<Outcome<void>> => this.answer("deleteAccount", [], this.plain);
  getUserOnboardingData = (): Promise<Outcome<UserOnboardingModel>> =>
    this.answer("getUserOnboardingData", [], this.readBack);
  getOnboardingData = (variables: { data: { coffeeKnowledge: number } }): Promise<Outcome<OnBoardingModel>> =>
    this.answer(
      "getOnboardingData",
      [variables],
      this.onboarding ?? Outcome.value(onboardingAnswer(variables.data.coffeeKnowledge)),
    );

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /**
   * Records first, so a call is logged even when its answer rejects or never settles. Being async,
   * it also turns a throw inside an answer function into a rejected promise.
   */
  private async answer<T>(name: string, args: unknown[], answer: Answer<T>): Promise<Outcome<T>> {
    this.calls.push({ name, args });
    return typeof answer === "function" ? answer() : answer;
  }
}

export const failure = <T>(error = "Something went wrong! try later."): Outcome<T> =>
  Outcome.failure<T>(new FailureModel({ error }));
