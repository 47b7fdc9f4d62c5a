/*
 * Opens a bottom sheet that describes a method, through the shared overlays object. What it shows
 * is passed in as arguments and captured when it opens, and following the link is left to the
 * caller's onLinkTap.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { overlays } from "../../framework/overlays";
import { argb, AppColors } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

export class MethodsInfo {
  /** The method's info sheet: its picture, name, description and the reference link. */
  static showMethodsInfoBottomSheet(
    infoImageUrl: string,
    description: string,
    refUrl: string,
    onLinkTap: () => void,
    name: string,
  ): Promise<unknown> {
    // A screenHeight of 0 falls back to 800. The sheet is then 0.8 * 800 = 640 high and the
    // picture 0.45 * 800 = 360.
    const height = appConstants.screenHeight || 800;
    // Equal minimum and maximum heights fix the sheet's size however short the text is, and longer
    // content scrolls inside it. An empty infoImageUrl leaves the picture out instead of reserving
    // blank space. The promise from overlays.show goes straight to the caller.
    return overlays.show("bottomSheet", () => (
      <View testID="methods-info" style={[styles.sheet, { maxHeight: 0.8 * height, minHeight: 0.8 * height }]}>
        <ScrollView>
          {infoImageUrl ? (
            <Image
              source={{ uri: infoImageUrl }}
              accessibilityIgnoresInvertColors
              style={{ height: 0.45 * height, width: "100%" }}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.body}>
            <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 28 })}>
              {name}
            </AppText>
            <AppText style={[textStyle(AppTheme.subText1, { fontSize: 14 }), styles.gap]}>{description}</AppText>
            <AppText style={[textStyle(AppTheme.subText1, { fontSize: 14, color: AppColors.white }), styles.gap]}>
              For more info:
            </AppText>
            <Pressable accessibilityRole="link" onPress={onLinkTap}>
              <AppText style={textStyle(AppTheme.subText1, { fontSize: 14, color: argb(0xff10a0aa) })}>
                {refUrl}
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    ));
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: "hidden",
  },
  body: { padding: 20 },
  gap: { marginTop: 12 },
});
