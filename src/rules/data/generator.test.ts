// The committed lists are exactly what `npm run wordlists` writes: running the generator again
// reproduces them byte for byte.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const FILES = ['answerLists.ts', 'dictionary.ts', 'openings.ts'];

describe('the word-list generator', () => {
  let out: string;
  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlists-'));
    execFileSync(
      process.execPath,
      [path.join(root, 'tools/wordlists/generate.mjs'), '--out', out, '--quiet'],
      { cwd: root, stdio: 'pipe' },
    );
  }, 120_000);
  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  it.each(FILES)('writes the committed %s again, byte for byte', (file) => {
    const written = fs.readFileSync(path.join(out, file));
    const committed = fs.readFileSync(path.join(__dirname, file));
    expect(written.equals(committed)).toBe(true);
  });
});
