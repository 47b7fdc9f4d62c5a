// Every picture of the app, drawn as SVG. Icons are single-colour (`currentColor`, white by
// default) so that the code can tint them; pictures use the dark theme's palette.
import { textPath, textWidth, glyphPath, glyphWidth, glyphGap } from "./glyphs.mjs";

/**
 * These strings are pasted straight into SVG attributes, so each value must stay a complete colour
 * that SVG accepts. Entries are shared by unrelated pictures, and changing one recolours each
 * drawing that refers to it.
 */
export const C = {
  page: "#121212",
  surface: "#1E1E1E",
  surface2: "#222222",
  field: "#282828",
  line: "#383838",
  text: "#D9D4CB",
  textLight: "#E7E1D8",
  teal: "#10A0AA",
  darkTeal: "#0C7880",
  coral: "#FF7E63",
  orange: "#FF522F",
  grey: "#4D4D4D",
  grey2: "#ADADAD",
  roast: "#A0673F",
  roastDark: "#6E4630",
};

/**
 * Returns a number rather than a fixed-width string, so trailing zeros vanish: 12.3456 becomes
 * 12.35 and 12.5 stays 12.5. This keeps path data short while staying within a hundredth of a
 * unit.
 */
const r2 = (n) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------- SVG icons (24-unit grid)

function icon(body, { w = 24, h = 24, vb = `0 0 ${w} ${h}`, sw = 2 } = {}) {
  // The root's `color` is what `currentColor` resolves to, so replacing that one attribute
  // recolours the strokes and solid parts together. The group supplies defaults that a child can
  // override with its own attributes. `vb` follows `w` and `h` unless given: 10 by 20 yields a 10
  // by 20 unit grid, whereas the 48 pixel swipe arrow passes "0 0 24 24" to keep its 24-unit
  // coordinates and is drawn at double size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}" color="#FFFFFF">` +
    `<g fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</g></svg>`
  );
}

/**
 * Both attributes override what the group in `icon` hands down. Without the fill the shape would
 * be an outline, and without `stroke="none"` the inherited line width would fatten it by half a
 * stroke on each side.
 */
const solid = (d) => `<path d="${d}" fill="currentColor" stroke="none"/>`;
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;
// The share-sheet buttons and the timer buttons sit in a thin ring, so they read as buttons when tinted.
const ring = (r = 11, sw = 1.2) => `<circle cx="12" cy="12" r="${r}" stroke-width="${sw}"/>`;
/**
 * The ring carries its own stroke width and the glyph gets an inner group at 1.6, so neither uses
 * the default of 2. The ring's outer edge is at 11 + 0.6 = 11.6 units from the centre, inside the
 * 12 available, so it is not clipped.
 */
const shareIcon = (glyph) => icon(ring() + `<g stroke-width="1.6">${glyph}</g>`);
/**
 * The glyph is not wrapped in a group here, so a stroked glyph would be drawn at the default width
 * of 2. The play, pause and stop shapes are filled without a stroke and are unaffected.
 */
const timerIcon = (glyph) => icon(ring(10.5, 1.5) + glyph);

/**
 * Shared by the ticked, unticked and plain bookmark icons so that their outlines coincide exactly,
 * and swapping one for another does not shift the shape.
 */
const BOOKMARK = "M6.5 3.5h11v17l-5.5-4.2-5.5 4.2z";

/**
 * Four arcs of one circle plus a bar. Neighbouring arcs overlap by two degrees (44 to 46, for
 * example) so that no hairline gap shows between colours, and the stretch from 318 to 360 degrees
 * stays open as the mouth. The colours are fixed, so this icon does not follow `currentColor`.
 */
function googleG() {
  const c = 12;
  const r = 7.4;
  // SVG's y axis points down, so angles run clockwise from three o'clock: 0 gives "19.4 12" and 90
  // gives "12 19.4".
  const pt = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${r2(c + r * Math.cos(a))} ${r2(c + r * Math.sin(a))}`;
  };
  // The flags "0 1" ask for the shorter arc, drawn clockwise. That is right only for spans below
  // 180 degrees; the widest one used here is 318 - 214 = 104.
  const arc = (from, to, colour) => `<path d="M${pt(from)}A${r} ${r} 0 0 1 ${pt(to)}" stroke="${colour}"/>`;
  // The bar is as thick as the ring's stroke, 3.2, and ends at x = 21, which is also the ring's
  // outer edge: 12 + 7.4 + 1.6.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
    `<g fill="none" stroke-width="3.2">` +
    arc(0, 46, "#4C8BF5") +
    arc(44, 141, "#3AAA5C") +
    arc(139, 216, "#F6BB1E") +
    arc(214, 318, "#E9493B") +
    `</g><rect x="12" y="10.4" width="9" height="3.2" fill="#4C8BF5"/></svg>`
  );
}

/**
 * Both words are converted to path data, so rendering the button needs no installed font.
 * Coordinates are in a 120-unit box shown at 300 pixels, so one unit is 2.5 pixels.
 */
function startButton() {
  const brew = textPath("BREW", 60, 74, 8, "middle");
  const start = textPath("START", 60, 57, 12, "middle");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="startFill" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="${C.darkTeal}"/></linearGradient></defs>` +
    `<circle cx="60" cy="60" r="55" fill="url(#startFill)"/>` +
    `<circle cx="60" cy="60" r="48" fill="none" stroke="${C.textLight}" stroke-opacity="0.35" stroke-width="1"/>` +
    `<path d="M54 30l14 8-14 8z" fill="#FFFFFF"/>` +
    `<path d="${start}" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${brew}" fill="none" stroke="${C.textLight}" stroke-opacity="0.85" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`
  );
}

/**
 * The band reaches from y = -10 to 50, well past the 40-unit box, because tilting it by 18 degrees
 * pulls its ends inwards. With a height of just 40 its corners would show inside the picture. The
 * gradient is relative to the rectangle, so it tilts with the band and both long edges fade to
 * nothing.
 */
function brewButtonAnimator() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
    `<defs><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `<stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0.4"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>` +
    `<rect x="13" y="-10" width="14" height="60" fill="url(#sweep)" transform="rotate(18 20 20)"/></svg>`
  );
}

/**
 * The box is sized from the measured text: one unit of margin on each side, and 6 + 2 = 8 units of
 * height. Half of the 1-unit stroke lies outside the letter lines, so the margin keeps it from
 * being cut. Width and height both use a factor of 4, which keeps the letters undistorted.
 */
