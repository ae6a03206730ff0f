/** Layer rules: no cycles, domain stays pure, features meet only through the core and the app. */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every folder of src/ but the app shell and the core is a feature, so a new one is bound too.
const featureFolders = readdirSync(join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['app', 'core'].includes(entry.name))
  .map((entry) => entry.name);
const features = `(${featureFolders.join('|')})`;
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'domain-is-pure',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/[^/]+/(data|presentation)/' },
    },
    {
      name: 'features-stay-apart',
      severity: 'error',
      from: { path: `^src/${features}/` },
      to: { path: `^src/${features}/`, pathNot: '^src/$1/' },
    },
    {
      // The fakes and fixtures under test/ (`@test/…`) serve the tests, never the app.
      name: 'test-helpers-stay-in-tests',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^test/' },
    },
    {
      name: 'core-knows-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(app|${features})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
