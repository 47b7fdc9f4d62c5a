/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { scriptedBackend } from "../../test/scripted_backend";
import { appConstants } from "../utils/constants/app_constants";
import { BrewLogInputs, BrewServices, dateRangeFilter } from "./brew_services";

const server = scriptedBackend();
const service = new BrewServices();

const ok = (data: object): { status: number; body: object } => ({ status: 200, body: { data } });
const sent = (index = 0): Record<string, unknown> => server.requests[index]!.json!.variables;

/** Eleven seeded logs, the newest change first, answered a page at a time. */
const seeded = Array.from({ length: 11 }, (_, i) => ({
  id: String(11 - i),
  attributes: { coffeeQty: 18, updatedAt: new Date(Date.UTC(2024, 2, 11 - i)).toISOString() },
}));

describe("log lists", () => {
  it("pages ten at a time: 11 logs give 10 and then 1", async () => {
    server.script(ok({ brewLogs: { data: seeded.slice(0, 10) } }), ok({ brewLogs: { data: seeded.slice(10) } }));
    const first = await service.getAllBrewLogs(undefined, 0);
    const second = await service.getAllBrewLogs(undefined, 10);
    expect(first.failure).toBeUndefined();
    expect(
      first.fold(
        () => [],
        (page) => page.data!.brewLogs!.data.map((log) => log.id),
      ),
    ).toEqual(["11", "10", "9", "8", "7", "6", "5", "4", "3", "2"]);
    expect(
      second.fold(
        () => [],
        (page) => page.data!.brewLogs!.data.map((log) => log.id),
      ),
    ).toEqual(["1"]);
    expect([sent(0), sent(1)]).toEqual([
      { filters: {}, pagination: { start: 0, limit: 10 } },
      { filters: {}, pagination: { start: 10, limit: 10 } },
    ]);
    expect(server.requests[0]!.json!.query).toContain('sort: "updatedAt:DESC"');
    expect(server.requests[0]!.headers.authorization).toBe("Bearer access-1");
  });

  it.each([
    ["a method", "12", false, { method: { id: { eq: 12 } }, customRecipe: { id: { eq: null } } }],
    ["a recipe", "7", true, { customRecipe: { id: { eq: 7 } } }],
    ["an id that is no number", "abc", true, { customRecipe: { id: { eq: null } } }],
  ])("the logs of %s are filtered by its id", async (_title, id, isRecipe, filters) => {
    server.script(ok({ brewLogs: { data: [] } }));
    await service.getLogs(id, isRecipe, 20);
    expect(sent()).toEqual({ filters, pagination: { start: 20, limit: 10 } });
  });

  it("a date range runs from the local start of the first day to the last millisecond of the last", async () => {
    server.script(ok({ brewLogs: { data: [] } }), ok({ brewLogs: { data: [] } }));
    const from = new Date(2024, 2, 5, 15, 30);
    const to = new Date(2024, 2, 6, 8, 0);
    await service.getLogs("12", false, 0, from, to);
    await service.getAllBrewLogs(from, 0, to);
    const between = [
      new Date(2024, 2, 5, 0, 0, 0, 0).toISOString(),
      new Date(2024, 2, 6, 23, 59, 59, 999).toISOString(),
    ];
    const filters = sent(0).filters as Record<string, unknown>;
    expect(Object.keys(filters)).toEqual(["method", "customRecipe", "updatedAt"]);
    expect(filters.updatedAt).toEqual({ between });
    expect(sent(1).filters).toEqual({ updatedAt: { between } });
  });

  it("the range holds whole local days whatever the offset", () => {
    const [start, end] = dateRangeFilter(new Date(2024, 2, 5, 12), new Date(2024, 2, 5, 12)).between;
    expect(new Date(end).getTime() - new Date(start).getTime()).toBe(24 * 3600 * 1000 - 1);
    expect(new Date(start).getHours()).toBe(0);
  });

  it("one date alone sends no date filter", async () => {
    server.script(ok({ brewLogs: { data: [] } }));
    await service.getAllBrewLogs(new Date(2024, 2, 5), 0);
    expect(sent().filters).toEqual({});
  });

  it("a page with a log of the wrong form is the common failure", async () => {
    server.script(ok({ brewLogs: { data: [{ id: "1", attributes: { coffeeQty: "18" } }] } }));
    expect((await service.getAllBrewLogs(undefined, 0)).failure?.error).toBe("Something went wrong! try later.");
  });

  it("the reminder asks for the flagged brews, unpaged", async () => {
    server.script(ok({ brewLogs: { data: seeded.slice(0, 2) } }));
    const outcome = await service.getEmptyBrewLog();
    expect(sent()).toEqual({ filters: { logReminder: { eq: true } } });
    expect(
      outcome.fold(
        () => 0,
        (model) => model.data!.data!.brewLogs!.data.length,
      ),
    ).toBe(2);
  });

  it("one log is asked for by the id as given", async () => {
    server.script(ok({ brewLog: { data: { id: "31", attributes: { notes: "fruity" } } } }));
    const outcome = await service.getSingleLogs("31");
    expect(sent()).toEqual({ id: "31" });
    expect(
      outcome.fold(
        () => "",
        (model) => model.data!.brewLog.data.attributes!.notes,
      ),
    ).toBe("fruity");
  });
});