function swipeUpText() {
  const size = 6;
  const w = textWidth("SWIPE UP", size);
  const vw = r2(w + 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${r2(vw * 4)}" height="32" viewBox="0 0 ${vw} 8" color="#FFFFFF">` +
    `<path d="${textPath("SWIPE UP", 1, 1, size)}" fill="none" stroke="currentColor" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

export const svgIcons = {
  "svg_icons/add.svg": icon(`<path d="M12 5v14M5 12h14"/>`),
  "svg_icons/subtract.svg": icon(`<path d="M5 12h14"/>`),
  "svg_icons/close.svg": icon(`<path d="M6 6l12 12M18 6L6 18"/>`),
  "svg_icons/cross.svg": icon(`<path d="M5.5 5.5l13 13M18.5 5.5l-13 13"/>`, { sw: 2.4 }),
  "svg_icons/closeCircle.svg": icon(`<circle cx="12" cy="12" r="9"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"/>`),
  "svg_icons/arrowBack.svg": icon(`<path d="M15 5l-7 7 7 7"/>`),
  "svg_icons/arrowLeft.svg": icon(`<path d="M20 12H4M10 6l-6 6 6 6"/>`),
  "svg_icons/arrowRight.svg": icon(`<path d="M4 12h16M14 6l6 6-6 6"/>`),
  "svg_icons/arrowDown.svg": icon(`<path d="M6 9l6 6 6-6"/>`),
  "svg_icons/arrowUp.svg": icon(`<path d="M6 15l6-6 6 6"/>`),
  "svg_icons/arrowRightBottom.svg": icon(`<path d="M7 7l10 10M17 9v8H9"/>`),
  "svg_icons/arrowViewAll.svg": icon(`<path d="M5 12h13M13 7l5 5-5 5"/>`),
  "svg_icons/archiveTick.svg": icon(`<path d="${BOOKMARK}"/><path d="M9.2 9.6l2 2 3.8-4"/>`),
  "svg_icons/archiveUntick.svg": icon(`<path d="${BOOKMARK}"/>`),
  "svg_icons/bookmark.svg": icon(`<path d="${BOOKMARK}"/><path d="M9.5 8h5"/>`),
  "svg_icons/searchIcon.svg": icon(`<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>`),
  "svg_icons/send.svg": icon(`<path d="M21 3L10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5z"/>`),
  "svg_icons/camera.svg": icon(
    `<path d="M3.5 8.5a2 2 0 0 1 2-2H8l1.5-2.5h5L16 6.5h2.5a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.5"/>`,
  ),
  "svg_icons/gallery.svg": icon(
    `<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.6"/><path d="M4 17l5-5 3.5 3.5L15 13l5 5"/>`,
  ),
  "svg_icons/brewLog.svg": icon(
    `<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 8.5h6M9 12h6M9 15.5h3.5"/>`,
  ),
  "svg_icons/customRecipe.svg": icon(
    `<path d="M4.5 6.5h15l-4.5 7h-6z"/><path d="M7.5 16h9v2a2.5 2.5 0 0 1-2.5 2.5h-4A2.5 2.5 0 0 1 7.5 18z"/><path d="M12 13.5V16M12 2.5v1.5"/>`,
  ),
  "svg_icons/brewProcessClock.svg": icon(
    `<circle cx="12" cy="13.5" r="7.5"/><path d="M12 9.5v4l2.5 2M10 2.5h4M12 2.5V6M18.2 6.8l1.5-1.5"/>`,
  ),
  "svg_icons/brewTimerReset.svg": icon(`<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M18.2 2.6v4.2H14"/>`),
  "svg_icons/cautionIcon.svg": icon(`<path d="M12 3.5L21.5 20h-19z"/><path d="M12 9.5v5M12 17.4v.1"/>`),
  "svg_icons/completeBrewing.svg": icon(`<circle cx="12" cy="12" r="9"/><path d="M7.5 12.5l3 3 6-6.5"/>`),
  "svg_icons/copyLink.svg": shareIcon(
    `<path d="M10.6 13.4l2.8-2.8M11.2 8.9l1.1-1.1a2.6 2.6 0 0 1 3.7 3.7l-1.1 1.1M12.8 15.1l-1.1 1.1a2.6 2.6 0 0 1-3.7-3.7l1.1-1.1"/>`,
  ),
  "svg_icons/shareVia.svg": shareIcon(
    `<circle cx="15.5" cy="8" r="1.8"/><circle cx="8.5" cy="12" r="1.8"/><circle cx="15.5" cy="16" r="1.8"/><path d="M10.1 11.1l3.8-2.2M10.1 12.9l3.8 2.2"/>`,
  ),
  "svg_icons/saveImage.svg": shareIcon(`<path d="M12 6.8v7.4M9 11.3l3 3 3-3M7.5 15.5v1.7h9v-1.7"/>`),
  "svg_icons/instagram.svg": shareIcon(
    `<rect x="7" y="7" width="10" height="10" rx="3"/><circle cx="12" cy="12" r="2.4"/>${dot(14.9, 9.1, 0.7)}`,
  ),
  "svg_icons/whatsapp.svg": shareIcon(
    `<path d="M12 6.5a5.5 5.5 0 1 1-2.7 10.3l-2.8.8.8-2.7A5.5 5.5 0 0 1 12 6.5z"/>` +
      solid("M10.2 9.6l.9 1.3-.5.7c.3.8.9 1.4 1.7 1.7l.7-.5 1.3.9-.7 1.1c-2 0-4.5-2.5-4.5-4.5z"),
  ),
  "svg_icons/dragIndicator.svg": icon([9, 15].flatMap((x) => [6, 12, 18].map((y) => dot(x, y, 1.6))).join("")),
  "svg_icons/editProfile.svg": icon(
    `<path d="M11 4.5H6a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h11.5a2 2 0 0 0 2-2v-5"/><path d="M17.5 3.5l3 3L12 15l-4 1 1-4z"/>`,
  ),
  "svg_icons/editRecipe.svg": icon(`<path d="M15.5 4.5l4 4-11 11-5 1 1-5z"/><path d="M13.5 6.5l4 4"/>`),
  "svg_icons/estTimeBtmSheetArrow.svg": icon(solid("M16 6v12l-8-6z"), { sw: 1.5 }),
  "svg_icons/explore.svg": icon(`<circle cx="12" cy="12" r="9"/>${solid("M15.8 8.2l-2.2 5.4-5.4 2.2 2.2-5.4z")}`),
  "svg_icons/giveFeedback.svg": icon(`<path d="M4 5h16v11H10.5l-4.5 4v-4H4z"/><path d="M8 9h8M8 12.2h5"/>`),
  "svg_icons/global.svg": icon(
    `<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3c2.4 2.6 3.6 5.6 3.6 9s-1.2 6.4-3.6 9c-2.4-2.6-3.6-5.6-3.6-9S9.6 5.6 12 3z"/>`,
  ),
  "svg_icons/home.svg": icon(
    `<path d="M3.5 11L12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>`,
  ),
  "svg_icons/iButton.svg": icon(`<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.6v.1"/>`),
  "svg_icons/invitefriend.svg": icon(
    `<circle cx="9.5" cy="8" r="3.5"/><path d="M3 20a6.5 6.5 0 0 1 13 0"/><path d="M19 8v6M16 11h6"/>`,
  ),
  "svg_icons/lock.svg": icon(
    `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17"/>`,
  ),
  "svg_icons/unlock.svg": icon(
    `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 7.7-1.5M12 14.5V17"/>`,
  ),
  "svg_icons/milk.svg": icon(
    `<path d="M8 2.5h8v3l2.5 4V21h-13V9.5L8 5.5z"/><path d="M5.5 9.5h13M8 5.5h8"/><path d="M9.5 14.5h5"/>`,
  ),
  "svg_icons/sugar.svg": icon(
    `<rect x="3.5" y="12" width="8" height="8" rx="1.2"/><rect x="12.5" y="12" width="8" height="8" rx="1.2"/><rect x="8" y="3.5" width="8" height="8" rx="1.2"/>`,
  ),
  "svg_icons/notification.svg": icon(
    `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>`,
  ),
  "svg_icons/play.svg": timerIcon(solid("M10 7.8l6.6 4.2-6.6 4.2z")),
  "svg_icons/pause.svg": timerIcon(solid("M8.8 8h2.3v8H8.8zM12.9 8h2.3v8h-2.3z")),
  "svg_icons/stop.svg": timerIcon(
    `<rect x="8.5" y="8.5" width="7" height="7" rx="1.2" fill="currentColor" stroke="none"/>`,
  ),
  "svg_icons/privacyPolicy.svg": icon(
    `<path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6z"/><path d="M8.8 12l2.2 2.2 4.2-4.4"/>`,
  ),
  "svg_icons/termsConditions.svg": icon(
    `<path d="M6 3h8.5L18 6.5V21H6z"/><path d="M14 3v4h4M9 11h6M9 14.5h6M9 18h4"/>`,
  ),
  "svg_icons/shareBrew.svg": icon(`<path d="M12 3.5v11M8 7l4-4 4 4"/><path d="M8.5 10.5H6v10h12v-10h-2.5"/>`),
  "svg_icons/symDownload.svg": icon(
    `<path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4 4 0 0 1-.5 8.5"/><path d="M12 11v9M9 17l3 3 3-3"/>`,
    { sw: 1.5 },
  ),
  "svg_icons/temperature.svg": icon(`<path d="M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0z"/><path d="M12 9v7.5"/>`),
  "svg_icons/trash.svg": icon(`<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6"/>`),
  "svg_icons/weight.svg": icon(`<path d="M6.8 9h10.4l2.5 11H4.3z"/><circle cx="12" cy="5.5" r="2.5"/>`),
  "svg_icons/viewRatioLeftVector.svg": icon(`<path d="M8 4.5L3.5 2M8 10H2.5M8 15.5L3.5 18"/>`, {
    w: 10,
    h: 20,
    sw: 1.5,
  }),
  "svg_icons/viewRatioRightVector.svg": icon(`<path d="M2 4.5L6.5 2M2 10h5.5M2 15.5L6.5 18"/>`, {
    w: 10,
    h: 20,
    sw: 1.5,
  }),
  "svg_icons/swipeUp.svg": icon(
    `<path d="M6 10l6-6 6 6"/><path d="M6 15l6-6 6 6" stroke-opacity="0.6"/><path d="M6 20l6-6 6 6" stroke-opacity="0.3"/>`,
    { w: 48, h: 48, vb: "0 0 24 24" },
  ),
  "svg_icons/swipeUpTxt.svg": swipeUpText(),
  "svg_icons/Apple.svg": icon(
    solid(
      "M12 7.6c1.3-.9 2.9-1.4 4.3-1 1.3.4 2.3 1.3 2.8 2.3-2.2 1.2-2.6 4.6-.1 6.1-.7 2.2-2.1 4.6-3.6 4.6-1 0-1.6-.6-3.1-.6s-2.2.6-3.2.6c-2.2 0-4.7-4.4-4.7-8.1 0-3.3 2.1-5.1 4.1-5.1 1.3 0 2.4.8 3.5 1.2z",
    ) + solid("M12.2 6.3c0-1.9 1.4-3.5 3.2-3.8.1 2-1.4 3.7-3.2 3.8z"),
  ),
  "svg_icons/Google.svg": googleG(),
  "svg_icons/rewardsCoin.svg":
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="10" fill="${C.orange}"/>` +
    `<circle cx="12" cy="12" r="7.3" fill="none" stroke="#FFB39F" stroke-width="1.2"/>` +
    `<path d="M12 7.4l1.35 2.85 3.05.3-2.3 2.05.7 3-2.8-1.65-2.8 1.65.7-3-2.3-2.05 3.05-.3z" fill="#FFF1EC"/></svg>`,
  "svg_images/start.svg": startButton(),
  "svg_images/brewButtonAnimator.svg": brewButtonAnimator(),
};
// start.svg lives with the icons, as the screens name it.
svgIcons["svg_icons/start.svg"] = svgIcons["svg_images/start.svg"];
// The copy above must come first, since deleting the old key earlier would leave the new one
// undefined. Afterwards the drawing exists under one key only, so a loop over the map meets it
// once.
delete svgIcons["svg_images/start.svg"];

// ---------------------------------------------------------------- raster pictures

const svgDoc = (w, h, vb, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/**
 * Yields attributes, not an element, for pasting inside a tag. `extra` is appended directly after
 * a closing quote, so it must begin with a space, as in ' stroke-opacity="0.6"'. `fill="none"` is
 * already included, and a tag that uses this must not set `fill` again, because a repeated
 * attribute is invalid XML.
 */
const stroke = (colour, sw, extra = "") =>
  `fill="none" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

/** A glyph-style PNG icon: the 24-grid body drawn in one colour. */
const glyphPng = (px, colour, body, sw = 2) =>
  svgDoc(px, px, "0 0 24 24", `<g ${stroke(colour, sw)}>${body.replaceAll("currentColor", colour)}</g>`);

/** The largest letter height up to `max` at which `text` fits in `width`. */
const fitSize = (text, max, width) => Math.min(max, (width / textWidth(text, 6)) * 6);

/**
 * The stroke width does not follow `size`; callers choose both together to keep the weight of the
 * letters in proportion. With "middle" as anchor, `x` is the centre of the text rather than its
 * left end.
 */
const lettering = (text, x, y, size, colour, sw, anchor = "start", extra = "") =>
  `<path d="${textPath(text, x, y, size, anchor)}" ${stroke(colour, sw, extra)}/>`;

/**
 * Each glyph is placed at the top of the circle and then rotated about the centre to its own
 * angle. The glyphs keep their shape; only the distance between them is stretched or squeezed. An
 * empty text gives an empty picture, since the loop has nothing to draw.
 */
function circularText(px, text, radius, size, colour, sw) {
  // Glyphs stand on a circle, upright towards the centre, reading clockwise from the top.
  const c = px / 2;
  // Spreading splits by code point, so a character stored as two UTF-16 units would stay whole.
  const chars = [...text];
  // The gap is added after the last character too. On a closed circle that character is followed
  // by the first one, and the seam would otherwise be tighter than the other gaps.
  const widths = chars.map((ch) => glyphWidth(ch, size) + glyphGap(size));
  const total = widths.reduce((a, b) => a + b, 0);
  // With radius 132 the circumference is about 829. A text measuring 600 would get a scale of
  // about 1.38, and one longer than 829 a scale below 1, which pushes its glyphs closer together.
  const scale = (2 * Math.PI * radius) / total; // spread the text over the whole circle
  let along = 0;
  let out = "";
  chars.forEach((ch, i) => {
    const w = glyphWidth(ch, size);
    // `along` is kept in unscaled text units and marks the glyph's left edge. Adding half the
    // glyph's own width, without the gap, makes the rotation act on its middle, so wide and narrow
    // letters both stand straight.
    const mid = (along + w / 2) * scale;
    // Arc length divided by radius is the angle in radians, then turned into degrees. The radius
    // cancels out, so a glyph whose middle lies halfway through the text lands at 180 degrees, the
    // bottom.
    const deg = (mid / radius) * (180 / Math.PI);
    // Before rotation the glyph is centred on x = `c`, and half its height is subtracted from y so
    // that its middle, not its base, lies on the radius. For the 300 pixel picture the letters
    // then reach 132 + 8 = 140 of the 150 available.
    out += `<path transform="rotate(${r2(deg)} ${c} ${c})" d="${glyphPath(ch, c - w / 2, c - radius - size / 2, size)}"/>`;
    along += widths[i];
  });
  return svgDoc(px, px, `0 0 ${px} ${px}`, `<g ${stroke(colour, sw)}>${out}</g>`);
}

/**
 * A small seeded generator with its own state per call. The same seed gives the same sequence, so
 * pictures come out identical from run to run, which `Math.random` would not allow.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.1e15 at most), so it is exact in a double before `>>>
    // 0` wraps it to 32 bits. A much larger multiplier would lose low digits and alter the
    // sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(rand() * n)`
    // is a valid index into a list of n items. Seed 0 gives about 0.236 first.
    return s / 4294967296;
  };
}

/**
 * The picture depends on the order and number of `rand` calls. Adding, removing or moving one
 * changes the grains that come after it, even when the seed is unchanged.
 */
function grindPicture(count, size, seed) {
  const rand = rng(seed);
  const browns = [C.roast, C.roastDark, "#8A5A3C", "#C08A5F"];
  let body = `<circle cx="180" cy="180" r="178" fill="${C.surface2}"/>`;
  for (let i = 0; i < count; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads grains evenly over the area. Half the radius encloses a quarter of
    // the disc, and a draw of 0.25 maps to exactly that half. Without the root the grains would
    // crowd the centre.
    const d = Math.sqrt(rand()) * (168 - size);
    const x = 180 + d * Math.cos(a);
    const y = 180 + d * Math.sin(a);
    // Grains vary from 0.6 to 1.3 times the nominal size. In the coarsest picture a centre lies at
    // most 168 - 11.5 = 156.5 out and a corner at most 1.3 * 1.1 * 11.5, about 16.4, beyond it, so
    // the grains stay inside the disc of radius 178.
    const s = size * (0.6 + rand() * 0.7);
    const colour = browns[Math.floor(rand() * browns.length)];
    // The test uses the nominal size, not the varied one, so a single picture never mixes circles
    // and polygons. Of the sizes used, 2.2 and 3.6 give circles; 5.5 and above give polygons.
    if (size < 4) {
      body += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(s)}" fill="${colour}"/>`;
    } else {
      // Coarser grounds are broken, angular chunks.
      const sides = 5 + Math.floor(rand() * 3);
      const pts = [];
      for (let k = 0; k < sides; k++) {
        // The angle is shifted by less than 0.5 radians, while even a seven-sided grain has about
        // 0.9 between corners. The corners therefore keep their order and the outline cannot cross
        // itself.
        const t = (k / sides) * Math.PI * 2 + rand() * 0.5;
        // A separate radius for each corner, 0.65 to 1.1 times the grain's size, is what makes the
        // chunk irregular; a constant would give near-regular polygons.
        const rr = s * (0.65 + rand() * 0.45);
        pts.push(`${r2(x + rr * Math.cos(t))},${r2(y + rr * Math.sin(t))}`);
      }
      body += `<polygon points="${pts.join(" ")}" fill="${colour}"/>`;
    }
  }
  return svgDoc(360, 360, "0 0 360 360", body);
}

/**
 * `kind` must be "sour", "perfect" or "bitter", since another value would put the text "undefined"
 * into the markup. The grey variant changes the two colours only, so both versions of a face line
 * up exactly.
 */
function tasteFace(kind, grey) {
  const fill = grey ? C.grey : { sour: C.coral, perfect: C.teal, bitter: C.roast }[kind];
  const ink = grey ? C.grey2 : C.page;
  // The bitter pupils name `ink` as their own fill because the surrounding group sets
  // `fill="none"`. They also inherit its stroke of 4.5, so each appears with a radius of 2.5 +
  // 2.25 = 4.75.
  const eyes = {
    sour: `<path d="M32 38l8 4-8 4M68 38l-8 4 8 4"/>`,
    perfect: `<path d="M30 42a5 5 0 0 1 10 0M60 42a5 5 0 0 1 10 0"/>`,
    bitter: `<path d="M30 36l10 4M70 36l-10 4"/><circle cx="35" cy="45" r="2.5" fill="${ink}"/><circle cx="65" cy="45" r="2.5" fill="${ink}"/>`,
  }[kind];
  const mouth = {
    sour: `<circle cx="50" cy="66" r="5"/>`,
    perfect: `<path d="M34 60q16 16 32 0"/>`,
    bitter: `<path d="M34 70q4-6 8 0t8 0 8 0 8 0"/>`,
  }[kind];
  return svgDoc(
    150,
    150,
    "0 0 100 100",
    `<circle cx="50" cy="50" r="46" fill="${fill}"/><g ${stroke(ink, 4.5)}>${eyes}${mouth}</g>`,
  );
}

/**
 * The border is 5 wide and centred on a radius of 44, so it reaches 46.5 of the 50 units available
 * and is not clipped.
 */
function levelBadge(n, colour) {
  const hex = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Subtracting 90 degrees puts the first corner at the top instead of the right. Corner 0 is
      // "50,6", corner 1 is "88.11,28", and the rest follow clockwise.
      const a = ((60 * i - 90) * Math.PI) / 180;
      return `${r2(50 + 44 * Math.cos(a))},${r2(50 + 44 * Math.sin(a))}`;
    })
    .join(" ");
  return svgDoc(
    180,
    180,
    "0 0 100 100",
    `<polygon points="${hex}" fill="${C.surface2}" stroke="${colour}" stroke-width="5" stroke-linejoin="round"/>` +
      lettering("LEVEL", 50, 24, 8, C.grey2, 1.8, "middle") +
      lettering(String(n), 50, 38, 30, colour, 6.5, "middle"),
  );
}

