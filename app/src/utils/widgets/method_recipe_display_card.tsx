/*
 * Shows a method or recipe as a tappable card, with a network picture above a caption holding its
 * title and time. The picture part is exported separately and handles its own loading state and
 * fallback address. Card measurements derive from the screen size, with fixed numbers standing in
 * when that size is zero.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { SpinKitWidget } from "../../screens/shimmers/spin_kit_widget";
import { argb } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { AppTheme, textStyle } from "../constants/app_theme";

/** The icon of a brew without a guided method, also every card's fallback image; a setting. */
export const otherMethodIconUrl =
  process.env.EXPO_PUBLIC_OTHER_METHOD_ICON_URL ?? "https://pourtel.example/icons/other-method.png";

/** A network picture with the pulsing placeholder while it loads; the fallback icon when none is given. */
export function NetworkIcon({ url, size }: { url?: string; size: { width: number; height: number } }) {
  // Becomes true at the first finished load and is not set back, so the placeholder belongs to the
  // first picture only.
  const [loaded, setLoaded] = useState(false);
  // Tests for truth rather than null, so an empty address also falls back to the icon.
  const uri = url ? url : otherMethodIconUrl;
  // The image is mounted from the start and merely transparent, because it has to be rendered for
  // its load to begin and onLoad to fire.
  return (
    <View style={[size, styles.center]}>
      {loaded ? null : <SpinKitWidget />}
      <Image
        source={{ uri }}
        testID={`image ${uri}`}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
      />
    </View>
  );
}

export interface MethodRecipeDisplayCardProps {
  title: string;
  imageUrl?: string;
  /**
   * The number alone; the card adds the unit.
   */
  timeText: string;
  /**
   * Defaults to 64 on a screen 800 high. A result of 0 is replaced by 60 where the picture is
   * drawn.
   */
  imageHeight?: number;
  horizontalPadding?: number;
  onTap: () => void;
}

/** The card of one method or recipe in the home rows and the view-all grids. */
export function MethodRecipeDisplayCard({
  title,
  imageUrl,
  timeText,
  imageHeight = 0.08 * appConstants.screenHeight,
  horizontalPadding = 35,
  onTap,
}: MethodRecipeDisplayCardProps): React.JSX.Element {
  // The fallback uses || because a screen width of 0 yields 0, which ?? would keep. A width of 400
  // gives 144.
  const width = 0.36 * appConstants.screenWidth || 130;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, { width }]}>
      <View style={{ paddingHorizontal: horizontalPadding, paddingVertical: 12 }}>
        <NetworkIcon url={imageUrl} size={{ width: "100%" as unknown as number, height: imageHeight || 60 }} />
      </View>
      <View style={styles.caption}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyle(AppTheme.subTitleCardText1, { fontSize: 15 }),
            { maxWidth: 0.27 * appConstants.screenWidth || 100 },
          ]}
        >
          {title}
        </AppText>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>{`${timeText}  mins `}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Aligning to the end keeps the caption at the bottom if the card is stretched taller than its
 * content.
 */
const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
  card: {
    borderWidth: 1,
    borderColor: argb(0xff2e2e2e),
    borderRadius: 16,
    justifyContent: "flex-end",
    overflow: "hidden",
  },
  caption: {
    backgroundColor: argb(0xff1e1e1e),
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
  },
});
