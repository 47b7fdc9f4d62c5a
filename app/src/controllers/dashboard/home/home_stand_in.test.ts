/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { act } from "@testing-library/react-native";
import { Kind, parse, type OperationDefinitionNode } from "graphql";
import { newIdentity, standInBackend } from "../../../../test/stand_in_backend";
import { Get } from "../../../framework/locator";
import { Nav } from "../../../framework/navigator";
import { analytics, LocalAnalytics } from "../../../platform/analytics";
import { homeWidget, RecordingHomeWidget, widgetGroupId } from "../../../platform/home_widget";
import { BrewLogInputs, BrewServices, type BrewValues } from "../../../services/brew_services";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppHive, HiveKeys } from "../../../utils/helpers/app_hive";
import { transportSettings, type FetchLike } from "../../../utils/helpers/graphql_client";
import { ApiCallType, NetworkCall } from "../../../utils/helpers/network_call";
import { Outcome } from "../../../utils/helpers/outcome";
import { getPages } from "../../../utils/routes/app_pages";
import { Routes } from "../../../utils/routes/app_routes";
import { HomeController, type RecipeList, type RecipeListSource, type ReminderValues } from "./home_controller";

/**
 * One back end serves the whole file. Tests stay apart because each signs in as a new user.
 */
const standIn = standInBackend();

/** The seeded guided methods, in the back end's order, with their total step times. */
const SEEDED = [
  ["Pour Over", 210],
  ["French Press", 270],
  ["Cold Brew", 43470],
  ["Moka Pot", 200],
  ["Immersion Dripper", 230],
  ["Espresso", 70],
] as const;

// The app has no recipe service yet; the home page's list is read with the same transport.
const RECIPES = `query {
  customRecipes(sort: "updatedAt:DESC") {
    data { id attributes { name brewTimeInSeconds method { data { attributes { vectorImage { data { attributes { url } } } } } } } }
  }
}`;
/**
 * The handler wraps the answer in another data field, because RecipeList expects customRecipes
 * below data.
 */
const recipeSource: RecipeListSource = {
  getAllRecipes: () =>
    new NetworkCall<RecipeList>().handleApi(ApiCallType.query, async (data) => Outcome.value({ data }), RECIPES),
};
const CREATE_RECIPE = "mutation($data: CustomRecipeInput!) { createCustomRecipe(data: $data) { data { id } } }";
const DELETE_RECIPE = "mutation($id: ID!) { deleteCustomRecipe(id: $id) { data { id } } }";

let token: string;
let widget: RecordingHomeWidget;
let events: LocalAnalytics;
let sheets: ReminderValues[];
/** The root field of each request the back end received, and whether another was still open. */
let requests: string[];
/**
 * Stays true once two requests have been open together, until the next test resets it.
 */
let overlapped: boolean;
let realFetch: FetchLike;

/**
 * Both log requests have the root field brewLogs. The one whose filters mention logReminder is
 * marked, giving "brewLogs (waiting)", so a test can tell the two apart and check their order.
 */
function rootField(body: unknown): string {
  const { query, variables } = JSON.parse(String(body)) as { query: string; variables: Record<string, unknown> };
  // A GraphQL document may also hold fragment definitions, so the operation is searched for rather
  // than taken as the first definition.
  const operation = parse(query).definitions.find(
    (d) => d.kind === Kind.OPERATION_DEFINITION,
  ) as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  // The first selection could be a fragment instead of a field; "?" then makes the comparison fail
  // visibly.
  const name = field?.kind === Kind.FIELD ? field.name.value : "?";
  return JSON.stringify(variables.filters ?? {}).includes("logReminder") ? `${name} (waiting)` : name;
}

/**
 * Methods and brew logs go through the controller's default services and so reach the back end.
 * Only the recipe source and the sheet are supplied here.
 */
function make(): HomeController {
  return new HomeController({
    recipes: () => recipeSource,
    // The sheet counts as open until a test calls onClose or onLogNow, as both end in this
    // resolve.
    showReminder: (build) =>
      new Promise<void>((resolve) => {
        sheets.push(build(resolve));
      }),
  });
}

/**
 * Used for every brew whatever its method. Notes are left out of the type because brew() decides
 * them.
 */
const pourOver: Omit<BrewValues, "notes"> = {
  coffeeQty: 15,
  waterQty: 250,
  brewTimeInSeconds: 215,
  grindSize: "MEDIUM FINE",
  temperature: 93,
};

