// Native modules that have no JavaScript side under Jest.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
require("react-native-gesture-handler/jestSetup");
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
// Tests sign in through the fake provider; Firebase's SDK stays out of Jest.
jest.mock("./src/platform/auth/sign_in_provider", () => ({
  createSignInProvider: () => new (require("./src/platform/auth/fake").FakeSignInProvider)(),
}));

jest.mock("expo-video", () => require("./test/expo_video_mock"));
