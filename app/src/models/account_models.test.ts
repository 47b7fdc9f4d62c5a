/*
 * Fixes how the account records treat absent, null and wrongly typed values. Profile attributes
 * fall back to defaults or stay undefined, strict answers throw a ParseError when a required key
 * is missing, and lenient ones leave the gap undefined at whichever level it occurs. Where a model
 * can also be written, the tests send a map through reading and writing and compare the result
 * with the expected map.
 */
import { ParseError } from "../utils/helpers/reader";
import { Data } from "./authentication/auth_model";
import { CreateFeedback } from "./feedback/create_feedback";
import { UserOnBoardingModelData } from "./onboarding/on_boarding_model";
import { UserOnboardingModelData } from "./onboarding/user_onboarding_model";
import { GetQuoteModelData } from "./profile/get_quote_model";
import { UserProfileModel } from "./profile/user_profile_model";
import { TotalUserLogsData } from "./total_data_count/total_user_logs_model";

/**
 * Wraps the attributes in the envelope the model expects, so that a case states only the
 * attributes it is about.
 */
const profile = (attributes: unknown, extra: Record<string, unknown> = {}): UserProfileModel =>
  UserProfileModel.fromMap({ data: { id: "7", attributes, ...extra } });

describe("profile reading", () => {
  it("an answer without data gives an empty record: no id, no attributes", () => {
    const model = UserProfileModel.fromMap({});
    expect(model.data).toBeDefined();
    expect(model.data?.id).toBeUndefined();
    expect(model.data?.attributes).toBeUndefined();
  });

  it("empty attributes take their defaults, and the nested records are empty", () => {
    const a = profile({}).data!.attributes!;
    expect([a.email, a.firstName, a.referralCode, a.firebaseProfileImage]).toEqual(["", "", "", ""]);
    expect([a.isNotificationEnabled, a.isReferred, a.points, a.progress]).toEqual([false, false, 0, 0]);
    // These two have no default, so a caller can tell "not given" from an empty text or a zero.
    expect([a.lastName, a.levels]).toEqual([undefined, undefined]);
    expect(a.profileImage?.data).toBeUndefined();
    expect(a.savedBites?.data).toBeUndefined();
    // Without an onboarding record the answer stays undefined; zero is kept for a record that
    // lacks the answer.
    expect(a.coffeeKnowledge).toBeUndefined();
  });

  it("reads a full record", () => {
    const a = profile({
      email: "a@example.com",
      firstName: "Ana",
      lastName: "B",
      isNotificationEnabled: true,
      profileImage: { data: { id: "3", attributes: { url: "http://x/p.png" } } },
      savedBites: { data: [{ attributes: { updatedAt: "2024-03-05T09:07:00.000Z" } }, {}] },
      savedStacks: { data: [] },
      userOnboarding: { data: { attributes: { coffeeKnowledge: 6.5 } } },
      levels: 2,
      referralCode: "R1",
      points: 40,
      progress: 40,
      isReferred: true,
      brewLogs: { data: [{ attributes: { updatedAt: "2024-03-05T09:07:00Z" } }] },
    }).data!.attributes!;
    expect(a.profileImage?.data?.attributes?.url).toBe("http://x/p.png");
    // The second item is an empty object and still counts: an item without attributes is kept, not
    // skipped.
    expect(a.savedBites?.data).toHaveLength(2);
    expect(a.savedStacks?.data).toEqual([]);
    // The knowledge answer is sent inside userOnboarding but read as a field of the profile
    // itself. Its 6.5 also shows that a fraction is accepted here, while points must be whole.
    expect([a.coffeeKnowledge, a.levels, a.points, a.isReferred, a.lastName]).toEqual([6.5, 2, 40, true, "B"]);
  });

  // The level at which the answer breaks off decides the result: no record or no attributes gives
  // undefined, while attributes without the answer give 0. A reader of the profile can so tell
  // "never onboarded" from "onboarded without an answer".
  it.each([
    ["onboarding with data null", { userOnboarding: { data: null } }, undefined],
    ["an onboarding record without attributes", { userOnboarding: { data: {} } }, undefined],
    ["an onboarding record whose attributes lack the answer", { userOnboarding: { data: { attributes: {} } } }, 0],
    ["an answer of 4", { userOnboarding: { data: { attributes: { coffeeKnowledge: 4 } } } }, 4],
  ])("coffee knowledge of %s is %s", (_title, attributes, knowledge) => {
    expect(profile(attributes).data!.attributes!.coffeeKnowledge).toBe(knowledge);
  });

  // One bad value fails the whole profile, however deep it lies. Nothing is converted: 1.5 is not
  // rounded and "2" does not become a number. The date "2024-13-45" has the right shape but a
  // thirteenth month, so the shape alone is not enough, and an object is not accepted as an empty
  // list.
  it.each([
    ["points as a real", { points: 1.5 }],
    ["levels as a text", { levels: "2" }],
    ["email as a number", { email: 5 }],
    ["a saved item whose date is not a date", { savedBites: { data: [{ attributes: { updatedAt: "yesterday" } }] } }],
    ["a brew log whose date is not a date", { brewLogs: { data: [{ attributes: { updatedAt: "2024-13-45" } }] } }],
    ["a saved list that is not a list", { savedStacks: { data: {} } }],
  ])("fails on %s", (_title, attributes) => {
    expect(() => profile(attributes)).toThrow(ParseError);
  });

  it("treats null as absent", () => {
    const a = profile({ email: null, points: null, lastName: null }).data!.attributes!;
    // Null takes the same path as a missing key: the default where the field has one, undefined
    // for lastName, which has none.
    expect([a.email, a.points, a.lastName]).toEqual(["", 0, undefined]);
  });
});

