import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import boundHandlers from './scripts/lint/boundHandlers.mjs';
import layers from './scripts/lint/layers.mjs';

/** Above the engine, the game reaches it only through its faces (src/engine/index*.ts). */
const ENGINE_FACE = {
  group: ['**/engine/*/**', '**/engine/*.ts', '!**/engine/index*'],
  message: 'The game reaches the engine only through src/engine/index.ts.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-sim/**',
      'dist-hosts/**',
      'dist-shots/**',
      'node_modules/**',
      'artifacts/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { quillmere: { rules: { layers, 'bound-handlers': boundHandlers } } },
    rules: {
      // The engine's listeners are passed with their target (`node.on(type, this.onTap, this)`),
      // which calls them with the right `this`; the rest of unbound-method stands. Static methods
      // of the static classes are passed and spied on by name, and none of them reads `this`.
      '@typescript-eslint/unbound-method': 'off',
      'quillmere/bound-handlers': ['error', { ignoreStatic: true }],
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Tree walks start from `this`; aliasing it is the clearest way to write them.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // Scripts and configs in plain JavaScript are not part of the typed project.
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    rules: { 'quillmere/bound-handlers': 'off' },
  },
  {
    // Imports point down the layers of src/ (see the README's source layout).
    files: ['src/**/*.ts'],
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
            ENGINE_FACE,
            {
              group: ['**/engine/indexBoot*'],
              message: "The engine's boot face is the page entry's (src/main.ts, src/bootRetry.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // The page's entry task sets up what it imports statically: the engine's boot face only. The
    // rest of the engine is set up later by a dynamic import of indexRest (not restricted here).
    files: ['src/main.ts', 'src/bootRetry.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: './engine',
              message:
                "The entry imports the engine's boot face (./engine/indexBoot); the rest later (indexRest).",
            },
          ],
          patterns: [ENGINE_FACE],
        },
      ],
    },
  },
);
