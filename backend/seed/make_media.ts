// Makes the sample media in ./media with ffmpeg: simple drawn pictures and short step videos.
// Run once with `npx tsx seed/make_media.ts` from backend/; the outputs are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { methods, stacks } from './content.ts';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, 'media');
/**
 * The path is spliced unescaped into the drawtext filter, so a font path containing a colon would
 * be cut off there.
 */
const font = process.env.FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
mkdirSync(out, { recursive: true });

const palette = ['0x6b3e26', '0x1f5f5b', '0x8a5a2b', '0x3d2b56', '0x2b4a6b', '0x7a2e2e', '0x4d5b23', '0x5c3a5e'];
/**
 * Wraps round the palette: index 9 gives 9 % 8 = 1, '0x1f5f5b'.
 */
const colour = (i: number): string => palette[i % palette.length] ?? '0x444444';

/**
 * Runs without a shell, so the quotes and backslashes in a filter reach ffmpeg untouched. A
 * non-zero exit throws and stops the script; -y overwrites earlier output.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/**
 * Backslashes are doubled first, otherwise those added for colons would be doubled too. "Bloom:
 * wait" becomes "Bloom\: wait". A straight apostrophe would end the quoted text, so it becomes a
 * typographic one.
 */
function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/'/g, '’').replace(/:/g, '\\:').replace(/%/g, '\\%');
}

function picture(file: string, bg: string, label: string, w = 480, h = 320): void {
  // Filters run in order, so the label lands on the dark band and the tinted box on the white one.
  // Sizes scale with the picture: at 480x320 the band starts at y 230 and the font size is 29.
  const filter = [
    `drawbox=x=0:y=${Math.round(h * 0.72)}:w=${w}:h=${h}:color=black@0.35:t=fill`,
    `drawbox=x=${Math.round(w * 0.38)}:y=${Math.round(h * 0.18)}:w=${Math.round(w * 0.24)}:h=${Math.round(h * 0.36)}:color=white@0.85:t=fill`,
    `drawbox=x=${Math.round(w * 0.4)}:y=${Math.round(h * 0.2)}:w=${Math.round(w * 0.2)}:h=${Math.round(h * 0.12)}:color=${bg}:t=fill`,
    `drawtext=fontfile=${font}:text='${escapeText(label)}':fontcolor=white:fontsize=${Math.round(h / 11)}:x=(w-text_w)/2:y=${Math.round(h * 0.8)}`,
  ].join(',');
  // The colour source has no duration here, so the one-frame limit is what ends the run.
  ffmpeg(['-f', 'lavfi', '-i', `color=c=${bg}:s=${w}x${h}`, '-vf', filter, '-frames:v', '1', join(out, file)]);
}

function video(file: string, thumb: string, bg: string, label: string): void {
  // A drop falling into a rising cup level: a few seconds, tiny and silent.
  const filter = [
    `drawbox=x=0:y='200-t*20':w=240:h=240:color=white@0.25:t=fill`,
    `drawbox=x=112:y='mod(t*120,200)':w=16:h=16:color=white@0.9:t=fill`,
    `drawtext=fontfile=${font}:text='${escapeText(label)}':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=20`,
  ].join(',');
  // 12 frames a second for 3 seconds gives 36 frames. faststart puts the index at the front, so
  // playback can begin before the whole file has arrived.
  ffmpeg([
    '-f', 'lavfi', '-i', `color=c=${bg}:s=240x240:r=12:d=3`,
    '-vf', filter, '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '34', '-pix_fmt', 'yuv420p',
    '-movflags', '+faststart', '-an', join(out, file),
  ]);
  // Needs the finished mp4. Frame 18, counted from 0, sits at 1.5 seconds; its comma is escaped
  // because a bare one would separate filters.
  ffmpeg(['-i', join(out, file), '-vf', 'select=eq(n\\,18)', '-frames:v', '1', join(out, thumb)]);
}

function vector(file: string, bg: string, index: number): void {
  const handle = index % 2 === 0 ? '<path d="M78 40 q18 0 18 16 q0 16 -18 16" fill="none" stroke="#fff" stroke-width="6"/>' : '';
  // SVG wants '#6b3e26' where ffmpeg takes '0x6b3e26', hence the slice.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="#${bg.slice(2)}"/>
  <path d="M30 32 h50 l-6 ${40 + index * 2} q-2 8 -10 8 h-18 q-8 0 -10 -8 z" fill="#fff"/>
  ${handle}
  <path d="M40 22 q4 -6 0 -12 M55 22 q4 -6 0 -12" stroke="#fff" stroke-width="3" fill="none"/>
</svg>
`;
  writeFileSync(join(out, file), svg);
}

// The names built here must match those seed.ts looks up, step numbers from 1 included.
methods.forEach((method, i) => {
  const bg = colour(i);
  picture(`${method.slug}-image.png`, bg, method.name);
  picture(`${method.slug}-info.png`, colour(i + 3), `${method.name} guide`);
  vector(`${method.slug}-vector.svg`, bg, i);
  method.steps.forEach((step, s) => {
    video(`${method.slug}-step${s + 1}.mp4`, `${method.slug}-step${s + 1}.png`, bg, `${s + 1}. ${step.title}`);
  });
});

stacks.forEach((stack, i) => {
  picture(`stack-${stack.slug}.png`, colour(i), stack.title, 360, 240);
  stack.bites.forEach((bite, b) => {
    // The offset of 1 gives the first bite a different colour from its stack's cover.
    picture(`bite-${stack.slug}-${b + 1}.png`, colour(i + b + 1), bite.title, 240, 160);
  });
});
console.log('media written to', out);
