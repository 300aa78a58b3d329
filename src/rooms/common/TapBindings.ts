/** A close-up's own tap handlers, bound while it is shown and unbound while it is hidden. */
import { TouchEventType, type EventTouch, type Node, type TouchEventName } from '../../engine';

type Handler = (event: EventTouch) => void;

interface Binding {
  node: Node;
  type: TouchEventName;
  fn: Handler;
}

/**
 * Collect the bindings once (in `onLoad`), then call `bind()` from `onEnable` and `unbind()` from
 * `onDisable`: a hidden close-up reacts to nothing, and showing it twice never doubles a handler.
 * A tap a handler took stops there, so it never also counts as an idle tap on the close-up.
 */
export class TapBindings {
  private readonly _list: Binding[] = [];
  private _bound = false;

  constructor(private readonly _owner: object) {}

  /** Adds `fn` (called on the owner) for the touch-end of `node`, or for another touch phase. */
  add(node: Node | null | undefined, fn: Handler, type: TouchEventName = TouchEventType.TOUCH_END): this {
    if (!node) return this;
    const owner = this._owner;
    this._list.push({
      node,
      type,
      fn: (event: EventTouch) => {
        fn.call(owner, event);
        event.stopPropagation();
      },
    });
    return this;
  }

  bind(): void {
    if (this._bound) return;
    this._bound = true;
    for (const b of this._list) b.node.on(b.type, b.fn, this);
  }

  unbind(): void {
    if (!this._bound) return;
    this._bound = false;
    for (const b of this._list) b.node.off(b.type, b.fn, this);
  }
}
