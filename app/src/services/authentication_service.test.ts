/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { scriptedBackend } from "../../test/scripted_backend";
import { overlays } from "../framework/overlays";
import { FakeSignInProvider } from "../platform/auth/fake";
import { reachability } from "../platform/reachability";
import { appConstants } from "../utils/constants/app_constants";
import { AppHive, HiveKeys } from "../utils/helpers/app_hive";
import { AuthenticationService, splitDisplayName, USER_NOT_FOUND } from "./authentication_service";

const server = scriptedBackend();
let provider: FakeSignInProvider;
let service: AuthenticationService;
const box = (): ReturnType<() => typeof AppHive.instance.hiveBox> => AppHive.instance.hiveBox;

beforeEach(() => {
  appConstants.signInFirstName = "";
  appConstants.signInLastName = "";
  reachability.set({ check: async () => "connected", onStatusChange: () => () => {} });
  provider = new FakeSignInProvider();
  service = new AuthenticationService(provider);
});

describe("social sign-in", () => {
  it.each([
    ["Ana Brewer", ["Ana", "Brewer"]],
    ["Ana Maria Brewer", ["Ana", "Maria Brewer"]],
    ["Cher", ["Cher", ""]],
    [undefined, ["", ""]],
    ["  ", ["", ""]],
  ] as const)("a display name %j gives first and last %j", (name, parts) => {
    expect(splitDisplayName(name)).toEqual(parts);
  });

  it("Google hands over the identity token and the names for the exchange", async () => {
    const outcome = await service.authUserWithGoogle();
    expect(
      outcome.fold(
        () => "failed",
        (token) => token,
      ),
    ).toBe("firebase-id-token");
    expect([appConstants.signInFirstName, appConstants.signInLastName]).toEqual(["Ana", "Brewer"]);
  });

  it("a closed Google picker is no failure: the progress dialog closes and the token is empty", async () => {
    provider.googleAccount = undefined;
    void overlays.show("progress", () => null);
    const outcome = await service.authUserWithGoogle();
    expect(
      outcome.fold(
        () => "failed",
        (token) => token,
      ),
    ).toBe("");
    expect(overlays.stack).toHaveLength(0);
    expect(provider.calls).not.toContain("signInWithGoogle");
  });

  it("a provider error is a server failure with its text; offline is the network failure", async () => {
    provider.identityToken = new Error("popup closed");
    expect((await service.authUserWithApple()).failure?.message).toBe("popup closed");
    reachability.set({ check: async () => "disconnected", onStatusChange: () => () => {} });
    expect((await service.authUserWithGoogle()).failure?.error).toBe("No internet connection");
  });

  it("Apple sends no names left by an earlier Google sign-in", async () => {
    await service.authUserWithGoogle();
    await service.authUserWithApple();
    expect([appConstants.signInFirstName, appConstants.signInLastName]).toEqual(["", ""]);
  });
});

describe("login exchange", () => {
  it("sends the identity token and the names, stores both tokens and deletes the referral code", async () => {
    box().put(HiveKeys.ReferralCode, "FRIEND1");
    appConstants.signInFirstName = "Ana";
    server.script({ status: 200, body: { data: { firebaseLogin: { token: "access-2", refreshToken: "refresh-2" } } } });
    const outcome = await service.getAuthServices("id-token");
    expect(outcome.isValue).toBe(true);
    const [request] = server.requests;
    expect(request?.headers["firebase-authorization"]).toBe("id-token");
    expect(request?.headers["device-type"]).toBe("mobile");
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.json?.variables).toEqual({ data: { referralCode: "FRIEND1", firstName: "Ana", lastName: "" } });
    expect([box().readText(HiveKeys.token), box().readText(HiveKeys.refreshToken)]).toEqual(["access-2", "refresh-2"]);
    expect(box().containsKey(HiveKeys.ReferralCode)).toBe(false);
  });

  it("an answer without refreshToken fails and stores nothing", async () => {
    box().put(HiveKeys.ReferralCode, "FRIEND1");
    server.script({ status: 200, body: { data: { firebaseLogin: { token: "access-2" } } } });
    expect((await service.getAuthServices("id-token")).isFailure).toBe(true);
    expect(box().readText(HiveKeys.token)).toBe("access-1");
    expect(box().readText(HiveKeys.ReferralCode)).toBe("FRIEND1");
  });
});

describe("profile", () => {
  it("stores the record's id as userID, and forgets it for a record without one", async () => {
    server.script(
      { status: 200, body: { data: { usersPermissionsUser: { data: { id: "42", attributes: {} } } } } },
      { status: 200, body: { data: { usersPermissionsUser: { data: { attributes: {} } } } } },
    );
    await service.getProfileInfo();
    expect(box().readText(HiveKeys.userID)).toBe("42");
    await service.getProfileInfo();
    expect(box().containsKey(HiveKeys.userID)).toBe(false);
  });

  it("a missing user is its own failure", async () => {
    server.script({ status: 200, body: { data: { usersPermissionsUser: null } } });
    expect((await service.getProfileInfo()).failure?.error).toBe(USER_NOT_FOUND);
  });

  it.each([
    [[true, {}], { isNotificationEnabled: true }],
    [
      [false, { firstName: "", lastName: "B", emailId: "a@b.co" }],
      { isNotificationEnabled: false, lastName: "B", email: "a@b.co" },
    ],
    [[true, { profileId: "9" }], { isNotificationEnabled: true, profileImage: "9" }],
  ] as const)("updateProfile(%j) sends %j", async (args, data) => {
    server.script({ status: 200, body: { data: { updateProfile: { message: "ok" } } } });
    expect((await service.getEditProfile(args[0], args[1])).isValue).toBe(true);
    expect(server.requests[0]?.json?.variables).toEqual({ data });
  });

  it("sign-out ends the back end's session, then Google and Firebase", async () => {
    server.script({ status: 200, body: { data: { logout: { message: "bye" } } } });
    expect((await service.signOut()).isValue).toBe(true);
    expect(provider.calls).toEqual(["googleSignOut", "firebaseSignOut"]);
  });

  it("a deleted account stays deleted when the sign-in clean-up fails", async () => {
    provider.deleteFirebaseUser = async () => Promise.reject(new Error("requires recent login"));
    server.script({ status: 200, body: { data: { deleteAccount: { message: "gone" } } } });
    expect((await service.deleteAccount()).isValue).toBe(true);
  });
});
