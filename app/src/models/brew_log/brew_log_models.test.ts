/*
 * Covers the brew-log models from the stored rating to the three kinds of answer: a created or
 * updated log, a page of logs and a single loaded log. Fixtures hold a valid log, and a failing
 * case changes one attribute of it, which ties the error to that attribute. The single log is also
 * written back, since its model must give a stable result over a second round trip.
 */
import { CreateBrewLogModelData } from "./create_brew_log_model";
import { GetLogsModelData } from "./get_logs_model";
import { grindSizeDisplay } from "./grind_size";
import { SingleLogModelData } from "./single_log_model";
import { RATING_SCORES, UserRating } from "./user_rating";

/**
 * Built from the list of scores itself, so the expected map follows that list when it changes.
 */
const zeros = Object.fromEntries(RATING_SCORES.map((score) => [score, 0]));

describe("UserRating", () => {
  // Absent and null scores both come out as 0, and a missing taste comes out as "PERFECT". The
  // third row changes three keys and leaves the other scores at zero.
  it.each([
    ["an empty object", {}, { ...zeros, brewTaste: "PERFECT" }],
    ["nulls", { process: null, brewTaste: null }, { ...zeros, brewTaste: "PERFECT" }],
    [
      "stored scores",
      { process: 3, finish: 5, brewTaste: "SOUR" },
      { ...zeros, process: 3, finish: 5, brewTaste: "SOUR" },
    ],
  ])("reads %s and writes all fourteen keys back", (_title, stored, json) => {
    const written = UserRating.fromJson(stored).toJson();
    expect(written).toEqual(json);
    // An object comparison ignores key order, so the order is checked apart: the scores as listed,
    // then the taste.
    expect(Object.keys(written)).toEqual([...RATING_SCORES, "brewTaste"]);
  });

  // Scores are whole numbers and are neither rounded nor converted, so 3.0001 and "4" both fail.
  it.each([
    ["a real score", { process: 3.0001 }],
    ["a text score", { sweet: "4" }],
    ["a taste that is no text", { brewTaste: 1 }],
  ])("fails on %s", (_title, stored) => {
    expect(() => UserRating.fromJson(stored)).toThrow();
  });

  it("writes an untouched rating as an empty stored one", () => {
    // The zeros and the taste are filled in on writing; the object itself keeps them unset, as the
    // copy test shows for the taste.
    expect(new UserRating().toJson()).toEqual({ ...zeros, brewTaste: "PERFECT" });
  });

  it("copyWith replaces only the given score and keeps the taste, also an empty one", () => {
    const changed = new UserRating({ process: 2, sweet: 1 }).copyWith({ sweet: 4 });
    // Sweet goes from 1 to 4 and process stays 2. The unset taste stays undefined and does not
    // turn into "PERFECT" through copying.
    expect([changed.process, changed.sweet, changed.brewTaste, changed.taste]).toEqual([2, 4, undefined, undefined]);
    expect(new UserRating({ brewTaste: "BITTER" }).copyWith({ body: 3 }).brewTaste).toBe("BITTER");
  });
});

/**
 * Shared by the written log and the loaded one, so both models are shown to read a method of the
 * same form.
 */
const loggedMethod = {
  data: {
    id: "4",
    attributes: { name: "V60", vectorImage: { data: { id: "9", attributes: { name: "v60.svg", url: "/v60.svg" } } } },
  },
};
/**
 * A complete, valid log. It mixes a whole coffee amount with a water amount of 280.5, as both are
 * plain numbers, and has null at two depths: the recipe itself and the data inside the image.
 */
const writtenLog = {
  data: {
    id: "31",
    attributes: {
      user: { data: { attributes: { firstName: "Ana" } } },
      method: loggedMethod,
      customRecipe: null,
      image: { data: null },
      customMethodName: null,
      coffeeQty: 18,
      waterQty: 280.5,
      brewTimeInSeconds: 95,
      grindSize: "MEDIUM_FINE",
      temperature: 92,
      isMilkUsed: false,
      brewTest: "PERFECT",
      userRating: { process: 2 },
      notes: "fruity",
      createdAt: "2024-03-05T08:00:00.000Z",
      updatedAt: "2024-03-05T08:01:00.000Z",
    },
  },
};

