// Push set-up arrives with the push feature; start-up already calls it in its place.
export class NotificationServices {
  static async initOneSignal(): Promise<void> {}
}
