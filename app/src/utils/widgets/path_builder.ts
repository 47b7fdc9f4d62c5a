/** The size a shape is drawn for. */
export interface Size {
  width: number;
  height: number;
}

/**
 * Coordinates are absolute. An arc stores its end point and a single radius, as it starts wherever
 * the previous command ended.
 */
export type PathCommand =
  | { kind: "moveTo"; x: number; y: number }
  | { kind: "lineTo"; x: number; y: number }
  | { kind: "quadraticTo"; x1: number; y1: number; x: number; y: number }
  | { kind: "cubicTo"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { kind: "arcTo"; radius: number; clockwise: boolean; largeArc: boolean; x: number; y: number }
  | { kind: "close" };

/** Builds a path as commands (so shapes can be checked) and writes it as SVG path data. */
export class PathBuilder {
  /**
   * Kept in drawing order. Every builder method appends one or more entries and returns the
   * builder, so calls can be chained.
   */
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ kind: "moveTo", x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ kind: "lineTo", x, y });
    return this;
  }

  quadraticBezierTo(x1: number, y1: number, x: number, y: number): this {
    this.commands.push({ kind: "quadraticTo", x1, y1, x, y });
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.commands.push({ kind: "cubicTo", x1, y1, x2, y2, x, y });
    return this;
  }

  /** A circular arc from the current point; clockwise as seen on the screen (y grows downwards). */
  arcToPoint(x: number, y: number, radius: number, { clockwise = true, largeArc = false } = {}): this {
    this.commands.push({ kind: "arcTo", radius, clockwise, largeArc, x, y });
    return this;
  }

  /**
   * Joins the current point to the latest moveTo. A following moveTo starts a separate outline,
   * which is how the ticket shape adds its circles after the card.
   */
  close(): this {
    this.commands.push({ kind: "close" });
    return this;
  }

  /**
   * Takes the four edges, not a width and height.
   */
  addRoundedRect(left: number, top: number, right: number, bottom: number, radius: number): this {
    // The radius is held to half the shorter side so that opposite corners can't overlap, and
    // never drops below 0. A 100 by 20 box asked for radius 20 gets 10.
    const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
    return this.moveTo(left + r, top)
      .lineTo(right - r, top)
      .arcToPoint(right, top + r, r)
      .lineTo(right, bottom - r)
      .arcToPoint(right - r, bottom, r)
      .lineTo(left + r, bottom)
      .arcToPoint(left, bottom - r, r)
      .lineTo(left, top + r)
      .arcToPoint(left + r, top, r)
      .close();
  }

  addCircle(cx: number, cy: number, radius: number): this {
    // Two half circles are needed because SVG leaves out an arc whose end equals its start. A
    // centre x of 15 with radius 15 goes from 0 to 30 and back.
    return this.moveTo(cx - radius, cy)
      .arcToPoint(cx + radius, cy, radius)
      .arcToPoint(cx - radius, cy, radius)
      .close();
  }

  toSvg(): string {
    return this.commands.map(svgCommand).join(" ");
  }
}

/**
 * Rounds to three decimals, so 12.34567 becomes 12.346 and tiny floating-point remainders become
 * 0.
 */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function svgCommand(command: PathCommand): string {
  switch (command.kind) {
    case "moveTo":
      return `M${n(command.x)} ${n(command.y)}`;
    case "lineTo":
      return `L${n(command.x)} ${n(command.y)}`;
    case "quadraticTo":
      return `Q${n(command.x1)} ${n(command.y1)} ${n(command.x)} ${n(command.y)}`;
    case "cubicTo":
      return `C${[command.x1, command.y1, command.x2, command.y2, command.x, command.y].map(n).join(" ")}`;
    case "arcTo": {
      const r = n(command.radius);
      // The radius is written for both axes, which makes the rotation of 0 irrelevant. A sweep
      // flag of 1 means clockwise, since y grows downwards in SVG.
      return `A${r} ${r} 0 ${command.largeArc ? 1 : 0} ${command.clockwise ? 1 : 0} ${n(command.x)} ${n(command.y)}`;
    }
    case "close":
      return "Z";
  }
}

/** Turns a shape into clip path data for a size. */
export interface PathClipper {
  getClip(size: Size): string;
}
