import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { overlays as defaultOverlays, type OverlayEntry, type Overlays } from "./overlays";

const SCRIM = "rgba(0, 0, 0, 0.6)";

function OverlayLayer({ entry, host }: { entry: OverlayEntry; host: Overlays }): React.JSX.Element {
  const close = (result?: unknown): void => {
    host.close(entry.id, result);
  };
  const placement = entry.kind === "bottomSheet" ? styles.bottom : styles.centre;
  return (
    <View style={[StyleSheet.absoluteFill, placement]} pointerEvents="box-none">
      <Pressable
        testID={`overlay-scrim-${entry.kind}`}
        accessibilityLabel="Close"
        accessible={entry.options.barrierDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? SCRIM }]}
        onPress={() => host.tapOutside(entry.id)}
      />
      <View accessibilityViewIsModal style={entry.kind === "bottomSheet" ? styles.sheet : undefined}>
        {entry.render(close)}
      </View>
    </View>
  );
}

/** Draws the dialogs, sheets and notices of the overlay stack above the pages. */
export const OverlayHost = observer(function OverlayHost({ host = defaultOverlays }: { host?: Overlays }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host.stack.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} host={host} />
      ))}
      <View style={styles.notices} pointerEvents="box-none">
        {host.notices.map((notice) => (
          <View key={notice.id} pointerEvents="box-none">
            {notice.render(() => host.closeNotice(notice.id))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { justifyContent: "center", alignItems: "center" },
  bottom: { justifyContent: "flex-end" },
  sheet: { width: "100%" },
  notices: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "center" },
});
