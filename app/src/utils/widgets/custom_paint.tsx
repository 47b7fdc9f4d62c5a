import { StyleSheet } from "react-native";
import Svg from "react-native-svg";
import type { Size } from "./path_builder";

/** Draws into a canvas of the size its user gives. */
export interface CustomPainter {
  paint(size: Size): React.JSX.Element;
}

export interface CustomPaintProps {
  painter: CustomPainter;
  width: number;
  height: number;
}

/** A canvas of a fixed size; painters may reach a little past its edges. */
export function CustomPaint({ painter, width, height }: CustomPaintProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} style={styles.canvas} pointerEvents="none">
      {painter.paint({ width, height })}
    </Svg>
  );
}

const styles = StyleSheet.create({ canvas: { overflow: "visible" } });
