import type { Orientation } from "./index";

// A page cannot lock the screen outside full screen; the layout is a phone column anyway.
export function createOrientation(): Orientation {
  return { lockPortrait: async () => {} };
}
