// The Jest environment of the app's tests, plus Node's own fetch as `nodeFetch`: the preset's setup
// puts a native-module fetch in place of the global one, which cannot reach a local server.
import type { EnvironmentContext, JestEnvironmentConfig } from "@jest/environment";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testEnvironment } = require("jest-expo/jest-preset") as { testEnvironment: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PresetEnvironment = require(testEnvironment) as typeof import("jest-environment-node").TestEnvironment;

export default class NodeFetchEnvironment extends PresetEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}
