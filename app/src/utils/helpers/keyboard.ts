import { Keyboard } from "react-native";

/** Takes the input focus away from the focused field, if any. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
