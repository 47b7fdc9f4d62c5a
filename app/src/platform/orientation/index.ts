import { platformService } from "../service";
import { createOrientation } from "./orientation";

export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export const orientation = platformService<Orientation>(createOrientation);