/**
 * Drawn on the 24-unit grid, so callers have to place and scale it themselves. The dot sits
 * outside the stroked group; inside it, the stroke would enlarge its radius of 1.4.
 */
const wifiArcs = (colour, sw) =>
  `<g ${stroke(colour, sw)}><path d="M3 9.5a13 13 0 0 1 18 0"/><path d="M6.2 13a8.5 8.5 0 0 1 11.6 0"/><path d="M9.4 16.4a4 4 0 0 1 5.2 0"/></g><circle cx="12" cy="19.6" r="1.4" fill="${colour}"/>`;

// ---- illustration motifs, each drawn in a 200 x 200 box centred on (100, 100)

const INK = C.textLight;
/**
 * `scene` looks these up by name and calls them, so a name that is absent here throws. Later
 * elements cover earlier ones, which makes the order within a motif matter. Line widths are in the
 * 200-unit box and grow with the motif when it is scaled.
 */
const motifs = {
  // The handle is painted after the body in the same colour, so the overlap at x = 136 is
  // invisible and the two read as one shape.
  cup: () =>
    `<path d="M52 80h84v44a34 34 0 0 1-34 34H86a34 34 0 0 1-34-34z" fill="${C.teal}"/>` +
    `<path d="M136 92h10a16 16 0 0 1 0 32h-12" ${stroke(C.teal, 9)}/>` +
    `<path d="M42 170h116" ${stroke(INK, 7)}/>` +
    `<path d="M78 62c-8-10 8-16 0-26M100 62c-8-10 8-16 0-26M122 62c-8-10 8-16 0-26" ${stroke(INK, 5, ' stroke-opacity="0.6"')}/>`,
  dripper: () =>
    `<path d="M48 56h104l-34 56H82z" fill="${C.coral}"/>` +
    `<path d="M74 112h52" ${stroke(INK, 7)}/>` +
    `<path d="M70 128h60l-6 40H76z" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M100 36v10" ${stroke(C.teal, 6)}/>`,
  kettle: () =>
    `<path d="M58 92a42 42 0 0 1 84 0v58H58z" fill="${C.darkTeal}"/>` +
    `<path d="M58 112L22 76" ${stroke(C.darkTeal, 10)}/>` +
    `<path d="M142 100c22 0 22 40 0 40" ${stroke(INK, 8)}/>` +
    `<path d="M86 50h28" ${stroke(INK, 8)}/><path d="M48 158h104" ${stroke(INK, 7)}/>`,
  bean: () =>
    `<ellipse cx="100" cy="100" rx="46" ry="62" transform="rotate(-28 100 100)" fill="${C.roast}"/>` +
    `<path d="M76 52c34 22-6 70 48 96" ${stroke(C.roastDark, 8)}/>`,
  grinder: () =>
    `<path d="M62 96h76l-8 72H70z" fill="${C.teal}"/>` +
    `<path d="M70 96l8-30h44l8 30" fill="${C.darkTeal}"/>` +
    `<path d="M100 66V46h40" ${stroke(INK, 7)}/><circle cx="146" cy="46" r="9" fill="${C.coral}"/>` +
    `<path d="M80 130h40" ${stroke(C.page, 6)}/>`,
  // The coffee is inset from the glass: the outline is centred on x = 62 with half its width at
  // 3.5, so it ends at 65.5, and the fill starts at 69.
  press: () =>
    `<rect x="62" y="60" width="70" height="104" rx="8" fill="none" stroke="${INK}" stroke-width="7"/>` +
    `<rect x="69" y="104" width="56" height="54" rx="4" fill="${C.roast}"/>` +
    `<path d="M97 60V34M80 34h34M68 96h58" ${stroke(C.coral, 7)}/>` +
    `<path d="M132 84h14v52h-14" ${stroke(INK, 7)}/>`,
  moka: () =>
    `<path d="M70 104h60l10 62H60z" fill="${C.coral}"/>` +
    `<path d="M74 100l6-52h40l6 52z" fill="${C.teal}"/>` +
    `<path d="M120 58h14l-4 34" ${stroke(INK, 7)}/><path d="M84 48l-6-10" ${stroke(INK, 6)}/>`,
  chemex: () =>
    `<path d="M66 38h68l-26 64 28 66H64l28-66z" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M82 96h36l-8 8H90z" fill="${C.roast}"/>` +
    `<path d="M78 138h44l12 28H66z" fill="${C.roast}"/>` +
    `<path d="M88 92h24" ${stroke(C.teal, 9)}/>`,
  // The reading is painted after the dark display, which would otherwise hide it. Its y of 134 and
  // size of 12 centre it on the display's middle at y = 140.
  scale: () =>
    `<rect x="38" y="118" width="124" height="44" rx="10" fill="${C.darkTeal}"/>` +
    `<rect x="70" y="130" width="60" height="20" rx="4" fill="${C.page}"/>` +
    lettering("18.0", 100, 134, 12, C.teal, 2.4, "middle") +
    `<path d="M56 110h88" ${stroke(INK, 7)}/><ellipse cx="100" cy="78" rx="30" ry="24" fill="${C.roast}"/>`,
  // Three layers from the bottom up: light cup, brown coffee, light foam. The cup shows only as a
  // rim 66 - 52 = 14 units wide.
  latte: () =>
    `<circle cx="100" cy="100" r="66" fill="${INK}"/><circle cx="100" cy="100" r="52" fill="${C.roast}"/>` +
    `<path d="M100 132c-30-18-32-44-14-52 8-4 14 0 14 8 0-8 6-12 14-8 18 8 16 34-14 52z" fill="${C.textLight}"/>`,
  carafe: () =>
    `<path d="M72 52h56v24l18 30v52a10 10 0 0 1-10 10H64a10 10 0 0 1-10-10v-52l18-30z" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M60 120h80v38a6 6 0 0 1-6 6H66a6 6 0 0 1-6-6z" fill="${C.roast}"/>` +
    `<path d="M72 52h56" ${stroke(C.teal, 9)}/>`,
};

