/*
 * Runs a real HTTP server on loopback for client tests. For each request it stores the body, wakes
 * waiting tests and then takes the next scripted reply. Call start before reading url, since the
 * port is known only then, and stop at the end.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import type { DataMap } from "../src/utils/helpers/network_call";

export interface Received {
  headers: http.IncomingHttpHeaders;
  contentType: string;
  raw: Buffer;
  /** The JSON body, when the request was JSON. */
  json?: { query: string; variables: DataMap; operationName?: string };
}

export type Reply = { status: number; body: string | object } | "hang";

/** A local GraphQL stand-in that answers from a script, one reply per request, and records each request. */
export class ScriptedServer {
  readonly requests: Received[] = [];
  private replies: Reply[] = [];
  private waiters: (() => void)[] = [];
  private readonly server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const raw = Buffer.concat(chunks);
      const contentType = request.headers["content-type"] ?? "";
      this.requests.push({
        headers: request.headers,
        contentType,
        raw,
        json: contentType.startsWith("application/json") ? JSON.parse(raw.toString("utf8")) : undefined,
      });
      // The request is stored before this, so a woken test finds it in requests; splice empties
      // the list, so each waiter wakes once.
      this.waiters.splice(0).forEach((wake) => wake());
      const reply = this.replies.shift() ?? { status: 200, body: { data: {} } };
      // The connection stays open with no answer until the client gives up or stop closes it.
      if (reply === "hang") return;
      const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
      response.writeHead(reply.status, { "content-type": "application/json" }).end(body);
    });
  });

  url = "";

  async start(): Promise<void> {
    // Port 0 lets the system pick a free port.
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/graphql`;
  }

  script(...replies: Reply[]): void {
    this.replies = replies;
    this.requests.length = 0;
  }

  /** Resolves once a request has arrived. */
  nextRequest(): Promise<void> {
    // Counts only requests from now on, so take the promise before sending.
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    // Without this, close would wait for a connection left hanging.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
