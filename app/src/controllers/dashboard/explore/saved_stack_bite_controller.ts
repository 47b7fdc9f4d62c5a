import { Controller } from "../../../framework/controller";

/** The saved stacks and bites arrive with the explore content; until then it loads nothing. */
export class SavedStackBiteController extends Controller {
  async getSavedStacks(): Promise<void> {}
  async getSavedBites(): Promise<void> {}
}
