// The smallest react-native-web page, built the same way as the app: the base of the start-up figures.
import { registerRootComponent } from "expo";
import { createElement } from "react";
import { Text, View } from "react-native";

function Bare() {
  return createElement(
    View,
    { style: { flex: 1, backgroundColor: "#121212", alignItems: "center", justifyContent: "center" } },
    createElement(Text, { testID: "screen-bare", style: { color: "#d9d4cb" } }, "bare"),
  );
}

registerRootComponent(Bare);
