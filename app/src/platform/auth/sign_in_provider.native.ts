/*
 * Signs users in on a device with the Google and Apple SDKs and trades their tokens for a Firebase
 * user. Both routes end alike: a Firebase credential, signInWithCredential, then the user's ID
 * token. Google takes two calls, pickGoogleAccount and then signInWithGoogle with its result,
 * while Apple does everything in one. All Firebase work goes through auth(), which shares a single
 * Auth instance.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as AppleAuthentication from "expo-apple-authentication";
import * as Crypto from "expo-crypto";
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import {
  deleteUser,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  signInWithCredential,
  signOut,
} from "firebase/auth";
import * as FirebaseAuth from "firebase/auth";
import type { GoogleAccount, SignInProvider } from "./index";
import { firebaseAuth } from "./firebase_auth";

// The React Native build of Firebase Auth carries this; the web typings of "firebase/auth" do not.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): FirebaseAuth.Persistence;
};

/**
 * The creator is passed on every call, but firebaseAuth uses it only the first time. Storing the
 * session in AsyncStorage keeps the user signed in after the app restarts; a call to firebaseAuth
 * without the creator, made earlier, would fix the instance without it.
 */
const auth = (): ReturnType<typeof firebaseAuth> =>
  firebaseAuth((app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }));

class DeviceSignInProvider implements SignInProvider {
  private configured = false;

  async pickGoogleAccount(): Promise<GoogleAccount | undefined> {
    // Google's SDK must be configured before signIn; the flag limits that to the first pick.
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
      this.configured = true;
    }
    const response = await GoogleSignin.signIn();
    // A closed picker resolves with another type instead of rejecting, so it becomes "no account";
    // real failures still reject.
    if (response.type !== "success") return undefined;
    // The sign-in answer carries no access token, so the tokens are fetched separately.
    const tokens = await GoogleSignin.getTokens();
    return {
      displayName: response.data.user.name ?? undefined,
      email: response.data.user.email,
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
    };
  }

  async signInWithGoogle(account: GoogleAccount): Promise<string> {
    const credential = GoogleAuthProvider.credential(account.idToken ?? null, account.accessToken ?? null);
    const { user } = await signInWithCredential(auth(), credential);
    return (await user.getIdToken()) ?? "";
  }

  async signInWithApple(): Promise<string> {
    // Apple signs the hash of the nonce; Firebase checks it against the raw one.
    const rawNonce = Crypto.randomUUID();
    // Dismissing Apple's sheet rejects here, so a cancelled Apple sign-in reaches the caller as an
    // error, unlike a cancelled Google pick.
    const apple = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce),
    });
    if (!apple.identityToken) throw new Error("Apple returned no identity token");
    const credential = new OAuthProvider("apple.com").credential({ idToken: apple.identityToken, rawNonce });
    const { user } = await signInWithCredential(auth(), credential);
    return (await user.getIdToken()) ?? "";
  }

  async googleSignOut(): Promise<void> {
    await GoogleSignin.signOut();
  }

  async googleClearCachedAuthentication(): Promise<void> {
    // getTokens needs a signed-in Google user, so without one there is nothing to clear.
    if (!GoogleSignin.getCurrentUser()) return;
    const { accessToken } = await GoogleSignin.getTokens();
    await GoogleSignin.clearCachedAccessToken(accessToken);
  }

  async firebaseSignOut(): Promise<void> {
    // Ends the Firebase session only; the Google one lasts until googleSignOut.
    await signOut(auth());
  }

  async deleteFirebaseUser(): Promise<void> {
    const user = auth().currentUser;
    // Firebase refuses to delete a user whose sign-in is too long ago, and that rejection goes on
    // to the caller.
    if (user) await deleteUser(user);
  }
}

export function createSignInProvider(): SignInProvider {
  return new DeviceSignInProvider();
}