/** A picture for a step or a share card: a motif on a softly lit surface. */
function scene(w, h, motif, accent, seed, extra = "") {
  // The seed alone decides how the background beans lie, so giving two scenes different seeds is
  // what keeps their backgrounds from matching.
  const rand = rng(seed);
  // The motif's box takes up 62% of the shorter side, so it fits both wide and tall pictures. At
  // 720 by 720 the scale is 2.232, which makes the 200-unit box about 446 pixels.
  const s = (Math.min(w, h) / 200) * 0.62;
  let beans = "";
  for (let i = 0; i < 7; i++) {
    // Centres can fall anywhere in the picture, so a bean near an edge may be cut off or lie
    // behind the motif.
    const x = rand() * w;
    const y = rand() * h;
    const rot = Math.floor(rand() * 180);
    // Bean size follows the shorter side like the motif does, keeping their proportions alike at
    // different picture sizes: for 720 pixels `k` runs from 2.16 to 4.32.
    const k = (0.6 + rand() * 0.6) * (Math.min(w, h) / 200);
    beans +=
      `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${rot}) scale(${r2(k)})" opacity="0.22">` +
      `<ellipse rx="9" ry="13" fill="${C.roast}"/><path d="M-3 -10c8 6-4 14 3 20" ${stroke(C.page, 2.4)}/></g>`;
  }
  // Painting order is surface, glow, beans, motif, then `extra`. The translation moves the motif's
  // (100, 100) to the middle of the picture: 360 - 223.2 = 136.8 for a 720 pixel square. `extra`
  // is outside the scaled group, so its coordinates are picture pixels.
  return svgDoc(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<defs><radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${accent}" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="${C.surface}"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${beans}` +
      `<g transform="translate(${r2(w / 2 - 100 * s)} ${r2(h / 2 - 100 * s)}) scale(${r2(s)})">${motifs[motif]()}</g>${extra}`,
  );
}