/** A finished guided brew, as the brew flow stores it; `notes` makes it logged at once. */
async function brew(methodName: string, notes = ""): Promise<string> {
  // Needs the method ids, so it can be called only after beforeEach has run.
  const method = seededMethod(methodName);
  // With the default empty notes the brew waits for the reminder; "too strong" makes it a finished
  // log that opens no sheet.
  const outcome = await new BrewServices().createBrewLog(BrewLogInputs.method({ ...pourOver, notes, method }));
  const id = outcome.fold(
    () => undefined,
    (model) => model.data?.createBrewLog?.data?.id,
  );
  // Stops the test at its setup instead of letting a later expectation fail for a less obvious
  // reason.
  if (id === undefined) throw new Error("the brew log was not created");
  return id;
}

/**
 * Looked up once and kept for the whole file, since the tests add brews and recipes but leave the
 * seeded methods alone.
 */
let methodIds: Map<string, string> | undefined;
/**
 * A name that is not seeded gives undefined despite the return type, so use the names in SEEDED.
 */
const seededMethod = (name: string): string => methodIds!.get(name)!;

beforeEach(async () => {
  // A new user has no recipes, logs or waiting brews, which is what lets the tests expect exact
  // lists.
  token = await standIn.signIn(newIdentity());
  if (!methodIds) {
    const answer = await standIn.query("{ methods { data { id attributes { name } } } }", {}, token);
    methodIds = new Map(
      answer.body.data.methods.data.map((m: { id: string; attributes: { name: string } }) => [m.attributes.name, m.id]),
    );
  }
  // Without this flag the controller loads the waiting brews but opens no sheet.
  AppHive.instance.hiveBox.put(HiveKeys.isOnboardUser, true);
  widget = new RecordingHomeWidget();
  homeWidget.set(widget);
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  sheets = [];
  requests = [];
  overlapped = false;
  realFetch = transportSettings.fetch;
  let open = 0;
  // Installed after the sign-in and the method lookup, so neither can appear in requests.
  transportSettings.fetch = async (url, init) => {
    requests.push(rootField(init.body));
    // Checked before the counter rises: a lone request sees 0, while one that starts during
    // another sees 1 and sets the flag.
    overlapped ||= open > 0;
    open += 1;
    try {
      return await realFetch(url, init);
    } finally {
      // Counts down after a failed request too; otherwise every later request would look
      // overlapped.
      open -= 1;
    }
  };
});

afterEach(() => {
  // The wrapper reads realFetch at call time. If it stayed installed, the next beforeEach would
  // store the wrapper in realFetch and it would call itself without end.
  transportSettings.fetch = realFetch;
  Get.reset();
});

describe("the home page against the seeded back end", () => {
  it("loads methods, own recipes, recent logs and waiting brews one after another, then fills the widget", async () => {
    const home = make();
    await home.refreshMethod();
    expect(requests).toEqual(["methods", "customRecipes", "brewLogs", "brewLogs (waiting)"]);
    expect(overlapped).toBe(false);
    expect(home.guidedMethods.methods.map((m) => [m.attributes.name, m.attributes.brewTimeInSeconds])).toEqual(
      SEEDED.map(([name, seconds]) => [name, seconds]),
    );
    // The steps of Pour Over add up to its total in SEEDED: 20 + 15 + 40 + 90 + 45 = 210 seconds.
    expect(home.guidedMethods.methods[0]!.attributes.steps.map((s) => s.estimatedTimeInSeconds)).toEqual([
      20, 15, 40, 90, 45,
    ]);
    // The true value also shows that the recipe load succeeded, because a failed load would have
    // left isRecipesEmpty at its initial false.
    expect([home.isRecipesEmpty, home.recipes, home.allBrewLogs.data?.brewLogs?.data]).toEqual([true, [], []]);
    expect(home.isLoading).toBe(false);

    const entries = JSON.parse(widget.data.get("methodsList")!) as { id: string; name: string; icon: string }[];
    expect(entries.map((e) => e.name)).toEqual(SEEDED.map(([name]) => name));
    expect(entries.map((e) => e.id)).toEqual(home.guidedMethods.methods.map((m) => m.id));
    expect(entries[0]!.icon).toBe(`${standIn.url}/uploads/content/pour-over-vector.svg`);
    // The icons are served: a widget can draw them.
    const icon = await realFetch(entries[0]!.icon, { method: "GET" });
    // Matches only the start of the content type, so a charset after it is accepted.
    expect([icon.status, icon.headers.get("content-type")]).toEqual([200, expect.stringMatching(/^image\/svg\+xml/)]);
    expect([widget.groupId, widget.updates]).toEqual([widgetGroupId, ["MethodsDetailWidget"]]);
  });

  it("a brew stored through the back end shows after the next refresh, newest first", async () => {
    const home = make();
    await home.refreshMethod();
    const first = await brew("French Press", "too strong");
    const second = await brew("Espresso", "sweet");
    // Storing a brew does not touch the controller; its list stays as loaded until the next
    // refresh.
    expect(home.allBrewLogs.data?.brewLogs?.data).toEqual([]);
    await home.refreshMethod();
    const logs = home.allBrewLogs.data!.brewLogs!.data;
    // The second brew was stored later and so comes first, which puts the French Press log at
    // index 1 for the check below.
    expect(logs.map((log) => [log.id, log.attributes?.method?.data?.attributes?.name])).toEqual([
      [second, "Espresso"],
      [first, "French Press"],
    ]);
    expect(logs[1]!.attributes).toMatchObject({
      coffeeQty: 15,
      waterQty: 250,
      brewTimeInSeconds: 215,
      notes: "too strong",
    });
    // Logged with notes: nothing waits for the reminder.
    expect(sheets).toHaveLength(0);
  });

  it("isRecipesEmpty follows the user's own recipes, and the recipes-only refresh asks for nothing else", async () => {
    const home = make();
    await home.refreshMethod();
    expect(home.isRecipesEmpty).toBe(true);
    const created = await standIn.query(
      CREATE_RECIPE,
      { data: { name: "Morning V60", method: seededMethod("Pour Over"), coffeeQty: 16, waterQty: 260 } },
      token,
    );
    const recipeId = created.body.data.createCustomRecipe.data.id as string;
    // The first round changes nothing and sees the recipe created above; the second deletes it and
    // expects the list to be empty again.
    for (const [change, empty, names] of [
      [async () => undefined, false, ["Morning V60"]],
      [() => standIn.query(DELETE_RECIPE, { id: recipeId }, token), true, []],
    ] as const) {
      await change();
      requests = [];
      // Set again in each round, because a refresh uses the flag up. Without it the second round
      // would send all four requests.
      home.refreshRecipesOnly = true;
      await home.refreshMethod();
      expect(requests).toEqual(["customRecipes"]);
      expect([home.isRecipesEmpty, home.recipes.map((r) => r.attributes?.name)]).toEqual([empty, names]);
    }
    // The recipes-only refresh rewrites the widget entry from the methods loaded earlier, so all
    // six must still be there.
    expect(JSON.parse(widget.data.get("methodsList")!)).toHaveLength(SEEDED.length);
  });
});

