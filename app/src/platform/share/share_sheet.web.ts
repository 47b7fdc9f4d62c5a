import type { ShareSheet } from "./index";

export function createShareSheet(): ShareSheet {
  return {
    async share({ message, subject }) {
      if (typeof navigator.share === "function") {
        try {
          await navigator.share({ text: message, title: subject });
          return "shared";
        } catch (error) {
          // The user closed the sheet; anything else falls back to the clipboard.
          if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        }
      }
      await navigator.clipboard.writeText(message);
      return "copied";
    },
  };
}
