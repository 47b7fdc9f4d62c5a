import { platformService } from "../service";

/** Firebase's core: the default app must be up before any other Firebase service is used. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
}

/** Stands in for the native default app: there is no Firebase project to reach from here. */
class LocalFirebaseCore implements FirebaseCore {
  isInitialized = false;
  async initializeApp(): Promise<void> {
    this.isInitialized = true;
  }
}

export const firebaseCore = platformService<FirebaseCore>(() => new LocalFirebaseCore());
