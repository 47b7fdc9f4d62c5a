/*
 * Draws a regular polygon as SVG path data and puts that outline to two uses: filled once for each
 * shadow at the back, and as the clip around the children in front. The component turns its props
 * into one specs object and gives it to both the shadow painter and the clipper. Each of them
 * builds a path drawer for the size it receives, so shadows and clip follow the same geometry.
 * Nothing is cached between renders; the outline is worked out again whenever paint or clip data
 * is asked for.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Path } from "react-native-svg";
import { ClipPathView } from "./clip_path_view";
import { CustomPaint, type CustomPainter } from "./custom_paint";
import { PathBuilder, type PathClipper, type Size } from "./path_builder";

export interface PolygonPathSpecs {
  sideCount: number;
  rotationDegrees: number;
  cornerAngle: number;
  halfCornerAngle: number;
}

export interface PolygonBoxShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** A regular polygon with rounded corners, inscribed in the drawing area. */
export class PolygonPathDrawer {
  constructor(
    readonly size: Size,
    readonly specs: PolygonPathSpecs,
  ) {}

  /** The vertex circle's radius; the area keeps 5 free on each side. */
  get radius(): number {
    // Only the width counts, so the drawing area has to be square, as ClipPolygon lays it out. A
    // width of 100 gives a radius of 45.
    return (this.size.width - 10) / 2;
  }

  draw(): PathBuilder {
    const { sideCount, cornerAngle, halfCornerAngle } = this.specs;
    const r = this.radius;
    // The first term is the length of the circle's arc across one corner, which is longer than the
    // straight distance between the corner's two ends, so the arc can span them. With r 45, a
    // corner angle of 20 and 6 sides it is about 15.7 + 12 = 27.7.
    const arcRadius = r * toRadians(cornerAngle) + 2 * sideCount;
    const path = new PathBuilder();
    // The loop includes sideCount itself, so the last step comes back to the top vertex and ends
    // the outline without a close command. For rounded corners this last step also draws the top
    // corner, whose far end is where the path began.
    for (let i = 0; i <= sideCount; i += 1) {
      const a = (i * 360) / sideCount;
      if (cornerAngle === 0) {
        const [x, y] = this.offset(a);
        if (i === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
        continue;
      }
      if (i === 0) {
        const [x, y] = this.offset(a + halfCornerAngle);
        path.moveTo(x, y);
        continue;
      }
      // A rounded corner is cut evenly on both sides of its vertex. With 6 sides and a corner
      // angle of 20, step 1 has its vertex at 60: the line stops at 50 and the arc runs on to 70.
      const [lx, ly] = this.offset(a - halfCornerAngle);
      const [ax, ay] = this.offset(a + halfCornerAngle);
      path.lineTo(lx, ly).arcToPoint(ax, ay, arcRadius, { clockwise: true, largeArc: false });
    }
    return path;
  }

  /** The point on the vertex circle at `degrees`, measured clockwise from the top. */
  private offset(degrees: number): [number, number] {
    const { halfCornerAngle, rotationDegrees } = this.specs;
    const r = this.radius;
    // Cosine and sine start at the right-hand side, so 90 is taken off to start at the top. Since
    // y grows downwards, larger angles go clockwise.
    const theta = toRadians(degrees - 90 + rotationDegrees);
    return [r * Math.cos(theta) + r + halfCornerAngle, r * Math.sin(theta) + r + halfCornerAngle];
  }
}

export class PolygonClipper implements PathClipper {
  constructor(readonly specs: PolygonPathSpecs) {}

  getClip(size: Size): string {
    return new PolygonPathDrawer(size, this.specs).draw().toSvg();
  }
}

/** Paints each shadow as the polygon moved by its offset, under the clipped child. */
export class PolygonBoxShadowPainter implements CustomPainter {
  constructor(
    readonly specs: PolygonPathSpecs,
    readonly boxShadows: PolygonBoxShadow[],
  ) {}

  paint(size: Size): React.JSX.Element {
    // One outline serves all shadows, as they differ only in colour and translation. Later entries
    // are painted over earlier ones.
    const d = new PolygonPathDrawer(size, this.specs).draw().toSvg();
    return (
      <>
        {this.boxShadows.map((shadow, index) => (
          <Path
            key={index}
            d={d}
            fill={shadow.color}
            transform={`translate(${shadow.offsetX ?? 0} ${shadow.offsetY ?? 0})`}
          />
        ))}
      </>
    );
  }
}

export interface ClipPolygonProps {
  children?: ReactNode;
  sides: number;
  rotate?: number;
  cornerAngle?: number;
  boxShadows?: PolygonBoxShadow[];
  /** The width (and so the height) of the square it occupies. */
  size: number;
  backdropColor?: string;
}

/** Clips its child to a rounded regular polygon in a square. */
export function ClipPolygon({
  children,
  sides,
  rotate = 0,
  cornerAngle = 0,
  boxShadows = [],
  size,
  backdropColor,
}: ClipPolygonProps): React.JSX.Element {
  // The half angle is derived here from the same prop, and the drawer relies on the two agreeing;
  // specs built elsewhere must keep that relation.
  const specs: PolygonPathSpecs = {
    sideCount: sides,
    rotationDegrees: rotate,
    cornerAngle,
    halfCornerAngle: cornerAngle / 2,
  };
  return (
    <View style={{ width: size, height: size }}>
      {boxShadows.length > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <CustomPaint painter={new PolygonBoxShadowPainter(specs, boxShadows)} width={size} height={size} />
        </View>
      ) : null}
      <ClipPathView clipper={new PolygonClipper(specs)} style={StyleSheet.absoluteFill} backdropColor={backdropColor}>
        {children}
      </ClipPathView>
    </View>
  );
}
