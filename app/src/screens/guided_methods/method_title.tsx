/*
 * Draws the header row of a method or recipe from plain props, without a controller. The brew time
 * arrives as a number, brewTimeLine turns it into text, and the wording of that text decides its
 * font size.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { NetworkIcon } from "../../utils/widgets/method_recipe_display_card";
import { AppText } from "../core/widget/app_text";
import { brewTimeLine } from "./guided_method_texts";

export interface MethodTitleProps {
  imageUrl: string;
  title: string;
  brewTime: number;
  showInfo: boolean;
  /**
   * If this is undefined while showInfo is true, the button stays visible but does nothing;
   * GuidedMethodsScreen uses that while its GIF plays.
   */
  onInfoTap?: () => void;
}

/** A method's or recipe's header: icon, name, approximate brew time and the info button. */
export function MethodTitle({ imageUrl, title, brewTime, showInfo, onInfoTap }: MethodTitleProps): React.JSX.Element {
  const line = brewTimeLine(brewTime);
  // True when the line names both minutes and seconds. The match includes the spaces around the
  // words, so a change to brewTimeLine's wording or spacing would quietly drop the size from 18 to
  // 14.
  const both = line.includes(" mins ") && line.includes(" sec ");
  return (
    <View style={styles.row}>
      <NetworkIcon url={imageUrl} size={{ width: 75, height: 75 }} />
      <View style={styles.texts}>
        <AppText accessibilityRole="header" numberOfLines={2} style={textStyle(AppTheme.headline1, { fontSize: 32 })}>
          {title}
        </AppText>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: both ? 18 : 14 })}>{line}</AppText>
      </View>
      {showInfo ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Method info" hitSlop={8} onPress={onInfoTap}>
          <CommonSvgIcon path="assets/svg_icons/iButton.svg" width={24} height={24} colorFilter={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1 },
});
