// A build step of the page and of the host projects: the bundler wraps every dynamic import in its
// preload helper, which preloads what the imported chunk imports and starts the import a microtask
// later, even when it has nothing to preload. Neither build has it preload anything (the page's
// chunks are fetched and checked by the engine's fresh import; a host has no page to preload into),
// and the engine tells an import fetched ahead from one a player waits for by the call it is made in
// (`importAhead`), so the helper is replaced by one that starts the import in that same call. A
// failed import reaches its caller as it is.

/** The bundler's preload helper module. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/** The helper in place of the bundler's: the thunk form's import answers a function giving the value. */
const PLAIN_HELPER = [
  'export const __vitePreload = (load) => load();',
  'export const __vitePreloadThunk = (load) => load().then((thunk) => thunk?.());',
].join('\n');

/** The Vite plugin. */
export function plainDynamicImports() {
  return {
    name: 'quillmere:plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === PRELOAD_HELPER ? PLAIN_HELPER : null;
    },
  };
}
