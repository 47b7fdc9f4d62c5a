/*
 * Serves the files of one directory over HTTP on the loopback address. A request path is decoded,
 * joined to the root and checked to lie inside it, then streamed with a type chosen by extension.
 * The promise resolves once the server is listening, when the final port is known.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".ico": "image/x-icon",
};

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a web build on 127.0.0.1; unknown paths get index.html, as a single-page app expects. */
export async function serveStatic(root: string, port = 0): Promise<RunningServer> {
  const base = resolve(root);
  const server: Server = createServer((request, response) => {
    // Parsing as a URL drops the query, so `/?run=3` asks for `/`; decoding lets `%20` match a
    // space in a file name.
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = normalize(join(base, path));
    // The separator matters: with base `/a/dist`, a plain prefix test would also accept
    // `/a/dist-old/x`.
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    // Directories, the root included, also end here. A missing script therefore gets the HTML page
    // with status 200, not a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(port, "127.0.0.1", done));
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
