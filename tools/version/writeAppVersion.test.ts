import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withVersion } from './writeAppVersion';

const SOURCE = readFileSync(join(__dirname, '../../src/appVersion.ts'), 'utf8');

describe('the copy of the version that npm version writes', () => {
  it.each(['1.0.1', '2.10.0', '3.0.0-beta.2', '1.2.3+build.7'])(
    'sets %s and leaves the rest of appVersion.ts as it was',
    (version) => {
      const written = withVersion(SOURCE, version);
      expect(written).toContain(`export const APP_VERSION = '${version}';\n`);
      // Only the literal differs, and the file stays one that the next release can rewrite.
      expect(written.replace(`'${version}'`, "'?'")).toBe(
        SOURCE.replace(/APP_VERSION = '[^']*'/, "APP_VERSION = '?'"),
      );
      expect(withVersion(written, '9.9.9')).toBe(withVersion(SOURCE, '9.9.9'));
    },
  );

  it.each([
    ['no declaration', 'export const VERSION = "1.0.0";\n', '1.0.1'],
    [
      'two declarations',
      "export const APP_VERSION = '1.0.0';\nexport const APP_VERSION = '1.0.0';\n",
      '1.0.1',
    ],
    ['a version that would break the literal', SOURCE, "1.0.1'; alert(1); '"],
    ['an empty version', SOURCE, ''],
  ])('refuses %s', (_, source, version) => {
    expect(() => withVersion(source, version)).toThrow();
  });
});
