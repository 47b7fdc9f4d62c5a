/*
 * Checks the geometry of three shapes by reading the path commands they produce, without drawing
 * anything. Sizes are round numbers, so that expected coordinates can be worked out by hand from
 * the fractions involved. Where only the outline's points matter, commands are first reduced to
 * their end points. Results of trigonometry or scaling are compared with a tolerance, since
 * floating point rarely hits them exactly.
 */
import { PolygonClipper, PolygonPathDrawer, type PolygonPathSpecs } from "./clip_polygon";
import { CustomTicketShape } from "./custom_ticket_shape";
import type { PathCommand } from "./path_builder";
import { WaveCustomPainter } from "./wave_custom_painter";

type Point = { x: number; y: number };
/**
 * A close command has no coordinates and is dropped, so indexes into this list can differ from
 * those into the commands.
 */
const ends = (commands: PathCommand[]): Point[] =>
  commands.flatMap((command) => (command.kind === "close" ? [] : [{ x: command.x, y: command.y }]));

describe("CustomTicketShape", () => {
  const size = { width: 300, height: 200 };

  // The height is 200, so the holes start from 0.475 × 200 = 95 and the offset is subtracted: 95 −
  // 30 = 65, and 95 + 60 = 155. The inset is the distance of a hole's centre from either side, 300
  // − 15 = 285 on the right. With radius 15, an inset of 15 just touches the edge, while 5 reaches
  // 10 past it and cuts a notch.
  it.each([
    ["offset 0 puts the holes at 0.475 of the height", 0, 15, 95, [15, 285]],
    ["a positive offset moves them up", 30, 15, 65, [15, 285]],
    ["a negative offset moves them down, and inset 5 cuts notches", -60, 5, 155, [5, 295]],
  ])("%s", (_title, offset, inset, y, xs) => {
    const holes = new CustomTicketShape(offset, inset).holes(size);
    expect(holes.map((hole) => [hole.x, hole.y, hole.radius])).toEqual(xs.map((x) => [x, y, 15]));
  });

  it("defaults the inset to 15, and its card reaches 20 below the clip with radius-20 corners", () => {
    const path = new CustomTicketShape(1).path(size);
    expect(new CustomTicketShape(1).holes(size).map((hole) => hole.x)).toEqual([15, 285]);
    // The first ten commands are taken as the card, apart from the circles after it. Its lowest
    // point is 200 + 20 = 220.
    const card = ends(path.commands.slice(0, 10));
    expect(Math.max(...card.map((point) => point.y))).toBe(220);
    expect(path.commands[2]).toMatchObject({ kind: "arcTo", radius: 20, x: 300, y: 20 });
    // Card plus two circles: three closed subpaths for the even-odd fill.
    expect(path.commands.filter((command) => command.kind === "close")).toHaveLength(3);
  });
});

