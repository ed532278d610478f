// Lossless PNG writer for the pictures of tools/images.
//
// resvg's own encoder writes every image as 8-bit RGBA with one filter. Our pictures are
// flat shapes with few colours, so choosing the colour type per image (palette, grey, RGB
// or RGBA) and the row filter per row makes the committed files several times smaller.
import { Buffer } from 'node:buffer';
import { deflateSync, constants } from 'node:zlib';

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Straight (not premultiplied) RGBA from resvg's premultiplied pixels. */
export function unpremultiply(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) {
      out[i] = out[i + 1] = out[i + 2] = 0;
    } else if (a < 255) {
      for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k] * 255) / a));
    }
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Rows of `bpp`-byte pixels, each prefixed with its filter; `adaptive` picks per row. */
function filterRows(raw, rowBytes, height, bpp, adaptive) {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let bestScore = Infinity;
    const types = adaptive ? [0, 1, 2, 3, 4] : [0];
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const left = i >= bpp ? row[i - bpp] : 0;
        const up = prev ? prev[i] : 0;
        const upLeft = prev && i >= bpp ? prev[i - bpp] : 0;
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (rowBytes + 1)] = type;
        candidate.copy(out, y * (rowBytes + 1) + 1);
      }
    }
  }
  return out;
}

function pack(indices, width, height, depth) {
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const out = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const shift = 8 - depth * ((x % perByte) + 1);
      out[y * rowBytes + Math.floor(x / perByte)] |= indices[y * width + x] << shift;
    }
  }
  return { data: out, rowBytes };
}

function smallest(filtered) {
  let best = null;
  for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
    const packed = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
    if (!best || packed.length < best.length) best = packed;
  }
  return best;
}

