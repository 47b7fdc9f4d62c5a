/** The maker's web site, opened by the home page's wordmark; a setting of the build. */
export const makerSiteUrl = process.env.EXPO_PUBLIC_MAKER_SITE_URL ?? "https://pourtel.example";
