// Mutation runs over the jest suite: Stryker changes one small piece of the rules, the session
// code or the controller at a time and runs the tests that cover it; a mutant that no test
// notices marks a place the suite does not look at. A measuring tool, run on its own
// (`npm run test:mutation`, or one folder: `npm run test:mutation -- --mutate 'src/rules/**/*.ts'`);
// the report lands in reports/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  // Only the files a mutant touches are type checked, not the whole project per mutant.
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/rules/**/*.ts',
    'src/session/**/*.ts',
    'src/session/**/*.tsx',
    'src/play/controller/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
    '!src/rules/data/**',
  ],
  // The machine is shared: three test processes at most.
  concurrency: 3,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: 'tmp/stryker',
  cleanTempDir: 'always',
};
