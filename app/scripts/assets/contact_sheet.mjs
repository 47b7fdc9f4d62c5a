#!/usr/bin/env node
// Renders every asset on the page colour with its name into one PNG for a visual check
// (node scripts/assets/contact_sheet.mjs [out.png]). The sheet itself is not kept.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { svgIcons, rasterSources, timerFrame, TIMER_GIF } from "./art.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const assetsDir = path.resolve(here, "../../assets");
/**
 * The arguments are positional: to use the name filter in the next line, an output path must be
 * given first.
 */
const out = path.resolve(process.argv[2] ?? path.join(os.tmpdir(), "pourtel_contact_sheet.png"));
const only = process.argv[3] ? new RegExp(process.argv[3]) : null;

const cells = [];
// Icons and PNGs are read from assets/, so build.mjs must have run; a file that is missing there
// ends the script.
for (const rel of Object.keys(svgIcons)) {
  cells.push({ name: rel, mime: "image/svg+xml", data: fs.readFileSync(path.join(assetsDir, rel)) });
}
for (const rel of Object.keys(rasterSources())) {
  cells.push({ name: rel, mime: "image/png", data: fs.readFileSync(path.join(assetsDir, rel)) });
}
// These frames are drawn afresh from art.mjs, not taken from the built GIF. They include the first
// and last frame and the pair on either side of the point where the brew opens.
for (const f of [0, 60, 120, TIMER_GIF.openFrame - 1, TIMER_GIF.openFrame, TIMER_GIF.frames - 1]) {
  cells.push({ name: `timer.gif #${f}`, mime: "image/svg+xml", data: Buffer.from(timerFrame(f)) });
}
const shown = only ? cells.filter((c) => only.test(c.name)) : cells;

const W = 170;
const H = 170;
const cols = 10;
const rows = Math.ceil(shown.length / cols);
let body = "";
// Fills the grid row by row: item 23 goes to column 3 of row 2, at x = 510 and y = 340. Each
// picture is embedded as base64, so the sheet refers to no other file.
shown.forEach((c, i) => {
  const x = (i % cols) * W;
  const y = Math.floor(i / cols) * H;
  body +=
    `<rect x="${x + 4}" y="${y + 4}" width="${W - 8}" height="${H - 8}" fill="none" stroke="#2A2A2A"/>` +
    `<image x="${x + 15}" y="${y + 10}" width="${W - 30}" height="${H - 40}" preserveAspectRatio="xMidYMid meet" ` +
    `href="data:${c.mime};base64,${c.data.toString("base64")}"/>` +
    `<text x="${x + W / 2}" y="${y + H - 12}" font-family="DejaVu Sans" font-size="10" fill="#D9D4CB" text-anchor="middle">${path.basename(c.name)}</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * W}" height="${rows * H}"><rect width="100%" height="100%" fill="#121212"/>${body}</svg>`;
/**
 * The process id in the name keeps two runs at the same time from overwriting each other's sheet.
 */
const tmp = path.join(os.tmpdir(), `contact_${process.pid}.svg`);
fs.writeFileSync(tmp, svg);
execFileSync("rsvg-convert", ["-o", out, tmp]);
fs.rmSync(tmp);
console.log(out);
