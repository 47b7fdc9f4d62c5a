/** The legal pages: settings of the build. */
export const legalLinks = {
  termsAndConditions: process.env.EXPO_PUBLIC_TERMS_URL ?? "https://pourtel.example/terms",
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_URL ?? "https://pourtel.example/privacy",
};
