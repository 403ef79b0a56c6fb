// The layers of src/ and the one direction imports run in (README, "Layout"):
//   src/app → src/pages/<area> → src/components and the domain folders → src/core → src/platform
// and, under everything, the build settings (src/config.ts). Drawn pieces and domains share a level:
// they may use each other as long as no folder reaches itself. Pictures (src/img, src/asset) may be
// required from anywhere. Tests and the test kit are left out: a test mounts what its case needs.
const DOMAINS = '^src/(address|community|content|lessons|messages|search)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'app-is-the-top',
      comment: 'The screen table and the start-up wiring are imported by the entry alone.',
      severity: 'error',
      from: { pathNot: '^(App\\.tsx|index\\.ts|src/app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-sideways-between-areas',
      comment:
        'One screen area never imports another: pushes go by route name, and a piece two areas ' +
        'use moves below both (src/components or a domain folder).',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'nothing-below-imports-a-screen',
      comment: 'Shared pieces, domains, core and platform import no screen area.',
      severity: 'error',
      from: { path: '^src/(components|core|platform)/|' + DOMAINS },
      to: { path: '^src/pages/' },
    },
    {
      name: 'core-below-shared-pieces',
      comment: 'The app shell knows no drawn piece and no domain.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/components/|' + DOMAINS },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'A facility imports only facilities, pictures and the build settings.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|img|asset)/|^src/config\\.ts$' },
    },
    {
      name: 'build-settings-are-a-leaf',
      comment: 'The build settings import nothing of the app, so every layer may read them.',
      severity: 'error',
      from: { path: '^src/config\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'no-module-cycle',
      comment: 'No file reaches itself through its imports.',
      severity: 'error',
      from: { path: '^(src/|App\\.tsx)' },
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      comment: 'No folder reaches itself through the imports of its files.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    includeOnly: '^(src/|App\\.tsx$|index\\.ts$)',
    exclude: { path: '(/__tests__/|^src/test/)' },
    doNotFollow: { path: 'node_modules' },
    // type-only imports tie layers together as much as value imports do
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // the browser and phone variants of a module sit beside it; the plain file is what most
      // importers name, and each variant imports the same layers
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
