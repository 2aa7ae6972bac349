// ESLint checks only the import boundaries between the layers of src/ (oxlint is the main linter).
//
//   src/app                      the shell: start-up, root screen, the one screen table
//   src/features/<area>          an area of the product; other areas see only its index.ts
//   src/features/<area>/screens  each file or folder directly inside is one screen
//   src/platform, ui, lib, config  the layers below: they know no feature and not the shell
//
// Test files and src/test are test support and may reach anywhere.
import tsParser from '@typescript-eslint/parser';
import boundaries from 'eslint-plugin-boundaries';

const lowerLayers = ['platform', 'ui', 'lib', 'config'];

export default [
  {
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*.d.ts'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parser: tsParser,
      ecmaVersion: 'latest',
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    // the disable comments in the code are oxlint's
    linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
    plugins: { boundaries },
    settings: {
      // element patterns are read from the project's root, wherever ESLint is started
      'boundaries/root-path': import.meta.dirname,
      'import/resolver': {
        typescript: true,
      },
      'boundaries/elements': [
        {
          type: 'screen',
          pattern: 'src/features/*/screens/*',
          capture: ['area', 'screen'],
          partialMatch: false,
        },
        { type: 'feature', pattern: 'src/features/*', capture: ['area'], partialMatch: false },
        { type: 'app', pattern: 'src/app', partialMatch: false },
        { type: 'lower', pattern: 'src/*', capture: ['layer'], partialMatch: false },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { types: '!app' } },
              disallow: { to: { element: { types: 'screen' } } },
              message:
                'A screen is opened by its route name (src/platform/navigation/routes.ts), not imported; only src/app imports screens.',
            },
            {
              from: { element: { types: ['feature', 'screen'] } },
              disallow: {
                to: {
                  element: {
                    types: 'feature',
                    captured: { area: '!{{ from.element.captured.area }}' },
                    fileInternalPath: '!index.ts',
                  },
                },
              },
              message: 'Another area is reached only through its index.ts: import src/features/{{ to.element.captured.area }}/index.ts.',
            },
            {
              from: { element: { types: 'lower', captured: { layer: lowerLayers } } },
              disallow: { to: { element: { types: ['feature', 'screen', 'app'] } } },
              message: 'src/{{ from.element.captured.layer }} sits below the features and the shell and imports neither.',
            },
            {
              from: { element: { types: ['feature', 'screen'] } },
              disallow: { to: { element: { types: 'app' } } },
              message: 'A feature does not import the shell (src/app).',
            },
          ],
        },
      ],
    },
  },
];
