/*
 * Draws a quote and its author on a card from the two strings it is given, without any state of
 * its own. The caller decides which quote is shown and when it changes.
 */
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

/** The quote card: the quote over its author, a faint quote mark in the corner. */
export function ProfileQuoteWidget({ quote, author }: { quote: string; author: string }): React.JSX.Element {
  // The mark comes first, so the texts are drawn over it, and it lets touches pass through.
  return (
    <View style={styles.card}>
      <View style={styles.mark} pointerEvents="none">
        <ExactAssetIcon icon="assets/dark/quote.png" />
      </View>
      <AppText style={[textStyle(AppTheme.subText1, { fontSize: 20, lineHeight: 30 }), styles.centred]}>
        {quote}
      </AppText>
      <AppText style={[textStyle(AppTheme.headline1, { fontSize: 18 }), styles.centred]}>{author}</AppText>
    </View>
  );
}

/**
 * `mark` is out of the flow, so it does not push the texts; `overflow` clips it at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 12, backgroundColor: AppColors.surface, overflow: "hidden" },
  mark: { position: "absolute", right: 8, bottom: 8 },
  centred: { textAlign: "center" },
});
