// The store-style picture for Wexbrook's puzzle game Mindfold: its name, a tagline, a
// tile grid with its corner folded over, a rating and a call to play.
import { placeText } from './letters.mjs';
import { n, roundRect, stops, svgDocument } from './svg.mjs';

const WIDTH = 450;
const HEIGHT = 650;

const TILE_COLOURS = ['#FF6B6B', '#4ECDC4', '#FFD166', '#4D96FF', '#F78FB3'];
// Which colour each cell of the 5 × 5 board holds (-1: empty).
const BOARD = [
  [0, -1, 2, 2, 3],
  [0, 1, -1, 3, 3],
  [4, 1, 1, -1, 2],
  [4, -1, 0, 0, 2],
  [3, 3, -1, 4, 1],
];

function star(x, y, r) {
  const points = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push(`${n(x + radius * Math.cos(angle))},${n(y + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

/** The board, drawn in its own frame (0..size) with its top-right corner folded down. */
function foldedBoard(size) {
  const pad = size * 0.05;
  const cell = (size - 2 * pad) / 5;
  const gap = cell * 0.1;
  // The fold runs from (a, 0) on the top edge to (size, b) on the right edge.
  const [a, b] = [size * 0.5, size * 0.5];
  const [dx, dy] = [size - a, b];
  const len = Math.hypot(dx, dy);
  const [ux, uy] = [dx / len, dy / len];
  // The corner (size, 0) mirrored across the fold.
  const [cx, cy] = [size - a, 0];
  const along = cx * ux + cy * uy;
  const corner = [a + 2 * along * ux - cx, 2 * along * uy - cy];
  const page = `M0,0H${n(a)}L${n(size)},${n(b)}V${n(size)}H0Z`;

  let cells = '';
  BOARD.forEach((row, r) =>
    row.forEach((colour, c) => {
      const x = pad + c * cell + gap / 2;
      const y = pad + r * cell + gap / 2;
      const fill = colour < 0 ? '#E4E1F7' : TILE_COLOURS[colour];
      cells += `<path d="${roundRect(x, y, cell - gap, cell - gap, cell * 0.18)}" fill="${fill}"/>`;
      if (colour >= 0) {
        cells +=
          `<path d="${roundRect(x, y, cell - gap, (cell - gap) * 0.42, cell * 0.18)}" ` +
          `fill="#FFFFFF" fill-opacity="0.22"/>`;
      }
    }),
  );
  const flap = `M${n(a)},0L${n(size)},${n(b)}L${n(corner[0])},${n(corner[1])}Z`;
  const defs =
    `<clipPath id="page"><path d="${page}"/></clipPath>` +
    `<linearGradient id="flap" x1="0" y1="0" x2="1" y2="1">` +
    stops([
      [0, '#FFFFFF'],
      [1, '#C9C1F2'],
    ]) +
    `</linearGradient>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="${n(size * 0.025)}"/></filter>`;
  const body =
    `<path d="${page}" transform="translate(0,${n(size * 0.04)})" fill="#1B0B45" ` +
    `fill-opacity="0.45" filter="url(#soft)"/>` +
    `<g clip-path="url(#page)"><path d="${roundRect(0, 0, size, size, size * 0.05)}" fill="#FFFFFF"/>` +
    `${cells}</g>` +
    `<path d="${flap}" transform="translate(${n(-size * 0.02)},${n(size * 0.03)})" fill="#1B0B45" ` +
    `fill-opacity="0.35" filter="url(#soft)"/>` +
    `<path d="${flap}" fill="url(#flap)" stroke="#B5ABE8" stroke-width="${n(size * 0.006)}" ` +
    `stroke-linejoin="round"/>` +
    `<path d="M${n(a)},0L${n(size)},${n(b)}" stroke="#8F7FE0" stroke-width="${n(size * 0.008)}" ` +
    `stroke-dasharray="${n(size * 0.025)} ${n(size * 0.02)}"/>`;
  return { defs, body, corner };
}

/** The picture, 9 : 13, drawn on a 450 × 650 layout and rendered `scale` times larger. */
export function advertSvg(scale = 1) {
  const board = foldedBoard(270);
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">` +
    stops([
      [0, '#2A0E61'],
      [0.55, '#5B2BB5'],
      [1, '#2D6CDF'],
    ]) +
    `</linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    stops([
      [0, '#FFFFFF', 0.35],
      [1, '#FFFFFF', 0],
    ]) +
    `</radialGradient>` +
    `<linearGradient id="button" x1="0" y1="0" x2="0" y2="1">` +
    stops([
      [0, '#FFE08A'],
      [1, '#FFB830'],
    ]) +
    `</linearGradient>` +
    `<clipPath id="lower"><rect x="0" y="75" width="${WIDTH}" height="40"/></clipPath>` +
    board.defs;

  const floating = [
    [52, 230, 26, -18, 0],
    [392, 214, 20, 22, 2],
    [36, 468, 18, 14, 3],
    [404, 478, 28, -10, 1],
    [380, 128, 14, 30, 4],
    [70, 150, 12, -30, 2],
  ]
    .map(
      ([x, y, s, rot, c]) =>
        `<path transform="translate(${x},${y}) rotate(${rot})" ` +
        `d="${roundRect(-s / 2, -s / 2, s, s, s * 0.22)}" fill="${TILE_COLOURS[c]}" fill-opacity="0.85"/>`,
    )
    .join('');
  const sparkles = [
    [118, 205, 7],
    [330, 520, 6],
    [300, 190, 5],
    [150, 528, 5],
  ]
    .map(([x, y, r]) => `<path d="${star(x, y, r)}" fill="#FFFFFF" fill-opacity="0.8"/>`)
    .join('');

  const title = { size: 50, weight: 22, tracking: 12, colour: '#FFFFFF' };
  const titleShadow = placeText('MINDFOLD', { ...title, colour: '#160736' }, 225, 106, 'center');
  const titleTop = placeText('MINDFOLD', title, 225, 102, 'center');
  const titleLow = placeText('MINDFOLD', { ...title, colour: '#D8CCFF' }, 225, 102, 'center');
  const tagline = { size: 17, weight: 20, tracking: 26, colour: '#FFD166' };
  const line1 = placeText('FOLD THE GRID.', tagline, 225, 145, 'center');
  const line2 = placeText('FREE YOUR MIND.', tagline, 225, 174, 'center');
  const cta = placeText(
    'PLAY NOW',
    { size: 20, weight: 22, tracking: 18, colour: '#3B1590' },
    225,
    602,
    'center',
  );
  const maker = placeText(
    'A WEXBROOK GAME',
    { size: 12, weight: 20, tracking: 40, colour: '#FFFFFF' },
    225,
    636,
    'center',
  );
  const rating = [0, 1, 2, 3, 4].map((k) => star(177 + k * 24, 544, 10.5)).join('');

  const body =
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="225" cy="360" r="230" fill="url(#glow)"/>` +
    `<circle cx="400" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.05"/>` +
    `<circle cx="30" cy="600" r="140" fill="#FFFFFF" fill-opacity="0.05"/>` +
    floating +
    sparkles +
    titleShadow.svg +
    titleTop.svg +
    `<g clip-path="url(#lower)">${titleLow.svg}</g>` +
    line1.svg +
    line2.svg +
    `<g transform="translate(225,362) rotate(-7) translate(-135,-135)">${board.body}</g>` +
    `<path d="M318,228C348,218 364,236 360,262" fill="none" stroke="#FFFFFF" stroke-width="4" ` +
    `stroke-linecap="round" stroke-dasharray="1 9"/>` +
    `<path d="M351,256L360,268L368,254" fill="none" stroke="#FFFFFF" stroke-width="4" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${rating}" fill="#FFD166"/>` +
    `<path d="${roundRect(115, 566, 220, 52, 26)}" fill="#1B0B45" fill-opacity="0.35" ` +
    `transform="translate(0,4)"/>` +
    `<path d="${roundRect(115, 566, 220, 52, 26)}" fill="url(#button)"/>` +
    cta.svg +
    `<g opacity="0.7">${maker.svg}</g>`;
  return svgDocument(
    WIDTH * scale,
    HEIGHT * scale,
    `<g transform="scale(${scale})">${body}</g>`,
    defs,
  );
}
