import { Share } from "react-native";
import type { ShareSheet } from "./index";

export function createShareSheet(): ShareSheet {
  return {
    async share({ message, subject }) {
      const result = await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? "dismissed" : "shared";
    },
  };
}
