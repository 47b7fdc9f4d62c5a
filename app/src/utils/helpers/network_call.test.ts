/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { openTestHive } from "../../../test/hive";
import { ScriptedServer, type Reply } from "../../../test/scripted_server";
import { overlays } from "../../framework/overlays";
import { FileUploadModelData } from "../../models/file_upload_model";
import { FailureModel } from "../../models/failures/failure_model";
import { AuthenticationService, REFRESH_ACCESS_TOKEN } from "../../services/authentication_service";
import { appConstants } from "../constants/app_constants";
import { AppHive } from "./app_hive";
import { pickedImageFile, UPLOAD_FILE } from "./file_upload";
import { transportSettings, type FetchLike } from "./graphql_client";
import { ApiCallType, NetworkCall, type DataMap } from "./network_call";
import { Outcome } from "./outcome";

/**
 * A type declaration alone: the value must exist as a global by the time the tests run.
 */
declare const nodeFetch: FetchLike;

/**
 * Holds one named query, as the client demands; its name, profile, is what the server sees as
 * operationName.
 */
const QUERY = "query profile($id: ID!) { usersPermissionsUser(id: $id) { data { id } } }";

/** A handler that keeps the data map it was given. */
function keepData(): { seen: DataMap[]; handler: (data: DataMap) => Promise<Outcome<DataMap>> } {
  // Stays empty when the handler is not called, which lets a test tell a transport failure from a
  // handler's own.
  const seen: DataMap[] = [];
  return {
    seen,
    handler: async (data) => {
      seen.push(data);
      return Outcome.value(data);
    },
  };
}

/**
 * Gives undefined for a success, so a single comparison covers both kinds of outcome.
 */
function failureOf<T>(outcome: Outcome<T>): FailureModel["fields"] | undefined {
  return outcome.failure?.fields;
}

const common = FailureModel.commonFailure().fields;
/**
 * The code sits under error.details, where the 401 body is parsed for it; this is the one code in
 * these tests that leads to a token refresh.
 */
const sessionExpired = { status: 401, body: { error: { status: 401, details: { code: "SESSION_EXPIRED" } } } };
const refreshed = (token: string): Reply => ({ status: 200, body: { data: { refreshAccessToken: { token } } } });

const server = new ScriptedServer();
/**
 * Taken while the module loads, before beforeAll replaces the setting, so that afterAll can put it
 * back.
 */
const realFetch = transportSettings.fetch;

beforeAll(async () => {
  // The client looks this setting up at each request, so replacing it once here is enough for the
  // whole run.
  transportSettings.fetch = nodeFetch;
  await server.start();
});

afterAll(async () => {
  transportSettings.fetch = realFetch;
  await server.stop();
});

beforeEach(async () => {
  // The assertions below name these two values: "Bearer old-token" in the login header and
  // "refresh-1" in the refresh variables.
  await openTestHive({ token: "old-token", refreshToken: "refresh-1" });
  // Set again for each test, because one test points it at a stopped server and another turns the
  // connection flag off.
  appConstants.apiBaseUrl = server.url;
  appConstants.isInternetConnected = true;
});

afterEach(() => {
  // Loops over a copy, so closing a notice cannot disturb the iteration.
  for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
  // The timeout test replaces the timers; without this they would stay fake for the tests after
  // it.
  jest.useRealTimers();
});

