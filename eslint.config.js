import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
    // The engine never reaches up into the game.
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '**/framework/**',
            '**/game/**',
            '**/rooms/**',
            '**/adsdk/**',
            '**/hosts/**',
            '**/popup/**',
            '**/start/**',
          ],
        },
      ],
    },
  },
);
