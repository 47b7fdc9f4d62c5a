// Push set-up arrives with the push feature; start-up and onboarding already call it in its place.
export class NotificationServices {
  static async initOneSignal(): Promise<void> {}

  static async initPushNotification(): Promise<void> {}
}