const brew = {
  coffeeQty: 17,
  waterQty: 279,
  brewTimeInSeconds: 95,
  grindSize: "MEDIUM FINE",
  temperature: 91,
  notes: "",
};
const createdAnswer = ok({ createBrewLog: { data: { id: "31", attributes: { grindSize: "MEDIUM_FINE" } } } });

describe("creating a log", () => {
  it.each([
    [
      "a guided-method log",
      BrewLogInputs.method({ ...brew, method: "4" }),
      {
        coffeeQty: 17,
        waterQty: 279,
        brewTimeInSeconds: 95,
        grindSize: "MEDIUM_FINE",
        temperature: 91,
        brewTest: null,
        userRating: null,
        method: "4",
      },
    ],
    [
      "a recipe log",
      BrewLogInputs.recipe({
        ...brew,
        notes: "sweet",
        customRecipe: "3",
        brewTest: "",
        isMilkUsed: false,
        isSugarUsed: false,
      }),
      {
        coffeeQty: 17,
        waterQty: 279,
        brewTimeInSeconds: 95,
        grindSize: "MEDIUM_FINE",
        temperature: 91,
        brewTest: "",
        userRating: null,
        notes: "sweet",
        customRecipe: "3",
        isMilkUsed: false,
        isSugarUsed: false,
      },
    ],
    [
      "a manual log",
      BrewLogInputs.manual({
        ...brew,
        grindSize: "FINE",
        method: "",
        customMethodName: "",
        brewTest: "SOUR",
        userRating: { process: 2 },
        isMilkUsed: true,
        isSugarUsed: false,
      }),
      {
        coffeeQty: 17,
        waterQty: 279,
        brewTimeInSeconds: 95,
        grindSize: "FINE",
        temperature: 91,
        brewTest: "SOUR",
        userRating: { process: 2 },
        isMilkUsed: true,
        isSugarUsed: false,
      },
    ],
  ])("%s sends exactly its keys, in order", async (_title, input, expected) => {
    server.script(createdAnswer);
    const outcome = await service.createBrewLog(input);
    const data = sent().data as Record<string, unknown>;
    expect(data).toEqual(expected);
    expect(Object.keys(data)).toEqual(Object.keys(expected));
    expect(
      outcome.fold(
        () => "",
        (model) => model.data!.createBrewLog!.data!.id,
      ),
    ).toBe("31");
  });

  it("offline sends nothing and fails with the network failure", async () => {
    appConstants.isInternetConnected = false;
    server.script();
    expect((await service.createBrewLog({})).failure?.error).toBe("No internet connection");
    expect(server.requests).toHaveLength(0);
  });
});

