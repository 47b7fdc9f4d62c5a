import {
  cancelAnimation,
  Easing,
  makeMutable,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { Controller } from "../framework/controller";
import { Get } from "../framework/locator";

export const ROTATION_MS = 20000;

/** One slow rotation (0 to 1 every 20 s, for ever) shared by the avatar's text ring and the start ring. */
export class CircularAnimationController extends Controller {
  /** Runs on the UI thread; views turn by `animationController.value` × 360°. */
  readonly animationController: SharedValue<number> = makeMutable(0);

  static get instance(): CircularAnimationController {
    return Get.find(CircularAnimationController);
  }

  override onInit(): void {
    // Jest's reanimated stand-in hands back a plain number, which has no `set`.
    this.animationController.set?.(
      withRepeat(withTiming(1, { duration: ROTATION_MS, easing: Easing.linear }), -1, false),
    );
  }

  override onClose(): void {
    cancelAnimation(this.animationController);
  }
}
