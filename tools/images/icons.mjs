// Quillory's own icons: a letter tile in the game's "found" blue holding a dark Q whose
// tail is a quill in the "almost" orange, on the app's dark grey.
import { n, roundRect, stops, svgDocument } from './svg.mjs';

const FOUND = '#90E0EF';
const FOUND_SIDE = '#58AFC4';
const ALMOST = '#FAA307';
const ALMOST_DEEP = '#D9860A';
const DARK = '#303030';

/**
 * The quill: a feather whose spine runs from `a` (the rounded top of the vane) to `b` (the
 * nib), bowed slightly, `breadth` at its widest, its vane split twice as real feathers are.
 */
function quill(a, b, breadth) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = Math.hypot(dx, dy);
  const [ux, uy] = [dx / len, dy / len];
  const [vx, vy] = [-uy, ux];
  const bow = (t) => breadth * 0.35 * Math.sin(Math.PI * t);
  const at = (t, side) => {
    const off = side + bow(t);
    return `${n(a[0] + ux * len * t + vx * off)},${n(a[1] + uy * len * t + vy * off)}`;
  };
  const vaneEnd = 0.74;
  const profile = (t) => {
    const u = t / vaneEnd;
    return breadth * 1.9 * Math.sqrt(u) * Math.pow(1 - u, 0.75);
  };
  const notches = { left: [0.36, 0.55], right: [0.47] };
  const edge = (sign, cuts, share) => {
    const points = [];
    for (let k = 0; k <= 48; k++) {
      const t = (k / 48) * vaneEnd;
      const cut = cuts.find((c) => t >= c && t < c + vaneEnd / 48);
      points.push([t, sign * profile(t) * share]);
      if (cut) points.push([t + 0.025, sign * profile(t) * share * 0.3]);
    }
    return points;
  };
  const left = edge(1, notches.left, 1);
  const right = edge(-1, notches.right, 0.78).reverse();
  const vane = 'M' + [...left, ...right].map(([t, side]) => at(t, side)).join('L') + 'Z';
  const shaftW = breadth * 0.12;
  const nib = `M${at(vaneEnd - 0.02, shaftW)}L${at(1, 0)}L${at(vaneEnd - 0.02, -shaftW)}Z`;
  const shaft = `M${at(0.04, 0)}` + [0.2, 0.4, 0.6, vaneEnd].map((t) => `L${at(t, 0)}`).join('');
  return { vane, nib, shaft };
}

/**
 * The mark, with its tile `size` wide centred on (cx, cy). `parts` picks what is drawn:
 * 'tile' (tile, Q and quill in colour) or 'glyph' (Q and quill only, in `ink`).
 */
export function quilloryMark(cx, cy, size, { parts = 'tile', ink = DARK } = {}) {
  const s = size / 100;
  const X = (x) => cx + (x - 50) * s;
  const Y = (y) => cy + (y - 50) * s;
  const ring =
    `M${n(X(50))},${n(Y(18))}A${n(28 * s)},${n(30 * s)} 0 1 1 ${n(X(50))},${n(Y(78))}` +
    `A${n(28 * s)},${n(30 * s)} 0 1 1 ${n(X(50))},${n(Y(18))}Z`;
  const feather = quill([X(50), Y(44)], [X(100), Y(106)], 11 * s);
  const ringStroke = n(13 * s);
  if (parts === 'glyph') {
    // One colour only, so a clear gap around the quill keeps it apart from the ring.
    const gap = `<path d="${feather.vane}" fill="#000" stroke="#000" stroke-width="${n(6 * s)}"/>`;
    return (
      `<mask id="ring-gap" maskUnits="userSpaceOnUse"><rect x="${n(X(-50))}" y="${n(Y(-50))}" ` +
      `width="${n(200 * s)}" height="${n(200 * s)}" fill="#fff"/>${gap}</mask>` +
      `<path d="${ring}" fill="none" stroke="${ink}" stroke-width="${ringStroke}" ` +
      `mask="url(#ring-gap)"/>` +
      `<path d="${feather.vane}${feather.nib}" fill="${ink}"/>`
    );
  }
  const tile = roundRect(X(0), Y(0), 100 * s, 100 * s, 17 * s);
  const side = roundRect(X(0), Y(5), 100 * s, 100 * s, 17 * s);
  return (
    `<path d="${side}" fill="${FOUND_SIDE}"/>` +
    `<path d="${tile}" fill="${FOUND}"/>` +
    `<path d="${ring}" fill="none" stroke="${DARK}" stroke-width="${ringStroke}"/>` +
    `<path d="${feather.vane}" fill="${ALMOST}" stroke="${DARK}" stroke-width="${n(2.4 * s)}" ` +
    `stroke-linejoin="round"/>` +
    `<path d="${feather.nib}" fill="${DARK}"/>` +
    `<path d="${feather.shaft}" stroke="${ALMOST_DEEP}" stroke-width="${n(2 * s)}" ` +
    `stroke-linecap="round"/>`
  );
}

const backdrop = (id) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.42" r="0.7">` +
  stops([
    [0, '#444444'],
    [1, '#262626'],
  ]) +
  `</radialGradient>`;

/** The store and launcher icon: the mark on the dark grey, square, opaque. */
export function iconSvg(size) {
  const body =
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    quilloryMark(size * 0.48, size * 0.46, size * 0.58);
  return svgDocument(size, size, body, backdrop('bg'));
}

/**
 * The installed web app's maskable icon: the browser may cut it to any shape that keeps the
 * middle circle of 80% of its width, so the whole mark stays inside that circle.
 */
export function maskableIconSvg(size) {
  const body =
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    quilloryMark(size * 0.485, size * 0.47, size * 0.46);
  return svgDocument(size, size, body, backdrop('bg'));
}

/** The browser tab icon: the icon as a rounded square. */
export function faviconSvg(size) {
  const body =
    `<path d="${roundRect(0, 0, size, size, size * 0.2)}" fill="url(#bg)"/>` +
    quilloryMark(size * 0.47, size * 0.45, size * 0.68);
  return svgDocument(size, size, body, backdrop('bg'));
}

// Android's adaptive icon shows the middle 72 of 108 units and keeps the middle 66
// clear of any mask, so the foreground's mark stays inside that circle.
export function adaptiveForegroundSvg(size) {
  return svgDocument(size, size, quilloryMark(size * 0.485, size * 0.47, size * 0.4));
}

export function adaptiveBackgroundSvg(size) {
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    backdrop('bg'),
  );
}

/** The themed-icon layer: Android tints it, so only its shape (alpha) counts. */
export function adaptiveMonochromeSvg(size) {
  return svgDocument(
    size,
    size,
    quilloryMark(size * 0.48, size * 0.47, size * 0.5, { parts: 'glyph', ink: '#FFFFFF' }),
  );
}

/** The native splash screen's picture: the mark alone on transparent. */
export function splashIconSvg(size) {
  return svgDocument(size, size, quilloryMark(size * 0.48, size * 0.46, size * 0.7));
}