describe("updating a log", () => {
  const updatedAnswer = ok({
    updateBrewLog: { data: { id: "31", attributes: { grindSize: "MEDIUM_COARSE", brewTest: "SOUR" } } },
  });

  it("without a photo sends the brew keys, nulls included, then what was given", async () => {
    server.script(updatedAnswer);
    const outcome = await service.updateBrewLog(31, {
      grindSize: "Medium Coarse",
      brewTaste: "SOUR",
      notes: "",
      isMilkUsed: false,
      method: "4",
    });
    expect(sent()).toEqual({
      id: 31,
      data: {
        coffeeQty: null,
        waterQty: null,
        brewTimeInSeconds: null,
        grindSize: "MEDIUM_COARSE",
        temperature: null,
        userRating: null,
        brewTest: "SOUR",
        method: "4",
        isMilkUsed: false,
      },
    });
    expect(Object.keys(sent().data as object).slice(5, 7)).toEqual(["userRating", "brewTest"]);
    expect(
      outcome.fold(
        () => "",
        (model) => model.data!.createBrewLog!.data!.attributes!.grindSizeValue,
      ),
    ).toBe("Medium Coarse");
  });

  it("with a photo sends only the photo and the other given texts", async () => {
    server.script(updatedAnswer);
    await service.updateBrewLog(31, { image: "77", grindSize: "FINE", coffeeQty: 18, notes: "n" });
    expect(sent()).toEqual({ id: 31, data: { notes: "n", image: "77" } });
  });

  it("without a photo and without a grind size is refused before anything is sent", async () => {
    server.script();
    expect((await service.updateBrewLog(31, { coffeeQty: 18 })).isFailure).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});

describe("the log photo", () => {
  const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });

  it("goes up into BREW_LOGS under a generated name and its real type, then is attached to the log", async () => {
    server.script(
      ok({ upload: { data: { id: "77", attributes: { url: "/uploads/77.jpg" } } } }),
      ok({ updateBrewLog: { data: { id: "31" } } }),
    );
    const outcome = await service.uploadLogImage(photo, "/tmp/picks/../cropped_7.jpg", 31);
    expect(outcome.isValue).toBe(true);
    const upload = server.requests[0]!;
    expect(upload.contentType).toMatch(/^multipart\/form-data/);
    const body = upload.raw.toString("latin1");
    expect(body).toMatch(/filename="\d+\.jpg"/);
    expect(body).toContain("Content-Type: image/jpeg");
    expect(body).not.toContain("cropped_7");
    expect(body).toContain('"path":"BREW_LOGS"');
    expect(sent(1)).toEqual({ id: 31, data: { image: "77" } });
  });

  it.each([
    ["the upload answers without a file id", [ok({ upload: { data: null } })], 1],
    ["the upload fails", [{ status: 500, body: { errors: [{ message: "disk full" }] } }], 1],
    [
      "attaching it fails",
      [ok({ upload: { data: { id: "77" } } }), { status: 500, body: { errors: [{ message: "x" }] } }],
      2,
    ],
  ] as const)("is reported as not attached when %s", async (_title, replies, requests) => {
    server.script(...replies);
    expect((await service.uploadLogImage(photo, "cropped_7.jpg", 31)).isFailure).toBe(true);
    expect(server.requests).toHaveLength(requests);
  });
});

describe("reward credit", () => {
  it("asks for the points of a brew once per call; an answer's message is enough", async () => {
    server.script(
      ok({ creditRewardPoints: { message: "10 points credited" } }),
      ok({ creditRewardPoints: { message: "Points were already credited for this brew log: nothing added" } }),
    );
    expect((await service.shareCreditRewards(31)).isValue).toBe(true);
    expect((await service.shareCreditRewards(31)).isValue).toBe(true);
    expect([sent(0), sent(1)]).toEqual([
      { data: { type: "BREW", targetId: 31 } },
      { data: { type: "BREW", targetId: 31 } },
    ]);
  });

  it("an answer without its message is a failure", async () => {
    server.script(ok({ creditRewardPoints: {} }));
    expect((await service.shareCreditRewards(31)).isFailure).toBe(true);
  });
});
