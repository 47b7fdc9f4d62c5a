/** A labelled diagnostic line for development; release builds write nothing. Never pass a token. */
export function devLog(label: string, ...values: unknown[]): void {
  if (__DEV__) console.log(label, ...values);
}
