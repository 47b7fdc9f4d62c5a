// Numbers as the app writes and reads them in its fields and its shared ratio text.

const WHOLE = /^\d+$/;
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The shortest text that reads back as the same double, a whole value keeping ".0" ("16.0", "15.5",
 * "16.666666666666668"): the ratio is compared as text elsewhere, so JavaScript's "16" would not do.
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Exactly one decimal, correctly rounded ("4.5", "1.8", "3.0"). */
export function oneDecimalText(value: number): string {
  return value.toFixed(1);
}

/** A text of digits only, as a number; anything else gives undefined. */
export function parseWhole(text: string): number | undefined {
  return WHOLE.test(text) ? Number(text) : undefined;
}

/** A plain decimal text ("12", "0.5", "8.", ".5"), as a number; anything else gives undefined. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The whole number before the first "." of a decimal text ("16.5" gives 16); undefined when there is none. */
export function integerPartOf(text: string): number | undefined {
  const head = text.split(".")[0] ?? "";
  return parseWhole(head);
}
