/*
 * Loads what the home page shows, keeps it as MobX state and copies the guided methods to the home
 * screen widget. refreshMethod runs the loads one after another, each storing its model on success
 * and keeping the previous one on failure, and ends by writing the widget entry. The last load of
 * a full refresh may open the log reminder, which runs beside the refresh and is guarded by an
 * open flag here and a dismissed flag in appConstants. Services arrive as factory functions, so a
 * test can replace them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../../framework/controller";
import { Get } from "../../../framework/locator";
import { Nav } from "../../../framework/navigator";
import { GetLogsModel, type DatumAttributes } from "../../../models/brew_log/get_logs_model";
import { LogReminderModel } from "../../../models/brew_log/log_reminder_model";
import { FailureModel } from "../../../models/failures/failure_model";
import { AllGuidedMethodsModel } from "../../../models/guided_method/guided_method_data_model";
import { analytics } from "../../../platform/analytics";
import { homeWidget, widgetGroupId } from "../../../platform/home_widget";
import { BrewServices } from "../../../services/brew_services";
import { GuidedMethodsService } from "../../../services/guided_methods_service";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppHive } from "../../../utils/helpers/app_hive";
import { formatDateAndTime, timeFormat } from "../../../utils/helpers/extensions";
import { devLog } from "../../../utils/helpers/logging";
import { Outcome } from "../../../utils/helpers/outcome";
import { Routes } from "../../../utils/routes/app_routes";
import { ReminderLogBottomSheet } from "../../../screens/home_screen/reminder_log_bottom_sheet";
import { ManageProfileController } from "../../authentication/manage_profile_controller";

/** The user's recipe list as the home page reads it. */
export interface RecipeList {
  readonly data?: { readonly customRecipes?: { readonly data: readonly RecipeListItem[] } };
}

/**
 * Everything is optional because the list is used as it arrives, so readers must cope with a
 * missing id or image.
 */
export interface RecipeListItem {
  readonly id?: string;
  readonly attributes?: {
    readonly name?: string;
    readonly brewTimeInSeconds?: number;
    readonly method?: { readonly data?: { readonly attributes?: { readonly vectorImage?: VectorImage } } };
  };
}

interface VectorImage {
  readonly data?: { readonly attributes?: { readonly url?: string } };
}

/** Where the recipe list comes from. */
export interface RecipeListSource {
  getAllRecipes(): Promise<Outcome<RecipeList>>;
}

/** Until the recipe service is part of the app, the list cannot be loaded; the home page shows no recipes. */
const noRecipeService: RecipeListSource = {
  getAllRecipes: async () => Outcome.failure(FailureModel.commonFailure({ message: "recipes are not available" })),
};

/** What the log reminder sheet shows, in display units. */
export interface ReminderValues {
  coffee: string;
  water: string;
  grind: string;
  date: string;
  name: string;
  temperature: string;
  brewTime: string;
  methodImageUrl: string;
  profilePictureUrl: string;
  onLogNow: () => void;
  onClose: () => void;
}

/** Opens the reminder sheet with the values built for its own close; completes when it has closed. */
export type ReminderOpener = (build: (close: () => void) => ReminderValues) => Promise<void>;

/**
 * The first three are factories called at each load, not once in the constructor. Whatever is left
 * out gets its default.
 */
export interface HomeDependencies {
  methods?: () => GuidedMethodsService;
  brewLogs?: () => BrewServices;
  recipes?: () => RecipeListSource;
  showReminder?: ReminderOpener;
}

/**
 * Treats a missing model, list or data as no logs, so callers can test the length without further
 * checks.
 */
const logsOf = (model: GetLogsModel) => model.data?.brewLogs?.data ?? [];

