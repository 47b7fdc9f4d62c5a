import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../framework/controller";
import { reachability, type Reachability, type ReachabilityStatus } from "../../platform/reachability";
import { appConstants } from "../constants/app_constants";
import { devLog } from "./logging";

/** The app's knowledge of whether the internet can be reached; lives for the whole run. */
export class NetworkWatcher extends Controller {
  /** -1 not yet determined, 1 online, 0 offline. */
  connectionType = -1;

  constructor(readonly connectionChecker: Reachability = reachability.get()) {
    super();
    makeObservable<NetworkWatcher, "apply">(this, { connectionType: observable, apply: action });
  }

  /** The subscription lasts for the run: the watcher is never closed. */
  override onInit(): void {
    void this.getconnectionType();
    this.connectionChecker.onStatusChange((status) => void this.updateState(status));
  }

  /** Asks the checker once and applies the answer; a failed question leaves the state as it was. */
  async getconnectionType(): Promise<void> {
    try {
      await this.updateState(await this.connectionChecker.check());
    } catch (error) {
      devLog("Get Connection: ", String(error));
    }
  }

  async updateState(status: ReachabilityStatus): Promise<void> {
    this.apply(status === "connected");
  }

  private apply(connected: boolean): void {
    this.connectionType = connected ? 1 : 0;
    appConstants.isInternetConnected = connected;
  }
}
