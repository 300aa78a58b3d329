import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './scripts/lint/layers.mjs';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-sim/**', 'node_modules/**', 'artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Tree walks start from `this`; aliasing it is the clearest way to write them.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // Imports point down the layers of src/ (see the README's source layout).
    files: ['src/**/*.ts'],
    plugins: { quillmere: { rules: { layers } } },
    rules: { 'quillmere/layers': 'error' },
  },
  {
    // Above the engine, the game reaches it only through its public face.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/engine/*/**', '**/engine/*.ts', '!**/engine/index*'],
              message: 'The game reaches the engine only through src/engine/index.ts.',
            },
          ],
        },
      ],
    },
  },
);
