import { platformService } from "../service";
import { createAppExit } from "./app_exit";

export interface AppExit {
  /** Ends the app (exit code 0). */
  exit(): void;
}

export const appExit = platformService<AppExit>(createAppExit);
