/*
 * Loading a method starts everything here: `onInit` fetches it, writes its amounts in display
 * units into AttributesController and CommonController, and then reads from Hive whether its
 * videos are stored. The resets fetch the method again and rewrite only part of that shared state.
 * Playing the animation leads through its frame callback to the brew route, while a download runs
 * beside it and reports back through observable boxes and a completion promise. Failed fetches
 * leave the loaded method as it was. AttributesController, with its profile, and CommonController
 * must be registered before a method is loaded.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from "mobx";
import { Controller } from "../../../../framework/controller";
import { Get } from "../../../../framework/locator";
import { Nav } from "../../../../framework/navigator";
import type { GetMethodModel, GuidedAttributes } from "../../../../models/guided_method/get_guided_methods_model";
import type { GuidedRecipeAttributesModel } from "../../../../models/guided_method/guided_recipe_attributes_model";
import { analytics } from "../../../../platform/analytics";
import { AlertDialogWidget } from "../../../../screens/core/alerts_and_bottomsheeets/alert_dialog_widget";
import { MethodsInfo } from "../../../../screens/guided_methods/methods_info";
import { ToastWidget } from "../../../../screens/core/alerts_and_bottomsheeets/toast_widget";
import { GuidedMethodsService } from "../../../../services/guided_methods_service";
import { argb } from "../../../../utils/constants/app_colors";
import { AppHive, videoSetKey } from "../../../../utils/helpers/app_hive";
import { devLog } from "../../../../utils/helpers/logging";
import { doubleText, integerPartOf } from "../../../../utils/helpers/number_format";
import { Routes } from "../../../../utils/routes/app_routes";
import { AttributesController, type OldGuidedRecipeAttributesModel } from "../../../attributes_controller";
import { ManageProfileController } from "../../../authentication/manage_profile_controller";
import { CommonController, safeSegment } from "../../../common_controller";
import type { BrewEngineSource, BrewEngineStep } from "./brew_engine_models";
import { GifController } from "./gif_controller";

export const CANCEL_DOWNLOAD_TITLE = "CANCEL DOWNLOADING?";
export const CANCEL_DOWNLOAD_MESSAGE = "Are you sure you want to cancel downloading?";
/** Shown instead of starting a brew of a method that has no steps. */
export const NO_STEPS_NOTICE = "This method has no steps to brew";
/**
 * Compared for equality with the frame number, so an animation that stops before this frame never
 * opens the brew by itself.
 */
const OPEN_BREW_FRAME = 180;

/**
 * One guided method's detail, preparation and steps: loads it into the shared attribute state in the
 * user's units, migrates and downloads its step videos, plays the start animation and opens the brew,
 * which keeps reading the method and the download state from here.
 */
export class GuidedMethodsController extends Controller implements BrewEngineSource {
  readonly attributesController: AttributesController;
  gifController: GifController | undefined = undefined;
  guidedMethod: GetMethodModel | undefined = undefined;
  methodName = "";
  guidedMethodId = "";
  isLoading = false;
  /**
   * Not listed in `makeObservable`, so changing it alone updates no screen; `isDownloaded` carries
   * the same answer to observers.
   */
  isVideoDownloaded = false;
  isGifPlaying = false;
  isDownloaded = false;
  /**
   * Kept as a box, like the two byte counters below, so that `downloadVideo` can be handed the box
   * itself and write to it while it runs.
   */
  readonly isDownloadingBox = observable.box(false);
  readonly downloadProgress: IObservableArray<number> = observable.array<number>([]);
  readonly receivedValueBox = observable.box(0);
  readonly totalValueBox = observable.box(0);
  /**
   * Covers one download at a time. An aborted controller stays aborted, so cancelling puts a new
   * one in its place.
   */
  cancelToken = new AbortController();

  constructor(
    private readonly service: () => GuidedMethodsService = () => new GuidedMethodsService(),
    private readonly methodIdArgument: string = String(Nav.arguments.methodId ?? ""),
  ) {
    super();
    this.attributesController = Get.find(AttributesController);
    // `guidedMethod` is observed by reference: putting in another model notifies observers, while
    // changing a field inside the loaded model does not.
    makeObservable(this, {
      guidedMethod: observableRef,
      methodName: observable,
      guidedMethodId: observable,
      isLoading: observable,
      isGifPlaying: observable,
      isDownloaded: observable,
      startPlay: action,
      onGifFinish: action,
      setDownloadDone: action,
    });
  }

