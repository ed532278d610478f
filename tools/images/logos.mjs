// The maker's marks: the Wexbrook studio logo of the splash and the small Vavevoziv badge.
import { placeText, lettering } from './letters.mjs';
import { n, roundRect, stops, svgDocument } from './svg.mjs';

/** Wexbrook's emblem: a white W over a brook, in a round badge of `r` centred on (cx, cy). */
function wexbrookEmblem(cx, cy, r, id) {
  const s = r / 80;
  const p = (x, y) => `${n(cx + (x - 80) * s)},${n(cy + (y - 80) * s)}`;
  const wave = (y, amp) =>
    `M${p(-10, y)}C${p(20, y - amp)} ${p(40, y - amp)} ${p(60, y)}` +
    `S${p(100, y + amp)} ${p(130, y)} ${p(160, y - amp)} ${p(175, y)}V${p(175, 170)}H${p(-10, 170)}Z`;
  const defs =
    `<linearGradient id="${id}-sky" x1="0" y1="0" x2="1" y2="1">` +
    stops([
      [0, '#2EE6C9'],
      [1, '#1D6FE8'],
    ]) +
    `</linearGradient>` +
    `<clipPath id="${id}-clip"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath>`;
  const body =
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-sky)"/>` +
    `<g clip-path="url(#${id}-clip)">` +
    `<path d="${wave(118, 10)}" fill="#0B4FB8" fill-opacity="0.55"/>` +
    `<path d="${wave(134, 8)}" fill="#0A3D91" fill-opacity="0.8"/></g>` +
    `<path d="M${p(34, 46)}L${p(56, 112)}L${p(80, 62)}L${p(104, 112)}L${p(126, 46)}" fill="none" ` +
    `stroke="#FFFFFF" stroke-width="${n(17 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { defs, body };
}

/** The splash logo: emblem above the name, for dark and light backgrounds alike. */
export function wexbrookSvg() {
  const [width, height] = [504, 280];
  const emblem = wexbrookEmblem(width / 2, 76, 72, 'wx');
  // A mid blue reads on both the dark splash (#303030) and white, at better than 3.5 : 1.
  const ink = '#3D7FE6';
  const name = placeText(
    'WEXBROOK',
    { size: 50, weight: 22, tracking: 16, colour: ink },
    width / 2,
    222,
    'center',
  );
  const tag = lettering('GAMES', { size: 19, weight: 20, tracking: 64, colour: ink });
  const tagX = width / 2 - tag.width / 2;
  const rule = (x0, x1) => `M${n(x0)},259H${n(x1)}`;
  const body =
    emblem.body +
    name.svg +
    `<g transform="translate(${n(tagX)},249)">${tag.svg}</g>` +
    `<path d="${rule(width / 2 - name.width / 2 + 6, tagX - 16)}` +
    `${rule(tagX + tag.width + 16, width / 2 + name.width / 2 - 6)}" ` +
    `stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`;
  return svgDocument(width, height, body, emblem.defs);
}

/** Vavevoziv's badge: two nested chevrons on a warm rounded square, `size` pixels wide. */
export function vavevozivSvg(size) {
  const s = size / 100;
  const p = (x, y) => `${n(x * s)},${n(y * s)}`;
  const defs =
    `<linearGradient id="vz" x1="0" y1="0" x2="1" y2="1">` +
    stops([
      [0, '#FF5E7E'],
      [1, '#FF9A1F'],
    ]) +
    `</linearGradient>`;
  const body =
    `<path d="${roundRect(2 * s, 2 * s, 96 * s, 96 * s, 24 * s)}" fill="url(#vz)"/>` +
    `<path d="M${p(22, 26)}L${p(50, 80)}L${p(78, 26)}" fill="none" stroke="#FFFFFF" ` +
    `stroke-width="${n(15 * s)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${p(40, 26)}L${p(50, 46)}L${p(60, 26)}" fill="none" stroke="#FFFFFF" ` +
    `stroke-opacity="0.7" stroke-width="${n(9 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(size, size, body, defs);
}
