import { getApp, getApps, initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth, type Auth } from "firebase/auth";

// Settings of the build. Development and test builds point at the local Auth emulator.
const config = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? "demo-pourtel-key",
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? "demo-pourtel.firebaseapp.com",
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? "demo-pourtel",
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? "1:000000000000:web:0000000000000000",
};

/** The Auth emulator's address, when this build signs in against it. */
export const authEmulatorUrl: string | undefined = process.env.EXPO_PUBLIC_AUTH_EMULATOR || undefined;

let auth: Auth | undefined;

/** Firebase Authentication of the default app. */
export function firebaseAuth(create: (app: ReturnType<typeof getApp>) => Auth = getAuth): Auth {
  if (auth) return auth;
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  auth = create(app);
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  return auth;
}