describe("NetworkCall.handleApi: answers", () => {
  // A row names either the map the handler must receive or the failure fields to expect; the one
  // left out must not occur.
  it.each<[string, Reply, { value?: DataMap; failure?: FailureModel["fields"] }]>([
    ["data reaches the handler", { status: 200, body: { data: { a: { b: 1 } } } }, { value: { a: { b: 1 } } }],
    ["no data reaches it as an empty map", { status: 200, body: {} }, { value: {} }],
    ["null data too", { status: 200, body: { data: null } }, { value: {} }],
    [
      "GraphQL errors under 200",
      { status: 200, body: { errors: [{ message: "bad" }], data: null } },
      { failure: common },
    ],
    ["a body that is not JSON", { status: 200, body: "<html>oops</html>" }, { failure: common }],
    ["data that is not a map", { status: 200, body: { data: [1, 2] } }, { failure: common }],
    [
      "HTTP error with GraphQL errors: the first message",
      { status: 500, body: { errors: [{ message: "first" }, { message: "second" }] } },
      { failure: FailureModel.commonFailure({ message: "first" }).fields },
    ],
    [
      "HTTP error whose first GraphQL error has no message",
      { status: 400, body: { errors: [{ path: ["x"] }] } },
      { failure: FailureModel.commonFailure({ message: "" }).fields },
    ],
    ["HTTP error without GraphQL errors", { status: 502, body: "Bad gateway" }, { failure: common }],
    ["HTTP error with an empty body", { status: 503, body: "" }, { failure: common }],
    [
      "401 INVALID_TOKEN",
      { status: 401, body: { error: { status: 401, name: "UnauthorizedError", details: { code: "INVALID_TOKEN" } } } },
      { failure: { error: "INVALID_TOKEN" } },
    ],
    [
      "401 with another code",
      { status: 401, body: { error: { details: { code: "FORBIDDEN" } } } },
      { failure: common },
    ],
    ["401 without a code", { status: 401, body: { error: { status: 401 } } }, { failure: common }],
    ["401 with a field of the wrong type", { status: 401, body: { error: { status: "401" } } }, { failure: common }],
    ["401 with a body that is not JSON", { status: 401, body: "Unauthorized" }, { failure: common }],
    ["401 with an empty body", { status: 401, body: "" }, { failure: common }],
  ])("%s", async (_, reply, expected) => {
    server.script(reply);
    const { seen, handler } = keepData();
    const outcome = await new NetworkCall<DataMap>().handleApi(ApiCallType.query, handler, QUERY, {
      variables: { id: "7" },
    });
    expect(failureOf(outcome)).toEqual(expected.failure);
    // A failure row also demands that the handler never ran, and a value row that it ran exactly
    // once.
    expect(seen).toEqual(expected.value === undefined ? [] : [expected.value]);
    // A single request proves that the 401 rows here, whose code is INVALID_TOKEN, another one or
    // absent, start neither a refresh nor a repeat.
    expect(server.requests).toHaveLength(1);
    // The operation name is not passed in by the test; the client reads it from the parsed
    // document.
    expect(server.requests[0]!.json).toMatchObject({ operationName: "profile", variables: { id: "7" } });
  });

  it.each<[string, (data: DataMap) => Promise<Outcome<DataMap>>, FailureModel["fields"]]>([
    [
      "a throwing handler gives the common failure",
      async () => {
        throw new TypeError("x is undefined");
      },
      common,
    ],
    [
      "a handler's own failure is passed on",
      async () => Outcome.failure(FailureModel.serverFailure("s")),
      FailureModel.serverFailure("s").fields,
    ],
  ])("%s", async (_, handler, expected) => {
    // The answer itself is good, so a failure in the outcome can come only from the handler.
    server.script({ status: 200, body: { data: { a: 1 } } });
    const outcome = await new NetworkCall<DataMap>().handleApi(ApiCallType.query, handler, QUERY);
    expect(failureOf(outcome)).toEqual(expected);
  });

  // The client compares the document's operation with the requested kind before it calls fetch, so
  // the mismatch ends in an error with no request made.
  it("a document of another kind than the call is not sent", async () => {
    server.script();
    const outcome = await new NetworkCall<DataMap>().handleApi(ApiCallType.mutation, keepData().handler, QUERY);
    expect(failureOf(outcome)).toEqual(common);
    expect(server.requests).toHaveLength(0);
  });
});

describe("NetworkCall.handleApi: headers", () => {
  // The columns are the title, the stored token, the call's options and the expected headers; a
  // header listed as undefined must be absent from the request.
  it.each<[string, string, { firebaseToken?: string; isRequiredToken?: boolean }, Record<string, string | undefined>]>([
    ["the stored token", "old-token", {}, { authorization: "Bearer old-token", "firebase-authorization": undefined }],
    // Sent as "Bearer "; fetch trims the trailing blank off a header value on the wire.
    ["an empty stored token", "", {}, { authorization: "Bearer" }],
    [
      "the login exchange",
      "old-token",
      { firebaseToken: "id-token" },
      { authorization: undefined, "firebase-authorization": "id-token", "device-type": "mobile" },
    ],
    [
      "no login headers",
      "old-token",
      { isRequiredToken: false },
      { authorization: undefined, "firebase-authorization": undefined, "device-type": undefined },
    ],
  ])("%s", async (_, stored, options, expected) => {
    // Replaces the token stored by beforeEach, so the row's own value is in the box when the call
    // is made.
    AppHive.instance.hiveBox.put("token", stored);
    server.script({ status: 200, body: { data: {} } });
    await new NetworkCall<DataMap>().handleApi(ApiCallType.query, keepData().handler, QUERY, options);
    const { headers } = server.requests[0]!;
    // The name stands on both sides of the comparison so that a mismatch shows which header was
    // wrong.
    for (const [name, value] of Object.entries(expected)) expect([name, headers[name]]).toEqual([name, value]);
  });
});