const accents = [C.teal, C.coral, C.orange, C.darkTeal];
/**
 * The position in the list determines the file number, the accent and the seed. Inserting or
 * reordering a name therefore changes the pictures behind existing numbers; appending leaves them
 * alone. Each name must be a key of `motifs`.
 */
const stepMotifs = ["bean", "dripper", "kettle", "grinder", "press", "moka", "chemex", "scale", "latte", "carafe"];
/**
 * The same position rule applies here. This list has "cup" where the other has "scale", and its
 * different order gives the same number another motif in the two sets.
 */
const shareMotifs = ["latte", "cup", "chemex", "dripper", "bean", "moka", "kettle", "press", "carafe", "grinder"];

function gridBackground(w, h) {
  const step = 52;
  let lines = "";
  // Starting at half a step leaves equal margins when the width is a multiple of 52. At 780 the
  // lines run from x = 26 to 754, with 26 left on both sides.
  for (let x = step / 2; x < w; x += step) lines += `M${x} 0V${h}`;
  // Rows are laid from the bottom upwards, so the half-step margin is kept at the bottom, where
  // the lines are strongest. An uneven remainder falls at the top, where they are nearly
  // transparent: at height 600 the rows run from 574 up to 2.
  for (let y = h - step / 2; y > 0; y -= step) lines += `M0 ${y}H${w}`;
  // The gradient uses picture coordinates, so the fade runs over the full height, from invisible
  // at y = 0 to 14% white at y = `h`, however the lines are spaced.
  return svgDoc(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<defs><linearGradient id="fade" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${h}">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.14"/></linearGradient></defs>` +
      `<path d="${lines}" fill="none" stroke="url(#fade)" stroke-width="2"/>`,
  );
}

/**
 * Returns bare elements in a 60 by 60 box, so the same mark can be a picture of its own or sit
 * inside a larger drawing through a translated group.
 */
const logomarkBody = () =>
  `<path d="M8 18h44L37 40H23z" fill="none" stroke="${C.teal}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M30 2c5 7 7 10 7 13a7 7 0 0 1-14 0c0-3 2-6 7-13z" fill="${C.orange}"/>` +
  `<path d="M18 50h24" ${stroke(C.textLight, 5)}/><path d="M30 40v5" ${stroke(C.teal, 5)}/>`;

/**
 * The view box equals the pixel size, so coordinates and letter sizes passed to it are in output
 * pixels.
 */
const pill = (w, h, body) => svgDoc(w, h, `0 0 ${w} ${h}`, body);

/** [path, svg source] of every PNG; the PNG is rendered at the SVG's own width and height. */
export function rasterSources() {
  // A new object is filled on each call. The random seeds are all fixed, so repeated calls produce
  // the same strings.
  const out = {};
  // Adding a path that already exists silently replaces the earlier picture, so paths must be
  // unique.
  const add = (p, svg) => (out[p] = svg);

  // Small tintable glyphs, 24 logical at 2x.
  add("dark/arrow_left.png", glyphPng(48, C.textLight, `<path d="M19 12H5M11 6l-6 6 6 6"/>`));
  add("gif_images/arrowLeft.png", glyphPng(48, C.textLight, `<path d="M19 12H5M11 6l-6 6 6 6"/>`));
  add("dark/arrow_right.png", glyphPng(40, C.grey2, `<path d="M9 5l7 7-7 7"/>`));
  add("gif_images/arrowRightCard.png", glyphPng(48, "#FFFFFF", `<path d="M4 12h16M14 6l6 6-6 6"/>`));
  add(
    "dark/calendar.png",
    glyphPng(
      48,
      C.grey2,
      `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2"/>`,
    ),
  );
  // Stroke widths are in grid units, not pixels: 2.6 on a 48 pixel icon is drawn 5.2 pixels wide.
  add("dark/minus.png", glyphPng(48, "#FFFFFF", `<path d="M5 12h14"/>`, 2.6));
  add("dark/plus.png", glyphPng(48, "#FFFFFF", `<path d="M12 5v14M5 12h14"/>`, 2.6));
  add(
    "dark/refresh.png",
    glyphPng(48, C.textLight, `<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M18.2 2.6v4.2H14"/>`),
  );
  add(
    "dark/share.png",
    glyphPng(48, C.textLight, `<path d="M12 3.5v11M8 7l4-4 4 4"/><path d="M8.5 10.5H6v10h12v-10h-2.5"/>`),
  );
  add(
    "dark/timer.png",
    glyphPng(48, "#FFFFFF", `<circle cx="12" cy="13.5" r="7.5"/><path d="M12 9.5v4l2.5 2M10 2.5h4M12 2.5V6"/>`),
  );
  // The tick has the dark page colour, so it shows up only on a lighter or coloured background.
  add("gif_images/Vector.png", glyphPng(48, C.page, `<path d="M5 12.5l4.5 4.5L19 7.5"/>`, 3.2));
  add(
    "gif_images/closeCircle.png",
    glyphPng(48, C.textLight, `<circle cx="12" cy="12" r="9"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"/>`),
  );
  add(
    "gif_images/estimateTimerClock.png",
    glyphPng(48, C.grey2, `<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`),
  );
  add(
    "gif_images/lock.png",
    glyphPng(
      48,
      "#FFFFFF",
      `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17"/>`,
    ),
  );
  add(
    "gif_images/unlock.png",
    glyphPng(
      48,
      "#FFFFFF",
      `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 7.7-1.5M12 14.5V17"/>`,
    ),
  );
  add(
    "gif_images/trash.png",
    glyphPng(48, C.coral, `<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6"/>`),
  );
  add(
    "gif_images/iconBrewLogBottom.png",
    glyphPng(
      80,
      "#FFFFFF",
      `<rect x="3.5" y="3.5" width="12" height="17" rx="2"/><path d="M7 8h5M7 11.5h5M7 15h2.5"/><path d="M14 14h6.5v2.5a3 3 0 0 1-3 3h-.5a3 3 0 0 1-3-3z"/>`,
      1.6,
    ),
  );
  add("gif_images/seperater.png", svgDoc(24, 24, "0 0 12 12", `<circle cx="6" cy="6" r="2" fill="${C.grey2}"/>`));

  // Notices and badges.
  add(
    "success_icon.png",
    svgDoc(
      60,
      60,
      "0 0 24 24",
      `<circle cx="12" cy="12" r="11" fill="${C.teal}"/><path d="M7 12.3l3.3 3.3 6.7-7" ${stroke("#FFFFFF", 2.4)}/>`,
    ),
  );
  // The segment of 0.2 at the end is the point of the exclamation mark: its round caps turn it
  // into a dot about 2.6 units wide.
  add(
    "warningIcon.png",
    svgDoc(
      60,
      60,
      "0 0 24 24",
      `<circle cx="12" cy="12" r="11" fill="${C.orange}"/><path d="M12 6.5v7M12 17.3v.2" ${stroke("#FFFFFF", 2.6)}/>`,
    ),
  );
  // The border in the page colour separates the badge from whatever it overlaps, like a cut-out on
  // the dark page. Half of its 1.5 width covers the orange and half lies outside, reaching 11.75
  // of the 12 units.
  add(
    "dark/edit_icon_orange.png",
    svgDoc(
      60,
      60,
      "0 0 24 24",
      `<circle cx="12" cy="12" r="11" fill="${C.orange}" stroke="${C.page}" stroke-width="1.5"/><path d="M14.2 6.8l3 3-6.7 6.7-3.8.8.8-3.8z" ${stroke("#FFFFFF", 1.7)}/>`,
    ),
  );
  add(
    "dark/quote.png",
    svgDoc(
      96,
      96,
      "0 0 24 24",
      `<g fill="${C.text}" fill-opacity="0.16"><path d="M3 19v-6c0-4 2-7 6-8.5l1 1.8C7.7 7.4 6.8 9 6.6 11H10v8z"/><path d="M13 19v-6c0-4 2-7 6-8.5l1 1.8c-2.3 1.1-3.2 2.7-3.4 4.7H20v8z"/></g>`,
    ),
  );
  // The rings and star have the same geometry as the rewards coin icon, so a change to the star
  // there needs repeating here. The opacity goes through `extra`, hence its leading space.
  add(
    "dark/rewards_watermark.png",
    svgDoc(
      200,
      200,
      "0 0 24 24",
      `<g ${stroke(C.text, 1.2, ' stroke-opacity="0.14"')}><circle cx="12" cy="12" r="10"/><circle cx="12" cy="12" r="7.3"/><path d="M12 7.4l1.35 2.85 3.05.3-2.3 2.05.7 3-2.8-1.65-2.8 1.65.7-3-2.3-2.05 3.05-.3z"/></g>`,
    ),
  );
  // The shoulders end in an arc with the same radius as the background disc, 50, curving
  // downwards. The lowest point is at about y = 97.6, so the figure stays within the disc.
  add(
    "DP.png",
    svgDoc(
      240,
      240,
      "0 0 100 100",
      `<circle cx="50" cy="50" r="50" fill="#2E2E2E"/><circle cx="50" cy="40" r="17" fill="${C.grey}"/><path d="M18 86a32 28 0 0 1 64 0 50 50 0 0 1-64 0z" fill="${C.grey}"/>`,
    ),
  );
  // The teal badge is painted after the camera because it overlaps the camera's top right corner.
  add(
    "dark/camera_bg.png",
    svgDoc(
      120,
      120,
      "0 0 24 24",
      `<g ${stroke(C.grey2, 1.4)}><path d="M3.5 8.5a2 2 0 0 1 2-2H8l1.5-2.5h5L16 6.5h2.5a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.5"/></g><circle cx="19" cy="5" r="4" fill="${C.teal}"/><path d="M19 3.2v3.6M17.2 5h3.6" ${stroke("#FFFFFF", 1.2)}/>`,
    ),
  );
  for (const [n, colour] of [
    [1, C.grey2],
    [2, C.teal],
    [3, C.coral],
    [4, C.orange],
  ]) {
    // The number goes into both the file name and the badge's text, so the two cannot disagree.
    add(`gif_images/level${n}Sign.png`, levelBadge(n, colour));
  }
  add(
    "gif_images/stackMaxedMark.png",
    svgDoc(
      200,
      200,
      "0 0 24 24",
      `<circle cx="12" cy="12" r="10" fill="none" stroke="${C.teal}" stroke-width="1.4"/><circle cx="12" cy="12" r="7.5" fill="${C.teal}" fill-opacity="0.18"/><path d="M8 12.3l2.8 2.8L16.5 9" ${stroke(C.teal, 1.8)}/>`,
    ),
  );
  // The question mark is centred in the lens: its top at 6.9 plus half its size of 7.2 gives 10.5,
  // the centre of the circle.
  add(
    "gif_images/searchNoResults.png",
    svgDoc(
      320,
      320,
      "0 0 24 24",
      `<circle cx="10.5" cy="10.5" r="7" fill="${C.surface2}" stroke="${C.grey2}" stroke-width="1.3"/><path d="M15.7 15.7l5 5" ${stroke(C.grey2, 2.2)}/>` +
        lettering("?", 10.5, 6.9, 7.2, C.coral, 1.3, "middle"),
    ),
  );

  // Logo and words.
  add("logomark.png", svgDoc(120, 120, "0 0 60 60", logomarkBody()));
  const pour = textWidth("POUR", 40);
  const tel = textWidth("TEL", 40);
  // The two words are separate paths so that they can differ in colour. Putting the ordinary
  // letter gap between them makes the spacing match that of a single word.
  const gap = glyphGap(40);
  const wm = pour + gap + tel;
  // The view box adds 6 units around the letters, enough for the 3 units of stroke outside their
  // lines. Its width follows the measured text, and since SVG keeps proportions by default, the
  // words are fitted and centred in the 300 by 60 picture, not stretched.
  add(
    "gif_images/appLogoTxt.png",
    svgDoc(
      300,
      60,
      `-6 -6 ${r2(wm + 12)} 52`,
      lettering("POUR", 0, 0, 40, C.textLight, 6) + lettering("TEL", pour + gap, 0, 40, C.orange, 6),
    ),
  );
  add("gif_images/tarnveilTxtImg.png", pill(192, 28, lettering("TARNVEIL", 96, 5, 18, C.grey2, 2.6, "middle")));
  add(
    "gif_images/keepBrewingTxtImage.png",
    pill(360, 48, lettering("KEEP BREWING", 180, 6, 34, "#6B6B6B", 5, "middle")),
  );
  // Each line is shrunk only if it would exceed 570 of the 600 pixels. A text measuring 100 at
  // size 6 would get 570 / 100 * 6 = 34.2 instead of the maximum of 40.
  add(
    "gif_images/allStacksCaughtUp.png",
    pill(
      600,
      130,
      lettering("YOU'RE ALL CAUGHT UP", 300, 16, fitSize("YOU'RE ALL CAUGHT UP", 40, 570), C.textLight, 5.5, "middle") +
        lettering(
          "CHECK BACK SOON FOR NEW STACKS",
          300,
          88,
          fitSize("CHECK BACK SOON FOR NEW STACKS", 20, 570),
          C.grey2,
          3,
          "middle",
        ),
    ),
  );
  // The space at the end of the text matters: it separates the last bullet from the first word
  // where the circle closes.
  add("gif_images/circular_text.png", circularText(300, "POURTEL • BREW • LOG • REPEAT • ", 132, 16, C.text, 2.4));
  // The phrase appears twice with identical widths, so each copy takes exactly half of the circle
  // and the second begins at the bottom.
  add(
    "dark/circular_txt_brew.png",
    circularText(720, "TAP TO START BREWING • TAP TO START BREWING • ", 336, 28, "#FFFFFF", 4),
  );

  // Brew attributes.
  const grind = [
    ["fine", 1400, 2.2],
    ["medium_fine", 620, 3.6],
    ["medium", 300, 5.5],
    ["medium_coarse", 150, 8],
    ["coarse", 80, 11.5],
  ];
  // Each grade has its own seed, 11 to 15, so the grains are scattered differently. The count
  // falls as the size rises, because large grains cover more of the disc.
  grind.forEach(([name, count, size], i) => add(`gif_images/${name}.png`, grindPicture(count, size, 11 + i)));
  for (const kind of ["sour", "perfect", "bitter"]) {
    // The capital is needed for the file name: "sour" becomes "imgSourTaste.png" and, in grey,
    // "imgSourTasteBW.png".
    const cap = kind[0].toUpperCase() + kind.slice(1);
    add(`gif_images/img${cap}Taste.png`, tasteFace(kind, false));
    add(`gif_images/img${cap}TasteBW.png`, tasteFace(kind, true));
  }
  add(
    "coffee_type_images/aeropress.png",
    svgDoc(
      150,
      150,
      "0 0 24 24",
      `<g ${stroke(C.text, 1.4)}><path d="M8 3.5h8M9 3.5v4M15 3.5v4"/><rect x="7" y="7.5" width="10" height="11" rx="1"/><path d="M5.5 18.5h13M9.5 21h5"/></g><rect x="8.2" y="13" width="7.6" height="4.8" fill="${C.roast}"/><path d="M7 10.5h10" ${stroke(C.teal, 1.4)}/>`,
    ),
  );

  // Backgrounds, banners and illustrations.
  add("gif_images/stacksMaxedBGImage.png", gridBackground(780, 600));
  // The rectangle is 120 high in a picture of 80, so its lower part is cut off on purpose. Its
  // bottom corners would begin to curve at y = 82, which leaves rounded corners at the top and
  // straight sides down to the edge.
  add(
    "gif_images/imgStackRectangle.png",
    svgDoc(
      680,
      80,
      "0 0 680 80",
      `<rect x="2" y="2" width="676" height="120" rx="40" fill="#2A2A2A" stroke="${C.line}" stroke-width="3"/>`,
    ),
  );
  // The rings are listed from the outside in, and the index raises the opacity from 0.08 for the
  // largest to 0.23 for the smallest, so the circles fade outwards.
  add(
    "gif_images/onboard5BG.png",
    svgDoc(
      660,
      660,
      "0 0 660 660",
      [300, 240, 180, 120]
        .map(
          (r, i) =>
            `<circle cx="330" cy="330" r="${r}" fill="none" stroke="${C.teal}" stroke-opacity="${0.08 + i * 0.05}" stroke-width="3"/>`,
        )
        .join(""),
    ),
  );
  add(
    "gif_images/notification.png",
    svgDoc(
      600,
      220,
      "0 0 600 220",
      `<rect x="10" y="20" width="580" height="180" rx="28" fill="${C.surface2}" stroke="${C.line}" stroke-width="3"/>` +
        `<rect x="40" y="52" width="88" height="88" rx="22" fill="${C.page}"/><g transform="translate(54 64) scale(1)">${logomarkBody()}</g>` +
        lettering("POURTEL", 156, 60, 22, C.textLight, 4) +
        lettering("TIME FOR YOUR MORNING BREW", 156, 104, 16, C.grey2, 3) +
        `<rect x="156" y="142" width="260" height="12" rx="6" fill="${C.line}"/>` +
        `<circle cx="562" cy="30" r="22" fill="${C.orange}"/>` +
        lettering("1", 562, 21, 18, "#FFFFFF", 3.5, "middle"),
    ),
  );
  add("gif_images/login_page_img.png", scene(624, 710, "kettle", C.teal, 3, ""));
  add("gif_images/onboarding_bit_img.png", scene(640, 360, "cup", C.coral, 5));
  add("gif_images/onboarding_img_3.png", scene(680, 400, "dripper", C.teal, 7));
  // The coloured scraps are passed as `extra`, so they lie above the cup and use picture
  // coordinates. Each one turns about its own corner by 37 degrees more than the one before, which
  // varies the tilt without moving it from its listed place.
  add(
    "gif_images/previewScreenImg.png",
    scene(
      600,
      440,
      "latte",
      C.orange,
      9,
      [
        [120, 90, C.teal],
        [480, 80, C.coral],
        [90, 330, C.orange],
        [510, 350, C.teal],
        [300, 40, C.coral],
        [200, 400, C.teal],
        [420, 410, C.orange],
      ]
        .map(
          ([x, y, c], i) =>
            `<rect x="${x}" y="${y}" width="18" height="9" rx="3" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`,
        )
        .join(""),
    ),
  );
  add("gif_images/sampleStackImg.png", scene(720, 480, "bean", C.darkTeal, 13));
  // The 24-unit symbol is scaled by 8 to 192 pixels. Starting at (164, 54), its centre falls on
  // (260, 150), the centre of the disc behind it. The slash is in the same group, so it scales
  // along with the arcs.
  add(
    "dark/no_internet.png",
    svgDoc(
      520,
      440,
      "0 0 520 440",
      `<circle cx="260" cy="150" r="130" fill="${C.surface}"/>` +
        `<g transform="translate(164 54) scale(8)">${wifiArcs(C.grey2, 1.6)}<path d="M3.5 3.5l17 17" ${stroke(C.coral, 1.8)}/></g>` +
        lettering("NO INTERNET", 260, 318, 40, C.textLight, 6, "middle") +
        lettering("CHECK YOUR CONNECTION AND TRY AGAIN", 260, 392, 16, C.grey2, 2.8, "middle"),
    ),
  );
  // Here the symbol is 72 pixels high and starts at y = 24, which centres it on the banner's
  // middle at 60.
  add(
    "no_internet_signup.png",
    svgDoc(
      780,
      120,
      "0 0 780 120",
      `<rect x="4" y="4" width="772" height="112" rx="24" fill="${C.orange}"/>` +
        `<g transform="translate(36 24) scale(3)">${wifiArcs("#FFFFFF", 1.8)}<path d="M3.5 3.5l17 17" ${stroke("#FFFFFF", 2)}/></g>` +
        lettering("NO INTERNET CONNECTION", 130, 44, 32, "#FFFFFF", 5),
    ),
  );

  // Step placeholders and share-card pictures.
  add(
    "dark/coffee_video.png",
    scene(
      720,
      720,
      "cup",
      C.teal,
      1,
      `<circle cx="600" cy="600" r="54" fill="${C.page}" fill-opacity="0.7"/><path d="M584 572l44 28-44 28z" fill="#FFFFFF"/>`,
    ),
  );
  // File numbers start at 1 while the index starts at 0. The four accents repeat in turn, so
  // numbers 1, 5 and 9 share one. Seeds 100 to 109 do not collide with those of the other scenes.
  stepMotifs.forEach((m, i) =>
    add(`custom_recipe_images/custom_recipe_${i + 1}.png`, scene(720, 720, m, accents[i % 4], 100 + i)),
  );
  // Starting one accent later and using seeds from 200 keeps a motif's share picture from being a
  // mere resized copy of its step picture.
  shareMotifs.forEach((m, i) =>
    add(`share_brew_images/share_brew_${i + 1}.png`, scene(700, 560, m, accents[(i + 1) % 4], 200 + i)),
  );

  return out;
}

