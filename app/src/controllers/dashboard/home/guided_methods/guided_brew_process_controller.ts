import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { Controller } from "../../../../framework/controller";
import { Get } from "../../../../framework/locator";
import { Nav } from "../../../../framework/navigator";
import { PageController } from "../../../../framework/page_controller";
import { analytics } from "../../../../platform/analytics";
import { liveActivityChannel, type LiveActivityCall } from "../../../../platform/live_activity";
import { LocalVideoPlayer } from "../../../../platform/video_player";
import { AlertDialogWidget } from "../../../../screens/core/alerts_and_bottomsheeets/alert_dialog_widget";
import { ToastWidget } from "../../../../screens/core/alerts_and_bottomsheeets/toast_widget";
import { AppHive, videoSetPathKey } from "../../../../utils/helpers/app_hive";
import { devLog } from "../../../../utils/helpers/logging";
import { AttributesController } from "../../../attributes_controller";
import { CommonController, safeSegment } from "../../../common_controller";
import { DashboardController } from "../../dashboard_controller";
import { CreateBrewLogController } from "../brew_log/create_brew_log_controller";
import { SecondsCounter, type Now } from "./brew_clock";
import {
  brewClockText,
  convertMinutesToSeconds,
  estimateTimerText,
  EstimateTimerModel,
  LiveActivityModel,
  type BrewEngineSource,
  type BrewEngineStep,
} from "./brew_engine_models";
import { GuidedMethodsController } from "./guided_methods_controller";

export const QUIT_TITLE = "Quit Brewing";
export const QUIT_MESSAGE =
  "Hey there, you are in the state of zen, are you sure you would like to quit brewing that awesome cup of coffee?";
export const CHANNEL_REFUSED_TOAST = "Can't go to next step!!";
const NEXT_PAGE_MS = 100;
const BREW_COMPLETE_FROM_SECONDS = 90;

export interface GuidedBrewProcessOptions {
  source?: BrewEngineSource;
  methodId?: string;
  now?: Now;
}

/**
 * Runs one guided brew: the step pager, the brew clock, one estimate timer per step with its alert,
 * the step videos, the live-activity calls, quitting and the completion into a brew log.
 */
export class GuidedBrewProcessController extends Controller {
  videoPlayerController: LocalVideoPlayer | undefined = undefined;
  /** The running step timer, when one runs. */
  estimateTimer: SecondsCounter | undefined = undefined;
  brewSeconds = 1;
  estimateSeconds = 1;
  readonly pageController = new PageController(0);
  brewTimerText = "00:00";
  estimateTimerText = "00:00:00";
  estimateTimerList: EstimateTimerModel[] = [];
  currentIndex = 0;
  isCompleting = false;
  readonly guidedMethodsController: BrewEngineSource;
  stepEstimationTime = "";
  videoPath = "";
  liveActivityModel = new LiveActivityModel();

  // The background catch-up.
  pausedAt: number | undefined = undefined;
  wasPaused = false;
  pausedBrewSeconds: number | undefined = undefined;
  pausedEstimateSeconds: number | undefined = undefined;
  pauseDuration = 0;

  readonly methodId: string;
  private readonly now: Now;
  private readonly brewClock: SecondsCounter;
  /** Completed or quit: the clocks are stopped and the channel calls ignored. */
  private isBrewOver = false;
  private isQuitting = false;
  private videoReload: IReactionDisposer | undefined;
  private pageMove: ReturnType<typeof setTimeout> | undefined;
  private readonly onChannelCall = (call: LiveActivityCall): Promise<void> => this.handleChannelCall(call);

  constructor({ source, methodId, now = Date.now }: GuidedBrewProcessOptions = {}) {
    super();
    this.guidedMethodsController = source ?? Get.find(GuidedMethodsController);
    this.methodId = methodId ?? String(Nav.arguments.methodId ?? "");
    this.now = now;
    this.brewClock = new SecondsCounter((shown) => this.addBrewProcessTimer(shown), now);
    makeObservable<GuidedBrewProcessController, "stopClocks">(this, {
      videoPlayerController: observableRef,
      brewTimerText: observable,
      estimateTimerText: observable,
      estimateTimerList: observableRef,
      currentIndex: observable,
      isCompleting: observable,
      stepEstimationTime: observable,
      videoPath: observable,
      liveActivityModel: observableRef,
      addBrewProcessTimer: action,
      addEstimateTimer: action,
      startEstimateTimer: action,
      pauseEstimateTimer: action,
      playEstimateTimer: action,
      stopEstimateTimer: action,
      resetEstimateTimer: action,
      onNextBrewProcessPage: action,
      onPreviousBrewProcessPage: action,
      onPageChange: action,
      onClearStepEstimateTime: action,
      appPaused: action,
      appResumed: action,
      stopClocks: action,
    });
  }

