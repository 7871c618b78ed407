// Import rules of src/ and demo/, checked by `npm run lint`. The layer table is in src/README.md;
// keep the two in step.

// Tests may reach up to set up what they test; the layer rules bind production code only.
const TEST = ['\\.test\\.ts$', '^src/test/']

// Bottom first: a folder may import its own layer and the layers below it, never one above.
const LAYERS = [
  ['config', 'utils'],
  ['frame'],
  ['platform'],
  ['api'],
  ['account', 'store'],
  ['helpers'],
  ['composables'],
  ['components'],
  ['pages'],
]
// start-up (with the content policy it puts in force first) and the root view sit on top of everything
const ROOT = '^src/(entry\\.ts|main\\.ts|App\\.vue|appRoot\\.ts|contentPolicy\\.ts)$'

const folders = (list) => `^src/(${list.join('|')})/`

const layerRules = LAYERS.slice(0, -1).map((own, i) => ({
  name: `layer-${own.join('-')}`,
  comment: `${own.join('/ and ')}/ import only their own layer and those below it (src/README.md)`,
  severity: 'error',
  from: { path: folders(own), pathNot: TEST },
  to: { path: [folders(LAYERS.slice(i + 1).flat()), ROOT] },
}))

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules never import each other in a circle, not even for a type',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-demo-in-app',
      comment: 'the demo back end is test and demo equipment: only tests import it',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^demo/' },
    },
    {
      name: 'test-kit-in-tests',
      comment: 'the test kits are for tests only',
      severity: 'error',
      from: { pathNot: TEST },
      to: { path: ['^src/test/', '^demo/testing\\.ts$'] },
    },
    ...layerRules,
    {
      name: 'page-group-alone',
      comment: 'a page group imports no other page group: shared code goes to components/ or composables/',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'pages-below-root',
      comment: 'pages do not import start-up code',
      severity: 'error',
      from: { path: '^src/pages/', pathNot: TEST },
      to: { path: ROOT },
    },
    {
      name: 'demo-areas-below-server',
      comment: 'demo areas build on demo/core.ts; the db, the server and the area list build on them',
      severity: 'error',
      from: { path: '^demo/(core|balances|users|auth|fixtures/|areas/(?!index\\.ts))', pathNot: TEST },
      to: { path: '^demo/(db|server|fetch|plugin|testing)\\.ts$|^demo/areas/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.json'] },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
}
