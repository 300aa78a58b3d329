/**
 * The test driver inside a host runtime: `globalThis.__qm`, through which a test harness finds nodes
 * and asks where a node can be touched. A host has no page to dispatch pointer events on, so the
 * harness touches through the host's own touch events at the point this driver gives.
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { getHostEngine } from '../platform/host/hostEngine';
import { driverState } from './driverHooks';
import { describeNode, findAllNodes, findNode, nodeCentre, reachable, type NodeInfo } from './nodeInfo';

export interface HostDriver {
  readonly ready: boolean;
  find(nameOrPath: string): NodeInfo | null;
  findAll(name: string): NodeInfo[];
  /** Where a finger lands on the node's centre, in the host window's pixels; null when it cannot. */
  touchPoint(nameOrPath: string): { x: number; y: number } | null;
  view(): string | null;
  popups(): string[];
}

function lookup(nameOrPath: string): Node | null {
  const scene = director.getScene();
  return scene ? findNode(scene, nameOrPath) : null;
}

const toScreen = (p: { x: number; y: number }) => getHostEngine()?.stageToScreen(p) ?? p;

/** Installs `globalThis.__qm`. Call it after `startHostEngine`. */
export function installHostDriver(): HostDriver {
  const driver: HostDriver = {
    get ready() {
      return driverState.ready;
    },
    find: (nameOrPath) => {
      const n = lookup(nameOrPath);
      return n ? describeNode(n, toScreen) : null;
    },
    findAll: (name) => {
      const scene = director.getScene();
      return scene ? findAllNodes(scene, name).map((n) => describeNode(n, toScreen)) : [];
    },
    touchPoint: (nameOrPath) => {
      const n = lookup(nameOrPath);
      if (!n) return null;
      const p = nodeCentre(n);
      return reachable(n, p) ? toScreen(p) : null;
    },
    view: () => driverState.hooks.view(),
    popups: () => driverState.hooks.popups(),
  };
  (globalThis as unknown as { __qm?: HostDriver }).__qm = driver;
  return driver;
}
