import { addReleaseSigning, SIGNING_VARIABLES } from './withReleaseSigning';

// The part of the generated android/app/build.gradle that the plugin changes, as prebuild writes it.
const GENERATED = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the release signing of the Android build', () => {
  const signed = addReleaseSigning(GENERATED);
  const releaseType = signed.slice(signed.indexOf('buildTypes'));
  const signingConfigs = signed.slice(0, signed.indexOf('buildTypes'));

  it('signs the release type with a config of its own and leaves debug builds on the debug key', () => {
    expect(releaseType).toMatch(/release \{\n\s*signingConfig signingConfigs\.release\n/);
    expect(releaseType).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
    expect(releaseType).not.toContain('Caution!');
    expect(signingConfigs).toContain("storeFile file('debug.keystore')");
  });

  it('reads every part of the upload key from the environment, and only when a keystore is named', () => {
    const release = signingConfigs.slice(signingConfigs.indexOf('release {'));
    expect(release).toContain(`if (System.getenv('${SIGNING_VARIABLES.storeFile}'))`);
    for (const name of Object.values(SIGNING_VARIABLES)) {
      expect(release).toContain(`System.getenv('${name}')`);
    }
    expect(release).not.toMatch(/'android'|debug\.keystore/);
  });

  it('changes a file once, however often the prebuild runs', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  // A template that no longer looks as expected must stop the prebuild, not ship debug signing.
  it.each([
    ['no debug signing config', GENERATED.replace(/signingConfigs \{[\s\S]*?\n    \}\n/, '')],
    [
      'a release type without a signing line',
      GENERATED.replace(
        /\n {12}signingConfig signingConfigs\.debug\n {12}minify/,
        '\n            minify',
      ),
    ],
  ])('refuses a build.gradle with %s', (_, gradle) => {
    expect(() => addReleaseSigning(gradle)).toThrow(/withReleaseSigning/);
  });
});
