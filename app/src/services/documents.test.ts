import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildSchema, parse, validate } from "graphql";

// Every GraphQL document the app sends, checked against the stand-in back end's schema, so that
// the two cannot drift apart. Documents are the exported texts that start with an operation.
const schema = buildSchema(readFileSync(join(__dirname, "..", "..", "..", "backend", "src", "schema.graphql"), "utf8"));

const modules: [string, Record<string, unknown>][] = [
  ...readdirSync(__dirname)
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .map((file): [string, Record<string, unknown>] => [`services/${file}`, require(join(__dirname, file))]),
  ["utils/helpers/file_upload.ts", require("../utils/helpers/file_upload")],
];

const documents = modules.flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(
      (entry): entry is [string, string] => typeof entry[1] === "string" && /^\s*(query|mutation)\b/.test(entry[1]),
    )
    .map(([name, source]) => [`${file} ${name}`, source] as const),
);

describe("the app's GraphQL documents", () => {
  it("are found", () => {
    expect(documents.length).toBeGreaterThan(10);
  });

  it.each(documents)("%s validates against the back end's schema", (_name, source) => {
    expect(validate(schema, parse(source)).map((error) => error.message)).toEqual([]);
  });
});
