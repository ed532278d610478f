// Bytes of the web export: the size of a script raw and gzipped, and what a bundle is made of,
// read from its source map (each mapped stretch of the output is charged to its source file,
// and files are grouped by package, or by folder for the app's own code).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/** Raw and gzipped (level 6, as servers use) size of a file. */
export function fileBytes(path) {
  const content = readFileSync(path);
  return { raw: content.length, gzip: gzipSync(content, { level: 6 }).length };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one line of source-map mappings: [column, source index or -1]. */
function decodeLine(text, state) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([state.column, state.source]);
    } else {
      segments.push([state.column, -1]);
    }
  }
  return segments;
}

/** The group a source file counts under: its npm package, or src/<folder> for our code. */
export function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = path.match(/(?:^|\/)(src\/[^/]+)\//);
  if (app) return app[1];
  return path.replace(/^\/+/, '') || '(unnamed)';
}

/**
 * The mapped segments of every output line, [column, index into `sources` or -1], and the
 * sources. Reads a plain map and an indexed one (a section per module, at its own offset),
 * which is what Metro writes from SDK 58 on.
 */
function decodeMap(map) {
  const sources = [];
  const lines = [];
  const add = (section, lineOffset, columnOffset) => {
    const base = sources.length;
    sources.push(...(section.sources ?? []));
    const state = { column: 0, source: 0 };
    section.mappings.split(';').forEach((text, index) => {
      state.column = 0;
      const shift = index === 0 ? columnOffset : 0;
      const segments = decodeLine(text, state).map(([column, source]) => [
        column + shift,
        source < 0 ? -1 : base + source,
      ]);
      if (segments.length === 0) return;
      const at = lineOffset + index;
      lines[at] = lines[at] ? [...lines[at], ...segments].sort((a, b) => a[0] - b[0]) : segments;
    });
  };
  if (Array.isArray(map.sections)) {
    for (const { offset, map: section } of map.sections) add(section, offset.line, offset.column);
  } else {
    add(map, 0, 0);
  }
  return { sources, lines };
}

/**
 * What the bundle is made of: bytes per group and per file, raw and gzipped on their own
 * (a group's gzipped size alone is a little above its share of the whole bundle's).
 */
export function bundleComposition(bundlePath, mapPath, { topGroups = 20, topFiles = 20 } = {}) {
  const code = readFileSync(bundlePath, 'utf8');
  const { sources, lines: mapped } = decodeMap(JSON.parse(readFileSync(mapPath, 'utf8')));
  const lines = code.split('\n');
  const byFile = new Map();
  const charge = (source, text) => {
    if (text === '') return;
    const name = source >= 0 ? sources[source] : '(unmapped)';
    let entry = byFile.get(name);
    if (!entry) byFile.set(name, (entry = []));
    entry.push(text);
  };
  lines.forEach((line, index) => {
    const segments = mapped[index] ?? [];
    if (segments.length === 0) {
      charge(-1, line + '\n');
      return;
    }
    charge(-1, line.slice(0, segments[0][0]));
    segments.forEach(([column, source], at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      charge(source, line.slice(column, end) + (at + 1 === segments.length ? '\n' : ''));
    });
  });

  const measure = (texts) => {
    const text = texts.join('');
    return { raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 6 }).length };
  };
  const groups = new Map();
  const files = [];
  for (const [file, texts] of byFile) {
    const group = file === '(unmapped)' ? '(module wrappers, unmapped)' : groupOf(file);
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push(...texts);
    files.push({ file, raw: Buffer.byteLength(texts.join('')) });
  }
  const groupList = [...groups].map(([group, texts]) => ({ group, ...measure(texts) }));
  groupList.sort((a, b) => b.raw - a.raw);
  files.sort((a, b) => b.raw - a.raw);
  return {
    total: measure([code]),
    groups: groupList.slice(0, topGroups),
    otherGroups: groupList.slice(topGroups).reduce((sum, group) => sum + group.raw, 0),
    files: files.slice(0, topFiles),
  };
}

/** Finds the source file of a place in a bundle: `lookup(line, column)`, both from 0. */
export function sourceLookup(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const state = { column: 0, source: 0 };
  const lines = map.mappings.split(';').map((text) => {
    state.column = 0;
    return decodeLine(text, state);
  });
  return (line, column) => {
    const segments = lines[line];
    if (!segments || segments.length === 0) return null;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0][0] > column) return null;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle][0] <= column) low = middle;
      else high = middle - 1;
    }
    const source = segments[low][1];
    return source >= 0 ? map.sources[source] : null;
  };
}
