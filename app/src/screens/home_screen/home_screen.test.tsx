/*
 * Tests the home page as a user meets it: the real HomeScreen, controllers, navigator and overlay
 * host run over faked services. showHome prepares storage, recorders, routes and controllers,
 * renders, and waits for the first refresh; the tests then press buttons and check the texts, the
 * route and its arguments. The answers passed to showHome decide what the services return.
 * Navigation, overlays, registered controllers and appConstants are shared by the whole module, so
 * the hooks reset them between tests.
 */
import { RefreshControl } from "react-native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { FakeAuthenticationService } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { HomeController, type RecipeList } from "../../controllers/dashboard/home/home_controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { RouteStackView } from "../../framework/route_stack_view";
import { GetLogsModel, GetLogsModelData } from "../../models/brew_log/get_logs_model";
import { LogReminderModel } from "../../models/brew_log/log_reminder_model";
import { FailureModel } from "../../models/failures/failure_model";
import { AllGuidedMethodsModel, AllGuidedMethodsModelData } from "../../models/guided_method/guided_method_data_model";
import { analytics, LocalAnalytics } from "../../platform/analytics";
import { homeWidget, RecordingHomeWidget } from "../../platform/home_widget";
import type { BrewServices } from "../../services/brew_services";
import type { GuidedMethodsService } from "../../services/guided_methods_service";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme } from "../../utils/constants/app_theme";
import { Outcome } from "../../utils/helpers/outcome";
import { Routes } from "../../utils/routes/app_routes";
import { otherMethodIconUrl } from "../../utils/widgets/method_recipe_display_card";
import { AppText } from "../core/widget/app_text";
import { HomeScreen } from "./home_screen";

const picture = (url: string) => ({ data: { attributes: { name: "n", url } } });
/**
 * A method in its full JSON shape. Just the id, name and seconds vary, and the icon's address is
 * built from the id; the remaining values are fillers.
 */
const method = (id: string, name: string, seconds: number) => ({
  id,
  attributes: {
    name,
    description: "",
    refUrl: "",
    grindSize: "FINE",
    coffeeQty: 1,
    waterQty: 2,
    brewTimeInSeconds: seconds,
    temperature: 90,
    image: picture("i"),
    infoImage: picture("f"),
    vectorImage: picture(`https://x/${id}.png`),
    steps: [],
  },
});
const methods = Outcome.value(
  new AllGuidedMethodsModel({
    data: AllGuidedMethodsModelData.fromJson({
      methods: { data: [method("1", "V60", 210), method("2", "Aeropress", 95)] },
    }),
  }),
);
/**
 * Called without items, this is a valid answer with an empty list, which showHome uses as the
 * default for both the logs and the reminder.
 */
const logsModel = (...items: Record<string, unknown>[]) =>
  new GetLogsModel({ data: GetLogsModelData.fromMap({ brewLogs: { data: items } }) });
/**
 * Leaving out the icon omits the vectorImage key altogether, so the code under test meets an
 * absent level, not an empty address.
 */
const named = (name: string, icon?: string) => ({
  data: { attributes: { name, ...(icon ? { vectorImage: picture(icon) } : {}) } },
});
/**
 * Months count from 0, so 2 is March. The date is built in local time, sent as UTC by toISOString
 * and expected back in local time, so the 09:07 in the checks does not depend on the machine's
 * time zone.
 */
const march5 = new Date(2024, 2, 5, 9, 7);
const recipeList = (...names: string[]): RecipeList => ({
  data: { customRecipes: { data: names.map((name, i) => ({ id: `r${i}`, attributes: { name } })) } },
});
const failed = () => Outcome.failure<never>(FailureModel.commonFailure());

interface Answers {
  methods?: Promise<Outcome<AllGuidedMethodsModel>>;
  /**
   * Left out, the recipe service fails; recipeList() without names instead succeeds with no
   * recipes.
   */
  recipes?: RecipeList;
  logs?: GetLogsModel;
  reminder?: GetLogsModel;
}

/**
 * Takes the place of the destination pages and prints the route, so a test can leave home without
 * building the real page.
 */
function Stub(): React.JSX.Element {
  return <AppText>{`page ${Nav.currentRoute}`}</AppText>;
}

let dashboard: DashboardController;
let events: LocalAnalytics;

/**
 * The answers object is kept by reference and read again at each service call, so a test can
 * change it after the first render to alter what the next refresh receives.
 */
