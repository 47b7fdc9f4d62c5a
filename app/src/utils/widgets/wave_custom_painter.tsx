import { Path } from "react-native-svg";
import type { CustomPainter } from "./custom_paint";
import { PathBuilder, type Size } from "./path_builder";

// Wave points between the given ends, as fractions of the canvas: highs about every 0.083 of the width
// and a low half-way between each two.
const highs = [0.25, 0.334, 0.417, 0.5, 0.583, 0.668, 0.75, 0.833, 0.917];
const highYs = [0.7394, 0.7704, 0.7536, 0.745, 0.762];
const lowYs = [0.9757, 0.9573, 0.965, 0.97, 0.96];

function wavePoints(): [number, number][] {
  const points: [number, number][] = [];
  let previousHigh = 0.1662083;
  highs.forEach((x, index) => {
    points.push([(previousHigh + x) / 2, lowYs[index % lowYs.length] as number]);
    points.push([x, highYs[index % highYs.length] as number]);
    previousHigh = x;
  });
  points.push([0.9577, 0.9573]);
  return points;
}

const middlePoints = wavePoints();

/** The torn, scalloped edge that hangs under a ticket card. */
export class WaveCustomPainter implements CustomPainter {
  constructor(readonly color: string) {}

  path({ width: w, height: h }: Size): PathBuilder {
    const path = new PathBuilder()
      .moveTo(0.000625 * w, -0.0024 * h)
      .lineTo(0.0009833 * w, 0.6825 * h)
      .quadraticBezierTo(0.0262083 * w, 0.979 * h, 0.0425417 * w, 0.9796 * h)
      .cubicTo(0.0562833 * w, 0.9785 * h, 0.06815 * w, 0.7404 * h, 0.083125 * w, 0.7404 * h)
      .cubicTo(0.09695 * w, 0.7404 * h, 0.113275 * w, 0.965 * h, 0.1255417 * w, 0.965 * h)
      .cubicTo(0.1403 * w, 0.965 * h, 0.1520417 * w, 0.7536 * h, 0.1662083 * w, 0.7536 * h);
    let [x0, y0] = [0.1662083, 0.7536];
    for (const [x1, y1] of middlePoints) {
      // Flat tangents at every high and low make the scallops round.
      const dx = x1 - x0;
      path.cubicTo((x0 + dx / 3) * w, y0 * h, (x1 - dx / 3) * w, y1 * h, x1 * w, y1 * h);
      [x0, y0] = [x1, y1];
    }
    return path
      .cubicTo(0.97065 * w, 0.9523 * h, 0.9892583 * w, 0.7878 * h, 0.9987833 * w, 0.6928 * h)
      .quadraticBezierTo(0.9994667 * w, -0.4232 * h, 0.9994667 * w, -0.1 * h)
      .lineTo(0, -0.1 * h)
      .close();
  }

  paint(size: Size): React.JSX.Element {
    return <Path d={this.path(size).toSvg()} fill={this.color} />;
  }
}
