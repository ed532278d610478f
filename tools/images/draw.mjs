// Draws every picture of the app from the SVG built in this folder and writes the PNGs
// under assets/. Run `node tools/images/draw.mjs` after changing a drawing and commit the
// result; `--check` only compares, and fails when a committed PNG differs from its drawing.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { advertSvg } from './advert.mjs';
import { FLAGS, flagSvg } from './flags.mjs';
import {
  adaptiveBackgroundSvg,
  adaptiveForegroundSvg,
  adaptiveMonochromeSvg,
  faviconSvg,
  iconSvg,
  maskableIconSvg,
  splashIconSvg,
} from './icons.mjs';
import { vavevozivSvg, wexbrookSvg } from './logos.mjs';
import { renderPng } from './svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'assets');

const SCALES = [1, 2, 3];
const suffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

function* pictures() {
  // The splash logo is shown at most 80 high: one file at 3.5 times that serves every screen.
  yield { file: 'wexbrook.png', svg: () => wexbrookSvg() };
  for (const scale of SCALES) {
    yield { file: `vavevoziv${suffix(scale)}.png`, svg: () => vavevozivSvg(32 * scale) };
  }
  // Shown at most 310 wide (450 on the widest screens): twice the layout size stays sharp.
  yield { file: 'advert1.png', svg: () => advertSvg(2), palette: true };
  yield { file: 'icon.png', svg: () => iconSvg(1024) };
  yield { file: 'favicon.png', svg: () => faviconSvg(48) };
  // The installed web app's icons, at the two sizes browsers ask a manifest for.
  for (const size of [192, 512]) {
    yield { file: `web-icon-${size}.png`, svg: () => iconSvg(size) };
    yield { file: `web-icon-maskable-${size}.png`, svg: () => maskableIconSvg(size) };
  }
  // The native splash draws its picture about 200 dp wide.
  yield { file: 'splash-icon.png', svg: () => splashIconSvg(640) };
  // Adaptive icon layers at 432 pixels, the 108 dp layer at the densest launcher scale.
  yield { file: 'android-icon-foreground.png', svg: () => adaptiveForegroundSvg(432) };
  yield { file: 'android-icon-background.png', svg: () => adaptiveBackgroundSvg(432) };
  yield { file: 'android-icon-monochrome.png', svg: () => adaptiveMonochromeSvg(432) };
  // Each flag at the widths it is shown at, in whole points high by its own proportions
  // (as the Flag component sizes it), at every screen density.
  for (const [code, flag] of Object.entries(FLAGS)) {
    for (const variant of ['flat', 'shiny']) {
      for (const size of [24, 64]) {
        const height = Math.round((size * flag.height) / flag.width);
        for (const scale of SCALES) {
          yield {
            file: `flags/${code.toLowerCase()}-${variant}-${size}${suffix(scale)}.png`,
            svg: () => flagSvg(code, variant, size * scale, height * scale),
          };
        }
      }
    }
  }
}

const check = process.argv.includes('--check');
let stale = 0;
let total = 0;
for (const { file, svg, palette } of pictures()) {
  const path = join(assets, file);
  const png = renderPng(svg(), { palette });
  total += png.length;
  if (check) {
    if (!existsSync(path) || !readFileSync(path).equals(png)) {
      stale++;
      console.error(`out of date: ${relative(root, path)}`);
    }
  } else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    console.log(`${String(png.length).padStart(7)}  ${relative(root, path)}`);
  }
}
console.log(`${String(total).padStart(7)}  bytes in all`);
if (stale > 0) process.exit(1);
