// The floors of the code base, from the ground up: platform, core, ui, shell, features, and the
// composition root (src/App.tsx with src/app/) on top. An import points down a floor, never up or
// round in a circle. `npm run lint` runs these rules; fix a violation rather than silencing it.

/** Tests, test helpers and jest stand-ins may reach across the floors to set a scene up. */
const TESTING = [
  '\\.test\\.tsx?$',
  '\\.mock\\.tsx?$',
  '^src/ui/testing/',
  '^jest/',
  '^src/.*/testing(/|\\.tsx?$)',
  '[tT]estUtils?\\.tsx?$',
];

/** Erased at build time, so they cannot form a circle or pull code in. */
const TYPE_ONLY = ['type-only', 'type-import'];

// A rule fires when an import's two ends match its `from` and its `to`. In the feature rule, `$1`
// takes the folder name caught by the group in `from`: for a file in src/features/wallet/ the
// exempt path becomes src/features/wallet/, so importing src/features/cinema/ is an error while
// importing a neighbour in wallet is not. `tsPreCompilationDeps` makes type imports visible too,
// so a rule without TYPE_ONLY in `dependencyTypesNot` refuses even a type taken from a higher
// floor. The last rule works the other way round: it reports modules that cannot be reached from
// its `from` set.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A circle of imports, static or import(), makes every module on it reach every other. ' +
        "The umbrella indexes' lazy getters (a require inside a getter) are the one way back up.",
      from: { path: '^(src|fake-api)/' },
      to: {
        circular: true,
        dependencyTypesNot: [...TYPE_ONLY, 'require'],
        viaOnly: { dependencyTypesNot: [...TYPE_ONLY, 'require'] },
      },
    },
    {
      name: 'core-stays-down',
      severity: 'error',
      comment: 'The data core knows no kit, shell, feature or root.',
      from: { path: '^src/core/', pathNot: TESTING },
      to: { path: '^src/(ui|shell|features|app)/|^src/App\\.tsx$' },
    },
    {
      name: 'platform-stays-down',
      severity: 'error',
      comment: 'A device capability knows no store, kit, shell, feature or root.',
      from: { path: '^src/platform/', pathNot: TESTING },
      to: { path: '^src/(core/stores|ui|shell|features|app)/|^src/App\\.tsx$' },
    },
    {
      name: 'ui-knows-no-screen',
      severity: 'error',
      comment: 'The kit knows no shell, feature or root.',
      from: { path: '^src/ui/', pathNot: [...TESTING, '^src/ui/(ComponentsIndex|ModalsIndex)\\.ts$'] },
      to: { path: '^src/(shell|features|app)/|^src/App\\.tsx$' },
    },
    {
      name: 'umbrella-indexes-only-lazily',
      severity: 'error',
      comment:
        'The umbrella indexes hand out feature and shell parts by lazy getters (a require inside ' +
        'the getter), so importing an index never loads a feature.',
      from: { path: '^src/ui/(ComponentsIndex|ModalsIndex)\\.ts$' },
      to: {
        path: '^src/(shell|features|app)/|^src/App\\.tsx$',
        dependencyTypesNot: [...TYPE_ONLY, 'require'],
      },
    },
    {
      name: 'shell-knows-no-feature',
      severity: 'error',
      comment: 'The shell builds its navigators from the manifests the root hands it.',
      from: { path: '^src/shell/', pathNot: TESTING },
      to: { path: '^src/(features|app)/|^src/App\\.tsx$' },
    },
    {
      name: 'feature-reaches-feature-through-the-kit',
      severity: 'error',
      comment: "A feature takes another feature's parts from the kit indexes, or opens it by route name.",
      from: { path: '^src/features/([^/]+)/', pathNot: TESTING },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/'] },
    },
    {
      name: 'features-know-no-root',
      severity: 'error',
      from: { path: '^src/features/', pathNot: TESTING },
      to: { path: '^src/app/|^src/App\\.tsx$' },
    },
    {
      name: 'fake-api-shares-types-and-helpers',
      severity: 'error',
      comment: 'The stand-in servers share only types and plain helpers with the app.',
      from: { path: '^fake-api/', pathNot: TESTING },
      to: {
        path: '^src/',
        pathNot: ['^src/core/types/', '^src/core/utils/'],
        dependencyTypesNot: TYPE_ONLY,
      },
    },
    {
      name: 'app-knows-no-fake-api',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTING },
      to: { path: '^fake-api/' },
    },
    {
      name: 'reached-from-the-entry',
      severity: 'error',
      comment:
        'Every source file is reached from index.ts. A browser (.web) or phone (.native) twin is ' +
        'reached through its contract, which the resolver sees under the plain name, and what ' +
        'such a twin imports counts as reached with it.',
      from: { path: ['^index\\.ts$', '^src/.*\\.(web|native|ios|android)\\.tsx?$'] },
      to: {
        path: '^src/',
        pathNot: [...TESTING, '\\.(web|native|ios|android)\\.tsx?$', '\\.d\\.ts$'],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