async function showHome(answers: Answers = {}): Promise<HomeController> {
  await openTestHive({ token: "t", isOnboardUser: true });
  homeWidget.set(new RecordingHomeWidget());
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  // The page with the full grid of methods needs no entry, because it is pushed as a component and
  // not by name.
  Nav.configure({
    pages: [
      { name: Routes.homeScreen, page: HomeScreen, bindings: [], transition: "none" },
      ...[
        Routes.viewSingleLogScreen,
        Routes.viewAllBrewLogScreen,
        Routes.guidedMethods,
        Routes.createCustomRecipeScreen,
        Routes.customBrewLogScreen,
      ].map((name) => ({ name, page: Stub, bindings: [], transition: "none" as const })),
    ],
    initialRoute: Routes.homeScreen,
  });
  const profiles = Get.put(
    ManageProfileController,
    new ManageProfileController(new FakeAuthenticationService().factory),
  );
  // Grams and Celsius are chosen before HomeController is registered, since registering starts the
  // first refresh; the reminder test relies on them for "15 gm" and "93°C".
  profiles.isGram = true;
  profiles.isCelsius = true;
  dashboard = Get.put(DashboardController, new DashboardController());
  const home = Get.put(
    HomeController,
    new HomeController({
      // The fake has a single method, and the cast hides that from the type checker. If the
      // controller began to call another method of this service, the tests would fail at run time,
      // not at compile time.
      methods: () =>
        ({ getGuidedMethods: () => answers.methods ?? Promise.resolve(methods) }) as unknown as GuidedMethodsService,
      recipes: () => ({
        getAllRecipes: async () => (answers.recipes ? Outcome.value(answers.recipes) : failed()),
      }),
      brewLogs: () =>
        ({
          getAllBrewLogs: async () => Outcome.value(answers.logs ?? logsModel()),
          getEmptyBrewLog: async () => Outcome.value(new LogReminderModel({ data: answers.reminder ?? logsModel() })),
        }) as unknown as BrewServices,
    }),
  );
  render(
    <>
      <RouteStackView theme={AppTheme.navigationTheme} />
      <OverlayHost />
    </>,
  );
  // The fakes answer at once, so the first refresh (started by registering) ends before the next task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return home;
}

const back = () => act(() => Nav.back());

beforeEach(() => {
  // appConstants outlives a test, and a reminder dismissed in one would otherwise stay dismissed
  // in those after it.
  appConstants.logReminderDismissed = false;
  // The controllers' diagnostic lines.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  // The registry is emptied last. The home page's sections look up their controllers with Get.find
  // while rendering, so the updates caused by closing overlays and disposing Nav must run first.
  Get.reset();
});

