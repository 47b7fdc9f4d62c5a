import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../framework/controller";
import { Get } from "../../../framework/locator";

/** The custom-recipe wizard's state; so far the ratio row's choices and its menu state. */
export class ManageRecipeController extends Controller {
  /** The ratio drop-down's choices, "1 : 1" to "1 : 50". */
  readonly ratioList: readonly string[];
  isRatioMenuOpen = false;

  constructor() {
    super();
    this.ratioList = Array.from({ length: 50 }, (_, i) => `1 : ${i + 1}`);
    makeObservable(this, { isRatioMenuOpen: observable, onMenuStateChange: action });
  }

  static get instance(): ManageRecipeController {
    return Get.find(ManageRecipeController);
  }

  onMenuStateChange(open: boolean): void {
    this.isRatioMenuOpen = open;
  }
}
