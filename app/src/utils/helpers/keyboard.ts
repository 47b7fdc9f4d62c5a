import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

/** Takes the input focus away from the focused field, if any. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** The on-screen keyboard's height right now, else 0. */
export function keyboardHeightNow(): number {
  // The browser build's Keyboard lacks both calls; a browser's keyboard does not cover the page.
  const keyboard = Keyboard as Partial<typeof Keyboard>;
  if (!keyboard.isVisible?.()) return 0;
  return keyboard.metrics?.()?.height ?? 0;
}

/** The on-screen keyboard's height while it is shown, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeightNow);
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener("keyboardDidHide", () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
