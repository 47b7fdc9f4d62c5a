/*
 * Renders an Overlays store: its stack as full-screen layers in array order, with the notices
 * drawn after them and so above them. The store decides what closes; taps and drags here only send
 * requests by entry id, and the observer redraws when the store's arrays change. Wrappers use
 * box-none so that touches outside their children reach what lies beneath.
 */
import { useRef, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { Animated, PanResponder, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { overlays as defaultOverlays, type OverlayEntry, type Overlays } from "./overlays";

const SCRIM = "rgba(0, 0, 0, 0.6)";
/** How far a sheet must be dragged down, or how fast, before it closes. */
const SHEET_CLOSE_DISTANCE = 80;
const SHEET_CLOSE_VELOCITY = 0.8;

/** A bottom sheet that a downward drag closes, like a tap outside it. */
function DraggableSheet({ onDragClose, children }: { onDragClose: () => boolean; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  // Created once, so the handlers keep the onDragClose of the first render; that callback must not
  // depend on values that change later.
  const responder = useRef(
    PanResponder.create({
      // Claims the gesture only when it is clearly downward, leaving taps and sideways swipes to
      // the content: dy 12 with dx 5 is claimed, dy 12 with dx 20 is not.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Either limit is enough: a 30-point flick at velocity 1.0 counts, while a slow drag of
        // exactly 80 does not.
        const far = g.dy > SHEET_CLOSE_DISTANCE || g.vy > SHEET_CLOSE_VELOCITY;
        // onDragClose is called only for a far drag, and returns false when the sheet refused to
        // close; the sheet then springs back instead of staying where it was dropped.
        if (!far || !onDragClose()) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

function OverlayLayer({ entry, host }: { entry: OverlayEntry; host: Overlays }): React.JSX.Element {
  const close = (result?: unknown): void => {
    host.close(entry.id, result);
  };
  const isSheet = entry.kind === "bottomSheet";
  return (
    <View style={[StyleSheet.absoluteFill, isSheet ? styles.bottom : styles.centre]} pointerEvents="box-none">
      <Pressable
        testID={`overlay-scrim-${entry.kind}`}
        accessibilityLabel="Close"
        accessible={entry.options.barrierDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? SCRIM }]}
        onPress={() => host.tapOutside(entry.id)}
      />
      {isSheet ? (
        <DraggableSheet
          onDragClose={() => {
            host.tapOutside(entry.id);
            // tapOutside removes synchronously or not at all, so membership right after it shows
            // whether barrierDismissible allowed the close.
            return !host.stack.includes(entry);
          }}
        >
          {entry.render(close)}
        </DraggableSheet>
      ) : (
        <View accessibilityViewIsModal>{entry.render(close)}</View>
      )}
    </View>
  );
}

/** Draws the dialogs, sheets and notices of the overlay stack above the pages. */
export const OverlayHost = observer(function OverlayHost({ host = defaultOverlays }: { host?: Overlays }) {
  // Only the notices are padded by the inset; scrims still cover the full height.
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host.stack.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} host={host} />
      ))}
      <View style={[styles.notices, { paddingTop: insets.top }]} pointerEvents="box-none">
        {host.notices.map((notice) => (
          <View key={notice.id} pointerEvents="box-none">
            {notice.render(() => host.closeNotice(notice.id), notice.leaving)}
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
