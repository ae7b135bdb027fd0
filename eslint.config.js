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
const belowScreenTable = {
  files: ['src/qv_wallet/src/{wallet,navigation,service,model}/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...walletLayerOptions.patterns,
          {
            group: ['**/route/route_table_wallet', '**/route/wallet_screens'],
            message: 'The screens may not import the screen table that stands above them.',
          },
        ],
      },
    ],
  },
};

// The records, codes, back-end calls and route helpers stand below the screens: they never import them.
const belowScreens = {
  files: ['src/qv_wallet/src/{navigation,service,model}/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...belowScreenTable.rules['no-restricted-imports'][1].patterns,
          {
            group: ['**/wallet/**', '**/wallet'],
            message: 'The records, the service and the route helpers may not import the screens above them.',
          },
        ],
      },
    ],
  },
};

// The screens' parts are sorted by flow (widget/home/, widget/binding/, …). A flow's parts may use the
// shared form and ID-card parts and the files at widget/'s root, but never another flow's; the shared
// parts use no flow's.
const widgetFolder = 'src/qv_wallet/src/wallet/widget';
const flows = ['home', 'withdrawal', 'binding', 'opening', 'certification'];
const sharedParts = ['form', 'id_card'];

function flowPatternsOf(folders) {
  return folders.map((flow) => ({
    group: [`../${flow}/**`, `**/widget/${flow}/**`, `qv_wallet/wallet/widget/${flow}/**`],
    message: `Only a screen may import the ${flow} flow's parts: move what two flows use to widget/form/ or widget/ itself.`,
  }));
}

const widgetFlowRules = [...flows, ...sharedParts].map((folder) => ({
  files: [`${widgetFolder}/${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...belowScreenTable.rules['no-restricted-imports'][1].patterns,
          ...flowPatternsOf(flows.filter((flow) => flow !== folder)),
        ],
      },
    ],
  },
}));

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
  belowScreenTable,
  belowScreens,
  ...widgetFlowRules,
);
