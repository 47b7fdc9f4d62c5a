import { useEffect, useRef } from "react";
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet } from "react-native";
import { overlays } from "../../../framework/overlays";
import { argb, AppColors } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "../widget/app_text";

/** Each movement, in and out, takes this long. */
export const SNACKBAR_MOVE_MS = 1000;
const NATIVE_DRIVER = Platform.OS !== "web";
/** Far enough above the screen's top edge to be out of sight. */
const HIDDEN_OFFSET = -200;
const SWIPE_DISTANCE = 30;

export interface SnackbarOptions {
  /** Milliseconds the notice stays before it moves out. */
  duration?: number;
  /** Asset path of the leading icon. */
  icon?: string;
  /** What the close icon does; without it the icon does nothing. */
  onTap?: () => void;
}

interface SnackbarViewProps {
  message: string;
  icon: string;
  onTap?: () => void;
  leaving: boolean;
  close: () => void;
}

function SnackbarView({ message, icon, onTap, leaving, close }: SnackbarViewProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // The bounce-in curve: small hops first, then it drops into place.
    Animated.timing(offset, {
      toValue: 0,
      duration: SNACKBAR_MOVE_MS,
      easing: Easing.out(Easing.bounce),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.2, duration: 500, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [offset, pulse]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SNACKBAR_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [leaving, offset]);

  const closeRef = useRef(close);
  closeRef.current = close;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy < -6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy < -SWIPE_DISTANCE || g.vy < -0.5) {
          Animated.timing(offset, {
            toValue: HIDDEN_OFFSET,
            duration: 200,
            easing: Easing.linear,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => closeRef.current());
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        }
      },
    }),
  ).current;

  const maxWidth = appConstants.screenWidth > 0 ? 0.9 * appConstants.screenWidth : "90%";
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      style={[styles.bar, { maxWidth, transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Animated.View testID="snackbar-icon" style={{ transform: [{ scale: pulse }] }}>
        <ExactAssetIcon icon={icon} />
      </Animated.View>
      <AppText style={[textStyle(AppTheme.subText1, { color: AppColors.white, fontSize: 14 }), styles.message]}>
        {message}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close notice" hitSlop={8} onPress={onTap}>
        <ExactAssetIcon icon="assets/gif_images/closeCircle.png" />
      </Pressable>
    </Animated.View>
  );
}

export class SnackbarWidget {
  /**
   * Shows the one transient notice at the top of the screen, in place of any snackbar still showing.
   * Completes once the notice is handed over, not when it closes.
   */
  static async showSnackbar(
    message: string,
    { duration = 2000, icon = "assets/success_icon.png", onTap }: SnackbarOptions = {},
  ): Promise<void> {
    for (const notice of overlays.notices.filter((item) => item.kind === "snackbar")) overlays.closeNotice(notice.id);
    overlays.showNotice(
      "snackbar",
      (close, leaving) => <SnackbarView message={message} icon={icon} onTap={onTap} leaving={leaving} close={close} />,
      duration,
      { exitMs: SNACKBAR_MOVE_MS },
    );
  }

  /** Moves the snackbar now showing out: the usual `onTap` of its close icon. */
  static closeCurrent(): void {
    overlays.closeCurrentNotice("snackbar");
  }
}

const styles = StyleSheet.create({
  bar: {
    marginTop: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: argb(0xff2e2e2e),
    elevation: 6,
    shadowColor: "#000000",
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flexShrink: 1 },
});