/** The home page's state: methods, own recipes, recent logs and the brews that wait for a log. */
export class HomeController extends Controller {
  guidedMethods = new AllGuidedMethodsModel();
  yourRecipes: RecipeList = {};
  allBrewLogs = new GetLogsModel();
  logReminder = new LogReminderModel();
  isLoading = false;
  /**
   * Changes only when a recipe load succeeds. False therefore also covers "not loaded yet" and
   * "load failed", not just "has recipes".
   */
  isRecipesEmpty = false;
  /**
   * Set one of these two just before refreshMethod to limit that single refresh. If both are set,
   * the recipes win.
   */
  refreshRecipesOnly = false;
  refreshMethodsOnly = false;
  /** Guards against a second sheet while overlapping refreshes both find brews. */
  private isReminderOpen = false;

  private readonly methodsService: () => GuidedMethodsService;
  private readonly brewService: () => BrewServices;
  private readonly recipeSource: () => RecipeListSource;
  private readonly showReminder: ReminderOpener | undefined;

  constructor(dependencies: HomeDependencies = {}) {
    super();
    this.methodsService = dependencies.methods ?? (() => new GuidedMethodsService());
    this.brewService = dependencies.brewLogs ?? (() => new BrewServices());
    this.recipeSource = dependencies.recipes ?? (() => noRecipeService);
    this.showReminder = dependencies.showReminder;
    // The models are observed by reference: replacing one notifies observers, changing something
    // inside it does not. Assign a new model instead of editing the current one.
    makeObservable(this, {
      guidedMethods: observableRef,
      yourRecipes: observableRef,
      allBrewLogs: observableRef,
      logReminder: observableRef,
      isLoading: observable,
      isRecipesEmpty: observable,
      refreshRecipesOnly: observable,
      refreshMethodsOnly: observable,
      refreshMethod: action,
    });
  }

  /**
   * Relies on a HomeController being registered in Get.
   */
  static get instance(): HomeController {
    return Get.find(HomeController);
  }

  /**
   * Starts the first load without waiting for it, so observers see the empty initial models first.
   */
  override onInit(): void {
    super.onInit();
    void this.refreshMethod();
  }