  static get instance(): GuidedBrewProcessController {
    return Get.find(GuidedBrewProcessController);
  }

  get steps(): readonly BrewEngineStep[] {
    return this.guidedMethodsController.steps;
  }

  get currentStep(): BrewEngineStep | undefined {
    return this.steps[this.currentIndex];
  }

  /** The current step's timer model (undefined for a method without steps). */
  get currentTimer(): EstimateTimerModel | undefined {
    return this.estimateTimerList[this.currentIndex];
  }

  /** The clock runs and no completion or quit is under way. */
  get isBrewRunning(): boolean {
    return this.brewClock.isRunning && !this.isBrewOver && !this.isCompleting && !this.isClosed;
  }

  override onInit(): void {
    runInAction(() => {
      this.estimateTimerList = this.steps.map(() => new EstimateTimerModel());
      this.stepEstimationTime = this.estimateTextOf(0);
    });
    this.loadVideo(0);
    // A video still arriving when its page opened is picked up once it is stored.
    this.videoReload = reaction(
      () => [
        this.guidedMethodsController.isDownloading,
        this.guidedMethodsController.downloadProgress[this.currentIndex],
      ],
      () => {
        const player = this.videoPlayerController;
        if (player && player.uri === undefined && !player.isDisposed) void player.initialise();
      },
    );
    try {
      liveActivityChannel.get().setMethodCallHandler(this.onChannelCall);
    } catch (error) {
      console.log(
        "Failed to implement next button method channel ==> ",
        `Failed to get log value: ${messageOf(error)}`,
      );
    }
  }

  override onReady(): void {
    this.startBrewProcessTimer();
  }

  override onClose(): void {
    this.stopClocks();
    clearTimeout(this.pageMove);
    this.videoReload?.();
    this.videoPlayerController?.dispose();
    try {
      liveActivityChannel.get().setMethodCallHandler(null);
    } catch {
      // Nothing was installed.
    }
  }

  startBrewProcessTimer(): void {
    if (this.isBrewOver || this.isClosed) return;
    this.brewClock.start(this.brewSeconds);
  }

  /** One brew-clock tick: `shown` is the whole seconds since the brew started. */
  addBrewProcessTimer(shown: number = this.brewSeconds): void {
    this.brewTimerText = brewClockText(shown);
    this.brewSeconds = shown + 1;
    this.liveActivityModel = new LiveActivityModel();
  }

  startEstimateTimer(): void {
    // A second START before the first tick would start a second timer.
    if (this.estimateTimer?.isRunning || this.isBrewOver || !this.currentStep) return;
    const timer = new SecondsCounter((shown) => this.addEstimateTimer(shown), this.now);
    this.estimateTimer = timer;
    timer.start(this.estimateSeconds);
  }

  /** One step-timer tick: `shown` is the count the step's timestamps give. */
  addEstimateTimer(shown: number = this.estimateSeconds): void {
    const lastShown = this.estimateSeconds - 1;
    const text = estimateTimerText(shown);
    this.estimateTimerText = text;
    this.estimateSeconds = shown + 1;
    this.replaceCurrent(new EstimateTimerModel(this.estimateSeconds, text, false, true));
    const estimate = this.currentStep?.estimatedTimeInSeconds ?? 0;
    // The chime rings as the count reaches the estimate, also when a late tick passes over it.
    if (estimate > 0 && lastShown < estimate && shown >= estimate) Get.find(CommonController).playAudio();
  }

  pauseEstimateTimer(): void {
    const model = this.currentTimer;
    if (!model) return;
    this.replaceCurrent(new EstimateTimerModel(model.seconds, model.finalEstimationTime, true, false, false, true));
    this.estimateSeconds = model.seconds;
    this.cancelEstimateTimer();
  }