  static get instance(): GuidedMethodsController {
    return Get.find(GuidedMethodsController);
  }

  get isDownloading(): boolean {
    return this.isDownloadingBox.get();
  }

  set isDownloading(value: boolean) {
    // Wrapped in an action because callers also set this from plain async code and dialog
    // callbacks.
    runInAction(() => this.isDownloadingBox.set(value));
  }

  get receivedValue(): number {
    return this.receivedValueBox.get();
  }

  get totalValue(): number {
    return this.totalValueBox.get();
  }

  get guidedRecipeValue(): GuidedRecipeAttributesModel {
    return this.attributesController.guidedRecipe;
  }

  get oldGuidedRecipevalue(): OldGuidedRecipeAttributesModel {
    return this.attributesController.oldGuidedRecipe;
  }

  /**
   * For callers that cannot work without a method: it throws before a load and after a failed
   * first one, where `steps` gives an empty list instead.
   */
  get guidedAttributes(): GuidedAttributes {
    const attributes = this.guidedMethod?.data.attributes;
    if (!attributes) throw new Error("no guided method is loaded");
    return attributes;
  }

  get steps(): readonly BrewEngineStep[] {
    return this.guidedMethod?.data.attributes.steps ?? [];
  }

  /** A method without steps cannot be brewed. */
  get canStartBrew(): boolean {
    return this.steps.length > 0;
  }

  private get common(): CommonController {
    return Get.find(CommonController);
  }

  private get profile(): ManageProfileController {
    return this.attributesController.profileController;
  }

  /**
   * The order matters: name and id come from the loaded method, and together they form the key of
   * the stored video set. The renaming is awaited before the flag is read, so the flag reflects
   * whatever it changed. After a failed load both are empty and there are no steps.
   */
  override async onInit(): Promise<void> {
    await this.getGuidedMethodsById(this.methodIdArgument);
    const method = this.guidedMethod;
    runInAction(() => {
      this.methodName = method?.data.attributes.guidedRecipeAttributes.name ?? "";
      this.guidedMethodId = method?.data.id ?? "";
    });
    const steps = method?.data.attributes.steps ?? [];
    await this.common.renameExistingVideos(steps.length, this.guidedMethodId, this.methodName, steps);
    const box = AppHive.instance.hiveBox;
    // Only a stored `true` counts; a missing entry reads as not downloaded. For V60 with id 4 the
    // key is "V60_4".
    this.isVideoDownloaded =
      box.get(videoSetKey(safeSegment(this.methodName), safeSegment(this.guidedMethodId))) === true;
    runInAction(() => (this.isDownloaded = this.isVideoDownloaded));
  }

  override onClose(): void {
    // Without this, an animation still running could reach its opening frame and start a brew
    // after the screen has closed.
    this.gifController?.stop();
  }

