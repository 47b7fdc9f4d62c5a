/*
 * Runs the invitation link builder and the share call against a fake share sheet and the
 * development configuration. Before each test the fake is replaced and the share text emptied, so
 * what a test reads back was written by its own call. The link functions take their prefix from
 * shared app constants when called, which is why the configuration is set first and cleared at the
 * end.
 */
import { shareSheet } from "../../platform/share";
import { FakeShareSheet } from "../../platform/share/fake";
import { AppConfigValue } from "../builds_encryptor/app_config";
import { BuildFlavor } from "../builds_encryptor/build_flavor";
import { appConstants } from "../constants/app_constants";
import { createDynamiclink, invitationLink } from "./dynamic_links";

let share: FakeShareSheet;

beforeEach(() => {
  share = new FakeShareSheet();
  shareSheet.set(share);
  appConstants.appConfig = new AppConfigValue(BuildFlavor.development);
  appConstants.lastShareText = "";
});

afterAll(() => {
  appConstants.appConfig = undefined;
});

describe("invitation links", () => {
  it.each([
    ["AB12", "https://dev.links.pourtel.example?id=AB12"],
    ["", "https://dev.links.pourtel.example?id="],
    ["a&stackId=1/../x", "https://dev.links.pourtel.example?id=a%26stackId%3D1%2F..%2Fx"],
  ])("code %j gives %s", (code, link) => {
    // In the third code "&", "=" and "/" become %26, %3D and %2F, so the text stays one id value.
    expect(invitationLink(code)).toBe(link);
  });

  it("shares the link with the title as subject and keeps the share text", async () => {
    await createDynamiclink("", "Join me", { imageUrl: "", referralCode: "AB12" });
    expect(share.shared).toEqual([
      { message: "Download POURTEL\nhttps://dev.links.pourtel.example?id=AB12", subject: "Join me" },
    ]);
    expect(appConstants.lastShareText).toBe("Download POURTEL\nhttps://dev.links.pourtel.example?id=AB12");
  });

  it.each([
    ["before the environment has started", () => (appConstants.appConfig = undefined), {}],
    ["for an image share, which is not built", () => undefined, { imageUrl: "file:///card.png" }],
  ])("fails to its caller %s, sharing nothing", async (_title, arrange, options) => {
    // Runs after beforeEach, so it can take away the configuration that was just set.
    arrange();
    await expect(createDynamiclink("", "t", { referralCode: "AB12", ...options })).rejects.toThrow();
    // Both errors are thrown before the share sheet is asked for.
    expect(share.shared).toEqual([]);
  });
});
