// The layer order of src/, bottom up (CONTRIBUTING.md, "Layers"):
//   helpers (src/utils) and adapters (src/platform)
//   configuration (src/app/config)
//   core: src/api, src/store, src/telemetry, src/i18n, src/navigation, src/domain
//   kit: src/components, src/theme, src/forms, src/format, src/tariff
//   features: src/features/<area>
//   composition root: the rest of src/app, and index.ts
// A module imports only from its own layer or the layers below it. Every rule is an
// error; there is no baseline of known violations.

const CONFIG = '^src/app/config/';
const CORE = '^src/(api|store|telemetry|i18n|navigation|domain)/';
const KIT = '^src/(components|components-v7|theme|forms|format|tariff)/';
const FEATURES = '^src/features/';
const ROOT = '^(src/app/(?!config/)|index\\.ts$)';
// Tests and test support may reach up to the composition root to build a whole store.
const TEST_ONLY = '(\\.test\\.tsx?$|/testing/)';
// Modules with no working web build: only an adapter in src/platform/ may import them.
const NATIVE_ONLY =
  '^node_modules/(react-native-maps|expo-camera|expo-secure-store|@stripe/stripe-react-native|react-native-keyboard-controller|react-native-map-link|react-native-pager-view)/';

const upward = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST_ONLY },
  to: { path: to },
});

module.exports = {
  forbidden: [
    upward(
      'helpers-stay-app-agnostic',
      '^src/utils/',
      '^src/(?!utils/)',
      'src/utils/ holds app-agnostic helpers: it imports nothing else of the app.',
    ),
    upward(
      'platform-below-the-app',
      '^src/platform/',
      '^src/(?!(platform|utils)/)',
      'Adapters serve the app and know nothing of it.',
    ),
    upward(
      'configuration-below-the-core',
      CONFIG,
      `^src/(?!(app/config|utils|platform)/)`,
      'The configuration reads build values through adapters only.',
    ),
    upward(
      'core-never-imports-features',
      CORE,
      `(${KIT}|${FEATURES}|${ROOT})`,
      'The api layer, the store core, telemetry, translations and navigation never import the kit, a feature or the composition root.',
    ),
    upward(
      'api-reads-its-settings',
      '^src/api/',
      CONFIG,
      'The api layer gets configuration values through its client settings (src/api/settings.ts).',
    ),
    upward(
      'kit-below-features',
      KIT,
      `(${FEATURES}|${ROOT})`,
      "The kit gets a feature's state or hook passed in (props, parameters); it never imports a feature.",
    ),
    upward(
      'features-below-the-root',
      FEATURES,
      ROOT,
      'Only the composition root (root reducer, root pipeline, navigation shell) gathers features.',
    ),
    {
      name: 'native-only-behind-platform',
      comment:
        'A module with no working web build is imported only by an adapter in src/platform/.',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: NATIVE_ONLY },
    },
    {
      name: 'web-variant-stays-web',
      comment: "An adapter's .web variant must not pull in the native module it stands in for.",
      severity: 'error',
      from: { path: '\\.web\\.tsx?$' },
      to: { path: NATIVE_ONLY },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Shipped code never imports a test or test support.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST_ONLY },
      to: { path: TEST_ONLY },
    },
    {
      name: 'no-cycles',
      comment: 'Import cycles make load order matter; break them by moving the shared part down.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|tools|e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
