import { useState, type ReactNode } from "react";
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";
import { AppColors } from "../constants/app_colors";
import type { PathClipper, Size } from "./path_builder";

export interface ClipPathViewProps {
  clipper: PathClipper;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** On devices the cut-away parts are painted over in this colour (what lies behind the shape). */
  backdropColor?: string;
  testID?: string;
}

/**
 * Clips its content to the clipper's even-odd path. Browsers clip for real; device views can only
 * clip to rectangles, so there the parts outside the path are painted in the backdrop colour.
 */
export function ClipPathView({
  clipper,
  children,
  style,
  backdropColor = AppColors.page,
  testID,
}: ClipPathViewProps): React.JSX.Element {
  const [size, setSize] = useState<Size>();
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const clip = size ? clipper.getClip(size) : undefined;
  const webClip = Platform.OS === "web" && clip ? ({ clipPath: `path(evenodd, "${clip}")` } as ViewStyle) : null;
  return (
    // Hidden until measured, so the unclipped content never flashes.
    <View style={[styles.box, style, webClip, size ? null : styles.unmeasured]} onLayout={onLayout} testID={testID}>
      {children}
      {Platform.OS !== "web" && size && clip ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Path d={`M0 0H${size.width}V${size.height}H0Z ${clip}`} fill={backdropColor} fillRule="evenodd" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  unmeasured: { opacity: 0 },
});
