/*
 * Keeps React Navigation's native stack in step with a navigator that owns the list of routes.
 * Changes travel from the navigator to the container as a reset of the whole state, and routes
 * that the container drops travel back through its state-change callback. Both directions match
 * routes by key, so a key must stay with its entry for as long as the entry is on the stack.
 */
import { useEffect, useMemo, useState, type ComponentType } from "react";
import { BackHandler } from "react-native";
import { CommonActions, NavigationContainer, useNavigationContainerRef, type Theme } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { RouteKeyContext } from "./hooks";
import { Nav, Navigator, PUSHED_ROUTE, TRANSITION_MS, type RouteEntry, type Transition } from "./navigator";

const Stack = createNativeStackNavigator();

const animations: Record<Transition, NativeStackNavigationOptions["animation"]> = {
  rightToLeft: "slide_from_right",
  downToUp: "slide_from_bottom",
  none: "default",
};

interface StackState {
  index: number;
  routes: { key: string; name: string }[];
}

/**
 * The last entry is the focused one: three routes give index 2.
 */
function toState(routes: readonly RouteEntry[]): StackState {
  return { index: routes.length - 1, routes: routes.map((entry) => ({ key: entry.key, name: entry.name })) };
}

function PageHost({ route }: { route: { key: string } }): React.JSX.Element | null {
  const entry = Nav.routes.find((item) => item.key === route.key);
  // A component carried by the entry wins over the page registered under its name. A key with no
  // entry in the list draws nothing.
  const Page: ComponentType | undefined = entry?.component ?? (entry ? Nav.pageOf(entry.name)?.page : undefined);
  if (!Page) return null;
  return (
    <RouteKeyContext.Provider value={route.key}>
      <Page />
    </RouteKeyContext.Provider>
  );
}

/** Draws the navigator's route stack with React Navigation's native stack. */
export function RouteStackView({ navigator = Nav, theme }: { navigator?: Navigator; theme: Theme }): React.JSX.Element {
  const navRef = useNavigationContainerRef();
  // Computed on the first render only; later changes reach the container as resets.
  const [initialState] = useState(() => toState(navigator.routes));
  // The set drops names found in both lists, since a stack navigator rejects two screens of one
  // name.
  const names = useMemo(
    () => [...new Set([...navigator.routes.map((r) => r.name), ...pageNames(navigator)])],
    [navigator],
  );

  useEffect(() => {
    const push = (routes: readonly RouteEntry[]): void => {
      // An empty list would give index -1, and a container that is not ready cannot take an
      // action.
      if (navRef.isReady() && routes.length > 0) navRef.dispatch(CommonActions.reset(toState(routes)));
    };
    const unsubscribe = navigator.subscribe(push);
    // Catches up with changes made between the first render and this subscription.
    push(navigator.routes);
    return unsubscribe;
  }, [navigator, navRef]);

  useEffect(() => {
    // The returned value tells React Native whether the press was handled; false lets the default
    // action run.
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => navigator.handleSystemBack());
    return () => subscription.remove();
  }, [navigator]);

  return (
    <NavigationContainer
      ref={navRef}
      theme={theme}
      initialState={initialState}
      onStateChange={(state) => {
        // Passes the keys still on the stack, not the removed ones.
        if (state) navigator.syncRemoved(new Set(state.routes.map((route) => route.key)));
      }}
    >
      <Stack.Navigator
        screenOptions={({ route }) => {
          const entry = navigator.routes.find((item) => item.key === route.key);
          return {
            headerShown: false,
            gestureEnabled: false,
            animation: animations[entry?.transition ?? "none"],
            animationDuration: TRANSITION_MS,
            contentStyle: { backgroundColor: theme.colors.background },
          };
        }}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={PageHost} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Adds PUSHED_ROUTE so that a screen is declared for it besides the navigator's own names.
 */
function pageNames(navigator: Navigator): string[] {
  return [...navigator.pageNames(), PUSHED_ROUTE];
}