describe("NetworkCall.handleApi: no answer", () => {
  it("offline: the toast, the network failure, and nothing sent", async () => {
    appConstants.isInternetConnected = false;
    server.script();
    const outcome = await new NetworkCall<DataMap>().handleApi(ApiCallType.query, keepData().handler, QUERY);
    expect(failureOf(outcome)).toEqual(FailureModel.networkError().fields);
    expect(outcome.failure?.error).toBe("No internet connection");
    expect(overlays.notices.map((notice) => notice.kind)).toEqual(["toast"]);
    expect(server.requests).toHaveLength(0);
  });

  it("a refused connection is the network failure, without a notice", async () => {
    // Starting and then stopping a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = new ScriptedServer();
    await closed.start();
    await closed.stop();
    appConstants.apiBaseUrl = closed.url;
    const outcome = await new NetworkCall<DataMap>().handleApi(ApiCallType.query, keepData().handler, QUERY);
    expect(failureOf(outcome)).toEqual(FailureModel.networkError().fields);
    expect(overlays.notices).toHaveLength(0);
  });

  it("60 s without an answer: the snackbar and the common failure", async () => {
    // The timeout's setTimeout becomes fake, while the listed functions stay real so that the
    // actual network exchange can still make progress.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    server.script("hang");
    // Asked for before the call starts, so the request cannot arrive unnoticed.
    const arrived = server.nextRequest();
    let settled = false;
    const pending = new NetworkCall<DataMap>()
      .handleApi(ApiCallType.query, keepData().handler, QUERY)
      .finally(() => (settled = true));
    // The client sets its timer before it calls fetch, so once the request has arrived the timer
    // exists and can be advanced.
    await arrived;
    jest.advanceTimersByTime(59_999);
    // A real turn of the event loop lets waiting promise callbacks run; a call that gave up too
    // early would have set settled by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Brings the clock to exactly 60,000 ms. The timer then aborts the request and rejects with a
    // timeout, which ends as the common failure and not as the network failure a refused
    // connection gives.
    jest.advanceTimersByTime(1);
    const outcome = await pending;
    expect(failureOf(outcome)).toEqual(common);
    expect(overlays.notices.map((notice) => notice.kind)).toEqual(["snackbar"]);
  });
});

