import { Text, type TextProps } from "react-native";

/** Text that keeps its size whatever text scaling the operating system asks for. */
export function AppText(props: TextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}