describe("PolygonPathDrawer", () => {
  // The half corner angle also places the vertex circle, so it stays 5 even for sharp corners.
  const hexagon = (rotationDegrees: number, cornerAngle = 10): PolygonPathSpecs => ({
    sideCount: 6,
    rotationDegrees,
    cornerAngle,
    halfCornerAngle: 5,
  });

  it("has one straight side and one arc per side, every end on a circle of 45 around the middle of 100", () => {
    const { commands } = new PolygonPathDrawer({ width: 100, height: 100 }, hexagon(180)).draw();
    expect(commands.filter((command) => command.kind === "lineTo")).toHaveLength(6);
    const arcs = commands.filter((command) => command.kind === "arcTo");
    expect(arcs).toHaveLength(6);
    // 45 × 10° in radians, plus 12 for six sides.
    expect(arcs[0]).toMatchObject({ clockwise: true, largeArc: false });
    // 10° is about 0.1745 radians, so the radius is 7.85 + 12, about 19.85.
    expect((arcs[0] as { radius: number }).radius).toBeCloseTo(45 * 0.17453292519943295 + 12, 9);
    for (const point of ends(commands)) expect(Math.hypot(point.x - 50, point.y - 50)).toBeCloseTo(45, 9);
    // The last arc comes back to where the path began.
    expect(ends(commands).at(-1)?.x).toBeCloseTo(ends(commands)[0]?.x as number, 9);
    expect(ends(commands).at(-1)?.y).toBeCloseTo(ends(commands)[0]?.y as number, 9);
  });

  // A corner angle of 0 gives one moveTo and six lineTo commands. The first six ends are the
  // corners; the seventh is the return to the start.
  function sharpCorners(rotation: number): Point[] {
    const { commands } = new PolygonPathDrawer({ width: 100, height: 100 }, hexagon(rotation, 0)).draw();
    return ends(commands).slice(0, 6);
  }

  // Corners lie 45 from the middle at 50, hence 5 and 95. A quarter turn moves the pair from top
  // and bottom to the two sides. Rounding removes the trigonometric remainder, and the order of
  // corners is left open.
  it.each([
    [180, [50, 5], [50, 95]],
    [90, [95, 50], [5, 50]],
  ])("with rotation %i has corners at %j and %j", (rotation, first, second) => {
    const corners = sharpCorners(rotation).map((point) => [Math.round(point.x), Math.round(point.y)]);
    expect(corners).toContainEqual(first);
    expect(corners).toContainEqual(second);
  });

  it("draws sharp corners with corner angle 0", () => {
    const { commands } = new PolygonPathDrawer({ width: 100, height: 100 }, hexagon(0, 0)).draw();
    expect(commands.map((command) => command.kind)).toEqual(["moveTo", ...Array(6).fill("lineTo")]);
    expect(new PolygonClipper(hexagon(0, 0)).getClip({ width: 100, height: 100 })).toMatch(/^M50 5 L/);
  });
});

describe("WaveCustomPainter", () => {
  // At a width of 1000, a spacing of 0.083 of the width reads as 83 units.
  const { commands } = new WaveCustomPainter("#1e1e1e").path({ width: 1000, height: 100 });
  const cubics = commands.filter((command) => command.kind === "cubicTo") as Extract<
    PathCommand,
    { kind: "cubicTo" }
  >[];

  it("runs from the left edge across scallops to the right edge and back over the top", () => {
    expect(commands[0]).toMatchObject({ kind: "moveTo", x: 0.625, y: -0.24 });
    expect(cubics[0]?.x).toBeCloseTo(83.125, 9);
    expect(cubics[0]?.y).toBeCloseTo(74.04, 9);
    expect(cubics.at(-1)?.x).toBeCloseTo(998.7833, 9);
    expect(cubics.at(-1)?.y).toBeCloseTo(69.28, 9);
    // The way back runs at y −10, above the top edge, and close then joins it to the starting
    // point.
    expect(commands.at(-2)).toMatchObject({ kind: "lineTo", x: 0, y: -10 });
    expect(commands.at(-1)).toEqual({ kind: "close" });
  });

  it("keeps the scallops' highs and lows in their bands, about 0.083 of the width apart", () => {
    // The last curve ends at the right edge at y 69.28, outside the band for highs, so it is left
    // out.
    const points = cubics.slice(0, -1).map((curve) => ({ x: curve.x, y: curve.y }));
    // Y grows downwards, so highs have the smaller values. The limit of 85 falls in the gap
    // between the two bands, which end at 77.04 and begin at 95.73.
    const highs = points.filter((point) => point.y < 85);
    const lows = points.filter((point) => point.y >= 85);
    for (const high of highs) expect(high.y).toBeGreaterThanOrEqual(73.94 - 1e-9);
    for (const high of highs) expect(high.y).toBeLessThanOrEqual(77.04 + 1e-9);
    for (const low of lows) expect(low.y).toBeGreaterThanOrEqual(95.73 - 1e-9);
    for (const low of lows) expect(low.y).toBeLessThanOrEqual(97.57 + 1e-9);
    expect(highs).toHaveLength(11);
    // After slice(1), the same index in highs points to the preceding high. A precision of −1
    // allows a difference below 5, so gaps between 78 and 88 pass.
    highs.slice(1).forEach((high, index) => expect(high.x - (highs[index] as Point).x).toBeCloseTo(83, -1));
  });
});
