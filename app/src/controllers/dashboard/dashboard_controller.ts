import { makeObservable, observable } from "mobx";
import { Controller } from "../../framework/controller";

/** The dashboard's state that other features read or set; the dashboard itself comes later. */
export class DashboardController extends Controller {
  /** 0 Home, 1 Explore. */
  selectedIndex = 0;
  isExplorePage = false;
  isFabMenuOpen = false;
  isCustomBrewLog = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      isExplorePage: observable,
      isFabMenuOpen: observable,
      isCustomBrewLog: observable,
    });
  }
}