/** Encodes straight RGBA pixels as the smallest of the lossless PNG forms tried. */
export function encodePng(rgba, width, height) {
  const count = width * height;
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const palette = new Map();
  for (let i = 0; i < count && palette.size <= 256; i++) {
    const key = rgba.readUInt32BE(i * 4);
    if (!palette.has(key)) palette.set(key, palette.size);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  const chunks = [];

  if (palette.size <= 256) {
    const depth = palette.size <= 2 ? 1 : palette.size <= 4 ? 2 : palette.size <= 16 ? 4 : 8;
    const indices = new Uint8Array(count);
    for (let i = 0; i < count; i++) indices[i] = palette.get(rgba.readUInt32BE(i * 4));
    const { data, rowBytes } = pack(indices, width, height, depth);
    header[8] = depth;
    header[9] = 3;
    const colours = Buffer.alloc(palette.size * 3);
    const alphas = Buffer.alloc(palette.size);
    for (const [key, index] of palette) {
      colours[index * 3] = key >>> 24;
      colours[index * 3 + 1] = (key >>> 16) & 0xff;
      colours[index * 3 + 2] = (key >>> 8) & 0xff;
      alphas[index] = key & 0xff;
    }
    chunks.push(chunk('PLTE', colours));
    if (!opaque) chunks.push(chunk('tRNS', alphas));
    const candidates = [false, true].map((adaptive) =>
      smallest(filterRows(data, rowBytes, height, 1, adaptive)),
    );
    chunks.push(
      chunk(
        'IDAT',
        candidates.reduce((a, b) => (b.length < a.length ? b : a)),
      ),
    );
  } else {
    const bpp = opaque ? 3 : 4;
    const raw = Buffer.alloc(count * bpp);
    for (let i = 0; i < count; i++) rgba.copy(raw, i * bpp, i * 4, i * 4 + bpp);
    header[8] = 8;
    header[9] = opaque ? 2 : 6;
    chunks.push(chunk('IDAT', smallest(filterRows(raw, width * bpp, height, bpp, true))));
  }

  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    ...chunks,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reduces straight RGBA pixels to at most `limit` colours (median cut, refined by a few
 * rounds of nearest-colour averaging, then Floyd–Steinberg dithering at `dither` of its
 * full strength), so that the palette form applies. Meant for large pictures with
 * gradients: a light dither hides the bands and still leaves the file about half the size.
 */
export function quantize(rgba, width, height, { limit = 256, dither = 0.35 } = {}) {
  const count = width * height;
  const hist = new Map();
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    const key = rgba.readUInt32BE(o);
    const entry = hist.get(key);
    if (entry) {
      entry[0] += rgba[o];
      entry[1] += rgba[o + 1];
      entry[2] += rgba[o + 2];
      entry[3] += rgba[o + 3];
      entry[4]++;
    } else hist.set(key, [rgba[o], rgba[o + 1], rgba[o + 2], rgba[o + 3], 1]);
  }
  const colours = [...hist.values()].map(([r, g, b, a, c]) => [r / c, g / c, b / c, a / c, c]);
  let boxes = [colours];
  while (boxes.length < limit) {
    let pick = -1;
    let pickScore = 0;
    let pickAxis = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      for (let axis = 0; axis < 4; axis++) {
        let lo = Infinity;
        let hi = -Infinity;
        let weight = 0;
        for (const c of box) {
          lo = Math.min(lo, c[axis]);
          hi = Math.max(hi, c[axis]);
          weight += c[4];
        }
        const score = (hi - lo) * Math.sqrt(weight);
        if (score > pickScore) [pick, pickScore, pickAxis] = [index, score, axis];
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p[pickAxis] - q[pickAxis]);
    const half = box.reduce((s, c) => s + c[4], 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][4];
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const mean = (box) => {
    const sum = [0, 0, 0, 0, 0];
    for (const c of box) for (let k = 0; k < 4; k++) sum[k] += c[k] * c[4];
    const weight = box.reduce((s, c) => s + c[4], 0);
    return sum.slice(0, 4).map((v) => v / weight);
  };
  let palette = boxes.map(mean);
  const nearest = (r, g, b, a) => {
    let best = 0;
    let bestD = Infinity;
    for (let k = 0; k < palette.length; k++) {
      const p = palette[k];
      const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2 + 2 * (p[3] - a) ** 2;
      if (d < bestD) [best, bestD] = [k, d];
    }
    return best;
  };
  for (let round = 0; round < 3; round++) {
    const groups = palette.map(() => []);
    for (const c of colours) groups[nearest(c[0], c[1], c[2], c[3])].push(c);
    palette = groups.map((g, k) => (g.length ? mean(g) : palette[k]));
  }
  palette = palette.map((p) => p.map((v) => Math.round(v)));
  // No alpha error spreads into fully clear or fully opaque pixels; clear ones stay clear.
  const out = Buffer.alloc(count * 4);
  const err = new Float32Array((width + 2) * 2 * 4);
  const cache = new Map();
  for (let y = 0; y < height; y++) {
    const cur = (y % 2) * (width + 2) * 4;
    const next = ((y + 1) % 2) * (width + 2) * 4;
    err.fill(0, next, next + (width + 2) * 4);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const e = cur + (x + 1) * 4;
      const want = [0, 1, 2, 3].map((k) => Math.max(0, Math.min(255, rgba[o + k] + err[e + k])));
      if (rgba[o + 3] === 0 || rgba[o + 3] === 255) want[3] = rgba[o + 3];
      const key = want.map((v) => Math.round(v) >> 1).join(',');
      let index = cache.get(key);
      if (index === undefined) {
        index = nearest(...want);
        cache.set(key, index);
      }
      const p = palette[index];
      for (let k = 0; k < 4; k++) {
        out[o + k] = p[k];
        const d = (want[k] - p[k]) * dither;
        err[e + 4 + k] += (d * 7) / 16;
        err[next + x * 4 + k] += (d * 3) / 16;
        err[next + (x + 1) * 4 + k] += (d * 5) / 16;
        err[next + (x + 2) * 4 + k] += d / 16;
      }
      if (rgba[o + 3] === 0) out[o] = out[o + 1] = out[o + 2] = out[o + 3] = 0;
    }
  }
  return out;
}
