import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { GridViewCard } from "../../screens/core/widget/grid_view_card";
import { AppTheme, textStyle } from "../constants/app_theme";

export interface CustomCoffeeDescriptionCardProps {
  icon?: ReactNode;
  name: string;
  date?: ReactNode;
  /** An empty text shows the name alone. */
  brewTime?: string;
  avatar?: ReactNode;
  grindText: string;
  temperatureText: string;
  coffeeText: string;
  waterText: string;
}

/** The summary of one logged brew: icon, name and brew time over the date, the avatar, the attribute grid. */
export function CustomCoffeeDescriptionCard({
  icon,
  name,
  date,
  brewTime = "00:40",
  avatar,
  grindText,
  temperatureText,
  coffeeText,
  waterText,
}: CustomCoffeeDescriptionCardProps): React.JSX.Element {
  const heading = textStyle(AppTheme.headline1, { fontSize: 26 });
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {icon}
        <View style={styles.texts}>
          {/* The name gives way, so the brew time always stays in sight. */}
          <View style={styles.title}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[heading, styles.name]}>
              {name}
            </AppText>
            {brewTime ? (
              <AppText numberOfLines={1} style={[heading, styles.time]}>
                {` - ${brewTime}`}
              </AppText>
            ) : null}
          </View>
          {date}
        </View>
        {avatar}
      </View>
      <GridViewCard grindSize={grindText} temperature={temperatureText} coffee={coffeeText} water={waterText} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  heading: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  title: { flexDirection: "row", alignItems: "baseline" },
  name: { flexShrink: 1 },
  time: { flexShrink: 0 },
});
