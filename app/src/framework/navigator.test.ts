/*
 * Checks how the route stack drives controller lifetimes, overlays and results, with a real
 * Locator and Overlays instead of mocks. Each test calls setUp, which replaces the shared get and
 * host, empties log and opens /home. Bindings register controllers through get, and the
 * controllers and bindings write their events to log, which the tests read beside the locator and
 * the route stack. Fake timers are on throughout, so the zero-delay onReady calls do not fire by
 * themselves.
 */
import { Controller } from "./controller";
import { Locator } from "./locator";
import { Navigator, type Binding, type GetPage } from "./navigator";
import { Overlays } from "./overlays";

const Page = (): null => null;
/**
 * Navigator creates a binding with no arguments, so the bindings below reach the locator through
 * this variable; it must be assigned before configure runs them.
 */
let get: Locator;
let host: Overlays;
const log: string[] = [];

class First extends Controller {
  override onClose(): void {
    log.push("close First");
  }
}
class Second extends Controller {
  override onClose(): void {
    log.push("close Second");
  }
}
class Eager extends Controller {
  override onInit(): void {
    log.push("init Eager");
  }
}
class FirstBinding implements Binding {
  dependencies(): void {
    log.push("FirstBinding");
    get.lazyPut(First, () => new First());
  }
}
class SecondBinding implements Binding {
  dependencies(): void {
    log.push("SecondBinding");
    get.lazyPut(Second, () => new Second());
  }
}
class EagerBinding implements Binding {
  dependencies(): void {
    get.put(Eager, new Eager());
  }
}

const pages: GetPage[] = [
  { name: "/home", page: Page, bindings: [FirstBinding, SecondBinding], transition: "none" },
  { name: "/detail", page: Page, bindings: [SecondBinding], transition: "rightToLeft" },
  { name: "/bare", page: Page, bindings: [], transition: "downToUp" },
];

function setUp(): Navigator {
  get = new Locator();
  host = new Overlays();
  log.length = 0;
  const nav = new Navigator(get, host);
  nav.configure({ pages, initialRoute: "/home", initialBinding: EagerBinding });
  return nav;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Navigator", () => {
  it("runs the initial binding once, then the initial route's bindings in table order", () => {
    const nav = setUp();
    // put initialises Eager at once, while lazyPut only stores builders, so neither First nor
    // Second has been built yet.
    expect(log).toEqual(["init Eager", "FirstBinding", "SecondBinding"]);
    expect(nav.currentRoute).toBe("/home");
    expect(nav.routes[0]?.transition).toBe("none");
  });

  it("passes arguments to the top route and completes toNamed with the result of back", async () => {
    const nav = setUp();
    // The push happens before toNamed returns, so the arguments can be read without awaiting; the
    // promise stays pending until back settles it.
    const result = nav.toNamed("/detail", { methodId: "7" });
    expect(nav.arguments).toEqual({ methodId: "7" });
    nav.back("saved");
    await expect(result).resolves.toBe("saved");
    expect(nav.currentRoute).toBe("/home");
    expect(nav.arguments).toEqual({});
  });

  it("a controller found on a pushed route is closed when that route is popped, and the root's stays", () => {
    const nav = setUp();
    // Built while /home is current, so First belongs to /home and outlives both visits to /bare.
    get.find(First);
    void nav.toNamed("/bare");
    get.lazyPut(Second, () => new Second()); // already stored by /home: changes nothing
    nav.back();
    expect(get.isRegistered(First)).toBe(true);
    void nav.toNamed("/bare");
    get.find(Second); // built while /bare is current, so it belongs to /bare
    nav.back();
    expect(log).toContain("close Second");
    // The find moved ownership from /home to that /bare entry, so the pop removed the registration
    // as well as closing the instance.
    expect(get.isRegistered(Second)).toBe(false);
    expect(get.isRegistered(Eager)).toBe(true);
  });

  it("opening the same route twice keeps one controller while the first route is on the stack", () => {
    const nav = setUp();
    void nav.toNamed("/detail");
    // /home already holds the builder, so /detail's own lazyPut was skipped; this find gives the
    // instance to the first /detail entry. The second entry has a different key and owns nothing,
    // so popping it closes nothing.
    const first = get.find(Second);
    void nav.toNamed("/detail");
    expect(get.find(Second)).toBe(first);
    nav.back();
    expect(get.find(Second)).toBe(first);
  });

  it("a route without bindings registers nothing and finds only what others registered", () => {
    const nav = setUp();
    nav.offAllNamed("/bare");
    expect(get.isRegistered(First)).toBe(false);
    expect(get.isRegistered(Second)).toBe(false);
    expect(() => get.find(First)).toThrow();
  });

  it("offAllNamed closes every route before the new route's bindings run", async () => {
    const nav = setUp();
    get.find(First);
    const old = get.find(Second);
    const pending = nav.toNamed("/detail");
    nav.offAllNamed("/detail");
    await expect(pending).resolves.toBeUndefined();
    expect(log).toEqual(expect.arrayContaining(["close Second", "close First"]));
    expect(nav.routes.map((r) => r.name)).toEqual(["/detail"]);
    // Closing first frees the key for Second. Had the bindings run earlier, lazyPut would have
    // kept the old entry, its disposal would then have removed it, and this find would throw.
    expect(get.find(Second)).not.toBe(old);
  });

  it("offNamed replaces only the top route; until pops to the first match", () => {
    const nav = setUp();
    void nav.toNamed("/detail");
    void nav.offNamed("/bare");
    expect(nav.routes.map((r) => r.name)).toEqual(["/home", "/bare"]);
    void nav.toNamed("/detail");
    void nav.toNamed("/detail");
    nav.until((route) => route.name === "/home");
    expect(nav.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("back closes the topmost overlay first, and never pops the last route", async () => {
    const nav = setUp();
    const sheet = host.show("bottomSheet", () => null);
    const dialog = host.show("dialog", () => null);
    nav.back("yes");
    await expect(dialog).resolves.toBe("yes");
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    nav.back();
    expect(nav.currentRoute).toBe("/home");
  });

  it("the system back respects a page's pop scope and leaves a progress dialog open", () => {
    const nav = setUp();
    void nav.toNamed("/detail");
    const calls: boolean[] = [];
    nav.setPopScope(nav.current!.key, { canPop: false, onPopInvoked: (didPop) => calls.push(didPop) });
    expect(nav.handleSystemBack()).toBe(true);
    expect(calls).toEqual([false]);
    expect(nav.currentRoute).toBe("/detail");
    void host.show("progress", () => null);
    // The progress dialog takes the back action without closing, so the pop scope is not asked
    // again.
    nav.handleSystemBack();
    expect(host.stack).toHaveLength(1);
  });

  it("push shows a screen outside the table with its own transition", async () => {
    const nav = setUp();
    const pushed = nav.push(Page, { transition: "downToUp", args: { id: "1" } });
    expect(nav.current?.component).toBe(Page);
    expect(nav.current?.transition).toBe("downToUp");
    expect(nav.arguments).toEqual({ id: "1" });
    nav.back(3);
    await expect(pushed).resolves.toBe(3);
  });

  it("an unknown route is refused", async () => {
    const nav = setUp();
    // The name is checked before any route is removed, and the failure arrives as a rejected
    // promise, not a throw.
    await expect(nav.toNamed("/nowhere")).rejects.toThrow("Unknown route");
  });
});
