import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new globalThis.URL('./src', import.meta.url));

const featureNames = readdirSync(new globalThis.URL('./src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'base' && entry.name !== 'common')
  .map((entry) => entry.name);

/**
 * A feature meets another only through its front door, the other feature's `index.ts`, which names
 * what others may use; the shared layer (`base`, `common`) is open to all.
 */
const frontDoorZones = () =>
  featureNames.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [
      `./${name}`,
      './base',
      './common',
      ...featureNames.filter((other) => other !== name).map((other) => `./${other}/index.ts`),
    ],
    message: "A feature reaches another only through that feature's front door, its index.ts.",
  }));

/** Layer rules: what may import what. */
const layerZones = [
  // core knows nothing of features, the app shell or the public-service module
  { target: './src/core', from: ['./src/features', './src/app', './src/public_service', './src/mapora_gl'] },
  // the public-service module reaches the host only through its SDK
  {
    target: './src/public_service',
    from: './src',
    except: ['./public_service', './morlen_miniapp_sdk'],
    message: 'The public-service module reaches the host app only through morlen_miniapp_sdk.',
  },
  // nothing in the app imports the stand-in back end
  { target: './src', from: './stub-backend' },
  // the SDK is the host's side of that contract: it knows neither the module nor the features
  { target: './src/morlen_miniapp_sdk', from: ['./src/public_service', './src/features', './src/app'] },
  // platform libraries only inside the ports
  {
    target: ['./src/features', './src/app', './src/public_service'],
    from: './node_modules/@capacitor',
  },
  // features never import the app shell: what they need of it is a contract below (the root-holder
  // lookup, the app holder, a port the shell registers)
  {
    target: './src/features',
    from: './src/app',
    message: 'A feature reaches the app shell only through a contract in core or the locator.',
  },
  // the shared layer every feature uses imports no feature: only core, config and the base contracts
  {
    target: './src/features/common',
    from: './src/features',
    except: ['./common', './base'],
    message:
      'Shared pieces import no feature: move what they need into core or common, or take it as a parameter.',
  },
  {
    target: './src/features/common',
    from: './src',
    except: ['./features', './core', './config', './app_localizations.ts'],
    message: 'Shared pieces import only core, config and the base contracts.',
  },
];

export const boundaryZones = [...layerZones, ...frontDoorZones()];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: { '@': [srcDir] },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/*/data/**'],
              message: 'A feature uses another feature only through its domain types and pages.',
            },
          ],
        },
      ],
    },
  },
  {
    // no import circles: the app's shared pieces, the features and the shell read one way, and so do
    // the stand-in, the build's plugins, the scripts, the benches and the tests
    files: [
      'src/**/*.{ts,tsx}',
      'stub-backend/**/*.ts',
      'build_plugins/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      'test/**/*.ts',
    ],
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // the build moves the first `then` on an `import()` inside its wait for the module's style
      // sheets: a failure handler given there never sees a sheet that failed to come
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='then'][callee.object.type='ImportExpression'][arguments.length>1]",
          message:
            "Take an import's failure with a `.catch` after its `.then`: the build moves the first `then` inside its wait for the module's style sheets.",
        },
      ],
      // the build gives `@ionic/react` an empty module for these elements (later_ionic_elements.ts)
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonToggle',
                'IonProgressBar',
                'IonRefresher',
                'IonRefresherContent',
                'IonToast',
                'IonModal',
              ],
              allowTypeImports: true,
              message:
                'Only later pages draw this element: take its wrapper from features/common/presentation/widgets/later_ionic_elements (the toast, the modal and the refresher from their own element modules).',
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonTabs',
                'IonTab',
                'IonTabBar',
                'IonTabButton',
                'IonNav',
                'IonNavLink',
                'IonBackButton',
                'IonSelect',
              ],
              allowTypeImports: true,
              message: 'No page draws this element: the build leaves its code out (later_ionic_elements.ts).',
            },
            {
              name: 'date-fns',
              message:
                "Take each function from its own module ('date-fns/format'): through the index, a function that one later page takes rides with the first route.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // a file of the app, the stand-in, their tests and the benchmarks reads in one sitting: past
    // 400 lines (every line counts, as `wc -l` does) it splits along its seams
    files: [
      'src/**/*.{ts,tsx}',
      'bench/**/*.{ts,tsx}',
      'stub-backend/**/*.{ts,tsx}',
      'test/**/*.{ts,tsx}',
      'e2e/**/*.{ts,tsx}',
    ],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: false, skipComments: false }] },
  },
  {
    // a feature's own data layer may be imported from inside that feature
    files: ['src/features/**/*.{ts,tsx}', 'src/injection_container.ts', 'src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // the module's tests wire the host around it (its settings, a navigator)
    files: ['src/public_service/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: boundaryZones.filter((z) => z.target !== './src/public_service') },
      ],
    },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}', 'src/mapora_gl/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaryZones.slice(0, 3) }] },
  },
);
