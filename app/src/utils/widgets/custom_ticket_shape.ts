import { PathBuilder, type PathClipper, type Size } from "./path_builder";

export interface TicketHole {
  x: number;
  y: number;
  radius: number;
}

/** A ticket: rounded top corners, a straight bottom edge and a punch hole in each side. */
export class CustomTicketShape implements PathClipper {
  constructor(
    /** Moves the holes up from 0.475 of the height (down when negative). */
    readonly holeOffset: number,
    /** How far the hole centres lie inside the side edges. */
    readonly holeInset = 15,
  ) {}

  holes({ width, height }: Size): TicketHole[] {
    const y = 0.475 * height - this.holeOffset;
    return [
      { x: this.holeInset, y, radius: 15 },
      { x: width - this.holeInset, y, radius: 15 },
    ];
  }

  path(size: Size): PathBuilder {
    // The card reaches 20 below the clip, so only its top corners show rounded.
    const path = new PathBuilder().addRoundedRect(0, 0, size.width, size.height + 20, 20);
    for (const hole of this.holes(size)) path.addCircle(hole.x, hole.y, hole.radius);
    return path;
  }

  /** Even-odd path data: each circle becomes a hole where it lies on the card. */
  getClip(size: Size): string {
    return this.path(size).toSvg();
  }
}
