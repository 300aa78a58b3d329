/*
 * Checks how instantiate turns prefab data, or a live node, into a new tree of nodes and
 * components. Panel supplies the cases: plain values, a node reference, a component reference and
 * a list of event handlers. The data names its targets by path, and instantiate must replace these
 * with objects from the tree it has just built. Faulty data must throw with the prefab name and
 * the place of the fault.
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  EventHandler,
  Node,
  Prefab,
  instantiate,
  registerComponent,
  type PrefabNodeData,
} from '../../../src/engine';
import { freshScene } from './fixtures';

class Panel extends Component {
  title: Node | null = null;
  other: Panel | null = null;
  count = 3;
  label = 'default';
  handlers: EventHandler[] = [];
  loadedWith = -1;
  /**
   * Copies count as seen by onLoad, so a test can tell whether the prefab's value arrived before
   * the hook: 7 if so, 3 if the default was still there.
   */
  override onLoad() {
    this.loadedWith = this.count;
  }
  hello(_e: unknown, data: string) {
    this.label = `hello ${data}`;
  }
}
registerComponent('Panel', Panel);

/**
 * The root Panel sets only some fields and the one on content sets none, so values missing here
 * must keep the class defaults. Here 'content/title' leads from the root down to title, and '.' is
 * the root itself.
 */
const data: PrefabNodeData = {
  name: 'Dialog',
  width: 400,
  height: 300,
  components: [
    {
      type: 'Panel',
      props: {
        title: { $node: 'content/title' },
        other: { $comp: 'content', type: 'Panel' },
        count: 7,
        handlers: [{ $event: { target: '.', component: 'Panel', handler: 'hello', customEventData: '5' } }],
      },
    },
  ],
  children: [
    {
      name: 'content',
      x: 10,
      opacity: 100,
      components: [{ type: 'Panel' }],
      children: [{ name: 'title', active: false }],
    },
  ],
};

describe('prefab instantiation', () => {
  it('builds nodes, assigns only the changed values before onLoad, and resolves references', () => {
    const scene = freshScene();
    const root = instantiate(new Prefab('Dialog', data));
    const panel = root.getComponent(Panel)!;
    const inner = root.getChildByName('content')!.getComponent(Panel)!;
    expect(panel.title).toBe(root.getChildByPath('content/title'));
    expect(panel.other).toBe(inner);
    expect(inner.count).toBe(3);
    expect(inner.label).toBe('default');
    expect(root.getChildByName('content')!.x).toBe(10);
    expect(root.getChildByPath('content/title')!.active).toBe(false);
    // Joining the running scene is what triggers onLoad, by which time count is already 7.
    scene.addChild(root);
    expect(panel.loadedWith).toBe(7);
    // The handler stored as data calls hello on the root's Panel with '5' as the second argument,
    // which gives 'hello 5'.
    EventHandler.emitEvents(panel.handlers, {});
    expect(panel.label).toBe('hello 5');
  });

  it('gives every instance its own nodes and components', () => {
    const a = instantiate(new Prefab('Dialog', data));
    const b = instantiate(new Prefab('Dialog', data));
    expect(a.getComponent(Panel)!.title).not.toBe(b.getComponent(Panel)!.title);
  });

  it.each([
    [
      'a missing component',
      { name: 'X', components: [{ type: 'Ghost' }] },
      /prefab "X" at "\.": unknown component "Ghost"/,
    ],
    [
      'a missing property',
      { name: 'X', children: [{ name: 'c', components: [{ type: 'Panel', props: { nope: 1 } }] }] },
      /prefab "X" at "c": component "Panel" has no property "nope"/,
    ],
    [
      'a missing node',
      { name: 'X', components: [{ type: 'Panel', props: { title: { $node: 'a/b' } } }] },
      /prefab "X" at "<Panel>\.title": no node at "a\/b"/,
    ],
    [
      'a misspelt click handler',
      {
        name: 'X',
        components: [
          {
            type: 'Panel',
            props: { handlers: [{ $event: { target: '.', component: 'Panel', handler: 'helo' } }] },
          },
        ],
      },
      /prefab "X" at "<Panel>\.handlers\[0\]": component "Panel" has no handler "helo"/,
    ],
    [
      'a click handler of a component its target lacks',
      {
        name: 'X',
        components: [
          {
            type: 'Panel',
            props: { handlers: [{ $event: { target: 'c', component: 'Panel', handler: 'hello' } }] },
          },
        ],
        children: [{ name: 'c' }],
      },
      /no component "Panel" on "c" for the handler "hello"/,
    ],
  ] as Array<[string, PrefabNodeData, RegExp]>)(
    'fails with the prefab name and the path on %s',
    (_what, bad, msg) => {
      // Even a wrong handler name must throw here, at instantiation, and not later when the event
      // is emitted.
      expect(() => instantiate(new Prefab('X', bad))).toThrow(msg);
    },
  );

  it('copies a live node with its component values, remapping inner references', () => {
    const root = instantiate(new Prefab('Dialog', data));
    const copy = instantiate(root);
    const p = copy.getComponent(Panel)!;
    expect(p.count).toBe(7);
    // Compared with the copy's own nodes: references into the copied tree must follow it and not
    // point back at the original.
    expect(p.title).toBe(copy.getChildByPath('content/title'));
    expect(p.other).toBe(copy.getChildByName('content')!.getComponent(Panel));
  });
});
