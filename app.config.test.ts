import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import appConfig from './app.config';
import packageJson from './package.json';

const { androidVersionCode } = appConfig;

describe("Android's version code", () => {
  it.each([
    ['0.0.1', 1],
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['1.999.999', 1_999_999],
    ['2.10.0', 2_010_000],
    ['2100.0.0', 2_100_000_000],
  ])('of %s is %i', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  // Each later version must have a greater code, or the store refuses the upload.
  it('grows with every kind of release', () => {
    const releases = ['0.9.999', '1.0.0', '1.0.1', '1.0.999', '1.1.0', '1.999.999', '2.0.0'];
    const codes = releases.map(androidVersionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.1000.0', '1.0.1000', '0.0.0', '2100.0.1'])(
    'refuses %s',
    (version) => {
      expect(() => androidVersionCode(version)).toThrow(version);
    },
  );
});

describe('the Expo config', () => {
  it("takes package.json's version, its code, and keeps the rest of app.json", () => {
    const config = appConfig({ config: appJson.expo as ExpoConfig });
    expect(config.version).toBe(packageJson.version);
    expect(config.android?.versionCode).toBe(androidVersionCode(packageJson.version));
    expect(config.android?.package).toBe(appJson.expo.android.package);
    expect(config.plugins).toEqual(appJson.expo.plugins);
  });
});
