/*
 * Checks the locator's rules for creating, finding and closing controllers. `Probe` writes its
 * lifecycle calls to a shared log, so a test can assert both which hooks ran and in what order.
 * Fake timers hold `onReady` back until a test runs them, which separates registration from the
 * first frame.
 */
import { Controller } from "./controller";
import { Locator, LocatorError, ROOT_OWNER } from "./locator";

class Probe extends Controller {
  /**
   * Static, so instances built by the locator write to the same list; it is replaced before each
   * test.
   */
  static log: string[] = [];
  constructor(readonly label = "probe") {
    super();
  }
  override onInit(): void {
    Probe.log.push(`init ${this.label}`);
  }
  override onReady(): void {
    Probe.log.push(`ready ${this.label}`);
  }
  override onClose(): void {
    Probe.log.push(`close ${this.label}`);
  }
}
class Other extends Controller {}

beforeEach(() => {
  Probe.log = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("Locator", () => {
  it("put initialises at once and keeps a live instance over a new one, which is never initialised", () => {
    const get = new Locator();
    const first = get.put(Probe, new Probe("first"));
    // The newly built instance is dropped, so callers have to use what `put` returns.
    const second = get.put(Probe, new Probe("second"));
    expect(second).toBe(first);
    expect(Probe.log).toEqual(["init first"]);
    jest.runAllTimers();
    expect(Probe.log).toEqual(["init first", "ready first"]);
  });

  it("lazyPut builds and initialises at the first find only, and a second lazyPut changes nothing", () => {
    const get = new Locator();
    const build = jest.fn(() => new Probe("lazy"));
    get.lazyPut(Probe, build);
    get.lazyPut(Probe, () => new Probe("ignored"));
    expect(build).not.toHaveBeenCalled();
    // A stored builder already counts as registered, before anything is built.
    expect(get.isRegistered(Probe)).toBe(true);
    expect(get.find(Probe).label).toBe("lazy");
    expect(get.find(Probe).label).toBe("lazy");
    expect(build).toHaveBeenCalledTimes(1);
    expect(Probe.log).toEqual(["init lazy"]);
  });

  it("find of an unregistered type fails, delete closes", () => {
    const get = new Locator();
    expect(() => get.find(Other)).toThrow(LocatorError);
    get.put(Probe, new Probe());
    expect(get.delete(Probe)).toBe(true);
    expect(get.isRegistered(Probe)).toBe(false);
    // No "ready" entry appears, because the timers were never run.
    expect(Probe.log).toEqual(["init probe", "close probe"]);
    expect(get.delete(Probe)).toBe(false);
  });

  // An instance belongs to the owner that is current when it comes into being. For `put` that is
  // the registering route, for a builder the route that first finds it. Until then the builder
  // belongs to the route that stored it and goes with it.
  it.each([
    ["an instance put while A is current goes with A", "put", "A", "A", false],
    ["an instance put while A is current stays when B goes", "put", "A", "B", true],
    ["a builder stored by A and not used goes with A", "lazy", "A", "A", false],
    ["a builder stored by A, first found under B, belongs to B", "lazyFoundUnderB", "A", "B", false],
    ["a builder stored by A, first found under B, survives A", "lazyFoundUnderB", "A", "A", true],
    ["root registrations survive any route", "put", ROOT_OWNER, "A", true],
  ] as const)("%s", (_title, how, registeredUnder, disposed, survives) => {
    const get = new Locator();
    get.setCurrentOwner(registeredUnder);
    if (how === "put") get.put(Probe, new Probe());
    else get.lazyPut(Probe, () => new Probe());
    if (how === "lazyFoundUnderB") {
      get.setCurrentOwner("B");
      get.find(Probe);
    }
    // In the "lazyFoundUnderB" rows the instance now belongs to B, so disposing A must leave it
    // registered.
    get.disposeOwner(disposed);
    expect(get.isRegistered(Probe)).toBe(survives);
  });

  it("onReady does not run for a controller closed before its first frame", () => {
    const get = new Locator();
    get.setCurrentOwner("A");
    get.put(Probe, new Probe());
    get.disposeOwner("A");
    // The frame callback may still be queued at this point; running it must not call `onReady` on
    // a closed controller.
    jest.runAllTimers();
    expect(Probe.log).toEqual(["init probe", "close probe"]);
  });

  it("a failing async onInit is reported, not thrown", async () => {
    class Failing extends Controller {
      override async onInit(): Promise<void> {
        throw new Error("boom");
      }
    }
    // Records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const get = new Locator();
    expect(() => get.put(Failing, new Failing())).not.toThrow();
    // The rejection is handled in promise callbacks after `put` has returned, so two turns are
    // awaited before looking for the warning.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
