/*
 * Plays the sign-in provider without any SDK. Each operation first adds its own name to calls; the
 * picker and the two sign-ins then return a preset value or throw a preset error, while the rest
 * only record.
 */
import type { GoogleAccount, SignInProvider } from "./index";

/** Signs in whoever the test says; `next` is what the next call answers (an error is thrown). */
export class FakeSignInProvider implements SignInProvider {
  /**
   * Set to undefined, it plays a picker the user cancelled.
   */
  googleAccount: GoogleAccount | undefined | Error = {
    displayName: "Ana Brewer",
    idToken: "google-id",
    accessToken: "g",
  };
  /**
   * Shared by the Google and Apple sign-ins, which both answer through token().
   */
  identityToken: string | Error = "firebase-id-token";
  readonly calls: string[] = [];

  async pickGoogleAccount(): Promise<GoogleAccount | undefined> {
    // Recorded before the throw, so a failing call shows up in calls too.
    this.calls.push("pickGoogleAccount");
    if (this.googleAccount instanceof Error) throw this.googleAccount;
    return this.googleAccount;
  }
  async signInWithGoogle(): Promise<string> {
    this.calls.push("signInWithGoogle");
    return this.token();
  }
  async signInWithApple(): Promise<string> {
    this.calls.push("signInWithApple");
    return this.token();
  }
  async googleSignOut(): Promise<void> {
    this.calls.push("googleSignOut");
  }
  async googleClearCachedAuthentication(): Promise<void> {
    this.calls.push("googleClearCachedAuthentication");
  }
  async firebaseSignOut(): Promise<void> {
    this.calls.push("firebaseSignOut");
  }
  async deleteFirebaseUser(): Promise<void> {
    this.calls.push("deleteFirebaseUser");
  }

  private token(): string {
    // Both callers are async, so this reaches the test as a rejected promise, not a synchronous
    // throw.
    if (this.identityToken instanceof Error) throw this.identityToken;
    return this.identityToken;
  }
}
