// Small helpers shared by the drawings: the SVG document, rendering and number formatting.
import { Resvg } from '@resvg/resvg-js';
import { encodePng, quantize, unpremultiply } from './png.mjs';

/** A number short enough for path data. */
export const n = (v) => String(Math.round(v * 1000) / 1000);

/** An SVG document of `width` × `height` pixels whose user units are pixels. */
export function svgDocument(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Rasterises an SVG document at its own pixel size and returns the PNG bytes. With
 * `palette`, the picture may be reduced to 256 colours, if that makes the file smaller.
 */
export function renderPng(svg, { palette = false } = {}) {
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  const { width, height } = image;
  const rgba = unpremultiply(image.pixels);
  const exact = encodePng(rgba, width, height);
  if (!palette) return verified(exact, rgba, width, height);
  const reducedPixels = quantize(rgba, width, height);
  const reduced = encodePng(reducedPixels, width, height);
  return reduced.length < exact.length
    ? verified(reduced, reducedPixels, width, height)
    : verified(exact, rgba, width, height);
}

/**
 * Reads `png` back through resvg's own decoder and checks it against the pixels that were
 * encoded (premultiplied as resvg holds them, allowing 1 for rounding), so that a fault in
 * our PNG writer stops the script rather than reaching a device.
 */
function verified(png, rgba, width, height) {
  const back = new Resvg(
    svgDocument(
      width,
      height,
      `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" ` +
        `href="data:image/png;base64,${png.toString('base64')}"/>`,
    ),
    { font: { loadSystemFonts: false } },
  ).render().pixels;
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    for (let k = 0; k < 4; k++) {
      const want = k === 3 ? alpha : Math.round((rgba[i + k] * alpha) / 255);
      if (Math.abs(back[i + k] - want) > 1) {
        throw new Error(`PNG does not read back: pixel ${i / 4} of ${width} × ${height}`);
      }
    }
  }
  return png;
}

/** Gradient stops from [offset, colour, opacity?] triples. */
export function stops(list) {
  return list
    .map(([offset, colour, opacity = 1]) => {
      const o = opacity === 1 ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${colour}"${o}/>`;
    })
    .join('');
}

/** Path data of a rounded rectangle. */
export function roundRect(x, y, w, h, r) {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)},${n(y)}H${n(x + w - k)}A${n(k)},${n(k)} 0 0 1 ${n(x + w)},${n(y + k)}` +
    `V${n(y + h - k)}A${n(k)},${n(k)} 0 0 1 ${n(x + w - k)},${n(y + h)}H${n(x + k)}` +
    `A${n(k)},${n(k)} 0 0 1 ${n(x)},${n(y + h - k)}V${n(y + k)}A${n(k)},${n(k)} 0 0 1 ${n(x + k)},${n(y)}Z`
  );
}
