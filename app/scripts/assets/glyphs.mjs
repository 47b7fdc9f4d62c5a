// A tiny stroke alphabet on a 6-unit-high grid, so every lettering in our artwork is plain path
// data: no font files, and the same shapes in rsvg and react-native-svg.
const O = [[1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]];
const P = [[0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3]];

const GLYPHS = {
  A: {
    w: 4,
    s: [
      [0, 6, 2, 0, 4, 6],
      [0.67, 4, 3.33, 4],
    ],
  },
  B: { w: 4, s: [[0, 3, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3, 0, 6, 3, 6, 4, 5, 4, 4, 3, 3]] },
  C: { w: 4, s: [[4, 0, 1, 0, 0, 1, 0, 5, 1, 6, 4, 6]] },
  D: { w: 4, s: [[0, 0, 0, 6, 2.5, 6, 4, 4.5, 4, 1.5, 2.5, 0, 0, 0]] },
  E: {
    w: 4,
    s: [
      [4, 0, 0, 0, 0, 6, 4, 6],
      [0, 3, 3, 3],
    ],
  },
  F: {
    w: 4,
    s: [
      [4, 0, 0, 0, 0, 6],
      [0, 3, 3, 3],
    ],
  },
  G: { w: 4, s: [[4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 3, 2, 3]] },
  H: {
    w: 4,
    s: [
      [0, 0, 0, 6],
      [4, 0, 4, 6],
      [0, 3, 4, 3],
    ],
  },
  I: { w: 0, s: [[0, 0, 0, 6]] },
  J: { w: 4, s: [[4, 0, 4, 5, 3, 6, 1, 6, 0, 5]] },
  K: {
    w: 4,
    s: [
      [0, 0, 0, 6],
      [4, 0, 0, 3.5],
      [1.4, 2.6, 4, 6],
    ],
  },
  L: { w: 4, s: [[0, 0, 0, 6, 4, 6]] },
  M: { w: 5, s: [[0, 6, 0, 0, 2.5, 4, 5, 0, 5, 6]] },
  N: { w: 4, s: [[0, 6, 0, 0, 4, 6, 4, 0]] },
  O: { w: 4, s: O },
  P: { w: 4, s: P },
  Q: { w: 4, s: [...O, [2.5, 4.5, 4, 6]] },
  R: { w: 4, s: [...P, [2, 3, 4, 6]] },
  S: { w: 4, s: [[4, 1, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5]] },
  T: {
    w: 4,
    s: [
      [0, 0, 4, 0],
      [2, 0, 2, 6],
    ],
  },
  U: { w: 4, s: [[0, 0, 0, 5, 1, 6, 3, 6, 4, 5, 4, 0]] },
  V: { w: 4, s: [[0, 0, 2, 6, 4, 0]] },
  W: { w: 5, s: [[0, 0, 1.25, 6, 2.5, 2, 3.75, 6, 5, 0]] },
  X: {
    w: 4,
    s: [
      [0, 0, 4, 6],
      [4, 0, 0, 6],
    ],
  },
  Y: {
    w: 4,
    s: [
      [0, 0, 2, 3, 4, 0],
      [2, 3, 2, 6],
    ],
  },
  Z: { w: 4, s: [[0, 0, 4, 0, 0, 6, 4, 6]] },
  0: { w: 4, s: O },
  1: {
    w: 3,
    s: [
      [0.5, 1.5, 2, 0, 2, 6],
      [0.5, 6, 3.5, 6],
    ],
  },
  2: { w: 4, s: [[0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 0, 6, 4, 6]] },
  3: {
    w: 4,
    s: [
      [0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5],
      [1.5, 3, 3, 3],
    ],
  },
  4: { w: 4, s: [[3, 6, 3, 0, 0, 4, 4, 4]] },
  5: { w: 4, s: [[4, 0, 0, 0, 0, 3, 3, 3, 4, 4, 4, 5, 3, 6, 0, 6]] },
  6: { w: 4, s: [[3.5, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3, 0, 3]] },
  7: { w: 4, s: [[0, 0, 4, 0, 1.5, 6]] },
  8: { w: 4, s: [[1, 3, 0, 2, 0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 1, 3, 0, 4, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3]] },
  9: { w: 4, s: [[0.5, 6, 3, 6, 4, 5, 4, 1, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 4, 3]] },
  "'": { w: 0, s: [[0, 0, 0, 1.5]] },
  "!": {
    w: 0,
    s: [
      [0, 0, 0, 4],
      [0, 5.95, 0, 6],
    ],
  },
  ".": { w: 0, s: [[0, 5.95, 0, 6]] },
  "?": {
    w: 4,
    s: [
      [0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 2, 3.5, 2, 4.2],
      [2, 5.95, 2, 6],
    ],
  },
  "-": { w: 3, s: [[0, 3, 3, 3]] },
  "•": { w: 0.6, s: [[0, 2.7, 0.6, 2.7, 0.6, 3.3, 0, 3.3, 0, 2.7]] },
  " ": { w: 2, s: [] },
};

const GAP = 1.7;
const round = (n) => Math.round(n * 100) / 100;

/** Width of a line of text, in glyph units (multiply by size / 6). */
export function textUnits(text) {
  let w = 0;
  for (const ch of text) w += (GLYPHS[ch] ?? GLYPHS[" "]).w + GAP;
  return Math.max(0, w - GAP);
}

/** Path data of one glyph at (x, y) = its top-left corner, `size` high. */
export function glyphPath(ch, x, y, size) {
  const g = GLYPHS[ch] ?? GLYPHS[" "];
  const k = size / 6;
  return g.s
    .map((pts) => {
      let d = "";
      for (let i = 0; i < pts.length; i += 2) {
        d += `${i === 0 ? "M" : "L"}${round(x + pts[i] * k)} ${round(y + pts[i + 1] * k)}`;
      }
      return d;
    })
    .join("");
}

export function glyphWidth(ch, size) {
  return ((GLYPHS[ch] ?? GLYPHS[" "]).w * size) / 6;
}

export const glyphGap = (size) => (GAP * size) / 6;

/**
 * Path data of a line of capitals. `x` is the start, middle or end of the line for the anchors
 * "start", "middle" and "end"; `y` is the top of the capitals.
 */
export function textPath(text, x, y, size, anchor = "start") {
  const width = (textUnits(text) * size) / 6;
  let cx = anchor === "middle" ? x - width / 2 : anchor === "end" ? x - width : x;
  let d = "";
  for (const ch of text) {
    d += glyphPath(ch, cx, y, size);
    cx += glyphWidth(ch, size) + glyphGap(size);
  }
  return d;
}

export const textWidth = (text, size) => (textUnits(text) * size) / 6;
