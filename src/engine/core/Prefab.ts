/**
 * Prefabs are data: a typed tree of node names, transforms and the values their components change
 * from the declared defaults, with node, component and asset references by path inside the prefab
 * and click events naming a component and a handler. `instantiate` builds the nodes, attaches the
 * components, assigns the values and resolves the references; a bad name (a component, property,
 * node or a click's handler that does not exist) fails loudly with the prefab's name and the path.
 *
 * @example
 * const data: PrefabNodeData = {
 *   name: 'DialogView',
 *   components: [{ type: 'DialogView', props: { lbl_text: { $comp: 'content/text', type: 'Label' } } }],
 *   children: [{ name: 'content', children: [{ name: 'text', components: [{ type: 'Label' }] }] }],
 * };
 * const node = instantiate(new Prefab('DialogView', data));
 */
import { Color } from './math';
import { Node } from './Node';
import { Component, getComponentClass } from './Component';
import { EventHandler } from './EventHandler';

export interface NodeRef {
  $node: string;
}
export interface ComponentRef {
  $comp: string;
  type: string;
}
export interface AssetRef {
  /** "path" inside the prefab's own bundle, or "bundle:path". */
  $asset: string;
  type?: string;
}
export interface EventRef {
  $event: { target: string; component: string; handler: string; customEventData?: string };
}
export interface ColorRef {
  $color: string;
}

export type PrefabValue =
  | string
  | number
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | AssetRef
  | EventRef
  | ColorRef
  | PrefabValue[]
  | { [key: string]: PrefabValue };

export interface PrefabComponentData {
  /** Registered component name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, PrefabValue>;
}

export interface PrefabNodeData {
  name: string;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  active?: boolean;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** Resolves asset references of prefabs; the asset layer installs it. */
export type PrefabAssetResolver = (ref: AssetRef, prefab: Prefab) => unknown;

let assetResolver: PrefabAssetResolver = (ref, prefab) => {
  throw new Error(`prefab "${prefab.name}": no asset loader for "${ref.$asset}"`);
};

export function setPrefabAssetResolver(r: PrefabAssetResolver): void {
  assetResolver = r;
}

export class Prefab {
  /** The bundle the prefab was loaded from (for its own asset references). */
  bundleName = '';
  constructor(
    readonly name: string,
    readonly data: PrefabNodeData,
  ) {}
}

class PrefabError extends Error {}

function fail(prefab: Prefab, path: string, what: string): never {
  throw new PrefabError(`prefab "${prefab.name}" at "${path || '.'}": ${what}`);
}

function isObj(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A reference's name: a text as it is, anything else as its JSON, so a malformed one reads plainly in the error. */
function refText(v: unknown): string {
  return typeof v === 'string' ? v : String(JSON.stringify(v));
}

/** Builds a new node tree from a prefab (or from raw prefab data). */
/** Runs on each node built from prefab data, once its components are attached (before their values are set). */
export type InstantiateHook = (node: Node, data: PrefabNodeData) => void;
const instantiateHooks: InstantiateHook[] = [];

/** Lets an engine module adjust every node built from prefab data (the stage fill of design-wide nodes). */
export function addInstantiateHook(hook: InstantiateHook): void {
  if (!instantiateHooks.includes(hook)) instantiateHooks.push(hook);
}

export function instantiate(source: Prefab | PrefabNodeData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  const prefab = source instanceof Prefab ? source : new Prefab(source.name, source);
  const byPath = new Map<string, Node>();
  const pending: Array<() => void> = [];

  const build = (d: PrefabNodeData, path: string): Node => {
    const n = new Node(d.name);
    byPath.set(path, n);
    if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
    if (d.anchorX !== undefined || d.anchorY !== undefined)
      n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
    n.setPosition(d.x ?? 0, d.y ?? 0);
    if (d.angle !== undefined) n.angle = d.angle;
    if (d.scale !== undefined) n.scale = d.scale;
    if (d.scaleX !== undefined) n.scaleX = d.scaleX;
    if (d.scaleY !== undefined) n.scaleY = d.scaleY;
    if (d.opacity !== undefined) n.opacity = d.opacity;
    if (d.color !== undefined) n.color = Color.hex(d.color);
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    if (d.active === false) n.active = false;
    for (const cd of d.components ?? []) {
      const cls = getComponentClass(cd.type);
      if (!cls) fail(prefab, path, `unknown component "${cd.type}"`);
      const comp = n.addComponent(cls);
      if (cd.enabled === false) comp.enabled = false;
      const rec = comp as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(cd.props ?? {})) {
        if (!(key in rec)) fail(prefab, path, `component "${cd.type}" has no property "${key}"`);
        pending.push(() => {
          rec[key] = resolve(value, `${path}<${cd.type}>.${key}`);
        });
      }
    }
    for (const hook of instantiateHooks) hook(n, d);
    for (const c of d.children ?? []) n.addChild(build(c, path ? `${path}/${c.name}` : c.name));
    return n;
  };

  const findNode = (p: string, at: string): Node => {
    const key = p === '.' ? '' : p;
    const n = byPath.get(key);
    if (!n) fail(prefab, at, `no node at "${p}"`);
    return n;
  };

  const resolve = (v: PrefabValue, at: string): unknown => {
    if (Array.isArray(v)) return v.map((x, i) => resolve(x, `${at}[${i}]`));
    if (!isObj(v)) return v;
    if ('$node' in v) return findNode(refText(v.$node), at);
    if ('$comp' in v) {
      const n = findNode(refText(v.$comp), at);
      const c = n.getComponent(refText(v.type));
      if (!c) fail(prefab, at, `no component "${refText(v.type)}" on "${refText(v.$comp)}"`);
      return c;
    }
    if ('$asset' in v) return assetResolver(v as unknown as AssetRef, prefab);
    if ('$color' in v) return Color.hex(refText(v.$color));
    if ('$event' in v) {
      const e = (v as unknown as EventRef).$event;
      const target = findNode(e.target, at);
      if (e.component && !getComponentClass(e.component))
        fail(prefab, at, `unknown component "${e.component}"`);
      // A click that names a handler its component lacks would land and do nothing, silently.
      const comp = target.getComponent(e.component) as unknown as Record<string, unknown> | null;
      if (!comp)
        fail(prefab, at, `no component "${e.component}" on "${e.target}" for the handler "${e.handler}"`);
      if (typeof comp[e.handler] !== 'function')
        fail(prefab, at, `component "${e.component}" has no handler "${e.handler}"`);
      return new EventHandler(target, e.component, e.handler, e.customEventData ?? '');
    }
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, `${at}.${k}`);
    return out;
  };