  playEstimateTimer(): void {
    const model = this.currentTimer;
    if (!model) return;
    this.replaceCurrent(new EstimateTimerModel(model.seconds, model.finalEstimationTime, true, true));
    this.estimateSeconds = model.seconds;
    this.startEstimateTimer();
  }

  stopEstimateTimer(): void {
    const model = this.currentTimer;
    if (model) {
      this.replaceCurrent(new EstimateTimerModel(1, model.finalEstimationTime, false, false, true, false, true));
    }
    this.estimateSeconds = 1;
    this.cancelEstimateTimer();
  }

  resetEstimateTimer(): void {
    const model = this.currentTimer;
    if (!model) return;
    this.replaceCurrent(
      new EstimateTimerModel(
        model.seconds,
        "00:00:00",
        model.isStartEstTime,
        model.isPlayEstTime,
        model.isStopEstTime,
        model.isPauseEstTime,
        false,
      ),
    );
  }

  /** The forward arrow on the last step: the bar turns into the finish button. */
  onClearStepEstimateTime(): void {
    this.stepEstimationTime = "";
    this.stopEstimateTimer();
  }

  onNextBrewProcessPage(): void {
    if (!this.currentStep) return;
    const last = this.steps.length - 1;
    if (this.currentIndex < last) this.movePager(this.currentIndex + 1);
    this.stopLeftStep();
    this.stepEstimationTime = this.estimateTextOf(this.currentIndex);
  }

  onPreviousBrewProcessPage(): void {
    if (!this.currentStep) return;
    if (this.currentIndex > 0) this.movePager(this.currentIndex - 1);
    if (!this.stopLeftStep() && this.currentTimer?.isStopEstTime) this.stopEstimateTimer();
    this.stepEstimationTime = this.estimateTextOf(this.currentIndex);
  }

  /** The pager is on a new page: its step and video become current. */
  onPageChange(index: number): void {
    if (this.isClosed || index < 0 || index >= this.steps.length) return;
    this.currentIndex = index;
    this.videoPlayerController?.dispose();
    this.loadVideo(index);
    if (this.pageController.page !== index) this.pageController.jumpToPage(index);
  }

  /** The quit dialog; on "Quit" the brew and the method screen below it close. */
  async showAlert(): Promise<void> {
    if (this.isCompleting) return;
    const quit = await AlertDialogWidget.showAlertDialog<boolean>(
      "Keep brew'in",
      () => Nav.back(),
      () => void this.quit(),
      "Quit",
      QUIT_MESSAGE,
      QUIT_TITLE,
    );
    if (quit !== true) return;
    Nav.back();
    Nav.back();
  }

  async onProcessCompletion(): Promise<void> {
    // One brew, one log: taps while a completion runs, or after the brew ended, do nothing.
    if (this.isCompleting || this.isBrewOver || !this.currentStep) return;
    Get.lazyPut(CreateBrewLogController, () => new CreateBrewLogController());
    const logs = Get.find(CreateBrewLogController);
    runInAction(() => (this.isCompleting = true));
    try {
      const seconds = this.convertMinutesToSeconds(this.brewTimerText);
      const attributes = Get.peek(AttributesController)?.guidedRecipe;
      if (attributes) runInAction(() => (attributes.brewTimeInSeconds = seconds));
      if (seconds >= BREW_COMPLETE_FROM_SECONDS) {
        try {
          await analytics.get().logEvent("brew_complete");
        } catch (error) {
          devLog("brew complete analytics error :::::: ", error);
        }
      }
      const dashboard = Get.peek(DashboardController);
      if (dashboard) runInAction(() => (dashboard.isCustomBrewLog = false));
      const before = logs.createdLog;
      await logs.createMethodLog(seconds, this.methodId);
      // A stored log ends the brew; after a failure the user can finish again.
      if (logs.createdLog !== before) this.endBrew();
      this.stopEstimateTimer();
    } finally {
      runInAction(() => (this.isCompleting = false));
    }
  }

  convertMinutesToSeconds(text: string): number {
    return convertMinutesToSeconds(text);
  }

