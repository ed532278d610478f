// The step `npm version` runs once it has raised `version` in package.json (the "version"
// script): writes the same version into src/appVersion.ts, the copy the app bundles, and adds
// that file to the commit npm is about to make (in a git work tree).
//
//   npm version patch          (or minor, major, x.y.z; --no-git-tag-version for no commit)
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const APP_VERSION_FILE = 'src/appVersion.ts';
const DECLARATION = /^export const APP_VERSION = '[^'\n]*';$/gm;

/** The text of appVersion.ts with its one declaration set to `version`. */
function withVersion(source, version) {
  // Whatever npm takes as a version (digits, letters, dots, + and -) fits in a quoted literal.
  if (!/^[0-9A-Za-z.+-]+$/.test(version)) {
    throw new Error(`The version "${version}" is not one npm would write`);
  }
  const found = source.match(DECLARATION) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `${APP_VERSION_FILE} must hold one line "export const APP_VERSION = '…';", not ${found.length}`,
    );
  }
  return source.replace(DECLARATION, `export const APP_VERSION = '${version}';`);
}

function insideGitWorkTree(cwd) {
  try {
    return (
      execFileSync('git', ['rev-parse', '--is-inside-work-tree'], {
        cwd,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() === 'true'
    );
  } catch {
    return false;
  }
}

/** Run by npm in the package's folder. */
function main(root = process.cwd()) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const file = join(root, APP_VERSION_FILE);
  writeFileSync(file, withVersion(readFileSync(file, 'utf8'), version));
  if (insideGitWorkTree(root)) execFileSync('git', ['add', '--', APP_VERSION_FILE], { cwd: root });
}

if (require.main === module) main();

module.exports = { withVersion };