describe("the log reminder against the back end", () => {
  // Answering with log now navigates, so these tests need the real pages and a starting route. The
  // dismissed case must still be on that route at the end.
  beforeEach(() => Nav.configure({ pages: getPages(), initialRoute: Routes.dashboardScreen }));
  afterEach(() => act(() => Nav.dispose()));

  // Each case gives a title, the answer to the sheet, the route expected afterwards and the
  // analytics events expected.
  it.each([
    ["dismissed", (sheet: ReminderValues) => sheet.onClose(), Routes.dashboardScreen, []],
    [
      "answered with log now",
      (sheet: ReminderValues) => sheet.onLogNow(),
      Routes.viewSingleLogScreen,
      ["logged_from_reminder"],
    ],
  ])("a bare brew is offered once per run: %s, it is not offered again", async (_title, answer, route, logged) => {
    const waiting = await brew("Pour Over");
    const home = make();
    await home.refreshMethod();
    expect(sheets).toHaveLength(1);
    // The stored numbers appear as display texts: 215 seconds is 3 minutes and 35 seconds, so
    // "03:35", and 15 becomes "15 gm".
    expect(sheets[0]).toMatchObject({
      name: "Pour Over",
      grind: "Medium Fine",
      coffee: "15 gm",
      water: "250 gm",
      temperature: "93°C",
      brewTime: "03:35",
      methodImageUrl: `${standIn.url}/uploads/content/pour-over-vector.svg`,
    });
    // The date depends on when the test runs, so only its presence is checked.
    expect(sheets[0]!.date).not.toBe("");
    await act(async () => answer(sheets[0]!));
    // Waits for one timer turn, so that promise callbacks left by the answer, such as the end of
    // openReminder, have run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Nav.currentRoute).toBe(route);
    if (route === Routes.viewSingleLogScreen) expect(Nav.routes.at(-1)?.args).toEqual({ getSingleId: waiting });
    expect(events.events.map((e) => e.name)).toEqual(logged);

    // Adds a second bare brew, so there is something new to offer as well as the first, which
    // still has no notes.
    await brew("Moka Pot");
    await home.refreshMethod();
    // The first brew is still waiting, so the unchanged sheet count below comes from the dismissed
    // flag and not from an empty list.
    expect(home.logReminder.data?.data?.brewLogs?.data.map((log) => log.id)).toContain(waiting);
    expect(sheets).toHaveLength(1);
    expect(appConstants.logReminderDismissed).toBe(true);
  });
});