  /**
   * As a MobX action this covers only the code before the first await, so the loads wrap their
   * later changes in runInAction. A failed outcome does not stop the sequence, but a rejected
   * promise does and also skips the widget.
   */
  async refreshMethod(): Promise<void> {
    // Both flags are read and cleared before the first await. A flag set while this refresh is
    // running therefore counts for the next one instead of being wiped.
    const recipesOnly = this.refreshRecipesOnly;
    const methodsOnly = this.refreshMethodsOnly;
    // Used once: the next refresh (a pull on the home page) reloads everything again.
    this.refreshRecipesOnly = false;
    this.refreshMethodsOnly = false;
    if (recipesOnly) {
      await this.getAllYourRecipes();
    } else if (methodsOnly) {
      await this.getGuidedMethodsData();
    } else {
      // The three list loads share isLoading. Run in parallel, the first to finish would switch it
      // off while the others were still waiting.
      await this.getGuidedMethodsData();
      await this.getAllYourRecipes();
      await this.getAllBrewLogs();
      await this.getLogReminderData();
    }
    await this.sendToHomeWidget();
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  async getGuidedMethodsData(): Promise<Outcome<AllGuidedMethodsModel>> {
    this.setLoading(true);
    const outcome = await this.methodsService().getGuidedMethods();
    // The model and isLoading change in one action, so observers do not see the new list while it
    // is still marked as loading.
    runInAction(() => {
      outcome.fold(
        () => undefined,
        (model) => {
          this.guidedMethods = model;
        },
      );
      // Outside the fold, so a failure ends the loading state too.
      this.isLoading = false;
    });
    devLog("Guided Method Controller Data Length ==> ", this.guidedMethods.methods.length);
    devLog("Guided Method Controller Data ==> ", this.guidedMethods);
    return outcome;
  }

  async getAllYourRecipes(): Promise<Outcome<RecipeList>> {
    this.setLoading(true);
    const outcome = await this.recipeSource().getAllRecipes();
    runInAction(() => {
      outcome.fold(
        () => undefined,
        (model) => {
          this.yourRecipes = model;
          // A successful answer without a list counts as empty, the same as a list of length zero.
          this.isRecipesEmpty = (model.data?.customRecipes?.data ?? []).length === 0;
        },
      );
      this.isLoading = false;
    });
    devLog("Your Recipes Length ==> ", this.recipes.length);
    devLog("Your Recipes ==> ", this.yourRecipes);
    return outcome;
  }

  /** The loaded recipes; none while no list is loaded. */
  get recipes(): readonly RecipeListItem[] {
    return this.yourRecipes.data?.customRecipes?.data ?? [];
  }

  async getAllBrewLogs(): Promise<Outcome<GetLogsModel>> {
    this.setLoading(true);
    const outcome = await this.brewService().getAllBrewLogs(undefined, 0);
    runInAction(() => {
      outcome.fold(
        () => undefined,
        (model) => {
          this.allBrewLogs = model;
        },
      );
      this.isLoading = false;
    });
    return outcome;
  }

  /**
   * Leaves isLoading alone, so the page shows no loading state for this request. The outcome is
   * returned without waiting for a sheet to close.
   */
  async getLogReminderData(): Promise<Outcome<LogReminderModel>> {
    const outcome = await this.brewService().getEmptyBrewLog();
    const isOnboardUser = AppHive.instance.hiveBox.readFlag("isOnboardUser");
    outcome.fold(
      () => undefined,
      (model) => {
        // Must come before openReminder, because reminderValues reads the brew back from
        // logReminder through getLogs. The model is stored even when no sheet may open.
        runInAction(() => {
          this.logReminder = model;
        });
        const brews = logsOf(model.data ?? new GetLogsModel());
        // A sheet needs a waiting brew, no earlier dismissal in this run, finished onboarding and
        // no sheet already open.
        if (brews.length > 0 && !appConstants.logReminderDismissed && isOnboardUser && !this.isReminderOpen) {
          // Not awaited, so the refresh goes on to the widget while the sheet is still open. The
          // id comes from the same first entry that getLogs reads.
          void this.openReminder(brews[0]!.id ?? "");
        }
      },
    );
    return outcome;
  }

  /** The first waiting brew; only meaningful while the reminder list holds one. */
  get getLogs(): DatumAttributes | undefined {
    return logsOf(this.logReminder.data ?? new GetLogsModel())[0]?.attributes;
  }

  /**
   * Undefined until a ManageProfileController is registered. The units then fall back to grams and
   * Celsius, and values are shown unconverted.
   */
  private get profiles(): ManageProfileController | undefined {
    return Get.isRegistered(ManageProfileController) ? Get.find(ManageProfileController) : undefined;
  }

  /**
   * The leading space is part of the unit, so 15 becomes "15 gm"; the temperature unit has none,
   * giving "93°C".
   */
  get weightUnit(): string {
    return (this.profiles?.isGram ?? true) ? " gm" : " oz";
  }

  get temperatureUnit(): string {
    return (this.profiles?.isCelsius ?? true) ? "°C" : "°F";
  }

  /**
   * An uploaded picture wins over firebaseProfileImage. An uploaded url of "" counts as no upload,
   * which is why the test is not a plain ??.
   */
  get getUserProfileUrl(): string {
    const attributes = this.profiles?.userProfile.data?.attributes;
    const uploaded = attributes?.profileImage?.data?.attributes?.url ?? "";
    return uploaded !== "" ? uploaded : (attributes?.firebaseProfileImage ?? "");
  }

  /** The sheet's texts for the first waiting brew; absent values show as nothing. */
  reminderValues(brewId: string, close: () => void): ReminderValues {
    // The texts are fixed when the sheet opens; a later refresh that replaces logReminder does not
    // alter them.
    const brew = this.getLogs;
    const recipe = brew?.customRecipe?.data;
    const method = brew?.method?.data?.attributes;
    // A brew with a custom recipe takes its name, grind and image from the recipe alone, even when
    // the recipe lacks one of them.
    const isRecipeBrew = recipe !== undefined;
    const methodImageUrl = isRecipeBrew
      ? recipe.attributes?.method?.data?.attributes?.vectorImage?.data?.attributes?.url
      : method?.vectorImage?.data?.attributes?.url;
    const name = isRecipeBrew ? (recipe.attributes?.name ?? "") : (method?.name ?? brew?.customMethodName ?? "");
    // The recipe's grind comes first, then the method's, and the brew's own value is used only
    // when it has neither.
    const grind = isRecipeBrew
      ? (recipe.attributes?.grindSizeValue ?? "")
      : method !== undefined
        ? method.grindSizeValue
        : (brew?.grindSizeValue ?? "");
    const profiles = this.profiles;
    // Tests for undefined rather than falsiness, so a quantity of 0 is still shown with its unit
    // instead of disappearing.
    const weight = (grams: number | undefined) =>
      grams === undefined ? "" : `${profiles?.getWeight(grams) ?? grams}${this.weightUnit}`;
    const temperature =
      brew?.temperature === undefined
        ? ""
        : `${profiles?.getTemperature(brew.temperature) ?? brew.temperature}${this.temperatureUnit}`;
    return {
      coffee: weight(brew?.coffeeQty),
      water: weight(brew?.waterQty),
      grind,
      name,
      temperature,
      date: brew?.updatedAt ? formatDateAndTime(brew.updatedAt) : "",
      brewTime: brew?.brewTimeInSeconds === undefined ? "" : timeFormat(brew.brewTimeInSeconds),
      methodImageUrl: methodImageUrl ?? "",
      profilePictureUrl: this.getUserProfileUrl,
      // Closes the sheet before navigating. The id was captured on opening, so the log page gets
      // the offered brew even if the list has changed since. The dismissed flag is left to
      // openReminder.
      onLogNow: () => {
        void analytics.get().logEvent("logged_from_reminder");
        close();
        void Nav.toNamed(Routes.viewSingleLogScreen, { getSingleId: brewId });
      },
      // Sets the flag immediately, without waiting for the sheet's promise to complete.
      onClose: () => {
        appConstants.logReminderDismissed = true;
        close();
      },
    };
  }

  private async openReminder(brewId: string): Promise<void> {
    // Set before the first await, so a second load that finishes while the sheet is opening
    // already sees it.
    this.isReminderOpen = true;
    const open = this.showReminder ?? ReminderLogBottomSheet.reminderLog;
    // The finally block also runs when opening fails, so the open flag cannot stay set.
    try {
      await open((close) => this.reminderValues(brewId, close));
    } finally {
      // However it closed, it is not offered again in this run.
      appConstants.logReminderDismissed = true;
      this.isReminderOpen = false;
    }
  }

  /**
   * The update comes last, so the widget is told to refresh only once the new list is stored. This
   * also runs after a recipes-only refresh, using the methods loaded earlier, and writes "[]"
   * while there are none.
   */
  async sendToHomeWidget(): Promise<void> {
    const bridge = homeWidget.get();
    await bridge.setAppGroupId(widgetGroupId);
    // The icon path is read without null checks, so the model must supply a vector image for each
    // method.
    const entries = this.guidedMethods.methods.map((method) => ({
      id: method.id,
      name: method.attributes.name,
      icon: method.attributes.vectorImage.data.attributes.url,
    }));
    const json = JSON.stringify(entries);
    console.log("methods List ===> ", json);
    await bridge.saveWidgetData("methodsList", json);
    await bridge.updateWidget("MethodsDetailWidget", "MethodsDetailWidget");
  }

  /**
   * An index outside the current list does nothing, for example when the list has shrunk since it
   * was drawn.
   */
  onGuidedMethodTap(index: number): void {
    const method = this.guidedMethods.methods[index];
    if (method) void Nav.toNamed(Routes.guidedMethods, { methodId: method.id });
  }

  /**
   * A recipe without an id still navigates, with "" as the recipeId.
   */
  onRecipeTap(index: number): void {
    const recipe = this.recipes[index];
    if (recipe) void Nav.toNamed(Routes.yourRecipies, { recipeId: recipe.id ?? "" });
  }
}
