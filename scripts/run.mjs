// Small helpers shared by the project's own scripts.
import { spawn } from "node:child_process";

/** Runs a command, streaming its output, and resolves with its exit code and what it printed. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], ...options });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on("close", (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on("error", (error) => {
      output += String(error);
      resolve({ code: 1, output });
    });
  });
}

/** Counts of Node's test runner ("# pass N" / "# fail N"), summed over every summary in the output. */
export function nodeTestCounts(output) {
  const sum = (pattern) => [...output.matchAll(pattern)].reduce((total, match) => total + Number(match[1]), 0);
  return { passed: sum(/^# pass (\d+)$/gm), failed: sum(/^# fail (\d+)$/gm) };
}
