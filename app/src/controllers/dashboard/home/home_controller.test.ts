/*
 * Drives HomeController against queued answers instead of real services, so each test decides
 * which load succeeds. Tests push outcomes into the shared answers object, and make() builds a
 * controller whose fake services take the next outcome and record their names in calls. Sheets
 * that would open are collected in sheets, and the home screen widget is replaced by a recorder.
 * This state lives in module variables, so beforeEach must rebuild it before a controller is made.
 */
import { openTestHive } from "../../../../test/hive";
import { Get } from "../../../framework/locator";
import { GetLogsModel, GetLogsModelData } from "../../../models/brew_log/get_logs_model";
import { LogReminderModel } from "../../../models/brew_log/log_reminder_model";
import { FailureModel } from "../../../models/failures/failure_model";
import {
  AllGuidedMethodsModel,
  AllGuidedMethodsModelData,
} from "../../../models/guided_method/guided_method_data_model";
import { homeWidget, RecordingHomeWidget } from "../../../platform/home_widget";
import { BrewServices } from "../../../services/brew_services";
import { GuidedMethodsService } from "../../../services/guided_methods_service";
import { appConstants } from "../../../utils/constants/app_constants";
import { Outcome } from "../../../utils/helpers/outcome";
import { HomeController, type RecipeList, type ReminderValues } from "./home_controller";

const picture = (url: string) => ({ data: { attributes: { name: "n", url } } });
const method = (id: string) => ({
  id,
  attributes: {
    name: `M${id}`,
    description: "",
    refUrl: "",
    grindSize: "FINE",
    coffeeQty: 1,
    waterQty: 2,
    brewTimeInSeconds: 60,
    temperature: 90,
    image: picture("i"),
    infoImage: picture("f"),
    vectorImage: picture(`icon${id}`),
    steps: [],
  },
});
/**
 * The ids keep the order given, so methods("2", "1") yields M2 before M1 and lets a test notice
 * unwanted sorting.
 */
const methods = (...ids: string[]) =>
  new AllGuidedMethodsModel({ data: AllGuidedMethodsModelData.fromJson({ methods: { data: ids.map(method) } }) });
/**
 * Each log has an id but empty attributes, which is also how the reminder tests get a brew with no
 * values.
 */
const logs = (...ids: string[]) =>
  new GetLogsModel({
    data: GetLogsModelData.fromMap({ brewLogs: { data: ids.map((id) => ({ id, attributes: {} })) } }),
  });
const recipes = (n: number): RecipeList => ({
  data: { customRecipes: { data: Array.from({ length: n }, (_, i) => ({ id: String(i) })) } },
});
/**
 * A new failure on every call; typed never so that it fits a queue of any model.
 */
const failed = () => Outcome.failure<never>(FailureModel.commonFailure());

let calls: string[];
let answers: {
  methods: Outcome<AllGuidedMethodsModel>[];
  recipes: Outcome<RecipeList>[];
  logs: Outcome<GetLogsModel>[];
  reminder: Outcome<LogReminderModel>[];
};
let sheets: ReminderValues[];
let closeSheet: () => void;
let widget: RecordingHomeWidget;

/**
 * The fakes read calls and answers when they are called, not when the controller is built, so a
 * test may replace calls with a new array halfway and still see later loads.
 */
function make(): HomeController {
  // Takes outcomes in the order they were pushed. An empty queue gives a failure, so a load the
  // test did not prepare fails without throwing.
  const next = <T>(list: Outcome<T>[], fallback: Outcome<T>) => list.shift() ?? fallback;
  return new HomeController({
    methods: () =>
      ({
        getGuidedMethods: async () => (calls.push("methods"), next(answers.methods, failed())),
      }) as unknown as GuidedMethodsService,
    recipes: () => ({ getAllRecipes: async () => (calls.push("recipes"), next(answers.recipes, failed())) }),
    brewLogs: () =>
      ({
        getAllBrewLogs: async () => (calls.push("logs"), next(answers.logs, failed())),
        getEmptyBrewLog: async () => (calls.push("reminder"), next(answers.reminder, failed())),
      }) as unknown as BrewServices,
    // The values are built at once, while the promise stays open until closeSheet or one of the
    // sheet's own callbacks resolves it. That is what keeps the reminder open between two loads.
    showReminder: (build) =>
      new Promise<void>((resolve) => {
        closeSheet = resolve;
        sheets.push(build(resolve));
      }),
  });
}

/**
 * A LogReminderModel wraps a whole GetLogsModel in its data, one level deeper than the plain log
 * list.
 */
const reminder = (...ids: string[]) => Outcome.value(new LogReminderModel({ data: logs(...ids) }));

