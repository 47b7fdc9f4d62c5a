import { action, makeObservable, observable, runInAction, type IObservableArray, type IObservableValue } from "mobx";
import { Controller } from "../framework/controller";
import { Get } from "../framework/locator";
import { TextFieldController } from "../framework/text_field_controller";
import { analytics } from "../platform/analytics";
import { soundPlayer } from "../platform/audio";
import { videoDownloader } from "../platform/downloader";
import { urlOpener } from "../platform/url_opener";
import { SnackbarWidget } from "../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { soundAssets } from "../utils/constants/app_assets";
import { AppHive, HiveKeys, videoSetKey, videoSetPathKey } from "../utils/helpers/app_hive";
import { devLog } from "../utils/helpers/logging";
import { doubleText, integerPartOf, parseDecimal, parseWhole } from "../utils/helpers/number_format";
import { AttributesController } from "./attributes_controller";
import { ManageProfileController } from "./authentication/manage_profile_controller";

export const MAX_RATIO_MESSAGE = "Max. Ratio value is 50";
const RATIO_WARNING_DELAY_MS = 1000;
const ALERT_SOUND = "assets/ding_ding_ding.mp3";

/** Drop-off milestones (percent of the steps reached) and their events, in order. */
export const dropOffMilestones: readonly (readonly [number, string])[] = [
  [10, "ten_percent_completion"],
  [25, "twenty_five_percent_completion"],
  [50, "fifty_percent_completion"],
  [75, "seventy_five_percent_completion"],
  [90, "ninety_percent_completion"],
  [100, "last_step_dropped"],
];

/** Brew strength by the ratio's whole part, looked up in this order. */
const strengthBands: readonly { name: string; index: number; from: number; to: number }[] = [
  { name: "Mild", index: 1, from: 19, to: 50 },
  { name: "Regular", index: 2, from: 13, to: 18 },
  { name: "Strong", index: 3, from: 1, to: 12 },
];

/** What the cache reads of a brew step: its video's id and download URL. */
export interface VideoStep {
  video?: { data?: { id?: string | number | null; attributes?: { url?: string | null } | null } | null } | null;
}

export interface DownloadVideoOptions {
  isFromRecipe?: boolean;
  /** Whole percentages, one per step. */
  progress?: IObservableArray<number>;
  receivedValue?: IObservableValue<number>;
  totalValue?: IObservableValue<number>;
}

/** The downloads of one set, once started. */
export interface VideoSetDownload {
  /** True once every video is stored whole and the set is marked; false after any failure or cancel. */
  readonly completed: Promise<boolean>;
}

/** Back-end texts become one safe path segment: only letters, digits, "_" and "-" are kept. */
export function safeSegment(text: string | number | null | undefined): string {
  return String(text ?? "").replace(/[^\p{L}\p{Nd}_-]/gu, "");
}

/**
 * The shared ratio state (coffee and water fields, ratio, lock, strength), the step-video cache,
 * drop-off analytics, the alert sound and opening URLs.
 */
export class CommonController extends Controller {
  ratio = "1";
  defaultRatio = "0";
  isRatioLocked = true;
  isNotificationEnabled = false;
  isSwipedUp = false;
  brewStrength = "";
  brewStrengthIndex = 0;
  readonly coffeeController = new TextFieldController();
  readonly waterController = new TextFieldController();

