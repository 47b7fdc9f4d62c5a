/*
 * Signs in from the browser build with made-up accounts: the chooser yields a name and e-mail,
 * emulatorIdToken makes a token of them, and Firebase takes it as a Google or Apple credential.
 * Without an emulator address, picking a Google account and signing in with Apple throw before a
 * dialog opens, while Firebase sign-out and deletion do nothing. No Google session exists here, so
 * its two clean-up operations are empty.
 */
import { deleteUser, GoogleAuthProvider, OAuthProvider, signInWithCredential, signOut } from "firebase/auth";
import type { GoogleAccount, SignInProvider } from "./index";
import { chooseDevelopmentAccount, emulatorIdToken } from "./development_accounts";
import { authEmulatorUrl, firebaseAuth } from "./firebase_auth";

// A browser page has no Google or Apple SDK of the platform; sign-in works against the local Auth
// emulator only, with an account chooser of our own (the emulator's popup needs the internet).
class EmulatorSignInProvider implements SignInProvider {
  async pickGoogleAccount(): Promise<GoogleAccount | undefined> {
    requireEmulator();
    const account = await chooseDevelopmentAccount("Google");
    if (!account) return undefined;
    // No accessToken is set, so signInWithGoogle passes null for it and relies on the ID token
    // alone.
    return { displayName: account.name, email: account.email, idToken: emulatorIdToken(account) };
  }

  async signInWithGoogle(account: GoogleAccount): Promise<string> {
    const credential = GoogleAuthProvider.credential(account.idToken ?? null, account.accessToken ?? null);
    const { user } = await signInWithCredential(firebaseAuth(), credential);
    return (await user.getIdToken()) ?? "";
  }

  async signInWithApple(): Promise<string> {
    requireEmulator();
    const account = await chooseDevelopmentAccount("Apple");
    // The method promises a token string and cannot answer "no account", so a cancel has to be an
    // error here, where pickGoogleAccount returns undefined.
    if (!account) throw new Error("The Apple sign-in was cancelled");
    const credential = new OAuthProvider("apple.com").credential({
      idToken: emulatorIdToken(account),
      rawNonce: "pourtel",
    });
    const { user } = await signInWithCredential(firebaseAuth(), credential);
    return (await user.getIdToken()) ?? "";
  }

  async googleSignOut(): Promise<void> {}

  async googleClearCachedAuthentication(): Promise<void> {}

  async firebaseSignOut(): Promise<void> {
    // The check comes first because firebaseAuth() would otherwise initialise Firebase just to
    // sign nobody out.
    if (authEmulatorUrl) await signOut(firebaseAuth());
  }

  async deleteFirebaseUser(): Promise<void> {
    if (!authEmulatorUrl) return;
    const user = firebaseAuth().currentUser;
    if (user) await deleteUser(user);
  }
}

function requireEmulator(): void {
  if (!authEmulatorUrl) throw new Error("Sign-in in the browser needs the development Auth emulator");
}

export function createSignInProvider(): SignInProvider {
  return new EmulatorSignInProvider();
}
