import { Kind, parse, print, type OperationDefinitionNode } from "graphql";

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The transport's two choices, kept in this one place: how long a request may wait for its answer,
 * and which fetch sends it (tests pass Node's own, which the Jest environment hides).
 */
export const transportSettings: { timeoutMs: number; fetch: FetchLike } = {
  timeoutMs: 60_000,
  fetch: (url, init) => globalThis.fetch(url, init),
};

/** File content read at once: what expo-file-system's `File` offers on devices. */
export interface UploadBytes {
  bytes(): Promise<Uint8Array>;
}

/** A file sent as a GraphQL `Upload` variable: its content (a Blob on the web), name and MIME type. */
export class UploadFile {
  constructor(
    readonly content: Blob | UploadBytes,
    readonly name: string,
    readonly type: string,
  ) {}
}

export type OperationKind = "query" | "mutation";

/** The decoded body of an answer with a successful HTTP status. */
export interface GraphQLAnswer {
  data?: unknown;
  errors?: readonly unknown[];
}

/** An answer whose HTTP status is not a success; `body` is its text as received. */
export class HttpFailure extends Error {
  override readonly name = "HttpFailure";
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}

/** No answer within `transportSettings.timeoutMs`. */
export class TimeoutFailure extends Error {
  override readonly name = "TimeoutFailure";
}

/** The request did not reach the server, or its answer broke off (refused, reset, no route). */
export class ConnectionFailure extends Error {
  override readonly name = "ConnectionFailure";
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/** The document does not hold exactly one operation of the kind it is sent as. */
export class DocumentError extends Error {
  override readonly name = "DocumentError";
}

/**
 * A GraphQL client for one request: the endpoint and headers, nothing else. It keeps no cache and
 * nothing outlives the request, so no answer is ever shared between requests.
 */
export class GraphQLClient {
  constructor(
    private readonly url: string,
    private readonly headers: Readonly<Record<string, string>>,
  ) {}

  /**
   * Sends the document and decodes the answer. Throws `HttpFailure`, `TimeoutFailure`,
   * `ConnectionFailure`, `DocumentError`, or a `SyntaxError` for a body that is not JSON.
   */
  async send(kind: OperationKind, document: string, variables: Record<string, unknown>): Promise<GraphQLAnswer> {
    const operation = singleOperation(document, kind);
    const body = requestBody(print(operation), operation.name?.value, variables);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutFailure(`No answer after ${transportSettings.timeoutMs} ms`));
      }, transportSettings.timeoutMs);
    });
    try {
      const { status, ok, text } = await Promise.race([this.exchange(body, controller.signal), timeout]);
      if (!ok) throw new HttpFailure(status, text);
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
        throw new SyntaxError("The answer is not a JSON object");
      }
      return decoded as GraphQLAnswer;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    body: { payload: BodyInit; json: boolean },
    signal: AbortSignal,
  ): Promise<{ status: number; ok: boolean; text: string }> {
    const headers: Record<string, string> = {
      accept: "application/graphql-response+json, application/json;q=0.9",
      ...this.headers,
    };
    // A multipart body sets its own content type, with the boundary.
    if (body.json) headers["content-type"] = "application/json";
    try {
      const response = await transportSettings.fetch(this.url, {
        method: "POST",
        headers,
        body: body.payload,
        signal,
      });
      return { status: response.status, ok: response.ok, text: await response.text() };
    } catch (error) {
      throw new ConnectionFailure(error);
    }
  }
}

function singleOperation(document: string, kind: OperationKind): OperationDefinitionNode {
  const operations = parse(document).definitions.filter(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  const [operation] = operations;
  if (operations.length !== 1 || !operation) throw new DocumentError("The document must hold one operation");
  if (operation.operation !== kind) {
    throw new DocumentError(`A ${operation.operation} cannot be sent as a ${kind}`);
  }
  return operation;
}

/** JSON, or a multipart request (GraphQL multipart request spec) when a variable holds a file. */
function requestBody(
  query: string,
  operationName: string | undefined,
  variables: Record<string, unknown>,
): { payload: BodyInit; json: boolean } {
  const files: { file: UploadFile; paths: string[] }[] = [];
  const withoutFiles = replaceFiles(variables, "variables", files);
  const operations = JSON.stringify({ query, variables: withoutFiles, operationName });
  if (files.length === 0) return { payload: operations, json: true };

  const form = new FormData();
  form.append("operations", operations);
  const map: Record<string, string[]> = {};
  const names = files.map((_, index) => (index === 0 ? "photo" : `photo${index}`));
  files.forEach(({ paths }, index) => {
    map[names[index]!] = paths;
  });
  form.append("map", JSON.stringify(map));
  files.forEach(({ file }, index) => appendFile(form, names[index]!, file));
  return { payload: form, json: false };
}

function appendFile(form: FormData, field: string, file: UploadFile): void {
  const { content, name, type } = file;
  if (typeof Blob !== "undefined" && content instanceof Blob) {
    // The part's content type is the blob's own; make it the file's.
    form.append(field, content.type === type ? content : new Blob([content], { type }), name);
    return;
  }
  // Expo's FormData takes a part that reads its bytes when sent, with its own name and type.
  const part = { name, type, bytes: () => content.bytes() };
  form.append(field, part as unknown as Blob);
}

function replaceFiles(value: unknown, path: string, files: { file: UploadFile; paths: string[] }[]): unknown {
  if (value instanceof UploadFile) {
    const known = files.find((entry) => entry.file === value);
    if (known) known.paths.push(path);
    else files.push({ file: value, paths: [path] });
    return null;
  }
  if (Array.isArray(value)) return value.map((item, index) => replaceFiles(item, `${path}.${index}`, files));
  if (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, replaceFiles(item, `${path}.${key}`, files)]),
    );
  }
  return value;
}
