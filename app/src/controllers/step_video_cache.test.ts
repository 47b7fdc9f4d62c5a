/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { observable, observe, type IObservableArray } from "mobx";
import { FakeAuthenticationService } from "../../test/fake_authentication_service";
import { openTestHive } from "../../test/hive";
import { Get } from "../framework/locator";
import { videoDownloader } from "../platform/downloader";
import { createVideoDownloader, type VideoCacheStore } from "../platform/downloader/downloader.web";
import { AppHive } from "../utils/helpers/app_hive";
import { ManageProfileController } from "./authentication/manage_profile_controller";
import { CommonController, type VideoStep } from "./common_controller";

/**
 * Declares only the type. The value is a global that has to exist at run time, in the jest
 * environment named at the top.
 */
declare const nodeFetch: typeof fetch;

/**
 * The server sends this in two halves of 1000 bytes, which is why a progress of exactly 50 can be
 * expected.
 */
const VIDEO = Buffer.alloc(2000, 7);

/** Serves /v/<name>: "ok" in two halves, "fail" with 500, "short" ends before its length, "slow" never finishes. */
const server = http.createServer((request, response) => {
  const kind = request.url?.split("/").pop() ?? "";
  // Logged before the kind is looked at, so failed requests count too.
  requests.push(request.url ?? "");
  if (kind.startsWith("fail")) return void response.writeHead(500).end();
  // The full length is announced even for "short" and "slow", which is what lets a body that stops
  // at 1000 bytes be recognised as incomplete.
  response.writeHead(200, { "content-type": "video/mp4", "content-length": String(VIDEO.length) });
  response.write(VIDEO.subarray(0, 1000));
  if (kind.startsWith("slow")) return;
  if (kind.startsWith("short")) return void setTimeout(() => response.destroy(), 20);
  setTimeout(() => response.end(VIDEO.subarray(1000)), 20);
});
/**
 * Empty until the server listens, so `step` has to be called inside a test. The case tables
 * therefore carry only the kind of response.
 */
let base = "";
let requests: string[] = [];

/**
 * Stands in for the browser's video cache and keeps each file as one byte array, so tests can
 * inspect names and contents.
 */
class MemoryVideoStore implements VideoCacheStore {
  readonly files = new Map<string, Uint8Array>();
  async read(key: string): Promise<Blob | undefined> {
    const bytes = this.files.get(key);
    return bytes ? new Blob([bytes as BlobPart]) : undefined;
  }
  async write(key: string, chunks: Uint8Array[]): Promise<void> {
    this.files.set(key, Buffer.concat(chunks));
  }
  async delete(key: string): Promise<void> {
    this.files.delete(key);
  }
  /** The file names held, decoded from their keys. */
  get names(): string[] {
    // The file name is the percent-encoded last segment of the key. Sorting keeps the expectations
    // independent of which parallel download ends first.
    return [...this.files.keys()].map((key) => decodeURIComponent(key.slice(key.lastIndexOf("/") + 1))).sort();
  }
}

let store: MemoryVideoStore;
let common: CommonController;

/**
 * The kind defaults to "ok" plus the id, which gives each video its own address. An id containing
 * slashes needs an explicit kind, because the server reads only the last path segment.
 */
const step = (id: string | number, kind = `ok${id}`): VideoStep => ({
  video: { data: { id, attributes: { url: `${base}/v/${kind}` } } },
});
const box = (): typeof AppHive.instance.hiveBox => AppHive.instance.hiveBox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The "slow" response is never ended by the server, and `close` waits for open connections, so
  // these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Store, request log, file cache and controllers are all new for each test, so a set marked as
// cached in one test cannot suppress the downloads of the next.
beforeEach(async () => {
  await openTestHive({ token: "t" });
  requests = [];
  store = new MemoryVideoStore();
  videoDownloader.set(createVideoDownloader({ fetch: nodeFetch, store }));
  Get.put(ManageProfileController, new ManageProfileController(new FakeAuthenticationService().factory));
  common = Get.put(CommonController, new CommonController());
});
afterEach(() => Get.reset());

/**
 * Starts a download and returns at once with `started` still pending, together with the
 * observables it reports through. Tests can then watch progress or abort while it runs.
 */
function download(steps: VideoStep[], { name = "V60", id = "7", cancel = new AbortController() } = {}) {
  const busy = observable.box(false);
  const progress: IObservableArray<number> = observable.array([]);
  const received = observable.box(0);
  const total = observable.box(0);
  const seen: number[] = [];
  observe(progress, (change) => {
    // Records only changes to an existing entry; filling the list with its starting values is a
    // splice and is skipped.
    if (change.type === "update") seen.push(change.newValue);
  });
  const started = common.downloadVideo(cancel, busy, false, steps.length, id, name, steps, {
    progress,
    receivedValue: received,
    totalValue: total,
  });
  return { started, busy, progress, received, total, seen, cancel };
}

