// The transport's own cost: the app's GraphQL client (document parsing and printing, the time-out,
// decoding) against a bare fetch of the same small query, on the stand-in back end over loopback.
import { createBackend } from "../../backend/src/server.ts";
import { GraphQLClient } from "../../app/src/utils/helpers/graphql_client.ts";

const RUNS = Number(process.env.BENCH_REQUESTS ?? 2000);
const QUERY = "query probe { __typename }";

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Medians of both senders, their requests interleaved so that neither gets a warmer machine. */
async function compare(a: () => Promise<unknown>, b: () => Promise<unknown>): Promise<[number, number]> {
  for (let i = 0; i < 100; i += 1) await Promise.all([a(), b()].map((p) => p.catch(() => undefined)));
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, send] of (i % 2
      ? [
          [1, b],
          [0, a],
        ]
      : [
          [0, a],
          [1, b],
        ]) as [0 | 1, () => Promise<unknown>][]) {
      const start = performance.now();
      await send();
      samples[index].push(performance.now() - start);
    }
  }
  return [median(samples[0]), median(samples[1])];
}

const backend = await createBackend({ listen: true, settings: { port: 0, logLevel: "silent" } });
try {
  const url = `${backend.url}/graphql`;
  const [bare, client] = await compare(
    async () => {
      const response = await fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ query: QUERY, variables: {} }),
      });
      return response.json();
    },
    () => new GraphQLClient(url, {}).send("query", QUERY, {}),
  );
  console.log("\nTransport (median of", RUNS, "sequential requests)");
  console.log(`  bare fetch   ${bare.toFixed(3)} ms`);
  console.log(`  app client   ${client.toFixed(3)} ms  ${(client / bare).toFixed(2)}x`);
} finally {
  await backend.close();
}
