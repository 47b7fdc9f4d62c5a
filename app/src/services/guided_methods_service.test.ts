/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { scriptedBackend } from "../../test/scripted_backend";
import { GuidedRecipeData, GuidedRecipeImage } from "../models/common/guided_recipe_image_model";
import { GuidedMethodsService } from "./guided_methods_service";

/**
 * Each test scripts its answer before calling the service, then reads `requests[0]` as its own
 * first request, so the recorded requests have to start empty for every test.
 */
const server = scriptedBackend();
const service = new GuidedMethodsService();

/**
 * Wraps the payload in the `data` envelope of a GraphQL answer with status 200.
 */
const ok = (data: object): { status: number; body: object } => ({ status: 200, body: { data } });
/**
 * A media object without an id, as the list query requests it. The name follows from the url:
 * `picture("icon-1")` is named "icon-1.png".
 */
const picture = (url: string) => ({ data: { attributes: { name: `${url}.png`, url } } });

/**
 * A method complete enough to be kept by the list. Overrides replace whole attributes, as the
 * spread is shallow. The second step has nothing but an id, which exercises the lenient reading of
 * steps.
 */
function listed(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    attributes: {
      name: `Method ${id}`,
      description: "d",
      refUrl: "https://example.test",
      grindSize: "MEDIUM_FINE",
      coffeeQty: 18,
      waterQty: 300,
      brewTimeInSeconds: 210,
      temperature: 92.5,
      image: picture("image"),
      infoImage: picture("info"),
      vectorImage: picture(`icon-${id}`),
      steps: [{ id: "s1", title: "Bloom", estimatedTimeInSeconds: 30 }, { id: "s2" }],
      ...overrides,
    },
  };
}