  /** The app went to the background. */
  appPaused(): void {
    this.pausedAt = this.now();
    this.wasPaused = true;
    if ((this.currentStep?.estimatedTimeInSeconds ?? 0) !== 0) this.pausedEstimateSeconds = this.estimateSeconds;
    this.pausedBrewSeconds = this.brewSeconds;
    console.log("App paused");
  }

  /**
   * The app is back: the counts take the time spent away. Both clocks count from timestamps, so
   * they already hold it; only a step timer that was running advances, and the mark is used once.
   */
  appResumed(): void {
    this.pauseDuration = this.pausedAt === undefined ? 0 : Math.max(0, this.now() - this.pausedAt);
    if (this.wasPaused) {
      if (this.brewClock.isRunning) this.brewSeconds = this.brewClock.current() + 1;
      const timer = this.estimateTimer;
      if (timer?.isRunning && (this.currentStep?.estimatedTimeInSeconds ?? 0) !== 0) {
        this.estimateSeconds = timer.current() + 1;
      }
    }
    this.wasPaused = false;
    this.pausedAt = undefined;
    console.log("App resumed");
  }

  private async quit(): Promise<void> {
    if (this.isQuitting) return;
    this.isQuitting = true;
    this.endBrew();
    await Get.find(CommonController).getDropOffRate(this.currentIndex, this.steps.length);
    this.stopEstimateTimer();
    Nav.back(true);
  }

  private endBrew(): void {
    this.isBrewOver = true;
    this.stopClocks();
  }

  private stopClocks(): void {
    this.brewClock.stop();
    this.cancelEstimateTimer();
  }

  private async handleChannelCall(call: LiveActivityCall): Promise<void> {
    switch (call.method) {
      case "pressNextButton":
        console.log("pressNextButton ==> ", call.arguments);
        if (this.isBrewRunning) this.onNextBrewProcessPage();
        return;
      case "pressPreviousButton":
        // Back a step on every step, the last included: only the finish button completes a brew.
        if (this.isBrewRunning) this.onPreviousBrewProcessPage();
        return;
      default:
        ToastWidget.showToast(CHANNEL_REFUSED_TOAST);
        console.log(`Method not implemented: ${call.method}`);
    }
  }

  /** Stops the step being left when its timer was started, playing, paused or counting; true if so. */
  private stopLeftStep(): boolean {
    if (!(this.currentTimer?.isActive || this.estimateTimer?.isRunning)) return false;
    this.stopEstimateTimer();
    return true;
  }

  private movePager(index: number): void {
    clearTimeout(this.pageMove);
    // The pager reports its new page once the move has ended, after the caller has returned.
    this.pageMove = setTimeout(() => {
      this.pageMove = undefined;
      this.onPageChange(index);
    }, NEXT_PAGE_MS);
  }

  private cancelEstimateTimer(): void {
    this.estimateTimer?.stop();
    this.estimateTimer = undefined;
  }

  private replaceCurrent(model: EstimateTimerModel): void {
    if (this.currentIndex >= this.estimateTimerList.length) return;
    const list = [...this.estimateTimerList];
    list[this.currentIndex] = model;
    this.estimateTimerList = list;
  }

  private estimateTextOf(index: number): string {
    const step = this.steps[index];
    return step ? String(step.estimatedTimeInSeconds ?? 0) : "";
  }

  /** The cache file of a step's video: the set's prefix, "_", the video's id and ".mp4". */
  private videoFileName(index: number): { path: string; fileName: string | undefined } {
    const { methodName, guidedMethodId } = this.guidedMethodsController;
    const videoId = this.steps[index]?.video?.data?.id;
    if (!videoId) return { path: "", fileName: undefined };
    const setName = safeSegment(methodName);
    const setId = safeSegment(guidedMethodId);
    const box = AppHive.instance.isOpen ? AppHive.instance.hiveBox : undefined;
    const stored = box?.get(videoSetPathKey(setName, setId));
    const prefix = typeof stored === "string" ? stored : `${setName}_${setId}`;
    return { path: `${prefix}_${videoId}.mp4`, fileName: `${setName}_${setId}_${safeSegment(videoId)}.mp4` };
  }

  private loadVideo(index: number): void {
    const { path, fileName } = this.videoFileName(index);
    const player = new LocalVideoPlayer(fileName);
    runInAction(() => {
      this.videoPath = path;
      this.videoPlayerController = player;
    });
    void player.initialise();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
