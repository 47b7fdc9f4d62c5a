import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { overlays } from "../../../framework/overlays";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { appConstants } from "../../../utils/constants/app_constants";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";
import { keyboardHeightNow } from "../../../utils/helpers/keyboard";
import { AppText } from "../widget/app_text";
import { ElevatedButtonWidget } from "../widget/elevated_button_widget";

export interface BrewProcessBottomsheetHeaderProps {
  title: string;
  onRefresh?: () => void;
  /** Replaces the refresh button. */
  trailing?: ReactNode;
  /** Shown under the heading row. */
  below?: ReactNode;
  /** Space above the heading row. */
  verticalPadding?: number;
}

/** The heading row of the edit sheets: title at the start, refresh (or `trailing`) at the end. */
export function BrewProcessBottomsheetHeader({
  title,
  onRefresh,
  trailing,
  below,
  verticalPadding = 0,
}: BrewProcessBottomsheetHeaderProps): React.JSX.Element {
  return (
    <View style={{ paddingTop: verticalPadding }}>
      <View style={styles.headerRow}>
        <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 28 })}>
          {title}
        </AppText>
        {trailing ?? (
          <ExactAssetIcon
            icon="assets/dark/refresh.png"
            onTap={onRefresh ?? (() => undefined)}
            accessibilityLabel="Reset"
          />
        )}
      </View>
      {below}
    </View>
  );
}

export interface BrewProcessBottomSheetOptions {
  height?: number;
  /** Replaces the standard heading (no title, no reset). */
  titleRow?: ReactNode;
}

export class BrewProcessBottomSheet {
  /** Opens the edit sheet frame; completes when it closes. Save closes it only when it succeeds. */
  static showBrewProcessBottomSheet(
    body: ReactNode,
    onSave: () => void,
    onReset: (() => void) | undefined,
    title: string,
    { height, titleRow }: BrewProcessBottomSheetOptions = {},
  ): Promise<unknown> {
    const sheetHeight = height ?? (appConstants.screenHeight > 0 ? 0.85 * appConstants.screenHeight : undefined);
    // The keyboard's height when the sheet opens, so the fields stay above it.
    const keyboard = keyboardHeightNow();
    return overlays.show(
      "bottomSheet",
      () => (
        <View testID="brew-process-sheet" style={[styles.sheet, { height: sheetHeight, paddingBottom: keyboard }]}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {titleRow ?? <BrewProcessBottomsheetHeader title={title} onRefresh={onReset} verticalPadding={0} />}
            {body}
            <View style={styles.save}>
              <ElevatedButtonWidget text="Save" fontSize={20} onTap={onSave} />
            </View>
          </ScrollView>
        </View>
      ),
      { barrierDismissible: false },
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    width: "100%",
    backgroundColor: AppTheme.darkTheme.bottomSheetBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { flexGrow: 1, justifyContent: "flex-end", padding: 20, gap: 16 },
  headerRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  save: { marginTop: 8 },
});