describe("NetworkCall.handleApi: an expired login", () => {
  const variables = { id: "42" };
  // Each call makes a new NetworkCall, so nothing kept on an instance can carry over between
  // tests.
  const send = (): Promise<Outcome<DataMap>> =>
    new NetworkCall<DataMap>().handleApi(ApiCallType.query, keepData().handler, QUERY, { variables });

  it("refreshes without login headers, then repeats once with the new token", async () => {
    // The replies are listed in the order they are needed: the expired first try, the refresh,
    // then the repeat.
    server.script(sessionExpired, refreshed("new-token"), { status: 200, body: { data: { done: true } } });
    const outcome = await send();
    expect(
      outcome.fold(
        () => null,
        (data) => data,
      ),
    ).toEqual({ done: true });
    const [first, refresh, repeat] = server.requests;
    expect(server.requests).toHaveLength(3);
    // The expired token must not travel with the request that replaces it; the refresh token goes
    // in the variables instead.
    expect(refresh!.headers.authorization).toBeUndefined();
    expect(refresh!.json).toMatchObject({
      operationName: "refreshAccessToken",
      variables: { refreshToken: "refresh-1" },
    });
    expect(repeat!.headers.authorization).toBe("Bearer new-token");
    // Query, variables and operation name are the same as in the first try; the login header is
    // what changes.
    expect(repeat!.json).toEqual(first!.json);
    // The new token must also be stored, so later calls start with it.
    expect(AppHive.instance.hiveBox.get("token")).toBe("new-token");
  });

  // The columns are the title, the replies in order, the login header of the third request and the
  // failure fields, where undefined means success.
  it.each<[string, Reply[], string, FailureModel["fields"] | undefined]>([
    [
      "a repeat that expires again ends there",
      [sessionExpired, refreshed("new-token"), sessionExpired],
      "Bearer new-token",
      common,
    ],
    [
      "a failed refresh still repeats, with the old token",
      [
        sessionExpired,
        { status: 500, body: { errors: [{ message: "down" }] } },
        { status: 200, body: { data: { a: 1 } } },
      ],
      "Bearer old-token",
      undefined,
    ],
    [
      "a refresh answer without data still repeats, with the old token",
      [sessionExpired, { status: 200, body: { data: {} } }, { status: 200, body: { data: { a: 1 } } }],
      "Bearer old-token",
      undefined,
    ],
  ])("%s", async (_, replies, repeatLogin, expected) => {
    server.script(...replies);
    const outcome = await send();
    expect(failureOf(outcome)).toEqual(expected);
    // Three requests in each row: a failed refresh does not cancel the repeat, and a repeat that
    // expires again does not start a second round.
    expect(server.requests).toHaveLength(3);
    expect(server.requests[2]!.headers.authorization).toBe(repeatLogin);
  });

  // A refresh that answered its own expiry with another refresh could go on without end; one
  // request shows that it stops at once.
  it("the refresh itself never refreshes", async () => {
    server.script(sessionExpired);
    const outcome = await new AuthenticationService().newAccessToken({ refreshToken: "r" });
    expect(failureOf(outcome)).toEqual(common);
    expect(server.requests).toHaveLength(1);
  });

  it("the refresh answer parses, and an empty data map is a server error", async () => {
    // Two replies for the two calls below, made on the same service: first a token, then an empty
    // data map.
    server.script(refreshed("t2"), { status: 200, body: { data: {} } });
    const service = new AuthenticationService();
    const model = (await service.newAccessToken({ refreshToken: "r" })).fold(
      () => undefined,
      (m) => m,
    );
    expect(model?.toJson()).toEqual({ data: { refreshAccessToken: { token: "t2" } } });
    const empty = await service.newAccessToken({ refreshToken: "r" });
    // The second answer is a valid HTTP success, yet with no data in it the service must report a
    // failure and not an empty model.
    expect(failureOf(empty)).toEqual(FailureModel.commonFailure({ message: "Server Error!" }).fields);
    expect(server.requests[0]!.json?.query).toContain("refreshAccessToken(refreshToken: $refreshToken)");
    expect(REFRESH_ACCESS_TOKEN).toContain("mutation refreshAccessToken($refreshToken: String!)");
  });
});

describe("NetworkCall.handleApi: a file upload", () => {
  it("goes out as a multipart request with a generated name and a real image type", async () => {
    server.script({
      status: 200,
      body: { data: { upload: { data: { id: "9", attributes: { url: "/uploads/a.jpg" } } } } },
    });
    // The blob carries no type, so the type comes from the extension: ".JPG" is lowered to jpg and
    // gives image/jpeg. The fixed time supplies the new name, 1700000000000.jpg, and the quotes
    // and the blank in the picked name are left behind.
    const file = pickedImageFile(new Blob([Buffer.from("jpeg-bytes")]), '/tmp/picker/My "photo".JPG', 1700000000000);
    const outcome = await new NetworkCall<FileUploadModelData>().handleApi(
      ApiCallType.mutation,
      async (data) => Outcome.value(FileUploadModelData.fromJson(data)),
      UPLOAD_FILE,
      { variables: { path: "USERS", file } },
    );
    expect(
      outcome.fold(
        () => undefined,
        (model) => model.upload?.data?.id,
      ),
    ).toBe("9");

    const request = server.requests[0]!;
    expect(request.headers.authorization).toBe("Bearer old-token");
    // Parses the received bytes with the content type the server saw. This works only if the
    // header carries the boundary the body was written with, so the check covers both together.
    const form = (await new Response(new Uint8Array(request.raw), {
      headers: { "content-type": request.contentType },
    }).formData()) as unknown as { get(name: string): unknown };
    // The file's place in the variables is null, since its content travels in a part of its own.
    expect(JSON.parse(String(form.get("operations")))).toMatchObject({
      operationName: "upload",
      variables: { path: "USERS", file: null },
    });
    // The map ties the part to the variable it fills. The first file's part is called photo; a
    // second, different file would be photo1.
    expect(JSON.parse(String(form.get("map")))).toEqual({ photo: ["variables.file"] });
    const part = form.get("photo") as File;
    // The type here is the one derived from the extension: the client wraps the untyped blob in a
    // new one that has it, and the bytes stay the same.
    expect([part.name, part.type, await part.text()]).toEqual(["1700000000000.jpg", "image/jpeg", "jpeg-bytes"]);
  });
});