describe("create and update answers", () => {
  it("read the log the same way under either root key", () => {
    const created = CreateBrewLogModelData.fromMap({ createBrewLog: writtenLog });
    const updated = CreateBrewLogModelData.fromMap({ updateBrewLog: writtenLog }, "updateBrewLog");
    // Equality holds because an update's log is also kept in the createBrewLog field, so callers
    // need not know which request was made.
    expect(updated).toEqual(created);
    const log = created.createBrewLog?.data;
    expect(log?.id).toBe("31");
    expect(log?.attributes?.method?.data?.attributes?.name).toBe("V60");
    expect(log?.attributes?.method?.data?.attributes?.vectorImage?.data?.attributes?.url).toBe("/v60.svg");
    // The stored code "MEDIUM_FINE" is split at the underscore and each word is capitalised.
    expect(log?.attributes?.grindSizeValue).toBe("Medium Fine");
    expect(log?.attributes?.updatedAt?.toISOString()).toBe("2024-03-05T08:01:00.000Z");
  });

  it("holds no log when the root key is absent", () => {
    expect(CreateBrewLogModelData.fromMap({}).createBrewLog).toBeUndefined();
  });

  // Several of these attributes, such as isSugarUsed, createdAt and user, are not kept by the
  // model. They are listed because a wrong type in them must still fail the answer.
  it.each([
    ["coffee as text", { coffeeQty: "18" }],
    ["a real brew time", { brewTimeInSeconds: 95.5 }],
    ["a dropped flag of the wrong type", { isSugarUsed: "no" }],
    ["a created date that is no date", { createdAt: "yesterday" }],
    ["a rating that is no object", { userRating: [1, 2] }],
    ["an owner of the wrong form", { user: { data: "Ana" } }],
  ])("fail on %s", (_title, change) => {
    // The change is spread last and so replaces one attribute, while the copies at each level
    // leave the shared fixture untouched for the next row.
    const answer = {
      createBrewLog: { data: { ...writtenLog.data, attributes: { ...writtenLog.data.attributes, ...change } } },
    };
    expect(() => CreateBrewLogModelData.fromMap(answer)).toThrow();
  });
});

/**
 * A page with one small log; the given attributes are added to it or replace its own.
 */
const listedLog = (attributes: Record<string, unknown>): Record<string, unknown> => ({
  brewLogs: { data: [{ id: "7", attributes: { isLogged: true, coffeeQty: 18, ...attributes } }] },
});

describe("log lists", () => {
  // A missing brewLogs leaves no page at all, whereas a page with missing or null data has an
  // empty list. Callers can therefore read the length without a check once the page exists.
  it.each([
    ["no brewLogs", {}, undefined],
    ["brewLogs without data", { brewLogs: {} }, 0],
    ["data null", { brewLogs: { data: null } }, 0],
    ["one log", listedLog({}), 1],
  ])("%s gives %p logs", (_title, answer, count) => {
    expect(GetLogsModelData.fromMap(answer).brewLogs?.data.length).toBe(count);
  });

  it("reads a recipe's method icon and keeps a real brew time", () => {
    const page = GetLogsModelData.fromMap(
      listedLog({
        brewTimeInSeconds: 95.0,
        customRecipe: {
          data: {
            id: "3",
            attributes: {
              name: "Morning",
              grindSize: "COARSE",
              coffeeQty: 20,
              method: {
                data: {
                  id: "4",
                  attributes: { name: "V60", vectorImage: { data: { attributes: { url: "/v.svg" } } } },
                },
              },
            },
          },
        },
      }),
    );
    const log = page.brewLogs!.data[0]!.attributes!;
    expect(log.brewTimeInSeconds).toBe(95);
    expect(log.customRecipe?.data?.attributes?.name).toBe("Morning");
    expect(log.customRecipe?.data?.attributes?.grindSizeValue).toBe("Coarse");
    // Follows the icon through the recipe's method, where the vector image has no id and no name;
    // neither is needed to reach the address.
    expect(log.customRecipe?.data?.attributes?.method?.data?.attributes?.vectorImage?.data?.attributes?.url).toBe(
      "/v.svg",
    );
    // The method inside the recipe is not copied up to the log, which has none of its own.
    expect(log.method).toBeUndefined();
  });

  // A bad log is not skipped: the error spreads to the page, also when the value lies inside the
  // log's recipe.
  it.each([
    ["coffee as text", { coffeeQty: "18" }],
    ["milk as text", { isMilkUsed: "yes" }],
    ["an updated date that is no date", { updatedAt: "soon" }],
    ["a recipe coffee as text", { customRecipe: { data: { attributes: { coffeeQty: "20" } } } }],
  ])("fail the whole page on %s", (_title, change) => {
    expect(() => GetLogsModelData.fromMap(listedLog(change))).toThrow();
  });

  it("fail on a list item that is no object", () => {
    expect(() => GetLogsModelData.fromMap({ brewLogs: { data: ["7"] } })).toThrow();
  });
});

