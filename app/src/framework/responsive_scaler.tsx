import { createContext, useContext, type ReactNode } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { responsiveLayout, type ResponsiveLayout } from "../utils/constants/responsive";

const LayoutContext = createContext<ResponsiveLayout | undefined>(undefined);

/** The logical size pages are laid out in (the window's size outside the scaler). */
export function useLayoutSize(): ResponsiveLayout {
  const window = useWindowDimensions();
  return useContext(LayoutContext) ?? { width: window.width, height: window.height, scale: 1 };
}

/** Lays its child out at the responsive width and scales it to fill the window, from the top. */
export function ResponsiveScaler({ children }: { children: ReactNode }): React.JSX.Element {
  const window = useWindowDimensions();
  const layout = responsiveLayout(window.width, window.height);
  return (
    <LayoutContext.Provider value={layout}>
      <View style={styles.clip}>
        <View
          style={{
            width: layout.width,
            height: layout.height,
            transformOrigin: "top left",
            transform: [{ scale: layout.scale }],
          }}
        >
          {children}
        </View>
      </View>
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: "hidden" } });