// ---------------------------------------------------------------- start animation

export const TIMER_GIF = { size: 390, frames: 200, openFrame: 180, fps: 50 };

/** One frame of the brew start animation: a pour-over that fills while the ring closes. */
export function timerFrame(i) {
  // Frames count from 0 to 199. At 50 per second the whole run takes 4 seconds, of which the first
  // 3.6 are the pour and the rest is the tick.
  const { frames, openFrame } = TIMER_GIF;
  const p = Math.min(1, i / openFrame);
  // Starts fast and slows down: halfway through the pour, at frame 90, `p` is 0.5 but `ease` is
  // already 0.75. The ring uses the even `p`, the coffee level the eased value.
  const ease = 1 - Math.pow(1 - p, 2);
  const c = 195;
  const R = 172;
  const circ = 2 * Math.PI * R;
  const done = i >= openFrame;
  // Runs from 0 at frame 180 to 0.95 at frame 199. The tick grows from 0.6 to 0.98 of its size
  // over that time and is fully opaque from frame 187, when three times `tail` exceeds 1.
  const tail = done ? (i - openFrame) / (frames - openFrame) : 0;

  // The stream from the kettle wobbles a little; drops fall from the cone into the carafe.
  const wob = Math.sin(i / 3) * 2;
  // The start and the bend sway in opposite directions while the end stays at (195, 108), just
  // above the cone's rim at 112. The stream is last drawn in frame 147, and the drops go on until
  // frame 170, so the cone appears to drain.
  const stream = p < 0.82 ? `<path d="M${c + wob} 52Q${c - wob} 80 ${c} 108" ${stroke(C.roast, 6)}/>` : "";
  let drops = "";
  if (p < 0.95) {
    for (let k = 0; k < 3; k++) {
      // Three drops share one cycle of 54 and are 18 apart, a third of it each. At 2.2 per frame a
      // drop repeats about every 24.5 frames; at frame 0 they stand at 0, 1/3 and 2/3 of the fall.
      const t = ((i * 2.2 + k * 18) % 54) / 54;
      // The fall gets shorter as the carafe fills, from 72 units at first towards 22 at the end,
      // which keeps the drops above the rising coffee.
      const y = 196 + t * (268 - 196 - ease * 50);
      drops += `<ellipse cx="${c}" cy="${r2(y)}" rx="3.2" ry="5" fill="${C.roast}"/>`;
    }
  }
  // The surface climbs from 318 to 256 and so stays below y = 236, where the carafe starts to
  // narrow. The coffee can therefore be drawn with straight sides.
  const level = 318 - ease * 62; // the coffee rises in the carafe
  const coneX = (y, side) => r2(c + side * (62 - ((y - 112) * 38) / 64));

  const check = done
    ? `<g transform="translate(${c} ${c}) scale(${r2(0.6 + tail * 0.4)})" opacity="${r2(Math.min(1, tail * 3))}">` +
      `<circle r="62" fill="${C.teal}"/><path d="M-26 2l17 17 33-35" ${stroke("#FFFFFF", 12)}/></g>`
    : "";

  // The ring is a single dash of length `circ * p`, followed by a gap as long as the whole circle
  // so that no second dash appears; at `p` = 0.5 the dash is 540.35 of 1080.71. The rotation moves
  // its start from three o'clock to the top. In the cone, `coneX` follows the slanting sides,
  // giving x = 154.38 and 235.63 at y = 148. The tick is painted last, over everything else.
  return svgDoc(
    390,
    390,
    "0 0 390 390",
    `<rect width="390" height="390" fill="${C.page}"/>` +
      `<circle cx="${c}" cy="${c}" r="184" fill="${C.surface}"/>` +
      `<circle cx="${c}" cy="${c}" r="${R}" fill="none" stroke="${C.line}" stroke-width="7"/>` +
      `<circle cx="${c}" cy="${c}" r="${R}" fill="none" stroke="${C.teal}" stroke-width="7" stroke-linecap="round" ` +
      `stroke-dasharray="${r2(circ * p)} ${r2(circ)}" transform="rotate(-90 ${c} ${c})"/>` +
      `<path d="M${c - 30} 44h60" ${stroke(C.grey2, 8)}/>` +
      stream +
      // cone with its coffee bed
      `<path d="M${c - 62} 112h124l-38 64h-48z" fill="${C.coral}"/>` +
      `<polygon points="${coneX(148, -1)},148 ${coneX(148, 1)},148 ${c + 24},176 ${c - 24},176" fill="${C.roastDark}"/>` +
      `<path d="M${c - 30} 182h60" ${stroke(C.textLight, 7)}/>` +
      drops +
      // carafe
      `<path d="M${c - 52} ${r2(level)}H${c + 52}V312a14 14 0 0 1-14 14H${c - 38}a14 14 0 0 1-14-14z" fill="${C.roast}"/>` +
      `<path d="M${c - 40} 200H${c + 40}L${c + 52} 236V312a14 14 0 0 1-14 14H${c - 38}a14 14 0 0 1-14-14V236z" fill="none" stroke="${C.textLight}" stroke-width="7" stroke-linejoin="round"/>` +
      check,
  );
}