describe("a loaded log", () => {
  const loaded = (attributes: Record<string, unknown>): Record<string, unknown> => ({
    brewLog: { data: { id: "31", attributes } },
  });

  it("without brewLog gives an empty log record; without image an empty media reference", () => {
    // The record exists even for an empty answer, so code can reach through brewLog.data without
    // checks; only the attributes may be undefined.
    const empty = SingleLogModelData.fromJson({}).brewLog.data;
    expect([empty.id, empty.attributes]).toEqual([undefined, undefined]);
    expect(SingleLogModelData.fromJson(loaded({})).brewLog.data.attributes?.image.data).toBeUndefined();
  });

  it("keeps the rating map and writes every key back, empty ones as null", () => {
    const model = SingleLogModelData.fromJson(
      loaded({
        method: loggedMethod,
        image: { data: { id: "", attributes: { url: "/p.jpg" } } },
        userRating: { process: 4 },
        brewTimeInSeconds: 95,
        isMilkUsed: true,
        updatedAt: "2024-03-05T08:01:00.000Z",
      }),
    );
    const attributes = model.brewLog.data.attributes!;
    // The loaded log keeps its rating as a plain map, and UserRating.fromJson turns it into scores
    // when they are wanted.
    expect(UserRating.fromJson(attributes.userRating).process).toBe(4);
    expect(attributes.image.data?.id).toBeUndefined();
    const json = model.toJson() as { brewLog: { data: { attributes: Record<string, unknown> } } };
    const written = json.brewLog.data.attributes;
    // Keys that the input lacked, such as waterQty and notes, are listed too, and the array
    // comparison fixes their order.
    expect(Object.keys(written)).toEqual([
      "method",
      "customRecipe",
      "image",
      "customMethodName",
      "coffeeQty",
      "waterQty",
      "brewTimeInSeconds",
      "grindSize",
      "temperature",
      "isMilkUsed",
      "isSugarUsed",
      "brewTest",
      "isLogged",
      "userRating",
      "notes",
      "createdAt",
      "updatedAt",
    ]);
    expect(written).toEqual(
      expect.objectContaining({
        customRecipe: null,
        isMilkUsed: true,
        brewTimeInSeconds: 95,
        updatedAt: "2024-03-05T08:01:00.000Z",
      }),
    );
    // Reading the written form gives the same form again: null is read as absent and written as
    // null once more.
    expect(SingleLogModelData.fromJson(json).toJson()).toEqual(json);
  });

  // The brew time must be whole, so 95.0001 is refused and not rounded to 95.
  it.each([
    ["a real brew time", { brewTimeInSeconds: 95.0001 }],
    ["a taste that is no text", { brewTest: 1 }],
    ["an image of the wrong form", { image: "p.jpg" }],
  ])("fails on %s", (_title, attributes) => {
    expect(() => SingleLogModelData.fromJson(loaded(attributes))).toThrow();
  });
});

describe("grind size as shown", () => {
  // Underscores and spaces both separate words, and letters after the first become lower case, so
  // "MEDIUM_COARSE" and "MEDIUM FINE" are shown alike in form. A text of blanks is returned
  // unchanged.
  it.each([
    [undefined, ""],
    ["", ""],
    ["  ", "  "],
    ["MEDIUM_COARSE", "Medium Coarse"],
    ["fine", "Fine"],
    ["MEDIUM FINE", "Medium Fine"],
  ])("%p shows as %p", (grindSize, shown) => {
    expect(grindSizeDisplay(grindSize)).toBe(shown);
  });
});
