import type { AppExit } from "./index";

export function createAppExit(): AppExit {
  // Browsers close only windows a script opened; otherwise leave a blank page behind.
  return {
    exit: () => {
      window.close();
      window.location.replace("about:blank");
    },
  };
}
