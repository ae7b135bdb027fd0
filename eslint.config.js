import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { packageFolders } from './package_aliases.mjs';

// Imports flow one way: business_module → qv_wallet → qv_component_library → qv_common_utils → toolkit.
const layers = ['business_module', 'qv_wallet', 'qv_component_library', 'qv_common_utils', 'toolkit'];

/** The package names that stand for a layer's folder ("qv_wallet/**" for src/qv_wallet/src). */
function packageNamesOf(layer) {
  return Object.entries(packageFolders)
    .filter(([, folder]) => folder === `src/${layer}` || folder.startsWith(`src/${layer}/`))
    .map(([name]) => `${name}/**`);
}

const layerRules = layers.map((layer, index) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: layers.slice(0, index).map((upper) => ({
          group: [`**/${upper}/**`, `**/${upper}`, ...packageNamesOf(upper)],
          message: `${layer} may not import from ${upper}: imports only point down the layers.`,
        })),
      },
    ],
  },
}));

// Inside the wallet package the screen table (route/) stands above the screens: what the screens and
// their services use lies below it, so nothing there imports the table back.
const walletLayer = layerRules[layers.indexOf('qv_wallet')];
const [, walletLayerOptions] = walletLayer.rules['no-restricted-imports'];
const noScreenTable = {
  group: ['**/route/route_table_wallet', '**/route/wallet_screens'],
  message: 'The screens may not import the screen table that stands above them.',
};

// The records, codes, back-end calls and route helpers stand below the screens: they never import them.
const noScreens = {
  group: ['**/wallet/**', '**/wallet'],
  message: 'The records, the service and the route helpers may not import the screens above them.',
};

// Only the service talks to the back-end; the rest of the package asks it.
const noHttpCalls = {
  group: [
    'qv_common_utils/http/http_utils',
    'qv_common_utils/http/http_manager',
    'qv_common_utils/http/http_client',
  ],
  message: 'Only the service (service/) may send requests: add the call there.',
};

// The screens' parts are sorted by flow (widget/home/, widget/binding/, …). A flow's parts may use the
// shared form and ID-card parts and the files at widget/'s root, but never another flow's; the shared
// parts use no flow's.
const widgetFolder = 'src/qv_wallet/src/wallet/widget';
const flows = ['home', 'withdrawal', 'binding', 'opening', 'certification'];
const sharedParts = ['form', 'id_card'];

function noFlowParts(folders) {
  return folders.map((flow) => ({
    group: [`../${flow}/**`, `**/widget/${flow}/**`, `qv_wallet/wallet/widget/${flow}/**`],
    message: `Only a screen may import the ${flow} flow's parts: move what two flows use to widget/form/ or widget/ itself.`,
  }));
}

/** The wallet layer's rule for `files`, with the package's own restrictions added. */
function walletRule(files, patterns) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...walletLayerOptions.patterns, ...patterns] }],
    },
  };
}

const walletPackage = 'src/qv_wallet/src';
const walletRules = [
  walletRule([`${walletPackage}/route/**/*.{ts,tsx}`], [noHttpCalls]),
  walletRule([`${walletPackage}/wallet/**/*.{ts,tsx}`], [noScreenTable, noHttpCalls]),
  walletRule([`${walletPackage}/{navigation,model}/**/*.{ts,tsx}`], [noScreenTable, noScreens, noHttpCalls]),
  walletRule([`${walletPackage}/service/**/*.{ts,tsx}`], [noScreenTable, noScreens]),
  ...[...flows, ...sharedParts].map((folder) =>
    walletRule(
      [`${widgetFolder}/${folder}/**/*.{ts,tsx}`],
      [noScreenTable, noHttpCalls, ...noFlowParts(flows.filter((flow) => flow !== folder))],
    ),
  ),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.out/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules.filter((rule) => rule.rules['no-restricted-imports'][1].patterns.length > 0),
  ...walletRules,
);
