import { createContext, useContext, useEffect, useRef, useState } from "react";
import { Get, type Type } from "./locator";
import { Nav, type PopScope, type RouteArgs } from "./navigator";

/** The key of the route whose page is being drawn. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}

/**
 * The controller of `type`, found once when the view mounts: a later re-render keeps the same
 * instance even while its route is being replaced.
 */
export function useController<T extends object>(type: Type<T>): T {
  const [controller] = useState(() => Get.find(type));
  return controller;
}

/** The arguments of the route this view belongs to. */
export function useRouteArgs(): RouteArgs {
  const key = useRouteKey();
  return Nav.routes.find((entry) => entry.key === key)?.args ?? {};
}

/**
 * Declares how this page answers the system back action: with `canPop` false the page stays and
 * `onPopInvoked(false)` runs.
 */
export function usePopScope(scope: PopScope): void {
  const key = useRouteKey();
  const latest = useRef(scope);
  latest.current = scope;
  useEffect(() => {
    if (!key) return undefined;
    Nav.setPopScope(key, {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    });
    return () => Nav.setPopScope(key, undefined);
  }, [key]);
}
