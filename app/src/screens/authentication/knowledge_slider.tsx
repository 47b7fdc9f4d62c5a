/*
 * Turns touches on a track into a value from 0 to 10 and draws the track from the value it is
 * given. The value belongs to the parent: a touch only calls onChange, and the thumb moves when
 * the parent renders again with the new value. Width, scale and left edge are kept in refs so that
 * the lasting gesture handler can read them.
 */
import { useRef, useState } from "react";
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from "react-native";
import { useLayoutSize } from "../../framework/responsive_scaler";
import { AppTheme } from "../../utils/constants/app_theme";

const MAX = 10;
const THUMB = 24;

/** A continuous 0–10 slider in the theme's colours. */
export function KnowledgeSlider({
  value,
  onChange,
}: {
  value: number;
  onChange: (value: number) => void;
}): React.JSX.Element {
  // Zero until the first layout; the drawing below then clamps the usable width to 0.
  const [width, setWidth] = useState(0);
  // Touches come in screen pixels; the layout is scaled to the screen by the responsive scaler.
  const { scale } = useLayoutSize();
  // The pan responder is kept from the first render, so its callbacks would see that render's
  // props for good. They read this ref instead, which is refreshed on each render.
  const latest = useRef({ width, onChange, scale });
  latest.current = { width, onChange, scale };
  const track = useRef<View>(null);
  // The track's left edge in page coordinates, in the same unscaled pixels as pageX.
  const left = useRef(0);

  // Half a thumb is taken off so that the thumb's centre follows the finger. With width 324 and
  // scale 2, a touch 324 pixels from the left edge gives 324 / 2 - 12 = 150, and 150 of 300 usable
  // gives 5. Touches beyond the ends clamp to 0 or 10.
  const valueAt = (event: GestureResponderEvent): number => {
    // At least 1, so that a touch before the layout is known doesn't divide by zero.
    const usable = Math.max(1, latest.current.width - THUMB);
    const x = (event.nativeEvent.pageX - left.current) / latest.current.scale - THUMB / 2;
    return Math.min(MAX, Math.max(0, (x / usable) * MAX));
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        track.current?.measure((_x, _y, _w, _h, pageX) => (left.current = pageX));
        // The measure answers later; the first value uses the last known position.
        latest.current.onChange(valueAt(event));
      },
      onPanResponderMove: (event) => latest.current.onChange(valueAt(event)),
    }),
  ).current;

  const { slider } = AppTheme.darkTheme;
  // The inverse of valueAt: at value 5 and width 324 the thumb's left is 150 and the active track
  // ends at 162, under the thumb's centre. The accessibility actions step from the truncated
  // value, so 4.7 goes up to 5 or down to 3.
  const fraction = value / MAX;
  const usable = Math.max(0, width - THUMB);
  return (
    <View
      ref={track}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Coffee knowledge"
      accessibilityValue={{ min: 0, max: MAX, now: Math.trunc(value) }}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={(event) =>
        onChange(
          Math.min(MAX, Math.max(0, Math.trunc(value) + (event.nativeEvent.actionName === "increment" ? 1 : -1))),
        )
      }
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        track.current?.measure((_x, _y, _w, _h, pageX) => (left.current = pageX));
      }}
      style={styles.area}
      {...responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: slider.inactiveTrack }]} />
      <View style={[styles.track, { width: THUMB / 2 + usable * fraction, backgroundColor: slider.activeTrack }]} />
      <View style={[styles.thumb, { left: usable * fraction, backgroundColor: slider.thumb }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: "center" },
  track: { position: "absolute", left: 0, right: 0, height: 4, borderRadius: 2 },
  thumb: { position: "absolute", width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
