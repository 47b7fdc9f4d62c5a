/*
 * Checks layout width, scale and height for screens on both sides of the breakpoints.
 */
import { responsiveLayout } from "./responsive";

describe("responsiveLayout", () => {
  // At 900 wide the breakpoint at 800 fixes the layout, so the scale is 900 / 800 = 1.125.
  it.each([
    [390, 844, 450, 0.8667],
    [450, 900, 450, 1],
    [600, 900, 600, 1],
    [900, 1200, 800, 1.125],
    [1100, 900, 1000, 1.1],
    [1200, 900, 1200, 1],
    [2400, 1200, 1200, 2],
  ])("a %i-wide screen lays pages out %s… wide", (width, height, layoutWidth, scale) => {
    const layout = responsiveLayout(width, height);
    expect(layout.width).toBe(layoutWidth);
    expect(layout.scale).toBeCloseTo(scale, 3);
    expect(layout.height * layout.scale).toBeCloseTo(height, 6);
  });
});
