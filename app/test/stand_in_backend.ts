import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import path from "node:path";
import { overlays } from "../src/framework/overlays";
import { signInProvider } from "../src/platform/auth";
import { FakeSignInProvider } from "../src/platform/auth/fake";
import { reachability } from "../src/platform/reachability";
import { FakeReachability } from "../src/platform/reachability/fake";
import { AuthenticationService, splitDisplayName } from "../src/services/authentication_service";
import { appConstants } from "../src/utils/constants/app_constants";
import { transportSettings, type FetchLike } from "../src/utils/helpers/graphql_client";
import { AppHive, HiveKeys } from "../src/utils/helpers/app_hive";
import { openTestHive } from "./hive";

// Given by the node_fetch_environment test environment.
declare const nodeFetch: FetchLike;

/** Must match the back end's test-only entry, which accepts nothing else. */
const TEST_IDENTITY_PREFIX = "pourtel-test-identity:";

const backendDir = path.resolve(__dirname, "../../backend");
const START_TIMEOUT_MS = 60_000;

export interface TestIdentity {
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
  /** The Firebase sign-in provider: "google.com" (the default) or "apple.com". */
  provider?: string;
  /** Seconds since the epoch; a past value makes the token expired. */
  exp?: number;
}

/** An identity token the stand-in accepts for this identity. */
export function testIdentityToken(identity: TestIdentity): string {
  return `${TEST_IDENTITY_PREFIX}${JSON.stringify(identity)}`;
}

/** A user no test has signed in yet. */
export function newIdentity(overrides: Partial<TestIdentity> = {}): TestIdentity {
  const sub = `user-${randomUUID()}`;
  return { sub, email: `${sub}@example.com`, name: "Ana Brewer", ...overrides };
}

/** The fake provider, signing in whoever `signInAs` names with tokens the stand-in verifies. */
export class StandInSignInProvider extends FakeSignInProvider {
  signInAs(identity: TestIdentity): TestIdentity {
    this.googleAccount = { displayName: identity.name, email: identity.email, idToken: "google-id", accessToken: "g" };
    this.identityToken = testIdentityToken(identity);
    return identity;
  }
}

export interface Answer {
  status: number;
  // Read field by field by the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface StandIn {
  /** Base URL of the running back end; the app talks to `${url}/graphql`. */
  readonly url: string;
  /** This test's sign-in provider, also installed as the app's. */
  readonly provider: StandInSignInProvider;
  /** Sends a document straight to the back end, as the given access token's user when one is given. */
  query(document: string, variables?: Record<string, unknown>, token?: string): Promise<Answer>;
  /** Signs the identity in through the app's login exchange; the stored access token. */
  signIn(identity: TestIdentity): Promise<string>;
}

function start(): Promise<{ child: ChildProcess; url: string }> {
  // stdin stays an open pipe: the server ends when it closes, should this worker die.
  const child = spawn(process.execPath, ["--import", "tsx", "test/stand_in_server.ts"], {
    cwd: backendDir,
    stdio: ["pipe", "pipe", "pipe"],
  });
  let stderr = "";
  child.stderr!.on("data", (chunk: Buffer) => (stderr += chunk.toString("utf8")));
  return new Promise((resolve, reject) => {
    let stdout = "";
    const fail = (reason: string): void => {
      clearTimeout(timer);
      child.kill("SIGKILL");
      reject(new Error(`the stand-in back end did not start: ${reason}\n${stderr}`));
    };
    const timer = setTimeout(() => fail("no URL in time"), START_TIMEOUT_MS);
    child.once("exit", (code) => fail(`it exited with ${code}`));
    child.stdout!.on("data", (chunk: Buffer) => {
      stdout += chunk.toString("utf8");
      const line = stdout.split("\n");
      if (line.length < 2) return;
      clearTimeout(timer);
      child.removeAllListeners("exit");
      resolve({ child, url: line[0]!.trim() });
    });
  });
}

async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.kill("SIGTERM");
  const timer = setTimeout(() => child.kill("SIGKILL"), 5_000);
  await exited;
  clearTimeout(timer);
}

/**
 * The seeded stand-in back end for the whole test file, started once, with the app pointed at it:
 * before each test a fresh store (signed out), online, no overlay, and a new sign-in provider. The
 * file must run in the node_fetch_environment.
 */
export function standInBackend(): StandIn {
  let child: ChildProcess | undefined;
  let url = "";
  let provider = new StandInSignInProvider();

  beforeAll(async () => {
    transportSettings.fetch = nodeFetch;
    ({ child, url } = await start());
  }, START_TIMEOUT_MS + 5_000);
  afterAll(() => stop(child), 10_000);
  beforeEach(async () => {
    await openTestHive();
    appConstants.apiBaseUrl = `${url}/graphql`;
    appConstants.isInternetConnected = true;
    appConstants.signInFirstName = "";
    appConstants.signInLastName = "";
    appConstants.logReminderDismissed = false;
    reachability.set(new FakeReachability("connected"));
    provider = new StandInSignInProvider();
    signInProvider.set(provider);
    overlays.closeAll();
  });

  return {
    get url() {
      return url;
    },
    get provider() {
      return provider;
    },
    async query(document, variables = {}, token) {
      const response = await nodeFetch(`${url}/graphql`, {
        method: "POST",
        headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query: document, variables }),
      });
      const text = await response.text();
      return { status: response.status, body: text ? JSON.parse(text) : null };
    },
    async signIn(identity) {
      [appConstants.signInFirstName, appConstants.signInLastName] = splitDisplayName(identity.name);
      const outcome = await new AuthenticationService(provider).getAuthServices(testIdentityToken(identity));
      if (outcome.isFailure) throw new Error(`sign-in of ${identity.sub} failed: ${outcome.failure?.error}`);
      return AppHive.instance.hiveBox.readText(HiveKeys.token);
    },
  };
}
