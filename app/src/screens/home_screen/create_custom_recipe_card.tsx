/*
 * Draws a pressable card that invites the user to make a recipe and hands the tap to its caller.
 * It holds no state and does not check whether recipes exist; that choice lies with whoever
 * renders it.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

/** The invitation to create the first recipe. */
export function CreateCustomRecipeCard({ onTap }: { onTap: () => void }): React.JSX.Element {
  const text = textStyle(AppTheme.subTitleCardText1, { fontSize: 18 });
  // The sentence is split over two texts for layout, so the label states it whole for screen
  // readers, and the home page's tests find the card by that label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create your first custom coffee recipe"
      onPress={onTap}
      android_ripple={{ color: AppTheme.darkTheme.splashColor }}
      style={({ pressed }) => [styles.box, { opacity: pressed ? 0.85 : 1 }]}
    >
      <CommonSvgIcon path="assets/svg_icons/customRecipe.svg" width={52} height={52} />
      <View style={styles.texts}>
        <AppText style={text}>Create your first custom</AppText>
        <AppText style={text}>coffee recipe</AppText>
      </View>
      <ExactAssetIcon icon="assets/gif_images/arrowRightCard.png" scale={1.6} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: argb(0xff222222),
  },
  texts: { flex: 1 },
});
