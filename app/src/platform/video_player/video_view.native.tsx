import { observer } from "mobx-react-lite";
import { View, type StyleProp, type ViewStyle } from "react-native";
import type { LocalVideoPlayer } from "./index";

/**
 * Devices need a native video player, which this build does not carry yet: the box stays dark and
 * the brew goes on, as it does for a video that is not cached.
 */
export const LocalVideoView = observer(function LocalVideoView({
  player,
  style,
}: {
  player: LocalVideoPlayer;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={[{ backgroundColor: "#000" }, style]} testID="step-video" accessibilityLabel={player.uri} />;
});
