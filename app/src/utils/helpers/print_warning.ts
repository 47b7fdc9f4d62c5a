/** Writes the text to the console in yellow. */
export function printWarning(text: string): void {
  console.warn(`\u001b[33m${text}\u001b[0m`);
}
