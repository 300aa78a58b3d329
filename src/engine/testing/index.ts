/**
 * Test drivers: how tests play the game the way a player would.
 *
 * Headless (Vitest, Node): `createTestStage()` resets the director and runs a new scene with a
 * 'Canvas' node (1280 × 720, at 640, 360; `createTestStage({ visibleWidth })` gives a wider stage,
 * as on a wide phone), installs fake host timers and a recording renderer, and returns a `TestStage`:
 * - `find(nameOrPath)` → `NodeInfo | null`: a path from the scene root
 *   ("Canvas/popupLayer/SettingView/btn_close") or a bare name (the first node of that name active
 *   in the hierarchy, preorder). `NodeInfo` is `{ path, name, active, activeInHierarchy, x, y,
 *   angle, opacity, worldRect, screenRect, text? }`; `text` comes from a label on the node.
 * - `findAll(name)` → every node of that name.
 * - `tap(nameOrPath)` → presses and releases at the node's centre through the real hit test;
 *   false, doing nothing, when the centre lies off the visible stage or the topmost node there is
 *   neither the node nor inside it (covered, masked out, inactive, missing). A test can only tap
 *   what a player could.
 * - `touch(nameOrPath, 'start' | 'move' | 'end' | 'cancel', point?)` and
 *   `drag(nameOrPath, from, to, steps = 10, stepTime = 0)` for drags (world points).
 * - `dragIntoView(target, surface, within?)` drags a scroll view stroke by stroke until the target's
 *   centre shows inside `within` (or on the stage), as a player scrolls a map to a room.
 * - `advance(seconds, step = 1/60)` ticks the director in steps and the fake timers alongside.
 * - `scene`, `canvas`, `timers`, `renderer` (its `context` holds the last frame's draw calls).
 *
 * Browser (Playwright): after `startBrowserEngine()` the page calls `installBrowserDriver()`, which
 * sets `window.__qm = { ready, find, findAll, tap, view(), popups() }`. `tap` dispatches real
 * pointer events on the canvas at the node's centre and returns false when the node cannot be hit
 * there; `find(...).screenRect` is in viewport CSS pixels, for a real mouse click. The game sets
 * `ready` with `setDriverReady(true)` and answers `view()` / `popups()` through
 * `setDriverHooks({ view: () => string | null, popups: () => string[] })` (defaults: null / []).
 */
export { TestStage, createTestStage, type TestStageOptions, type TouchPhase } from './TestStage';
export { installBrowserDriver, type BrowserDriver } from './browserDriver';
export { installHostDriver, type HostDriver } from './hostDriver';
export { setDriverHooks, setDriverReady, type DriverHooks } from './driverHooks';
export { type NodeInfo, type RectInfo } from './nodeInfo';
