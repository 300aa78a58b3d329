// Lint rule: typescript-eslint's unbound-method, taught the engine's handler style. A method handed
// over together with the object it is called on is called with that object as `this`, so it is not
// unbound: passed beside its target (`node.on(type, this.onTap, this)`, `observeNote(name, this,
// this.onNote)`), or handed to its own object's helpers (`this.schedule(this.tick, 1)`,
// `this._taps.add(node, this.onTap)`). Every other report of the rule stands.
import tseslint from 'typescript-eslint';

const base = tseslint.plugin.rules['unbound-method'];

/** The emitter calls that take a listener and its target. */
const LISTENER_CALLS = new Set(['on', 'once', 'off']);

/** The same object: `this`, or one name. */
function sameObject(a, b) {
  if (!a || !b) return false;
  if (a.type === 'ThisExpression') return b.type === 'ThisExpression';
  return a.type === 'Identifier' && b.type === 'Identifier' && a.name === b.name;
}

/** The object a member chain such as `this._taps.add(a, f).add` starts from. */
function rootObject(node) {
  let n = node;
  while (n && (n.type === 'MemberExpression' || n.type === 'CallExpression'))
    n = n.type === 'MemberExpression' ? n.object : n.callee;
  return n;
}

/** True when the method reference `node` is handed over with the object it belongs to. */
function passedWithItsTarget(node) {
  if (node.type !== 'MemberExpression') return false;
  const call = node.parent;
  if (!call || (call.type !== 'CallExpression' && call.type !== 'NewExpression')) return false;
  const i = call.arguments.indexOf(node);
  if (i < 0) return false;
  const owner = node.object;
  if (sameObject(call.arguments[i + 1], owner) || sameObject(call.arguments[i - 1], owner)) return true;
  if (call.callee.type !== 'MemberExpression') return false;
  // An emitter calls its listener with the target it was given, so `this.node.on(type, this.fn)`
  // without `this` beside it is unbound even though the emitter hangs off the same object.
  if (!call.callee.computed && LISTENER_CALLS.has(call.callee.property.name)) return false;
  return sameObject(rootObject(call.callee), owner);
}

export default {
  meta: { ...base.meta, docs: { description: 'unbound methods, except listeners passed with their target' } },
  defaultOptions: base.defaultOptions,
  create(context) {
    const filtered = Object.create(context, {
      report: {
        value: (descriptor) => {
          if (descriptor.node && passedWithItsTarget(descriptor.node)) return;
          context.report(descriptor);
        },
      },
    });
    return base.create(filtered);
  },
};
