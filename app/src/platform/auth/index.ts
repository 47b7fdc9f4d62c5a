import { platformService } from "../service";
import { createSignInProvider } from "./sign_in_provider";

/** What a Google account picker hands back. */
export interface GoogleAccount {
  displayName?: string;
  email?: string;
  idToken?: string;
  accessToken?: string;
}

/**
 * Google and Apple sign-in through Firebase Authentication. Every operation throws on failure; a
 * cancelled Google picker is not a failure but no account.
 */
export interface SignInProvider {
  /** Opens the Google account picker. */
  pickGoogleAccount(): Promise<GoogleAccount | undefined>;
  /** Signs in to Firebase with the account's Google credential; the user's identity token, or "". */
  signInWithGoogle(account: GoogleAccount): Promise<string>;
  /** Signs in to Firebase with Apple, asking for the e-mail; the user's identity token, or "". */
  signInWithApple(): Promise<string>;
  googleSignOut(): Promise<void>;
  /** Clears the cached authentication of the current Google account, when there is one. */
  googleClearCachedAuthentication(): Promise<void>;
  firebaseSignOut(): Promise<void>;
  /** Deletes the current Firebase user, when there is one. */
  deleteFirebaseUser(): Promise<void>;
}

export const signInProvider = platformService<SignInProvider>(createSignInProvider);
