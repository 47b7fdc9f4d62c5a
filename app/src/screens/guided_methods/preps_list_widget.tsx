/*
 * Renders the coffee and water lines of a preparation list from texts the caller has already
 * formatted; nothing is converted or given a unit here.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

export interface PrepsListWidgetProps {
  coffee: string;
  coffeeLabel: string;
  water: string;
  waterLabel: string;
  temperature: string;
}

/**
 * Built once when the module loads and shared by both rows, since it depends on no prop.
 */
const body = textStyle(AppTheme.subText1, { fontSize: 16 });

/** The coffee and water rows of the preparation list; the rows keep their fixed labels. */
export function PrepsListWidget({ coffee, water, temperature }: PrepsListWidgetProps): React.JSX.Element {
  return (
    <View style={styles.list}>
      <AppText style={body}>{`${coffee} - Ground coffee`}</AppText>
      <AppText style={body}>{`${water} - Boiled water at ${temperature}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
