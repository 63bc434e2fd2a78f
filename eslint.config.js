const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers below the composition root, top first.
const bottomLayer = ['./src/api', './src/session', './src/store'];
const sharedLayer = ['./src/domain', './src/payments', './src/navigation', './src/ui'];
const belowScreens = [...sharedLayer, ...bottomLayer];
const belowApp = ['./src/screens', ...belowScreens];

// Colours live in ui/theme.ts, named by their use: a hex or rgb()/rgba()/hsl()/hsla() string anywhere else fails.
const colourText =
  '/#[0-9a-fA-F]{3}([0-9a-fA-F]{1}|[0-9a-fA-F]{3}|[0-9a-fA-F]{5})?\\b|\\b(rgb|rgba|hsl|hsla)\\(/i';
const colourLiterals = [
  { selector: `Literal[value=${colourText}]`, message: 'Take colours from ui/theme.ts (`colors.<use>`).' },
  {
    selector: `TemplateElement[value.raw=${colourText}]`,
    message: 'Take colours from ui/theme.ts (`colors.<use>`).',
  },
];

// Screens and the kit size their padding, margins, gaps, radii, fonts and line heights from the theme's scale.
const sizeProperty =
  '/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|fontSize|lineHeight|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius)$/';
const rawSize = 'Literal[raw=/^[1-9]|^0\\.[0-9]*[1-9]/]';
// 12, -12, normalize(12), normalize(-12), a ? 12 : 14, a + 12, a + normalize(12)
const sizeForms = [
  rawSize,
  `UnaryExpression > ${rawSize}`,
  `CallExpression[callee.name='normalize'] > ${rawSize}`,
  `CallExpression[callee.name='normalize'] > UnaryExpression > ${rawSize}`,
  `ConditionalExpression > ${rawSize}`,
  `ConditionalExpression > CallExpression[callee.name='normalize'] > ${rawSize}`,
  `BinaryExpression[operator=/^[+-]$/] > ${rawSize}`,
  `BinaryExpression[operator=/^[+-]$/] > CallExpression[callee.name='normalize'] > ${rawSize}`,
];
const sizeMessage = 'Use the size scale of ui/theme.ts (`space`, `radius`, `font`, `leading`).';
const rawSizes = sizeForms.flatMap((form) => [
  { selector: `Property[key.name=${sizeProperty}] > ${form}`, message: sizeMessage },
  { selector: `JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > ${form}`, message: sizeMessage },
]);

// The barrel pulls every icon family's glyph map into the bundle; import a family by its own path.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import the family: '@expo/vector-icons/MaterialIcons'.",
};

// Named outright, a web stand-in would go into the phone bundles too.
const webStandIn = {
  group: ['**/*.web', '**/*.web.*'],
  message: "Import the module without '.web': the web build picks its stand-in by itself.",
};

// A layer's module named by the alias or by a relative path, e.g. '@/api/client' or '../api/client'.
const layerModule = (layer, rest = '(/.*)?') => `^(@/|(\\.\\./)+)${layer}${rest}$`;

// `no-restricted-paths` cannot tell `import type` from a value import, so the layers that may take only
// types from below are held by specifier, where the TypeScript rule can.
const typesOnly = (regex, message) => ({ regex, message, allowTypeImports: true });
const restrictedImports = (...patterns) => [
  'error',
  { paths: [iconBarrel], patterns: [webStandIn, ...patterns] },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.cache/*',
      'e2e-results/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    // The route stacks' screen table requires each screen when its route first shows.
    files: [
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
      'scripts/**',
      'src/app/screenTable.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run one way: the composition root, then screens, then domain code, payments, navigation and
    // the kit, then the REST client, session and store. A wrong-way import fails the lint.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports(),
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: belowApp, from: './src/app', message: 'Only the composition root imports src/app.' },
            {
              target: belowScreens,
              from: './src/screens',
              message: 'Screens sit above the shared code: move what both need below them.',
            },
            {
              target: bottomLayer,
              from: sharedLayer,
              message: 'The REST client, session and store are the bottom layer.',
            },
            {
              target: './src/domain',
              from: ['./src/ui', './src/payments', './src/navigation', './src/session', './src/store'],
              message: 'Domain records and rules know no screens, kit, routes, session or store.',
            },
            {
              target: './src/navigation',
              from: ['./src/ui', './src/payments', './src/api', './src/session', './src/store'],
              message: 'Route names and params depend on records only.',
            },
            {
              target: './src/ui',
              from: ['./src/domain', './src/payments'],
              message: 'The kit holds no domain knowledge.',
            },
            {
              target: belowApp.concat('./src/app'),
              from: './src/testing',
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Domain code takes its record shapes from src/api and nothing else but types.
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports(
        typesOnly(
          layerModule('api', '(/(?!recordShape$).*)?'),
          'Domain code takes only types from src/api, beside its record shapes (api/recordShape).',
        ),
      ),
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports(
        typesOnly(layerModule('domain'), 'Route params take only types from src/domain.'),
      ),
    },
  },
  {
    // Tests and their support may reach any layer, and a test may load a web stand-in by name.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [iconBarrel] }],
    },
  },
  {
    // Tests may assert the values a screen shows; the theme is where colours and sizes are defined.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...rawSizes] },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
