import { Controller } from "../framework/controller";
import { urlOpener } from "../platform/url_opener";

/** The shared ratio state, the step-video cache and URL opening; the ratio state comes with its feature. */
export class CommonController extends Controller {
  /** Opens the URL outside the app; fails with "Could not launch <url>" when nothing can. */
  async onUrlLaunch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!(await urlOpener.get().canOpen(parsed.toString()))) throw new Error(`Could not launch ${url}`);
    await urlOpener.get().open(parsed.toString());
  }
}