describe("the method list", () => {
  it("keeps every method in the back end's order, with lenient steps", async () => {
    // Method 2 is scripted before method 1, so sorting by id anywhere on the way would fail the
    // test.
    server.script(ok({ methods: { data: [listed("2"), listed("1")] } }));
    const outcome = await service.getGuidedMethods();
    const methods = outcome.fold(
      () => [],
      (model) => model.methods,
    );
    expect(methods.map((m) => [m.id, m.attributes.name, m.attributes.vectorImage.data.attributes.url])).toEqual([
      ["2", "Method 2", "icon-2"],
      ["1", "Method 1", "icon-1"],
    ]);
    // Step "s2" was sent without a time or media: the time reads as 0 and each media reference
    // exists with undefined `data`.
    const bare = methods[0]!.attributes.steps[1]!;
    expect([bare.estimatedTimeInSeconds, bare.video.data, bare.videoThumbnail.data, bare.image.data]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(server.requests[0]!.json!.variables).toEqual({});
    expect(server.requests[0]!.headers.authorization).toBe("Bearer access-1");
  });

  // Each broken method stands between two good ones, so the result "1", "3" shows that one bad
  // record costs neither those before it nor those after it. The decimal case concerns the brew
  // time only; the fixture's temperature of 92.5 is accepted.
  it.each([
    ["without vector image data", { vectorImage: { data: null } }],
    ["without an info image", { infoImage: null }],
    ["without steps", { steps: null }],
    ["with a decimal brew time", { brewTimeInSeconds: 12.5 }],
    ["with a name that is no text", { name: 7 }],
  ])("a method %s is left out and the others still show", async (_title, broken) => {
    server.script(ok({ methods: { data: [listed("1"), listed("2", broken), listed("3")] } }));
    const outcome = await service.getGuidedMethods();
    expect(
      outcome.fold(
        () => null,
        (model) => model.methods.map((m) => m.id),
      ),
    ).toEqual(["1", "3"]);
  });

  // The leniency stops at single methods: when the list itself is absent, the call fails instead
  // of giving an empty list.
  it.each([
    ["no methods object", {}],
    ["no list", { methods: { data: null } }],
  ])("an answer with %s is the failure side", async (_title, data) => {
    server.script(ok(data));
    expect((await service.getGuidedMethods()).isFailure).toBe(true);
  });

  it("writes the same shape back", async () => {
    server.script(ok({ methods: { data: [listed("1")] } }));
    const json = (await service.getGuidedMethods()).fold(
      () => null,
      (model) => model.toJson(),
    ) as { data: { methods: { data: { attributes: Record<string, unknown> }[] } } };
    const attributes = json.data.methods.data[0]!.attributes;
    // `Object.keys` is compared as an array, so the order in which `toJson` writes the attributes
    // counts too.
    expect(Object.keys(attributes)).toEqual([
      "name",
      "description",
      "image",
      "infoImage",
      "vectorImage",
      "refUrl",
      "grindSize",
      "temperature",
      "steps",
      "waterQty",
      "coffeeQty",
      "brewTimeInSeconds",
    ]);
    // `toEqual` ignores keys that hold undefined, so an id written as undefined would still pass
    // here.
    expect(attributes.vectorImage).toEqual(picture("icon-1"));
  });
});

/**
 * The answer for one method, with overrides again replacing whole attributes. Two parts are sparse
 * on purpose: the icon has an empty id and no name, and the second step is an empty object.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    method: {
      data: {
        id: "4",
        attributes: {
          name: "Pour over",
          description: "Clean cup",
          brewTimeInSeconds: 180,
          methodPrep: [{ qty: "18 g", item: "coffee" }],
          coffeeQty: 18,
          waterQty: 300,
          createdAt: "2024-01-01T00:00:00.000Z",
          updatedAt: "2024-01-02T00:00:00.000Z",
          refUrl: "https://example.test",
          grindSize: "MEDIUM_FINE",
          temperature: 94,
          brewLogs: { data: [{ id: "9", attributes: { notes: "sweet", updatedAt: "2024-03-01T10:00:00.000Z" } }] },
          image: picture("image"),
          infoImage: picture("info"),
          vectorImage: { data: { id: "", attributes: { url: "icon" } } },
          steps: [{ id: "1", title: "Rinse", video: { data: { id: "v1", attributes: { name: "v", url: "u" } } } }, {}],
          ...overrides,
        },
      },
    },
  };
}

describe("one method", () => {
  it("reads the texts, the preparation, the steps, the noted brews and the default attributes", async () => {
    server.script(ok(detail()));
    // A failure folds to null, so the test then breaks at the first property read.
    const method = (await service.getGuidedMethodsById("4")).fold(
      () => null,
      (model) => model,
    )!;
    const a = method.data.attributes;
    expect([method.data.id, a.description, a.refUrl, a.methodPrep[0]]).toEqual([
      "4",
      "Clean cup",
      "https://example.test",
      { qty: "18 g", item: "coffee" },
    ]);
    expect(a.brewLogs!.data.map((log) => log.attributes!.notes)).toEqual(["sweet"]);
    // Only the listed values are compared; further keys may be present. They equal the method's
    // own values in the fixture, so the defaults come from the same answer.
    expect({ ...a.guidedRecipeAttributes }).toMatchObject({
      name: "Pour over",
      coffeeQty: 18,
      waterQty: 300,
      grindSize: "MEDIUM_FINE",
      temperature: 94,
      brewTimeInSeconds: 180,
    });
    // Even the empty step is kept, with a time of 0 and no video.
    expect([a.steps[0]!.video.data!.id, a.steps[1]!.estimatedTimeInSeconds, a.steps[1]!.video.data]).toEqual([
      "v1",
      0,
      undefined,
    ]);
    // An empty id reads as none; attributes without a name give an empty name.
    expect([a.vectorImage.data!.id, a.vectorImage.data!.attributes!.name]).toEqual([undefined, ""]);
    // The text "4" passed to the service goes out as the number 4.
    expect(server.requests[0]!.json!.variables).toEqual({ id: 4 });
  });

  // More lenient than the list, where a method with a null `infoImage` is left out.
  it("reads absent media as empty references and absent logs as none", async () => {
    server.script(ok(detail({ infoImage: null, vectorImage: null, brewLogs: null })));
    const a = (await service.getGuidedMethodsById("4")).fold(
      () => null,
      (model) => model.data.attributes,
    )!;
    expect([a.infoImage.data, a.vectorImage.data, a.brewLogs]).toEqual([undefined, undefined, undefined]);
  });

  // With just one method to return there is nothing to skip, so a missing required part fails the
  // whole call.
  it.each([
    ["no method has the id", { method: null }],
    ["the steps are missing", detail({ steps: null })],
    ["a preparation item has no quantity", detail({ methodPrep: [{ item: "coffee" }] })],
    ["the description is missing", detail({ description: null })],
  ])("fails when %s", async (_title, data) => {
    server.script(ok(data));
    expect((await service.getGuidedMethodsById("4")).isFailure).toBe(true);
  });

  it("sends an id that is no whole number as null", async () => {
    // The request is still made with a null id, and the failure comes from the scripted error
    // answer; the service does not refuse the id beforehand.
    server.script({ status: 200, body: { errors: [{ message: "id required" }] } });
    expect((await service.getGuidedMethodsById("4a")).isFailure).toBe(true);
    expect(server.requests[0]!.json!.variables).toEqual({ id: null });
  });
});

describe("the shared media reference", () => {
  // The media object must survive with its id, so that "no attributes" stays distinct from "no
  // media", where `data` itself is undefined.
  it("reads a media object without attributes as attributes with nothing in them", () => {
    const image = GuidedRecipeImage.fromMap({ data: { id: "3" } });
    expect(image.data).toEqual(new GuidedRecipeData({ id: "3", attributes: undefined }));
  });
});
