/**
 * A click (or other UI) event binding made in prefab data: the target node, the registered name of
 * a component on it, the handler method's name and a custom data string.
 */
import type { Node } from './Node';

export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /** Calls `handler(...args, customEventData)` on the named component of the target node. */
  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid || !this.handler) return;
    const comp = t.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) return;
    const fn = comp[this.handler];
    if (typeof fn === 'function') fn.apply(comp, [...args, this.customEventData]);
  }

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    for (const e of events) e.emit(args);
  }
}
