// The four national flags, drawn from their official construction sheets, flat and glossy.
//
// Every flag keeps its real proportions: the Union Flag 1:2, the United States 10:19,
// Spain and France 2:3. Each drawing is given in the units of its own construction sheet.
import { n, roundRect, stops, svgDocument } from './svg.mjs';

/** The Union Flag on its 60 × 30 grid. */
function unionFlag() {
  const blue = '#012169';
  const red = '#C8102E';
  const centre = [30, 15];
  // Each arm of the red saltire lies beside its diagonal (2 units wide, counterchanged):
  // broad white towards the hoist top, so it turns like a pinwheel around the centre.
  const arms = [
    { corner: [0, 0], toward: [0, 15], quarter: [0, 0] },
    { corner: [60, 0], toward: [30, 0], quarter: [30, 0] },
    { corner: [60, 30], toward: [60, 15], quarter: [30, 15] },
    { corner: [0, 30], toward: [30, 30], quarter: [0, 15] },
  ];
  const band = (from, to, side0, side1) => {
    const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
    const len = Math.hypot(dx, dy);
    const [ux, uy] = [dx / len, dy / len];
    const [vx, vy] = [-uy, ux];
    const a = [from[0] - ux * 4, from[1] - uy * 4];
    const b = [to[0] + ux * 4, to[1] + uy * 4];
    const p = (q, s) => `${n(q[0] + vx * s)},${n(q[1] + vy * s)}`;
    return `M${p(a, side0)}L${p(b, side0)}L${p(b, side1)}L${p(a, side1)}Z`;
  };
  const white = band([0, 0], [60, 30], -3, 3) + band([0, 30], [60, 0], -3, 3);
  const clips = [];
  const reds = arms.map(({ corner, toward, quarter }, i) => {
    const [dx, dy] = [corner[0] - centre[0], corner[1] - centre[1]];
    const [tx, ty] = [toward[0] - centre[0], toward[1] - centre[1]];
    // The band's normal (-dy, dx) points to the red side when it points towards `toward`.
    const sign = -dy * tx + dx * ty > 0 ? 1 : -1;
    clips.push(
      `<clipPath id="gb-q${i}"><rect x="${quarter[0]}" y="${quarter[1]}" width="30" height="15"/></clipPath>`,
    );
    return `<path clip-path="url(#gb-q${i})" fill="${red}" d="${band(centre, corner, 0, 2 * sign)}"/>`;
  });
  const body =
    `<rect width="60" height="30" fill="${blue}"/>` +
    `<path fill="#FFFFFF" d="${white}"/>` +
    reds.join('') +
    `<path fill="#FFFFFF" d="M25,0H35V30H25ZM0,10H60V20H0Z"/>` +
    `<path fill="${red}" d="M27,0H33V30H27ZM0,12H60V18H0Z"/>`;
  return { width: 60, height: 30, defs: clips.join(''), body };
}

/** A five-pointed star, point up, of outer radius `r` around (x, y). */
function star(x, y, r) {
  const inner = r * 0.381966;
  const points = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? r : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push(`${n(x + radius * Math.cos(angle))},${n(y + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

/** The Stars and Stripes, in thousandths of the hoist (A = 1000, B = 1900). */
function starsAndStripes() {
  const red = '#B22234';
  const blue = '#3C3B6E';
  const stripe = 1000 / 13;
  const [unionW, unionH] = [760, stripe * 7];
  const [rowStep, colStep, starR] = [54, 63, 30.8];
  let stripes = '';
  for (let k = 0; k < 13; k += 2) stripes += `M0,${n(k * stripe)}H1900V${n((k + 1) * stripe)}H0Z`;
  let stars = '';
  for (let row = 0; row < 9; row++) {
    for (let col = row % 2; col < 11; col += 2) {
      stars += star(colStep * (col + 1), rowStep * (row + 1), starR);
    }
  }
  const body =
    `<rect width="1900" height="1000" fill="#FFFFFF"/>` +
    `<path fill="${red}" d="${stripes}"/>` +
    `<rect width="${unionW}" height="${n(unionH)}" fill="${blue}"/>` +
    `<path fill="#FFFFFF" d="${stars}"/>`;
  return { width: 1900, height: 1000, defs: '', body };
}

/** Spain's civil flag: red, yellow twice as wide, red. */
function spain() {
  const body =
    `<rect width="750" height="500" fill="#AA151B"/>` +
    `<rect y="125" width="750" height="250" fill="#F1BF00"/>`;
  return { width: 750, height: 500, defs: '', body };
}

/** France: three equal vertical bands. */
function france() {
  const body =
    `<rect width="300" height="600" fill="#000091"/>` +
    `<rect x="300" width="300" height="600" fill="#FFFFFF"/>` +
    `<rect x="600" width="300" height="600" fill="#E1000F"/>`;
  return { width: 900, height: 600, defs: '', body };
}

export const FLAGS = { GB: unionFlag(), US: starsAndStripes(), ES: spain(), FR: france() };

/**
 * The flag `code` as an SVG document of `width` × `height` pixels. "shiny" lays a gloss
 * over the top half, rounds the corners slightly and rims the edge.
 */
export function flagSvg(code, variant, width, height) {
  const flag = FLAGS[code];
  const fit =
    `<g transform="scale(${n(width / flag.width)},${n(height / flag.height)})">` +
    `${flag.body}</g>`;
  if (variant === 'flat') return svgDocument(width, height, fit, flag.defs);

  const radius = height * 0.1;
  const outline = roundRect(0, 0, width, height, radius);
  const rim = Math.max(1, height / 48);
  const glossEdge = height * 0.5;
  const gloss =
    `M0,0H${width}V${n(glossEdge * 0.86)}` +
    `Q${n(width / 2)},${n(glossEdge * 1.14)} 0,${n(glossEdge * 0.86)}Z`;
  const defs =
    flag.defs +
    `<clipPath id="shape"><path d="${outline}"/></clipPath>` +
    `<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">` +
    stops([
      [0, '#FFFFFF', 0.62],
      [0.6, '#FFFFFF', 0.22],
      [1, '#FFFFFF', 0.06],
    ]) +
    `</linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
    stops([
      [0.55, '#000000', 0],
      [1, '#000000', 0.14],
    ]) +
    `</linearGradient>`;
  const body =
    `<g clip-path="url(#shape)">${fit}` +
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>` +
    `<path d="${gloss}" fill="url(#gloss)"/></g>` +
    `<path d="${roundRect(rim / 2, rim / 2, width - rim, height - rim, radius - rim / 2)}" ` +
    `fill="none" stroke="#000000" stroke-opacity="0.22" stroke-width="${n(rim)}"/>`;
  return svgDocument(width, height, body, defs);
}
