// Builds one unpacked project per host under dist-hosts/<host>/: the game as package files
// (vite.hosts.config.ts), its entry and configuration file, each room as a subpackage, and the
// project file the host's developer tool opens. Fails when a package is over its host's size limit.
// `node scripts/build-hosts.mjs [host ...]` builds only the hosts named.
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGame } from './build-game.mjs';
import { compileTree } from './compile-svg.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const HOSTS_DIR = resolve(root, 'dist-hosts');

const MB = 1024 * 1024;
const ROOMS = Array.from({ length: 14 }, (_, i) => `game_${i + 1}`);

/**
 * The hosts and what each project needs: its family, the entry file its runtime runs, the project
 * file of its developer tool, and its package limits (main package, all packages together).
 */
export const HOST_PROJECTS = {
  wechat: { family: 'minigame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  qq: { family: 'minigame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  tt: { family: 'minigame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  baidu: { family: 'minigame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  oppo: { family: 'quickgame', entry: 'main.js', limits: { main: 4 * MB, total: 20 * MB } },
  vivo: { family: 'quickgame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  huawei: { family: 'quickgame', entry: 'game.js', limits: { main: 4 * MB, total: 20 * MB } },
  meizu: { family: 'quickgame', entry: 'main.js', limits: { main: 4 * MB, total: 20 * MB } },
};

const GAME_NAME = 'Quillmere';
const PACKAGE_ID = 'com.quillmere.game';
const VERSION = '0.1.0';

function json(file, value) {
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesOf(dir) {
  const out = [];
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join('/'));
    }
  };
  walk(dir);
  return out;
}

/** Bytes of the main package, of each subpackage and of everything. */
export function packageSizes(dir) {
  const sizes = { main: 0, total: 0, subpackages: {} };
  for (const f of filesOf(dir)) {
    const n = statSync(join(dir, f)).size;
    sizes.total += n;
    const m = /^subpackages\/([^/]+)\//.exec(f);
    if (m) sizes.subpackages[m[1]] = (sizes.subpackages[m[1]] ?? 0) + n;
    else sizes.main += n;
  }
  return sizes;
}

/** What is over its host's limits, as sentences; empty when the project fits. */
export function limitProblems(host, sizes) {
  const { limits } = HOST_PROJECTS[host];
  const mb = (n) => `${(n / MB).toFixed(2)} MB`;
  const out = [];
  if (sizes.main > limits.main)
    out.push(`${host}: main package ${mb(sizes.main)} is over ${mb(limits.main)}`);
  if (sizes.total > limits.total)
    out.push(`${host}: all packages ${mb(sizes.total)} are over ${mb(limits.total)}`);
  return out;
}

/** The entry, configuration and project files of one host's project. */
function writeProject(host, dir) {
  const { family, entry } = HOST_PROJECTS[host];
  // The runtime runs the entry; the game itself is js/main.js, which the rooms' code requires too.
  writeFileSync(join(dir, entry), "require('./js/main.js');\n");
  for (const room of ROOMS) {
    const sub = join(dir, 'subpackages', room);
    mkdirSync(sub, { recursive: true });
    // A subpackage's entry runs when it loads; the room's code is required by the game itself.
    writeFileSync(
      join(sub, entry),
      `// ${room}: its code is required by the game once this package has loaded.\n`,
    );
  }
  const subpackages = ROOMS.map((name) => ({ name, root: `subpackages/${name}/` }));
  if (family === 'minigame') {
    json(join(dir, 'game.json'), { deviceOrientation: 'landscape', showStatusBar: false, subpackages });
    if (host === 'baidu') {
      json(join(dir, 'project.swan.json'), { appid: '', compilation: { compileType: 'game' }, setting: {} });
    } else {
      // The project file the WeChat, QQ and ByteDance developer tools open; a test id until the
      // game is registered with the host.
      json(join(dir, 'project.config.json'), {
        compileType: 'game',
        projectname: GAME_NAME,
        appid: host === 'wechat' ? 'touristappid' : '',
        setting: { es6: false, minified: false, urlCheck: true },
        packOptions: { ignore: [] },
      });
    }
  } else {
    copyFileSync(resolve(root, 'public/icons/icon-192.png'), join(dir, 'icon.png'));
    // The manifest the hosts' packing tools take.
    json(join(dir, 'manifest.json'), {
      package: PACKAGE_ID,
      name: GAME_NAME,
      versionName: VERSION,
      versionCode: 1,
      minPlatformVersion: 1070,
      icon: '/icon.png',
      orientation: 'landscape',
      type: 'game',
      config: { logLevel: 'log' },
      subpackages,
    });
  }
}

/** Builds the projects of `hosts`; returns the sizes per host and throws when one is over a limit. */
export function buildHosts(hosts = Object.keys(HOST_PROJECTS)) {
  const report = {};
  const problems = [];
  for (const host of hosts) {
    if (!HOST_PROJECTS[host]) throw new Error(`no such host "${host}"; known: ${Object.keys(HOST_PROJECTS)}`);
    const dir = join(HOSTS_DIR, host);
    rmSync(dir, { recursive: true, force: true });
    const status = buildGame(['-c', 'vite.hosts.config.ts'], {
      ...process.env,
      QM_HOST: host,
      QM_HOST_OUT: dir,
    });
    if (status !== 0) throw new Error(`the ${host} build failed`);
    // The hosts do not promise to draw SVG: every picture ships compiled into drawing commands.
    const pictures = compileTree(dir, { removeSvg: true });
    writeProject(host, dir);
    const sizes = packageSizes(dir);
    sizes.pictures = {
      count: pictures.length,
      svgBytes: pictures.reduce((n, p) => n + p.svgBytes, 0),
      compiledBytes: pictures.reduce((n, p) => n + p.outBytes, 0),
    };
    report[host] = sizes;
    problems.push(...limitProblems(host, sizes));
  }
  json(join(HOSTS_DIR, 'sizes.json'), report);
  if (problems.length) throw new Error(`over the package limits:\n${problems.join('\n')}`);
  return report;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const hosts = process.argv.slice(2);
  try {
    const report = buildHosts(hosts.length ? hosts : undefined);
    for (const [host, s] of Object.entries(report))
      console.log(
        `${host.padEnd(7)} main ${(s.main / MB).toFixed(2)} MB, all ${(s.total / MB).toFixed(2)} MB`,
      );
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
