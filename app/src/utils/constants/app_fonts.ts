import { BebasNeue_400Regular } from "@expo-google-fonts/bebas-neue/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Rubik_400Regular } from "@expo-google-fonts/rubik/400Regular";
import { Rubik_500Medium } from "@expo-google-fonts/rubik/500Medium";
import { Rubik_600SemiBold } from "@expo-google-fonts/rubik/600SemiBold";
import { Rubik_700Bold } from "@expo-google-fonts/rubik/700Bold";
import { SpaceGrotesk_700Bold } from "@expo-google-fonts/space-grotesk/700Bold";

export type FontFamily = "Bebas Neue" | "Rubik" | "Inter" | "Clash Display";
export type FontWeight = 400 | 500 | 600 | 700;

// Native platforms need one registered family per weight, so each (family, weight) pair gets a name.
// "Clash Display" is not published on npm; Space Grotesk, a free face of the same geometric build,
// stands in for it.
const faces: Record<FontFamily, Partial<Record<FontWeight, string>>> = {
  "Bebas Neue": { 400: "BebasNeue-400" },
  Rubik: { 400: "Rubik-400", 500: "Rubik-500", 600: "Rubik-600", 700: "Rubik-700" },
  Inter: { 500: "Inter-500" },
  "Clash Display": { 700: "ClashDisplay-700" },
};

/** Font files to load at start, by the names the text styles use. */
export const fontAssets: Record<string, number> = {
  "BebasNeue-400": BebasNeue_400Regular as number,
  "Rubik-400": Rubik_400Regular as number,
  "Rubik-500": Rubik_500Medium as number,
  "Rubik-600": Rubik_600SemiBold as number,
  "Rubik-700": Rubik_700Bold as number,
  "Inter-500": Inter_500Medium as number,
  "ClashDisplay-700": SpaceGrotesk_700Bold as number,
};

/** The loaded face of a family nearest to the weight asked for. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const weights = faces[family];
  const exact = weights[weight];
  if (exact) return exact;
  const available = (Object.keys(weights).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight),
  );
  return weights[available[0]!]!;
}
