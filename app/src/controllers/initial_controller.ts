import { Controller } from "../framework/controller";
import { Get } from "../framework/locator";
import { usePopScope } from "../framework/hooks";
import { useLayoutSize } from "../framework/responsive_scaler";
import { Nav } from "../framework/navigator";
import { appExit } from "../platform/app_exit";
import { AlertDialogWidget } from "../screens/core/alerts_and_bottomsheeets/alert_dialog_widget";
import { AppConfig, type AppConfigValue } from "../utils/builds_encryptor/app_config";
import { appConstants } from "../utils/constants/app_constants";
import { handleDeepLink, initDynamiclinks } from "../utils/helpers/dynamic_links";
import { devLog } from "../utils/helpers/logging";
import { NotificationServices } from "../utils/helpers/notification_services";

/** What a controller may read of the view that created it. */
export interface ViewContext {
  screenWidth: number;
  screenHeight: number;
  appConfig: AppConfigValue | undefined;
}

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const { width, height } = useLayoutSize();
  return { screenWidth: width, screenHeight: height, appConfig: AppConfig.of() };
}

/** The start-up work that needs a view: screen size, environment, links and push. */
export class InitialController extends Controller {
  /** The view context of the last controller made, for controllers made outside a view. */
  static lastContext: ViewContext = { screenWidth: 0, screenHeight: 0, appConfig: undefined };

  constructor(public context: ViewContext) {
    super();
    InitialController.lastContext = context;
  }

  override async onInit(): Promise<void> {
    await this._initializeEnv();
  }

  async _initializeEnv(): Promise<void> {
    try {
      appConstants.screenWidth = this.context.screenWidth;
      appConstants.screenHeight = this.context.screenHeight;
      const config = this.context.appConfig;
      appConstants.appConfig = config;
      if (!config) throw new Error("No AppConfig above the first screen");
      // Set before the first wait, so loads that started with the first screen already see it.
      appConstants.apiBaseUrl = config.envConfig.baseurl;
      await initDynamiclinks();
      await handleDeepLink();
      void config.envConfig.appTitle;
      devLog("url :::: ", appConstants.apiBaseUrl);
      void NotificationServices.initOneSignal();
    } catch (error) {
      devLog("ENV INITIALIZATION ERROR :::::: ", error, " ");
    }
  }

  /** Back press on a root screen: asks before leaving the app. */
  async exitAppAlert(didPop: boolean): Promise<boolean> {
    if (didPop) return true;
    void AlertDialogWidget.showAlertDialog(
      "Cancel",
      () => Nav.back(),
      () => appExit.get().exit(),
      "Quit",
      "Are you sure, you want to exit the app?",
      "Exit?",
    );
    return true;
  }
}

/** Registers an `InitialController` for this view (the live one stays when there is one). */
export function useInitialController(): InitialController {
  const context = useViewContext();
  return Get.put(InitialController, new InitialController(context));
}

/** The back handling of the root screens: the "Exit?" confirmation. */
export function useExitAppAlert(): void {
  const controller = useInitialController();
  usePopScope({ canPop: false, onPopInvoked: (didPop) => void controller.exitAppAlert(didPop) });
}