  private ratioWarning: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      ratio: observable,
      defaultRatio: observable,
      isRatioLocked: observable,
      isNotificationEnabled: observable,
      isSwipedUp: observable,
      brewStrength: observable,
      brewStrengthIndex: observable,
      ratioCalculator: action,
      waterCalculator: action,
      coffeeCalculator: action,
      onCoffeeChanged: action,
      onWaterChanged: action,
      toggleOnChange: action,
      assignZeroValue: action,
    });
  }

  static get instance(): CommonController {
    return Get.find(CommonController);
  }

  override onInit(): void {
    // The box opens at start-up; a controller made without it keeps the initial value.
    if (AppHive.instance.isOpen) {
      runInAction(() => (this.isSwipedUp = AppHive.instance.hiveBox.readFlag(HiveKeys.isSwipedUp)));
    }
  }

  override onClose(): void {
    clearTimeout(this.ratioWarning);
  }

  private get isGram(): boolean {
    const profile = Get.peek(ManageProfileController);
    return profile ? profile.isGram : AppHive.instance.hiveBox.readFlag(HiveKeys.unitKg);
  }

  private get isCelsius(): boolean {
    const profile = Get.peek(ManageProfileController);
    return profile ? profile.isCelsius : AppHive.instance.hiveBox.readFlag(HiveKeys.celcius);
  }

  private get attributes(): AttributesController | undefined {
    return Get.isRegistered(AttributesController) ? Get.find(AttributesController) : undefined;
  }

  /** The whole part of `ratio`, the text before its first "."; undefined when it has none. */
  get ratioWholePart(): number | undefined {
    return integerPartOf(this.ratio);
  }

  get maxTemp(): number {
    return this.isCelsius ? 200 : 392;
  }

  get minTemp(): number {
    return this.isCelsius ? 10 : 50;
  }

  /** Sets the ratio from the two quantities and copies them to the attribute state; gives "1 : n". */
  ratioCalculator(coffee: number, water: number): string {
    // A zero or unreadable coffee amount would make the ratio "Infinity" or "NaN"; it stays instead.
    if (Number.isFinite(coffee) && Number.isFinite(water) && coffee !== 0) this.ratio = doubleText(water / coffee);
    const attributes = this.attributes;
    if (attributes) {
      const asText = (value: number): string =>
        !Number.isFinite(value) ? "" : this.isGram ? String(Math.trunc(value)) : doubleText(value);
      attributes.setPerCup(asText(coffee), asText(water));
    }
    return `1 : ${this.ratioWholePart ?? ""}`;
  }

  /** The water field := the whole part of r × coffee; gives the new text. */
  waterCalculator(r: number, coffee: number): string {
    if (!Number.isFinite(r * coffee)) return this.waterController.text;
    const text = String(Math.trunc(r * coffee));
    this.waterController.setText(text);
    this.attributes?.setPerCup(undefined, text);
    return text;
  }

  /** The coffee field := the whole part of water ÷ r; gives the new text. */
  coffeeCalculator(r: number, water: number): string {
    if (!(r > 0) || !Number.isFinite(water)) return this.coffeeController.text;
    const text = String(Math.trunc(water / r));
    this.coffeeController.setText(text);
    this.attributes?.setPerCup(text, undefined);
    return text;
  }

  onCoffeeChanged(text: string): void {
    if (this.isRatioLocked) {
      if (text === "") {
        this.waterController.setText("0");
        return;
      }
      const coffee = parseDecimal(this.coffeeController.text);
      const r = this.ratioWholePart;
      if (coffee !== undefined && coffee !== 0 && r !== undefined) this.waterCalculator(r, coffee);
      return;
    }
    this.onCoffeeWaterChanged();
    this.recomputeUnlocked();
  }

  onWaterChanged(text: string): void {
    if (this.isRatioLocked) {
      const water = parseDecimal(text);
      const r = this.ratioWholePart;
      if (water !== undefined && water !== 0 && r !== undefined) {
        this.coffeeCalculator(r, parseDecimal(this.waterController.text) ?? water);
      }
      return;
    }
    this.onCoffeeWaterChanged();
    this.recomputeUnlocked();
  }

  /** An unlocked edit: both amounts readable, non-zero and water ≥ coffee give a new ratio and strength. */
  private recomputeUnlocked(): void {
    // Ounce amounts are decimals ("0.5", "8.8"); a whole-number test would leave their ratio behind.
    const read = this.isGram ? parseWhole : parseDecimal;
    const coffee = read(this.coffeeController.text);
    const water = read(this.waterController.text);
    if (coffee === undefined || water === undefined || coffee === 0 || water === 0 || water < coffee) return;
    this.ratioCalculator(coffee, water);
    void this.getBrewStrength();
  }

  /** One second after the last call, warns when the ratio's whole part is over 50. */
  onCoffeeWaterChanged(): void {
    clearTimeout(this.ratioWarning);
    this.ratioWarning = setTimeout(() => {
      this.ratioWarning = undefined;
      if ((this.ratioWholePart ?? 0) > 50) void SnackbarWidget.showSnackbar(MAX_RATIO_MESSAGE);
    }, RATIO_WARNING_DELAY_MS);
  }

  toggleOnChange(index: number): void {
    this.isRatioLocked = index === 0;
  }

  async getBrewStrength(): Promise<void> {
    const whole = this.ratioWholePart;
    if (whole === undefined) {
      devLog("brew strength calculation error :::::: ", new Error(`Unreadable ratio ${this.ratio}`));
      return;
    }
    const band = strengthBands.find((item) => whole >= item.from && whole <= item.to);
    if (!band) return;
    runInAction(() => {
      this.brewStrength = band.name;
      this.brewStrengthIndex = band.index;
    });
  }

  /** A field whose number is 0 ("0.0", "00") is written "0", which the validators refuse. */
  assignZeroValue(): void {
    for (const field of [this.coffeeController, this.waterController]) {
      if (parseDecimal(field.text) === 0) field.setText("0");
    }
  }

  /**
   * Starts the downloads of a set's step videos unless the set is cached. Returns once they are
   * started; the set is marked in the store only when every video has arrived whole.
   */
  async downloadVideo(
    cancelToken: AbortController,
    isLoading: IObservableValue<boolean>,
    _isDownloaded: boolean,
    stepsLength: number,
    id: string | number | null | undefined,
    name: string | null | undefined,
    steps: readonly VideoStep[],
    { isFromRecipe = false, progress, receivedValue, totalValue }: DownloadVideoOptions = {},
  ): Promise<VideoSetDownload | undefined> {
    runInAction(() => isLoading.set(true));
    if (id === null || id === undefined || String(id) === "") return undefined;
    try {
      const setName = safeSegment(name);
      const setId = safeSegment(id);
      if (setId === "") return undefined;
      const box = AppHive.instance.hiveBox;
      const downloader = videoDownloader.get();
      const prefix = `${await downloader.directory()}/${setName}_${setId}`;
      const flagKey = videoSetKey(setName, setId);
      const pathKey = videoSetPathKey(setName, setId);
      if (box.get(flagKey) === true || box.containsKey(pathKey)) return undefined;
      if (!isFromRecipe && progress) runInAction(() => progress.replace(new Array<number>(stepsLength).fill(0)));

      const downloads: Promise<void>[] = [];
      for (let i = 0; i < stepsLength; i += 1) {
        const video = steps[i]?.video?.data;
        const url = video?.attributes?.url;
        const fileName = `${setName}_${setId}_${safeSegment(video?.id)}.mp4`;
        downloads.push(
          (async () => {
            if (!url) throw new Error(`Step ${i} of ${setName}_${setId} has no video`);
            await downloader.download(url, fileName, {
              signal: cancelToken.signal,
              onProgress: ({ received, expected }) =>
                runInAction(() => {
                  receivedValue?.set(received);
                  totalValue?.set(expected);
                  if (expected !== -1 && expected > 0 && progress && i < progress.length) {
                    progress[i] = Math.trunc((received / expected) * 100);
                  }
                }),
            });
            if (progress && i < progress.length) runInAction(() => (progress[i] = 100));
          })(),
        );
      }
      const completed = Promise.allSettled(downloads).then((results) => {
        const failed = results.find((result) => result.status === "rejected");
        if (failed || cancelToken.signal.aborted) {
          devLog("Downloading Videos Error :::::: ", failed?.reason ?? "cancelled");
          return false;
        }
        box.put(flagKey, true);
        box.put(pathKey, prefix);
        return true;
      });
      return { completed };
    } catch (error) {
      devLog("Downloading Videos Error :::::: ", error);
      return undefined;
    }
  }

  /** Moves a set cached under the older naming (name and step index) to the current one. */
  async renameExistingVideos(
    stepsLength: number,
    id: string | number | null | undefined,
    name: string | null | undefined,
    steps: readonly VideoStep[],
  ): Promise<void> {
    try {
      const setName = safeSegment(name);
      const setId = safeSegment(id);
      const box = AppHive.instance.hiveBox;
      if (setName === "" || setId === "" || box.get(setName) !== true) return;
      const downloader = videoDownloader.get();
      const prefix = `${await downloader.directory()}/${setName}_${setId}`;
      const renames: Promise<boolean>[] = [];
      for (let i = 0; i < stepsLength; i += 1) {
        renames.push(
          (async () => {
            try {
              const older = `${setName}${i}.mp4`;
              if (!(await downloader.exists(older))) return false;
              await downloader.move(older, `${setName}_${setId}_${safeSegment(steps[i]?.video?.data?.id)}.mp4`);
              return true;
            } catch (error) {
              devLog("Renaming Exception :::::: ", error);
              return false;
            }
          })(),
        );
      }
      const moved = await Promise.all(renames);
      box.delete(setName);
      // A set with a file missing is left unmarked, so its detail downloads it again.
      if (moved.every(Boolean)) {
        box.put(videoSetKey(setName, setId), true);
        box.put(videoSetPathKey(setName, setId), prefix);
      }
    } catch (error) {
      devLog("Renaming videos error :::::: ", error);
    }
  }

  /** Sends the drop-off event of a brew left at `stepIndex` (from 0) of `stepCount` steps. */
  async getDropOffRate(stepIndex: number, stepCount: number): Promise<void> {
    if (stepCount === 0) return;
    const percent = Math.round(((stepIndex + 1) / stepCount) * 100);
    if (!(percent >= 10)) return;
    const reached = [...dropOffMilestones].reverse().find(([milestone]) => milestone <= percent);
    if (reached) await this.callDropOffAnalytics(reached[0]);
  }

  async callDropOffAnalytics(milestone: number): Promise<void> {
    const event = dropOffMilestones.find(([value]) => value === milestone)?.[1];
    if (!event) return;
    try {
      await analytics.get().logEvent(event);
    } catch (error) {
      devLog("drop off analytics error :::::: ", error);
    }
  }

  /** The step timer's chime, once, on a new player. */
  playAudio(): void {
    try {
      const source = soundAssets[ALERT_SOUND];
      if (source !== undefined) soundPlayer.get().playOnce(source);
    } catch (error) {
      devLog("play audio error :::::: ", error);
    }
  }

  /** Opens a web address outside the app; fails with "Could not launch <url>" otherwise. */
  async onUrlLaunch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    // Only web pages: other schemes could start any app that claims them.
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") throw new Error(`Could not launch ${url}`);
    if (!(await urlOpener.get().canOpen(parsed.toString()))) throw new Error(`Could not launch ${url}`);
    await urlOpener.get().open(parsed.toString());
  }
}
