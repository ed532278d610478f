import packageJson from '../package.json';
import { APP_VERSION } from './appVersion';

// The credits show the copy; a release raises package.json's version (`npm version` rewrites
// the copy with it), and a copy left behind fails here.
it("is package.json's version", () => {
  expect(APP_VERSION).toBe(packageJson.version);
});
