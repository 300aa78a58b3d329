// A build step of the host projects: third-party code that probes for a page (`typeof window`,
// `document.cookie` behind a browser check) sees `undefined` for the page's globals, as it would on
// a host, so the shipped host code names none of them. The game's own code is left as it is, so a
// reach of its own still shows in the built code (tests/browser/hostPackages.test.ts fails on it).
import { parse } from 'acorn';
import { analyze } from 'eslint-scope';

/** The page's globals a host does not have. */
export const PAGE_GLOBALS = ['document', 'window', 'localStorage', 'Image', 'Audio', 'fetch'];

/** Free references to the page's globals in one script or module: `{ name, start, end }` each. */
export function pageGlobalReferences(code, sourceType = 'module') {
  const ast = parse(code, { ecmaVersion: 'latest', sourceType, allowHashBang: true, ranges: true });
  const scope = analyze(ast, { ecmaVersion: 2022, sourceType });
  const out = [];
  for (const ref of scope.globalScope.through) {
    const id = ref.identifier;
    if (PAGE_GLOBALS.includes(id.name)) out.push({ name: id.name, start: id.start, end: id.end });
  }
  return out.sort((a, b) => a.start - b.start);
}

/** The Vite plugin: in node_modules, each free reference to a page global becomes `undefined`. */
export function hostLibraryProbes() {
  return {
    name: 'quillmere:host-library-probes',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]/.test(id) || !/\.[cm]?js$/.test(id.split('?')[0])) return null;
      if (!PAGE_GLOBALS.some((g) => code.includes(g))) return null;
      let refs;
      try {
        refs = pageGlobalReferences(code, 'module');
      } catch {
        try {
          refs = pageGlobalReferences(code, 'script');
        } catch (e) {
          // Left as it is; the check over the built code names whatever reach stays.
          this.warn(`${id}: not read for page probes (${e.message})`);
          return null;
        }
      }
      if (!refs.length) return null;
      let out = '';
      let at = 0;
      for (const r of refs) {
        out += `${code.slice(at, r.start)}(void 0)`;
        at = r.end;
      }
      return { code: out + code.slice(at), map: null };
    },
  };
}
