import { View } from "react-native";

/** Empty gaps of a given height or width (10 by default). */
export const SizedBoxes = {
  height: (value = 10): React.JSX.Element => <View style={{ height: value }} />,
  width: (value = 10): React.JSX.Element => <View style={{ width: value }} />,
};
