import { StyleSheet, View } from "react-native";
import { GridViewContainer } from "./grid_view_container";

export interface GridViewCardProps {
  grindSize: string;
  temperature: string;
  coffee: string;
  water: string;
  radius?: number;
}

/** The two-by-two attribute grid; only its two lower outer corners are rounded. */
export function GridViewCard({
  grindSize,
  temperature,
  coffee,
  water,
  radius = 16,
}: GridViewCardProps): React.JSX.Element {
  return (
    <View style={styles.grid}>
      <View style={[styles.slot, styles.right]}>
        <GridViewContainer value={grindSize} />
      </View>
      <View style={styles.slot}>
        <GridViewContainer label="Temperature:" value={temperature} />
      </View>
      <View style={[styles.slot, styles.right, styles.lower]}>
        <GridViewContainer label="Coffee:" value={coffee} bottomLeftRadius={radius} />
      </View>
      <View style={[styles.slot, styles.lower]}>
        <GridViewContainer label="Water:" value={water} bottomRightRadius={radius} />
      </View>
    </View>
  );
}

// Hairline gaps, in whatever the grid lies on, keep the four cells apart.
const gap = 1;

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap" },
  slot: { width: "50%", aspectRatio: 2.7 },
  right: { paddingRight: gap },
  lower: { paddingTop: gap },
});