describe("the home page", () => {
  it("shows placeholders of each section's shape while loading, then the sections", async () => {
    // The Promise executor runs at once, so answer already holds the real resolve after the next
    // statement. Until the test calls it, the methods request stays open and the page keeps
    // loading through showHome's wait.
    let answer: (value: Outcome<AllGuidedMethodsModel>) => void = () => undefined;
    const pending = new Promise<Outcome<AllGuidedMethodsModel>>((resolve) => (answer = resolve));
    await showHome({ methods: pending, recipes: recipeList() });
    expect(
      within(screen.getByTestId("method-placeholders")).getAllByTestId("horizontal-list-placeholder"),
    ).toHaveLength(3);
    expect(within(screen.getByTestId("brew-log-placeholders")).getAllByLabelText("Loading")).toHaveLength(10);
    expect(screen.queryByText("GUIDED METHODS")).toBeNull();
    expect(screen.queryByText("Brew logs")).toBeNull();
    await act(async () => answer(methods));
    expect(screen.queryByTestId("method-placeholders")).toBeNull();
    expect(screen.queryByTestId("brew-log-placeholders")).toBeNull();
    expect(screen.getByText("GUIDED METHODS")).toBeOnTheScreen();
  });

  it("lists the methods with names and times; a card opens its method", async () => {
    await showHome();
    // 210 seconds is 3 * 60 + 30, and 95 is 60 + 35.
    expect(screen.getByText("03:30  mins ")).toBeOnTheScreen();
    expect(screen.getByText("01:35  mins ")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Aeropress" }));
    expect([Nav.currentRoute, Nav.arguments]).toEqual([Routes.guidedMethods, { methodId: "2" }]);
  });

  it("'All Methods' shows every method in the grid; a cell opens its method", async () => {
    const home = await showHome();
    fireEvent.press(screen.getByRole("button", { name: "View all GUIDED METHODS" }));
    expect(home.refreshMethodsOnly).toBe(true);
    // The home strip uses the same title and card texts, so the queries are limited to the new
    // page.
    const page = within(await screen.findByTestId("view-all-methods"));
    for (const text of ["All Methods", "GUIDED METHODS", "All the guided methods to get you started", "01:35  mins "]) {
      expect(page.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(page.getByRole("button", { name: "V60" }));
    expect([Nav.currentRoute, Nav.arguments]).toEqual([Routes.guidedMethods, { methodId: "1" }]);
    // Two steps lead home: back leaves the method page for the grid, then the grid's own Back
    // button closes the grid.
    back();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(Nav.currentRoute).toBe(Routes.homeScreen);
  });

  it("with no recipe, shows the create-first-recipe card, which opens the wizard with empty amounts", async () => {
    await showHome({ recipes: recipeList() });
    expect(screen.getAllByText("YOUR RECIPES")).toHaveLength(1);
    // An amount is planted first; without it, the empty text expected at the end would prove
    // nothing.
    Get.find(CommonController).coffeeController.setText("20");
    fireEvent.press(screen.getByRole("button", { name: "Create your first custom coffee recipe" }));
    expect(Nav.currentRoute).toBe(Routes.createCustomRecipeScreen);
    expect(Get.find(CommonController).coffeeController.text).toBe("");
  });

  it("with recipes, shows the recipe strip and no create-first-recipe card", async () => {
    await showHome({ recipes: recipeList("Iced pour", "Morning") });
    expect(screen.getByRole("button", { name: "Iced pour" })).toBeOnTheScreen();
    expect(screen.queryByText("Create your first custom")).toBeNull();
  });
});

describe("the home brew logs", () => {
  // One log for each status. The first has a custom name although isLogged is true, the second has
  // a method without an icon and a recipe whose method has one, and the third has neither time nor
  // date.
  const logs = logsModel(
    {
      id: "11",
      attributes: { customMethodName: "Kitchen pour", isLogged: true, brewTimeInSeconds: 200, method: named("V60") },
    },
    {
      id: "12",
      attributes: {
        isLogged: true,
        brewTimeInSeconds: 95,
        updatedAt: march5.toISOString(),
        method: named("V60"),
        customRecipe: { data: { attributes: { name: "Iced pour", method: named("V60", "https://x/v60.png") } } },
      },
    },
    { id: "13", attributes: { method: named("Chemex") } },
  );

  // The first and last logs have no updatedAt and no icon, so their rows read "Total Time" and use
  // otherMethodIconUrl. The times follow from the seconds: 200 gives 03:20, 95 gives 01:35, and an
  // absent value gives 00:00.
  it.each([
    ["Kitchen pour", "03:20", "CUSTOM LOG", "Total Time", otherMethodIconUrl],
    ["Iced pour", "01:35", "LOGGED", "5 MAR 2024 at 09:07", "https://x/v60.png"],
    ["Chemex", "00:00", "LOG PENDING", "Total Time", otherMethodIconUrl],
  ])("row %s reads %s, %s, %s with its icon", async (title, time, status, subtitle, icon) => {
    await showHome({ logs });
    const row = within(screen.getByRole("button", { name: title }));
    for (const text of [title, time, status, subtitle]) expect(row.getByText(text)).toBeOnTheScreen();
    expect(row.getByTestId(`image ${icon}`)).toBeOnTheScreen();
  });

  it("a row clears the manual-log flag and opens its log; the arrow opens all logs", async () => {
    await showHome({ logs });
    // Raised after the setup, so the false expected below has to come from the press.
    dashboard.isCustomBrewLog = true;
    fireEvent.press(screen.getByRole("button", { name: "Iced pour" }));
    expect([Nav.currentRoute, Nav.arguments, dashboard.isCustomBrewLog]).toEqual([
      Routes.viewSingleLogScreen,
      { getSingleId: "12" },
      false,
    ]);
    back();
    fireEvent.press(screen.getByRole("button", { name: "View all Brew logs" }));
    expect([Nav.currentRoute, Nav.arguments]).toEqual([Routes.viewAllBrewLogScreen, {}]);
  });

  it("pull to refresh reloads the recipes and the logs, replacing what was shown", async () => {
    const answers: Answers = { logs, recipes: recipeList() };
    await showHome(answers);
    expect(screen.getByText("Create your first custom")).toBeOnTheScreen();
    answers.recipes = recipeList("Morning");
    answers.logs = logsModel({
      id: "14",
      attributes: { customMethodName: "Night brew", isLogged: true, brewTimeInSeconds: 60, method: named("V60") },
    });
    // The refresh event is sent straight to the RefreshControl instead of imitating a pull. The
    // wait after it lets the reloads, which settle through promises, finish before the checks.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole("button", { name: "Night brew" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Kitchen pour" })).toBeNull();
    expect(screen.getByRole("button", { name: "Morning" })).toBeOnTheScreen();
    expect(screen.queryByText("Create your first custom")).toBeNull();
  });

  it("without logs shows the dashed empty card and no view-all arrow", async () => {
    await showHome();
    expect(screen.getByText("Brew logs")).toBeOnTheScreen();
    // The title stays while the arrow goes, because showViewAll depends on the number of logs.
    expect(screen.queryByRole("button", { name: "View all Brew logs" })).toBeNull();
    expect(screen.getByText("No brews logged yet, brew coffee")).toBeOnTheScreen();
  });
});

describe("the log reminder", () => {
  // The log's own grindSize is COARSE and its method's is MEDIUM_FINE, so the expected "Medium
  // Fine" shows which one the ticket reads. The second log is there to check that it stays off the
  // ticket.
  const waiting = logsModel(
    {
      id: "77",
      attributes: {
        coffeeQty: 15,
        waterQty: 250,
        temperature: 93,
        brewTimeInSeconds: 200,
        grindSize: "COARSE",
        updatedAt: march5.toISOString(),
        method: {
          data: { attributes: { name: "V60", grindSize: "MEDIUM_FINE", vectorImage: picture("https://x/v.png") } },
        },
      },
    },
    { id: "78", attributes: { method: named("Chemex") } },
  );

  it("shows the first waiting brew on a ticket, with the user's units and the fallback avatar", async () => {
    await showHome({ reminder: waiting });
    const sheet = within(await screen.findByTestId("reminder-sheet"));
    expect(sheet.getByText("LOG YOUR LAST BREW")).toBeOnTheScreen();
    expect(sheet.getByText("Add details of how you brewed your coffee\nand how it tasted to you!")).toBeOnTheScreen();
    for (const text of ["V60", " - 03:20", "5 MAR 2024 at 09:07", "Medium Fine", "93°C", "15 gm", "250 gm"]) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    expect(sheet.queryByText("Chemex")).toBeNull();
    expect(sheet.getByTestId("image https://x/v.png")).toBeOnTheScreen();
    expect(sheet.getByTestId("avatar assets/DP.png")).toBeOnTheScreen();
    expect(sheet.getByTestId("reminder-ticket")).toBeOnTheScreen();
  });

  it("a brew without its values shows its name alone and no sample texts", async () => {
    // With just a name given, the " - " before the time must go too, along with the time, weight
    // and temperature texts.
    await showHome({ reminder: logsModel({ id: "9", attributes: { customMethodName: "Cold drip" } }) });
    const sheet = within(await screen.findByTestId("reminder-sheet"));
    expect(sheet.getByText("Cold drip")).toBeOnTheScreen();
    expect(sheet.queryByText(/ - /)).toBeNull();
    expect(sheet.queryByText(/00:40|gm|°C/)).toBeNull();
  });

  // The columns are the button, the route it ends on and the analytics events it records. Both
  // buttons dismiss the reminder, but "Log now" alone navigates and records an event.
  it.each([
    ["Log now", Routes.viewSingleLogScreen, ["logged_from_reminder"]],
    ["Close", Routes.homeScreen, []],
  ])("%s closes the sheet for this run and leads to %s", async (button, route, logged) => {
    await showHome({ reminder: waiting });
    const sheet = within(await screen.findByTestId("reminder-sheet"));
    fireEvent.press(sheet.getByRole("button", { name: button }));
    // An empty async act lets pending promise callbacks run, so the closing and any navigation are
    // done before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId("reminder-sheet")).toBeNull();
    expect(Nav.currentRoute).toBe(route);
    if (route === Routes.viewSingleLogScreen) expect(Nav.arguments).toEqual({ getSingleId: "77" });
    expect(events.events.map((event) => event.name)).toEqual(logged);
    expect(appConstants.logReminderDismissed).toBe(true);
  });
});
