#!/usr/bin/env node
// Regenerates app/assets (icons, pictures, the start animation, the alert chime) from our own
// drawings in art.mjs, and the registry module the app reads them through.
// Needs rsvg-convert (Debian: librsvg2-bin) and ffmpeg with libmp3lame; pngquant and gifsicle
// make the files smaller when present.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { svgIcons, rasterSources, timerFrame, TIMER_GIF } from "./art.mjs";
import { writeChime } from "./chime.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, "../..");
const assetsDir = path.join(appDir, "assets");
const sourcesDir = path.join(here, "sources");
const registryFile = path.join(appDir, "src/utils/constants/app_assets.ts");

/**
 * The shell's `command -v` exits with an error when the tool is not on the PATH; execFileSync
 * turns that into an exception, and the catch into false. The name goes into the shell text as it
 * is, so pass plain command names.
 */
const has = (tool) => {
  try {
    execFileSync("sh", ["-c", `command -v ${tool}`], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
};
/**
 * Drops the tool's normal output but lets its error text through to the console. A non-zero exit
 * throws, which stops the build unless the caller catches it.
 */
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ["ignore", "ignore", "inherit"] });

// Checked before anything is deleted or written, so a missing tool leaves the existing assets
// untouched.
for (const tool of ["rsvg-convert", "ffmpeg", "ffprobe"]) {
  if (!has(tool)) {
    console.error(`${tool} is missing (apt-get install librsvg2-bin ffmpeg)`);
    process.exit(1);
  }
}
const withPngquant = has("pngquant");
const withGifsicle = has("gifsicle");

function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

const rasters = rasterSources();
const GIF = "gif_images/timer.gif";
const SOUND = "ding_ding_ding.mp3";
/**
 * Paths relative to assets/, with forward slashes. This one set decides both which old files
 * survive the sweep below and which entries the registry gets.
 */
const generated = new Set([...Object.keys(svgIcons), ...Object.keys(rasters), GIF, SOUND]);

// Files of ours that are no longer drawn are removed; anything else in assets/ (fonts) is left alone.
const ourFolders = new Set([...generated].filter((rel) => rel.includes("/")).map((rel) => rel.split("/")[0]));
// Only the folders that hold a generated file are swept. The MP3 sits directly in assets/ and
// names no folder, so the top level itself is not cleaned.
for (const folder of ourFolders) {
  const dir = path.join(assetsDir, folder);
  if (!fs.existsSync(dir)) continue;
  for (const name of fs.readdirSync(dir)) {
    if (!generated.has(`${folder}/${name}`)) fs.rmSync(path.join(dir, name), { recursive: true });
  }
}
// The whole folder can go, because the PNG step below writes every source again.
fs.rmSync(sourcesDir, { recursive: true, force: true });

// 1. SVG icons, used as they are.
for (const [rel, svg] of Object.entries(svgIcons)) write(path.join(assetsDir, rel), svg + "\n");

// 2. PNGs, rendered from their committed SVG sources.
for (const [rel, svg] of Object.entries(rasters)) {
  // The source mirrors the asset path: a key `a/b.png` is written to sources/a/b.svg and rendered
  // to assets/a/b.png.
  const src = path.join(sourcesDir, rel.replace(/\.png$/, ".svg"));
  const out = path.join(assetsDir, rel);
  write(src, svg + "\n");
  fs.mkdirSync(path.dirname(out), { recursive: true });
  run("rsvg-convert", ["-o", out, src]);
  if (withPngquant) {
    try {
      run("pngquant", [
        "--force",
        "--skip-if-larger",
        "--strip",
        "--speed",
        "1",
        "--quality",
        "75-98",
        "--output",
        out,
        out,
      ]);
    } catch {
      // pngquant declines when it cannot meet the quality; the plain PNG is kept then.
    }
  }
}

