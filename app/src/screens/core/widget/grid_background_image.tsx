import { Asset } from "expo-asset";
import { Image, StyleSheet, View } from "react-native";
import { rasterAsset } from "../../../utils/constants/app_assets";

export interface GridBackgroundImageProps {
  /** Without it the box takes its parent's height. */
  height?: number;
}

const background = rasterAsset("assets/gif_images/stacksMaxedBGImage.png");

/** The grid picture as a backdrop: as wide as the box, standing on its bottom edge, drawn once. */
export function GridBackgroundImage({ height }: GridBackgroundImageProps): React.JSX.Element {
  const picture = Asset.fromModule(background);
  return (
    <View style={[styles.box, { height: height ?? "100%" }]} pointerEvents="none">
      <Image
        source={background}
        accessibilityIgnoresInvertColors
        style={[styles.picture, { aspectRatio: (picture.width || 1) / (picture.height || 1) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", overflow: "hidden", justifyContent: "flex-end", alignItems: "center" },
  picture: { width: "100%", height: undefined },
});
