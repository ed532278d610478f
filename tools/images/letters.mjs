// A monoline capital alphabet drawn as strokes, so that the pictures carry their own
// lettering and need no font file. Each glyph lives in a box 100 units high (0 at the cap
// line, 100 at the baseline) and `w` units wide; the stroke is centred on the path.
import { n } from './svg.mjs';

/** Point of an ellipse at `deg` degrees (0 = right, 90 = bottom; y grows downwards). */
function at(cx, cy, rx, ry, deg) {
  const t = (deg * Math.PI) / 180;
  return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
}

const cx = 45;
const [c1x, c1y] = at(cx, 50, 45, 50, -48);
const [c2x, c2y] = at(cx, 50, 45, 50, 48);

const GLYPHS = {
  A: { w: 80, d: 'M0,100L40,0L80,100M15,64H65' },
  B: { w: 62, d: 'M0,0H32A24,24 0 0 1 32,48H0M0,48H36A26,26 0 0 1 36,100H0V0' },
  C: { w: n(c1x), d: `M${n(c1x)},${n(c1y)}A45,50 0 1 0 ${n(c2x)},${n(c2y)}` },
  D: { w: 70, d: 'M0,0H22A48,50 0 0 1 22,100H0Z' },
  E: { w: 58, d: 'M58,0H0V100H58M0,50H48' },
  F: { w: 58, d: 'M58,0H0V100M0,50H48' },
  G: { w: 90, d: `M${n(c1x)},${n(c1y)}A45,50 0 1 0 90,50H52` },
  H: { w: 70, d: 'M0,0V100M70,0V100M0,50H70' },
  I: { w: 0, d: 'M0,0V100' },
  J: { w: 52, d: 'M52,0V70A26,30 0 0 1 0,70' },
  K: { w: 64, d: 'M0,0V100M62,0L0,62M22,40L64,100' },
  L: { w: 56, d: 'M0,0V100H56' },
  M: { w: 86, d: 'M0,100V0L43,72L86,0V100' },
  N: { w: 70, d: 'M0,100V0L70,100V0' },
  O: { w: 90, d: 'M45,0A45,50 0 1 1 45,100A45,50 0 1 1 45,0Z' },
  P: { w: 60, d: 'M0,100V0H34A26,26 0 0 1 34,52H0' },
  Q: { w: 94, d: 'M45,0A45,50 0 1 1 45,100A45,50 0 1 1 45,0ZM60,70L94,104' },
  R: { w: 62, d: 'M0,100V0H34A26,26 0 0 1 34,52H0M30,52L62,100' },
  S: {
    w: 64,
    d: 'M60,14C53,4 43,0 32,0C15,0 4,10 4,25C4,42 20,46 34,50C50,54 64,60 64,76C64,92 50,100 32,100C18,100 7,94 0,84',
  },
  T: { w: 70, d: 'M0,0H70M35,0V100' },
  U: { w: 74, d: 'M0,0V63A37,37 0 0 0 74,63V0' },
  V: { w: 76, d: 'M0,0L38,100L76,0' },
  W: { w: 108, d: 'M0,0L25,100L54,16L83,100L108,0' },
  X: { w: 70, d: 'M0,0L70,100M70,0L0,100' },
  Y: { w: 72, d: 'M0,0L36,50L72,0M36,50V100' },
  Z: { w: 66, d: 'M0,0H66L0,100H66' },
  '-': { w: 36, d: 'M0,60H36' },
  '.': { w: 0, dots: [[0, 100]] },
  '!': { w: 0, d: 'M0,0V68', dots: [[0, 100]] },
  "'": { w: 0, d: 'M0,0V28' },
  ' ': { w: 30 },
};

/**
 * Lays out `text` in capitals: returns the SVG of its strokes and its width, both in the
 * units of a glyph box scaled by `size / 100` (so `size` is the cap height).
 * `weight` is the stroke width in glyph units, `tracking` the extra space between letters.
 */
export function lettering(text, { size, weight = 16, tracking = 10, colour, cap = 'round' }) {
  const scale = size / 100;
  const parts = [];
  const dots = [];
  let x = weight / 2;
  const upper = text.toUpperCase();
  [...upper].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    if (glyph.d) parts.push(`<path transform="translate(${n(x)},0)" d="${glyph.d}"/>`);
    for (const [dx, dy] of glyph.dots ?? []) dots.push([x + dx, dy]);
    x += Number(glyph.w) + (i < upper.length - 1 ? weight + tracking : weight / 2);
  });
  const dotMarks = dots
    .map(
      ([dx, dy]) => `<circle cx="${n(dx)}" cy="${n(dy - weight * 0.1)}" r="${n(weight * 0.62)}"/>`,
    )
    .join('');
  const join = cap === 'round' ? 'round' : 'miter';
  const svg =
    `<g transform="scale(${n(scale)})"><g fill="none" stroke="${colour}" stroke-width="${weight}" ` +
    `stroke-linecap="${cap}" stroke-linejoin="${join}" stroke-miterlimit="2">${parts.join('')}</g>` +
    `<g fill="${colour}">${dotMarks}</g></g>`;
  return { svg, width: x * scale, height: size };
}

/** `lettering` placed with its left edge at `x` (or centred on `x`) and its baseline at `y`. */
export function placeText(text, options, x, y, align = 'left') {
  const t = lettering(text, options);
  const left = align === 'center' ? x - t.width / 2 : x;
  return { ...t, svg: `<g transform="translate(${n(left)},${n(y - t.height)})">${t.svg}</g>` };
}
