// Brew-clock drift: the app's clock against a plain one-second interval that counts its own ticks,
// both run for real while the event loop is kept busy with uneven work (as a phone's UI thread is).
import { SecondsCounter } from "../../app/src/controllers/dashboard/home/guided_methods/brew_clock.ts";

const SECONDS = Number(process.env.BENCH_CLOCK_SECONDS ?? 12);

function busy(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // block the loop, as a heavy frame would
  }
}

const start = Date.now();
const elapsed = (): number => (Date.now() - start) / 1000;
const drift = { app: [] as number[], interval: [] as number[] };

const clock = new SecondsCounter((shown) => drift.app.push(Math.abs(shown - elapsed())));
clock.start(1);
let counted = 0;
const interval = setInterval(() => {
  counted += 1;
  drift.interval.push(Math.abs(counted - elapsed()));
}, 1000);

// Uneven load: a blocking stretch of up to 400 ms every 100–300 ms.
let load: ReturnType<typeof setTimeout>;
const burden = (): void => {
  busy(Math.random() * 400);
  load = setTimeout(burden, 100 + Math.random() * 200);
};
burden();

await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000 + 500));
clock.stop();
clearInterval(interval);
clearTimeout(load!);

const worst = (values: number[]): string => `${(Math.max(...values) * 1000).toFixed(0)} ms`;
const last = (values: number[]): string => `${((values[values.length - 1] ?? 0) * 1000).toFixed(0)} ms`;
console.log(`\nBrew clock over ${SECONDS} s of uneven load (distance of the shown count from real time)`);
console.log(
  `  app clock      worst ${worst(drift.app).padStart(7)}   at the end ${last(drift.app).padStart(7)}   (${drift.app.length} ticks)`,
);
console.log(
  `  plain interval worst ${worst(drift.interval).padStart(7)}   at the end ${last(drift.interval).padStart(7)}   (${drift.interval.length} ticks)`,
);
