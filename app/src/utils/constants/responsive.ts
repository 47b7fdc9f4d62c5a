export interface Breakpoint {
  start: number;
  name: string;
  behaviour: "resize" | "autoscale";
}

export const RESPONSIVE_MIN_WIDTH = 450;
export const RESPONSIVE_MAX_WIDTH = 1200;

export const breakpoints: readonly Breakpoint[] = [
  { start: 450, name: "MOBILE", behaviour: "resize" },
  { start: 800, name: "MOBILE", behaviour: "autoscale" },
  { start: 800, name: "TABLET", behaviour: "autoscale" },
  { start: 1000, name: "TABLET", behaviour: "autoscale" },
  { start: 1200, name: "DESKTOP", behaviour: "resize" },
  { start: 2460, name: "4K", behaviour: "autoscale" },
];

export interface ResponsiveLayout {
  /** The logical size the pages are laid out in. */
  width: number;
  height: number;
  /** How much that layout is scaled to fill the screen. */
  scale: number;
}

/**
 * Pages are laid out at least 450 and at most 1200 wide and scaled to the screen: narrower phones
 * see the 450-wide layout scaled down; in "autoscale" ranges the layout keeps the breakpoint's width.
 */
export function responsiveLayout(screenWidth: number, screenHeight: number): ResponsiveLayout {
  let width = screenWidth;
  if (screenWidth < RESPONSIVE_MIN_WIDTH) width = RESPONSIVE_MIN_WIDTH;
  else {
    const active = [...breakpoints].reverse().find((point) => point.start <= screenWidth);
    if (active?.behaviour === "autoscale") width = active.start;
  }
  width = Math.min(width, RESPONSIVE_MAX_WIDTH);
  const scale = screenWidth / width;
  return { width, height: screenHeight / scale, scale };
}
