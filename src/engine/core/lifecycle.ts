/**
 * Component bookkeeping shared by nodes and the director: which components are enabled
 * (and so receive updates), which still wait for `start`, and what is to be destroyed at the
 * end of the frame.
 */
import type { Component } from './Component';

interface Destroyable {
  _destroyNow(): void;
}

class Lifecycle {
  /** Enabled components whose node is active in the hierarchy, in the order they were enabled. */
  readonly active = new Set<Component>();
  /** Components enabled since the last frame that still wait for `start`. */
  readonly pendingStart = new Set<Component>();
  private readonly _toDestroy: Destroyable[] = [];

  load(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    c.onLoad?.();
  }

  enable(c: Component): void {
    if (c._enabledCalled || c._toDestroy || c._destroyed) return;
    c._enabledCalled = true;
    this.active.add(c);
    if (!c._started) this.pendingStart.add(c);
    c.onEnable?.();
  }

  disable(c: Component): void {
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    this.active.delete(c);
    this.pendingStart.delete(c);
    c.onDisable?.();
  }

  deferDestroy(obj: Destroyable): void {
    this._toDestroy.push(obj);
  }

  /** Runs `start` of every component that waits for it (called by the director each frame). */
  runStarts(): void {
    if (!this.pendingStart.size) return;
    const list = [...this.pendingStart];
    this.pendingStart.clear();
    for (const c of list) {
      if (c._started || !c._enabledCalled) continue;
      c._started = true;
      c.start?.();
    }
  }

  /** Destroys what was marked during the frame; destroying may mark more, so loop until empty. */
  flushDestroy(): void {
    while (this._toDestroy.length) {
      const batch = this._toDestroy.splice(0);
      for (const o of batch) o._destroyNow();
    }
  }

  get pendingDestroyCount(): number {
    return this._toDestroy.length;
  }
}

export const lifecycle = new Lifecycle();