describe("downloadVideo", () => {
  // There are two stages: `started` resolves once the downloads are under way, and its `completed`
  // resolves when they have ended. The set may be marked only after the second, or a half-loaded
  // set would count as cached.
  it("reports progress and marks the set once every video is whole", async () => {
    const run = download([step(11), step(12)]);
    const started = await run.started;
    expect(run.busy.get()).toBe(true);
    expect(box().containsKey("V60_7")).toBe(false);
    await expect(started!.completed).resolves.toBe(true);
    expect(run.seen).toContain(50);
    expect(run.progress.slice()).toEqual([100, 100]);
    expect([run.received.get(), run.total.get()]).toEqual([2000, 2000]);
    // A file is named after the set name, the set id and the video id. The set itself has two
    // entries in the box, its flag under "V60_7" and its folder under "V60_7path".
    expect(store.names).toEqual(["V60_7_11.mp4", "V60_7_12.mp4"]);
    expect(Buffer.from(store.files.get([...store.files.keys()][0]!)!).equals(VIDEO)).toBe(true);
    expect([box().get("V60_7"), box().get("V60_7path")]).toEqual([true, "step-videos/V60_7"]);
    expect(await videoDownloader.get().exists("V60_7_11.mp4")).toBe(true);
  });

  it.each([
    ["a failed download", "fail"],
    ["a body cut short", "short"],
  ])("%s leaves no file for it and the set unmarked, so the next visit downloads again", async (_case, kind) => {
    const first = await download([step(11), step(12, kind)]).started;
    // A failure resolves to false and does not reject. The video that did arrive stays in the
    // cache.
    await expect(first!.completed).resolves.toBe(false);
    expect(store.names).toEqual(["V60_7_11.mp4"]);
    expect([box().containsKey("V60_7"), box().containsKey("V60_7path")]).toEqual([false, false]);
    requests = [];
    await (await download([step(11), step(12)]).started)!.completed;
    // Both videos are requested again, including the one already stored, because the set and not
    // the single file decides.
    expect(requests).toHaveLength(2);
    expect(box().get("V60_7")).toBe(true);
  });

  it("a cancel stops the downloads and leaves the set unmarked", async () => {
    const run = download([step(11, "slow")]);
    const started = await run.started;
    // Waits for the first bytes, so the abort hits a transfer in progress and not one that has yet
    // to begin.
    while (run.received.get() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    run.cancel.abort();
    await expect(started!.completed).resolves.toBe(false);
    expect(store.names).toEqual([]);
    expect(box().containsKey("V60_7")).toBe(false);
  });

  // Either entry alone is enough to count as cached. The progress list must not even receive its
  // starting values.
  it.each([
    ["its flag", { V60_7: true }],
    ["its path", { V60_7path: "step-videos/V60_7" }],
  ])("a set marked by %s starts nothing and leaves the progress alone", async (_case, keys) => {
    for (const [key, value] of Object.entries(keys)) box().put(key, value);
    const run = download([step(11)]);
    expect(await run.started).toBeUndefined();
    expect(run.progress.slice()).toEqual([]);
    expect(requests).toEqual([]);
  });

  // Dots, slashes and spaces are dropped from each part before joining: "../../etc/Cold Brew"
  // becomes "etcColdBrew", "1/../2" becomes "12" and "../9" becomes "9". The box entries use the
  // same cleaned name, so flag and files stay matched.
  it("keeps a hostile set name and id inside the cache folder", async () => {
    const started = await download([step("../9", "ok9")], { name: "../../etc/Cold Brew", id: "1/../2" }).started;
    await expect(started!.completed).resolves.toBe(true);
    expect(store.names).toEqual(["etcColdBrew_12_9.mp4"]);
    expect([box().get("etcColdBrew_12"), box().get("etcColdBrew_12path")]).toEqual([
      true,
      "step-videos/etcColdBrew_12",
    ]);
  });

  it("an absent set id starts nothing but still shows the busy state", async () => {
    const run = download([step(11)], { id: "" });
    expect(await run.started).toBeUndefined();
    expect(run.busy.get()).toBe(true);
    expect(requests).toEqual([]);
  });
});

describe("renameExistingVideos", () => {
  // The older naming is the set name followed directly by the step's index, so "V600.mp4" is step
  // 0 of "V60", and its flag is the bare set name.
  async function cacheOlder(names: string[]): Promise<void> {
    for (const name of names) await store.write(`https://step-videos.invalid/${name}`, [new Uint8Array([1, 2])]);
    box().put("V60", true);
  }

  it("moves a set from the older naming and marks it", async () => {
    await cacheOlder(["V600.mp4", "V601.mp4"]);
    // Steps are matched by position: index 0 takes the id of the first step, 11, and index 1 that
    // of the second, 12.
    await common.renameExistingVideos(2, "7", "V60", [step(11), step(12)]);
    expect(store.names).toEqual(["V60_7_11.mp4", "V60_7_12.mp4"]);
    expect([box().containsKey("V60"), box().get("V60_7"), box().get("V60_7path")]).toEqual([
      false,
      true,
      "step-videos/V60_7",
    ]);
    // Once moved, the set counts as cached.
    expect(await download([step(11), step(12)]).started).toBeUndefined();
  });

  // The file that exists is still moved and the older flag still goes. Only the new mark is
  // withheld, since step 1 has no file.
  it("leaves a set with a missing file unmarked, so it downloads again", async () => {
    await cacheOlder(["V600.mp4"]);
    await common.renameExistingVideos(2, "7", "V60", [step(11), step(12)]);
    expect(store.names).toEqual(["V60_7_11.mp4"]);
    expect([box().containsKey("V60"), box().containsKey("V60_7")]).toEqual([false, false]);
  });

  // The older flag alone triggers the move; a file with a matching name is left where it is.
  it("does nothing without the older flag", async () => {
    await store.write("https://step-videos.invalid/V600.mp4", [new Uint8Array([1])]);
    await common.renameExistingVideos(1, "7", "V60", [step(11)]);
    expect(store.names).toEqual(["V600.mp4"]);
    expect(box().containsKey("V60_7")).toBe(false);
  });
});
