/** The build flavour; the shipped build uses `release`. */
export enum BuildFlavor {
  development = 0,
  staging = 1,
  release = 2,
  uat = 3,
}

/** "BuildFlavor.release" and so on. */
export function buildFlavorText(flavor: BuildFlavor): string {
  return `BuildFlavor.${BuildFlavor[flavor]}`;
}

/** The flavour named by the build setting EXPO_PUBLIC_BUILD_FLAVOR, else `fallback`. */
export function buildFlavorFromSetting(setting: string | undefined, fallback: BuildFlavor): BuildFlavor {
  switch (setting) {
    case "development":
      return BuildFlavor.development;
    case "staging":
      return BuildFlavor.staging;
    case "release":
      return BuildFlavor.release;
    case "uat":
      return BuildFlavor.uat;
    default:
      return fallback;
  }
}