  async getGuidedMethodsById(id: string): Promise<void> {
    Get.lazyPut(AttributesController, () => new AttributesController());
    runInAction(() => (this.isLoading = true));
    try {
      // A failure can come back as an outcome or be thrown. Either way the current model is kept,
      // and the `finally` below ends the loading state.
      const outcome = await this.service().getGuidedMethodsById(id);
      outcome.fold(
        () => {},
        (model) => runInAction(() => this.setUp(model)),
      );
    } catch (error) {
      devLog("guided method error ==> ", error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The attribute state from a loaded method, in the user's display units. */
  private setUp(model: GetMethodModel): void {
    const attributes = this.attributesController;
    const common = this.common;
    const set = model.data.attributes.guidedRecipeAttributes;
    // The gram amounts are saved first, because `coffeeQty` and `waterQty` on this same object are
    // overwritten with display units further down, and the ratio needs the grams.
    const grams = { coffee: set.coffeeQty, water: set.waterQty };
    // The model is assigned before its fields are converted, but the caller wraps all of this in
    // one action, so observers react only once everything is filled in.
    this.guidedMethod = model;
    attributes.cups = 1;
    attributes.guidedRecipe = set;
    attributes.oldGuidedRecipe.guidedRecipeAttributes = set;
    attributes.initialSelectGrindSize();
    // A missing temperature is treated as 0 °C and then converted; 93 °C becomes 199.4 for a
    // Fahrenheit user.
    const temperature = this.profile.getTemperature(set.temperature ?? 0);
    attributes.temperature = temperature;
    set.temperature = temperature;
    const coffee = this.profile.getWeight(grams.coffee ?? 0);
    const water = this.profile.getWeight(grams.water ?? 0);
    common.coffeeController.setText(String(coffee));
    common.waterController.setText(String(water));
    set.coffeeQty = coffee;
    set.waterQty = water;
    // This result stands only when an amount is missing or the coffee is 0 g; otherwise the gram
    // ratio below replaces it.
    common.ratioCalculator(coffee, water);
    // Rounded ounces (0.0 for a small amount) would give a wrong or infinite ratio; grams do not.
    if (grams.coffee !== undefined && grams.water !== undefined && grams.coffee > 0) {
      // With 18 g and 300 g this is 16.67, whereas the displayed 0.6 oz and 10.6 oz would give
      // 17.67.
      common.ratio = doubleText(grams.water / grams.coffee);
    }
    // Not awaited, so the method counts as loaded without waiting for the strength.
    void common.getBrewStrength();
    // Taken only now that the ratio is final, since `resetCoffeeWater` goes back to this value.
    common.defaultRatio = common.ratio;
    // Only the whole part is shown, so 16.67 reads "16"; without a whole part the text is empty.
    attributes.ratioValue = String(integerPartOf(common.ratio) ?? "");
  }

  async resetCoffeeWater(id: string): Promise<void> {
    // Done before the fetch, so the cups go back to 1 at once and also when the fetch fails.
    runInAction(() => (this.attributesController.cups = 1));
    const outcome = await this.fetch(id);
    const common = this.common;
    runInAction(() => {
      // `outcome` is undefined when the fetch threw. That case and a returned failure both leave
      // the model and the amount texts alone.
      outcome?.fold(
        () => {},
        (model) => {
          this.guidedMethod = model;
          const set = model.data.attributes.guidedRecipeAttributes;
          // The grams must come from the freshly fetched model. The one stored by `setUp` already
          // holds display amounts, and converting those again would turn 10.6 oz into a far
          // smaller number.
          common.coffeeController.setText(String(this.profile.getWeight(set.coffeeQty ?? 0)));
          common.waterController.setText(String(this.profile.getWeight(set.waterQty ?? 0)));
          // Reads the two texts written just above, so it has to follow them.
          this.attributesController.setPerCup(common.coffeeController.text, common.waterController.text);
        },
      );
      // Placed after the fold so that the ratio and its lock are restored whether or not the fetch
      // succeeded.
      common.ratio = common.defaultRatio;
      this.attributesController.ratioValue = String(integerPartOf(common.ratio) ?? "");
      common.isRatioLocked = true;
    });
  }

  /**
   * Replaces the model and the shown temperature but leaves cups, amounts and ratio alone; on
   * failure nothing changes.
   */
  async resetTemperature(id: string): Promise<void> {
    const outcome = await this.fetch(id);
    runInAction(() =>
      outcome?.fold(
        () => {},
        (model) => {
          this.guidedMethod = model;
          const celsius = model.data.attributes.guidedRecipeAttributes.temperature ?? 0;
          this.attributesController.temperature = this.profile.getTemperature(celsius);
        },
      ),
    );
  }

  private async fetch(
    id: string,
  ): Promise<Awaited<ReturnType<GuidedMethodsService["getGuidedMethodsById"]>> | undefined> {
    // Turns a thrown error into undefined so that the resets need no handling of their own. Unlike
    // the first load, it does not touch `isLoading`.
    try {
      return await this.service().getGuidedMethodsById(id);
    } catch (error) {
      devLog("guided method error ==> ", error);
      return undefined;
    }
  }

  async navigateTo(): Promise<void> {
    // Frame 180 and a tap on the animation can both ask; the brew opens once.
    if (!this.isGifPlaying) return;
    // Cleared before the first await. A second call arriving while the event is being logged then
    // stops at the guard above, which is what keeps the brew from opening twice.
    runInAction(() => (this.isGifPlaying = false));
    this.gifController?.stop();
    try {
      await analytics.get().logEvent("brew_start");
    } catch {
      // Analytics never holds up a brew.
    }
    const method = this.guidedMethod;
    // Not awaited: the call ends once the navigation has been requested.
    void Nav.toNamed(Routes.guidedBrewProcess, {
      methodId: method?.data.id,
      brewTime: method?.data.attributes.guidedRecipeAttributes.brewTimeInSeconds,
    });
  }

  startPlay(): void {
    if (!this.canStartBrew) {
      ToastWidget.showToast(NO_STEPS_NOTICE);
      return;
    }
    if (this.isGifPlaying) return;
    // Must be set before the animation plays, because `navigateTo` does nothing while it is false.
    this.isGifPlaying = true;
    this.gifController?.stop();
    // Every play gets a new controller, and the previous one is stopped first so that its
    // callbacks cannot mix with the new ones.
    this.gifController = new GifController(
      (frame) => {
        devLog("current frame is ", frame);
        if (frame === OPEN_BREW_FRAME) void this.navigateTo();
      },
      () => this.onGifFinish(),
    );
    this.gifController.play();
  }

  onGifFinish(): void {
    // Reached when the animation runs to its end; clearing the flag allows it to be played again.
    this.isGifPlaying = false;
  }

  /**
   * Starts the step-video download and returns once it is under way; the set counts as downloaded
   * when every file has arrived whole, and the brew stops waiting for it either way.
   */
  async downloadMethodVideo(): Promise<void> {
    const steps = this.steps;
    // Receives the token in force at this moment, so a later `cancelDownload` aborts exactly this
    // download. The boxes and the progress list are passed along for it to fill while it runs.
    const download = await this.common.downloadVideo(
      this.cancelToken,
      this.isDownloadingBox,
      this.isDownloaded,
      steps.length,
      this.guidedMethodId,
      this.guidedMethod?.data.attributes.guidedRecipeAttributes.name ?? "",
      steps,
      { totalValue: this.totalValueBox, receivedValue: this.receivedValueBox, progress: this.downloadProgress },
    );
    if (!download) {
      // Nothing to fetch: already cached, or the set cannot be named.
      const box = AppHive.instance.hiveBox;
      // The stored flag tells the two cases apart: `true` means the set is cached, anything else
      // that there was nothing to download under this name.
      const cached = box.get(videoSetKey(safeSegment(this.methodName), safeSegment(this.guidedMethodId))) === true;
      this.setDownloadDone(cached);
      return;
    }
    // Left to run in the background; `whole` is false when a file is missing, as when two of three
    // videos arrive.
    void download.completed.then((whole) => this.setDownloadDone(whole));
  }

  /** The end of a download: the brew stops waiting for it. */
  setDownloadDone(whole: boolean): void {
    this.isDownloadingBox.set(false);
    // An incomplete download sets nothing to false, so a set that already counted as downloaded
    // keeps that state.
    if (whole) {
      this.isDownloaded = true;
      this.isVideoDownloaded = true;
    }
  }

  async cancelDownload(): Promise<void> {
    if (this.isDownloading) {
      // Resolves with the value the dialog is closed with: `true` from Yes, and nothing from No.
      const answer = await AlertDialogWidget.showAlertDialog<boolean>(
        "Yes",
        () => Nav.back(true),
        () => {
          this.isDownloading = true;
          Nav.back();
        },
        "No",
        CANCEL_DOWNLOAD_MESSAGE,
        CANCEL_DOWNLOAD_TITLE,
        { leftBtnFontColor: argb(0xffff4545), rightBtnBgColor: argb(0xff2e2e2e) },
      );
      // Everything but an explicit Yes keeps both the download and the screen.
      if (answer !== true) return;
      // Yes has already closed the dialog with its own step back; this second one leaves the
      // method's screen.
      Nav.back();
      this.cancelToken.abort();
      // The next download needs a signal that has not been aborted, or it would be cancelled from
      // the start.
      this.cancelToken = new AbortController();
      runInAction(() => (this.attributesController.cups = 1));
      return;
    }
    Nav.back();
    runInAction(() => (this.attributesController.cups = 1));
  }

  showMethodsInfo(): void {
    const method = this.guidedMethod;
    // Before a method is loaded there is nothing to show, so the tap is ignored.
    if (!method) return;
    const { attributes } = method.data;
    MethodsInfo.showMethodsInfoBottomSheet(
      attributes.infoImage.data?.attributes?.url ?? "",
      attributes.description,
      attributes.refUrl,
      () => {
        // Nothing awaits this callback, so a failed launch is caught and logged here instead of
        // becoming an unhandled rejection.
        this.common.onUrlLaunch(attributes.refUrl).catch((error: unknown) => devLog("url launch error ==> ", error));
      },
      attributes.guidedRecipeAttributes.name ?? "",
    );
  }
}