  const root = build(prefab.data, '');
  for (const p of pending) p();
  return root;
}

/**
 * Copies a live node: transforms, activity and components with their own enumerable fields.
 * References to nodes inside the copied tree are remapped to the copies.
 */
function cloneNode(src: Node): Node {
  const map = new Map<Node, Node>();
  const comps: Array<[Component, Component]> = [];
  const copy = (s: Node): Node => {
    const n = new Node(s.name);
    map.set(s, n);
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.setScale(s.scaleX, s.scaleY);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    n.group = s.group;
    n.active = s.active;
    for (const c of s.components) {
      const nc = n.addComponent(c.constructor as new () => Component);
      nc.enabled = c.enabled;
      comps.push([c, nc]);
    }
    for (const ch of s.children) n.addChild(copy(ch));
    return n;
  };
  const root = copy(src);
  const compMap = new Map(comps);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    if (v instanceof EventHandler)
      return new EventHandler(remap(v.target) as Node | null, v.component, v.handler, v.customEventData);
    if (v instanceof Color) return v.clone();
    // Assets and other shared objects are shared by reference, as a prefab would share them.
    return v;
  };
  const skip = new Set([
    'node',
    '_loaded',
    '_started',
    '_enabledCalled',
    '_destroyed',
    '_toDestroy',
    '_enabled',
  ]);
  for (const [s, d] of comps) {
    for (const [k, v] of Object.entries(s)) {
      if (skip.has(k)) continue;
      (d as unknown as Record<string, unknown>)[k] = remap(v);
    }
  }
  return root;
}
