import { overlays } from "../src/framework/overlays";
import { appConstants } from "../src/utils/constants/app_constants";
import { transportSettings, type FetchLike } from "../src/utils/helpers/graphql_client";
import { openTestHive } from "./hive";
import { ScriptedServer } from "./scripted_server";

// Given by the node_fetch_environment test environment.
declare const nodeFetch: FetchLike;

/**
 * A scripted GraphQL server for the whole test file, with the app pointed at it: signed in, online,
 * a fresh store and no overlay before each test. The file must run in the node_fetch_environment.
 */
export function scriptedBackend(): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(async () => {
    transportSettings.fetch = nodeFetch;
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await openTestHive({ token: "access-1" });
    appConstants.apiBaseUrl = server.url;
    appConstants.isInternetConnected = true;
    overlays.closeAll();
  });
  return server;
}
