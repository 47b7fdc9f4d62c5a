import type { ShareContent, ShareResult, ShareSheet } from "./index";

/** Records what was shared; `result` (or an Error to throw) is the answer. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  result: ShareResult | Error = "shared";

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
