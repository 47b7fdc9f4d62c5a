import { makeObservable, observable } from "mobx";
import { Controller } from "../../../framework/controller";

/** The home page's data arrives with the home page; the dashboard already reads its loading flag. */
export class HomeController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}