describe("strict answers", () => {
  // The last column chooses the expectation. The empty answer fails on the firebaseLogin object
  // itself, the other two failing rows on a single token inside it.
  it.each([
    ["a full login answer", { firebaseLogin: { token: "t", refreshToken: "r" } }, true],
    ["a login answer without refreshToken", { firebaseLogin: { token: "t" } }, false],
    ["a login answer with a numeric token", { firebaseLogin: { token: 1, refreshToken: "r" } }, false],
    ["an empty login answer", {}, false],
  ])("login exchange: %s", (_title, map, ok) => {
    if (ok) expect(Data.fromMap(map).firebaseLogin?.token).toBe("t");
    else expect(() => Data.fromMap(map)).toThrow(ParseError);
  });

  // Serves as the valid input, as the base that each failing row changes by one key, and as the
  // expected output of the round trip.
  const onboarding = {
    coffeeKnowledge: 5,
    getLatestInsight: true,
    journalBrews: true,
    createAndShareRecipes: true,
    learnHowToBrew: true,
    isDeleted: false,
  };
  // Setting isDeleted to undefined leaves the key in the object, so this row also shows that an
  // undefined value counts as missing.
  it.each([
    ["a full record", onboarding, true],
    ["a record without isDeleted", { ...onboarding, isDeleted: undefined }, false],
    ["a knowledge answer as text", { ...onboarding, coffeeKnowledge: "5" }, false],
  ])("onboarding answer: %s", (_title, attributes, ok) => {
    // Reading is wrapped in a function so that the error is thrown inside the expectation and not
    // while its argument is built.
    const read = (): UserOnBoardingModelData =>
      UserOnBoardingModelData.fromJson({ createUserOnboarding: { data: { attributes } } });
    if (ok) expect(read().toJson()).toEqual({ createUserOnboarding: { data: { attributes: onboarding } } });
    else expect(() => read()).toThrow(ParseError);
  });

  it("feedback needs its record", () => {
    // A record with only an id is enough: the attributes may be missing, but the data object may
    // not.
    expect(() => CreateFeedback.fromMap({ data: { id: "1" } })).not.toThrow();
    expect(() => CreateFeedback.fromMap({})).toThrow(ParseError);
  });
});

describe("lenient answers", () => {
  // A gap at either level gives undefined and not 0, so an unknown total cannot be mistaken for a
  // user without logs.
  it.each([
    [{}, undefined],
    [{ brewLogs: {} }, undefined],
    [{ brewLogs: { meta: { pagination: { total: 12 } } } }, 12],
  ])("brew-log total of %j is %s", (map, total) => {
    expect(TotalUserLogsData.fromMap(map).brewLogs?.meta?.pagination?.total).toBe(total);
  });

  it("onboarding read-back keeps the record's id, answer and date, and writes them back", () => {
    const map = {
      usersPermissionsUser: {
        data: {
          attributes: {
            userOnboarding: {
              data: { id: "9", attributes: { coffeeKnowledge: 3, updatedAt: "2024-03-05T09:07:00.000Z" } },
            },
          },
        },
      },
    };
    const data = UserOnboardingModelData.fromJson(map);
    const record = data.usersPermissionsUser?.data?.attributes?.userOnboarding?.data;
    expect(record?.id).toBe("9");
    expect(record?.attributes?.updatedAt?.toISOString()).toBe("2024-03-05T09:07:00.000Z");
    // The date makes the trip from text to Date and back. The comparison holds because the input
    // has UTC milliseconds, the form that toISOString writes.
    expect(data.toJson()).toEqual(map);
    // An absent root is written as an explicit null, so the key is still there in the output.
    expect(UserOnboardingModelData.fromJson({}).toJson()).toEqual({ usersPermissionsUser: null });
  });

  it("a quote reads its text and author, each absent when missing", () => {
    const quote = GetQuoteModelData.fromJson({
      quote: { data: { id: "1", attributes: { quote: "Brew slow.", author: "Us" } } },
    });
    expect(quote.quote?.data?.attributes).toMatchObject({ quote: "Brew slow.", author: "Us" });
    // Writing fills in each key of the record, the id included, with null where the answer had
    // nothing.
    expect(GetQuoteModelData.fromJson({ quote: { data: { attributes: {} } } }).toJson()).toEqual({
      quote: { data: { id: null, attributes: { quote: null, author: null } } },
    });
  });
});