beforeEach(async () => {
  await openTestHive({ token: "t", isOnboardUser: true });
  calls = [];
  sheets = [];
  answers = { methods: [], recipes: [], logs: [], reminder: [] };
  // This flag belongs to the module and outlives a controller, so a sheet closed in one test would
  // silence the reminder in the next.
  appConstants.logReminderDismissed = false;
  widget = new RecordingHomeWidget();
  homeWidget.set(widget);
});
afterEach(() => Get.reset());

describe("home loads", () => {
  it("loads methods, recipes, logs and the reminder in order, then writes the widget entry", async () => {
    // Only the methods succeed here; the other three loads fail, and the sequence still runs to
    // its end.
    answers.methods.push(Outcome.value(methods("2", "1")));
    const home = make();
    await home.refreshMethod();
    expect(calls).toEqual(["methods", "recipes", "logs", "reminder"]);
    expect(JSON.parse(widget.data.get("methodsList")!)).toEqual([
      { id: "2", name: "M2", icon: "icon2" },
      { id: "1", name: "M1", icon: "icon1" },
    ]);
    expect(widget.updates).toEqual(["MethodsDetailWidget"]);
  });

  it("writes an empty list when no methods are loaded, and a failure keeps the previous list", async () => {
    const home = make();
    await home.refreshMethod();
    expect(widget.data.get("methodsList")).toBe("[]");
    // The success stores one method and the failure after it must leave that method in place,
    // while isLoading still returns to false.
    answers.methods.push(Outcome.value(methods("1")), failed());
    await home.getGuidedMethodsData();
    const second = await home.getGuidedMethodsData();
    expect([second.isFailure, home.guidedMethods.methods.length, home.isLoading]).toEqual([true, 1, false]);
  });

  it("the view-all flag limits one refresh, and the next reloads everything", async () => {
    const home = make();
    home.refreshMethodsOnly = true;
    await home.refreshMethod();
    expect(calls).toEqual(["methods"]);
    calls = [];
    // With both flags set the recipes win, and the methods flag is used up as well. Otherwise the
    // third refresh would load only methods.
    home.refreshRecipesOnly = true;
    home.refreshMethodsOnly = true;
    await home.refreshMethod();
    expect(calls).toEqual(["recipes"]);
    calls = [];
    await home.refreshMethod();
    expect(calls).toEqual(["methods", "recipes", "logs", "reminder"]);
  });

  it("follows the back end: empty recipes and new logs", async () => {
    const home = make();
    answers.recipes.push(Outcome.value(recipes(0)), Outcome.value(recipes(2)));
    await home.getAllYourRecipes();
    expect(home.isRecipesEmpty).toBe(true);
    await home.getAllYourRecipes();
    expect(home.isRecipesEmpty).toBe(false);
    // The second answer replaces the first list rather than being added to it, so the result is 2,
    // 1 and not 1, 2, 1.
    answers.logs.push(Outcome.value(logs("1")), Outcome.value(logs("2", "1")));
    await home.getAllBrewLogs();
    await home.getAllBrewLogs();
    expect(home.allBrewLogs.data!.brewLogs!.data.map((l) => l.id)).toEqual(["2", "1"]);
  });
});

describe("the log reminder", () => {
  it("opens once for the first brew and not again after it closed", async () => {
    const home = make();
    // Two waiting brews still give one sheet, and the second answer arrives while that sheet is
    // open.
    answers.reminder.push(reminder("7", "8"), reminder("7"));
    await home.getLogReminderData();
    await home.getLogReminderData(); // while open
    expect(sheets).toHaveLength(1);
    // Resolves the promise directly without onClose, so the dismissed flag can only come from the
    // finally block in openReminder. That block runs in a later microtask, hence the two awaits.
    closeSheet();
    await Promise.resolve();
    await Promise.resolve();
    expect(appConstants.logReminderDismissed).toBe(true);
    answers.reminder.push(reminder("7"));
    await home.getLogReminderData();
    expect(sheets).toHaveLength(1);
  });

  it("shows nothing to a user who has not finished onboarding", async () => {
    await openTestHive({ token: "t", isOnboardUser: false });
    answers.reminder.push(reminder("7"));
    await make().getLogReminderData();
    expect(sheets).toHaveLength(0);
  });

  it("shows nothing for absent values, never sample texts", async () => {
    // Brew 7 has empty attributes. Weights and temperature must come out as "" and not as a lone
    // unit such as " gm".
    answers.reminder.push(reminder("7"));
    await make().getLogReminderData();
    expect(sheets[0]).toMatchObject({ coffee: "", water: "", temperature: "", date: "", brewTime: "", name: "" });
  });
});
