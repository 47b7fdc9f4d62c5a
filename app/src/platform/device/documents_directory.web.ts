/** A browser page has no documents directory; its stores live in the page's own storage. */
export function documentsDirectory(): string | undefined {
  return undefined;
}
