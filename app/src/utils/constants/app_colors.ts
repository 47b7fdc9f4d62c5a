/** Converts a 32-bit ARGB value (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift matters because values such as 0xff121212 exceed the signed 32-bit range
  // and would otherwise give a negative number.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Opaque colours take the short form: 0xff121212 gives "#121212". With alpha 0x80, 128 / 255 is
  // rounded to 0.502 and written as rgba.
  return a === 1 ? `#${hex(r)}${hex(g)}${hex(b)}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Pads to two digits so that channel 4 becomes "04"; a single digit would break the six-digit
 * form.
 */
function hex(channel: number): string {
  return channel.toString(16).padStart(2, "0");
}

/** The dark theme's named colours. */
export const AppColors = {
  page: argb(0xff121212),
  surface: argb(0xff1e1e1e),
  dialog: argb(0xff222222),
  divider: argb(0xff222222),
  splash: argb(0xff4d4d4d),
  text: argb(0xffd9d4cb),
  textLight: argb(0xffe7e1d8),
  textGrey: argb(0xffadadad),
  dialogContent: argb(0xfff2f4f7),
  teal: argb(0xff10a0aa),
  darkTeal: argb(0xff0c7880),
  darkestTeal: argb(0xff04282b),
  coral: argb(0xffff7e63),
  orange: argb(0xffff522f),
  red: argb(0xffff4545),
  neutralButton: argb(0xff2e2e2e),
  field: argb(0xff282828),
  toggleBorder: argb(0xff383838),
  checkBorder: argb(0xff4d4d4d),
  navSelected: argb(0xffe7e1d8),
  navUnselected: argb(0xff4d4d4d),
  white: "#ffffff",
  transparent: "transparent",
} as const;