// 3. The start animation: frames rendered one by one, then one palette for the whole GIF.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "pourtel-assets-"));
try {
  // The number is padded to three digits to match `frame_%03d.png` below, so frame 7 becomes
  // frame_007 and ffmpeg reads the frames in order.
  for (let i = 0; i < TIMER_GIF.frames; i++) {
    const name = path.join(tmp, `frame_${String(i).padStart(3, "0")}`);
    fs.writeFileSync(`${name}.svg`, timerFrame(i));
    run("rsvg-convert", ["-o", `${name}.png`, `${name}.svg`]);
  }
  const gif = path.join(assetsDir, GIF);
  fs.mkdirSync(path.dirname(gif), { recursive: true });
  // The filter splits the frames into two streams: one yields a single palette of at most 64
  // colours, the other is drawn with it. `-loop -1` makes the GIF play once and stop.
  run("ffmpeg", [
    "-y",
    "-loglevel",
    "error",
    "-framerate",
    String(TIMER_GIF.fps),
    "-i",
    path.join(tmp, "frame_%03d.png"),
    "-vf",
    "split[a][b];[a]palettegen=max_colors=64:stats_mode=full[p];[b][p]paletteuse=dither=none:diff_mode=rectangle",
    "-loop",
    "-1",
    gif,
  ]);
  if (withGifsicle) run("gifsicle", ["--batch", "-O3", gif]);
  // Counts by decoding the finished file, after gifsicle has rewritten it, and prints the bare
  // number. Output that is no number becomes NaN, which the negated comparison below rejects too.
  const frames = Number(
    execFileSync("ffprobe", [
      "-v",
      "error",
      "-count_frames",
      "-select_streams",
      "v:0",
      "-show_entries",
      "stream=nb_read_frames",
      "-of",
      "csv=p=0",
      gif,
    ])
      .toString()
      .trim(),
  );
  // The brew opens on a frame of the animation, so it must have that frame.
  if (!(frames > TIMER_GIF.openFrame))
    throw new Error(`timer.gif has ${frames} frames, needs more than ${TIMER_GIF.openFrame}`);

  // 4. The alert chime.
  const wav = path.join(tmp, "chime.wav");
  writeChime(wav);
  // Encodes to mono at 44.1 kHz and 64 kbit/s, leaving out source metadata, the ID3v2 tag and the
  // Xing header.
  run("ffmpeg", [
    "-y",
    "-loglevel",
    "error",
    "-i",
    wav,
    "-ac",
    "1",
    "-ar",
    "44100",
    "-c:a",
    "libmp3lame",
    "-b:a",
    "64k",
    "-map_metadata",
    "-1",
    "-id3v2_version",
    "0",
    "-write_xing",
    "0",
    path.join(assetsDir, SOUND),
  ]);
} finally {
  // Runs after a failed step as well, so frames and the WAV do not pile up in the temp folder.
  fs.rmSync(tmp, { recursive: true, force: true });
}

// 5. The registry module.
const key = (rel) => `assets/${rel}`;
/**
 * Sorted, so the registry's order does not depend on the order of the drawings in art.mjs.
 */
const all = (ext) => [...generated].filter((rel) => ext.test(rel)).sort();
/**
 * SVG text is full of double quotes, hence the single-quoted literal. Characters that would need
 * escaping stop the build instead, so a drawing must be one line without apostrophes or
 * backslashes.
 */
const quote = (s) => {
  if (s.includes("'") || s.includes("\\") || s.includes("\n")) throw new Error("unexpected character in SVG");
  return `'${s}'`;
};
const svgRows = Object.keys(svgIcons)
  .sort()
  .map((rel) => `  "${key(rel)}":\n    ${quote(svgIcons[rel])},`);
/**
 * The path is written relative to the registry's own folder, src/utils/constants, three levels
 * below the app folder. Moving the registry file means changing it here.
 */
const requireRows = (ext) => all(ext).map((rel) => `  "${key(rel)}": require("../../../assets/${rel}"),`);

/**
 * Escaped backticks and `\${...}` end up as code in the generated module, while plain `${...}` is
 * filled in now.
 */
const registry = `// Generated by app/scripts/assets/build.mjs (npm run assets -w app): change the drawings there.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Our SVG icons as text, for SvgXml; single-colour ones draw in \`currentColor\` (white by default). */
export const svgAssets: Readonly<Record<string, string>> = {
${svgRows.join("\n")}
};

/** PNG and GIF pictures as Metro asset ids; Metro needs each require written out. */
export const rasterAssets: Readonly<Record<string, number>> = {
${requireRows(/\.(png|gif)$/).join("\n")}
};

export const soundAssets: Readonly<Record<string, number>> = {
${requireRows(/\.mp3$/).join("\n")}
};

function lookUp<T>(table: Readonly<Record<string, T>>, kind: string, path: string): T {
  // Own keys only, so that "constructor" and friends are unknown paths too.
  if (!Object.prototype.hasOwnProperty.call(table, path)) {
    throw new Error(\`Unknown \${kind} asset: "\${path}"\`);
  }
  return table[path] as T;
}

export function svgAsset(path: string): string {
  return lookUp(svgAssets, "SVG", path);
}

export function rasterAsset(path: string): number {
  return lookUp(rasterAssets, "image", path);
}
`;
// Written after all the assets, so a build that fails earlier leaves the previous registry in
// place.
write(registryFile, registry);

const count = (ext) => all(ext).length;
console.log(
  `assets: ${count(/\.svg$/)} SVG, ${count(/\.png$/)} PNG, ${count(/\.gif$/)} GIF, ${count(/\.mp3$/)} MP3; registry ${path.relative(appDir, registryFile)}`,
);
