/*
 * Pins down the order in which components receive their hooks, and how the node tree sorts, finds
 * and activates its children. The lifecycle group builds nodes with withRecorder, puts them in a
 * fresh scene, moves time with ticks and compares the shared Recorder.log with the expected
 * sequence. The tree group checks drawing order by zIndex, lookup by path and the difference
 * between a node's own active flag and its activity in the hierarchy. Since the log is shared, it
 * is replaced before each lifecycle test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, getComponentName, registerComponent } from '../../../src/engine';
import { Recorder, freshScene, ticks, withRecorder } from './fixtures';

class Base extends Component {}
registerComponent('LcBase', Base);
class Derived extends Base {}
registerComponent('LcDerived', Derived);

describe('component lifecycle', () => {
  let scene: ReturnType<typeof freshScene>;
  beforeEach(() => {
    scene = freshScene();
    Recorder.log = [];
  });

  it('loads once on first activation, starts before the first update, then updates every frame', () => {
    const { node } = withRecorder('a');
    // Switched off before it joins the scene, so joining alone must not trigger onLoad.
    node.active = false;
    scene.addChild(node);
    expect(Recorder.log).toEqual([]);
    node.active = true;
    expect(Recorder.log).toEqual(['a:load', 'a:enable']);
    ticks(2);
    expect(Recorder.log).toEqual([
      'a:load',
      'a:enable',
      'a:start',
      'a:update',
      'a:late',
      'a:update',
      'a:late',
    ]);
    Recorder.log = [];
    // Off and on again between two ticks logs disable and enable, but neither load nor start, as
    // those have already run.
    node.active = false;
    node.active = true;
    ticks(1);
    expect(Recorder.log).toEqual(['a:disable', 'a:enable', 'a:update', 'a:late']);
  });

  it('loads a whole subtree before enabling any of it, parents first', () => {
    const parent = withRecorder('p');
    const child = withRecorder('c');
    parent.node.addChild(child.node);
    scene.addChild(parent.node);
    expect(Recorder.log).toEqual(['p:load', 'c:load', 'p:enable', 'c:enable']);
  });

  it('follows the component enabled flag only while its node is active', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    Recorder.log = [];
    rec.enabled = false;
    rec.enabled = true;
    expect(Recorder.log).toEqual(['a:disable', 'a:enable']);
    node.active = false;
    Recorder.log = [];
    rec.enabled = false;
    rec.enabled = true;
    expect(Recorder.log).toEqual([]);
  });

  it('disables now and destroys at the end of the frame', () => {
    const { node } = withRecorder('a');
    scene.addChild(node);
    ticks(1);
    Recorder.log = [];
    node.destroy();
    expect(Recorder.log).toEqual(['a:disable']);
    // Until the tick ends the frame, the node is still valid and still a child of the scene, so
    // code running in the same frame can use it.
    expect(node.isValid).toBe(true);
    expect(node.parent).toBe(scene);
    director.tick(0.1);
    expect(Recorder.log).toEqual(['a:disable', 'a:destroy']);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
  });

  it('never calls onDestroy for a component that never loaded', () => {
    const { node } = withRecorder('a');
    // Never added to the scene, so onLoad has not run and there is nothing for onDestroy to undo.
    node.destroy();
    director.tick(0.1);
    expect(Recorder.log).toEqual([]);
    expect(node.isValid).toBe(false);
  });

  it('finds components by class (subclasses match) or by registered name', () => {
    const n = new Node('n');
    const d = n.addComponent(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent('LcBase')).toBe(d);
    expect(n.getComponent('LcDerived')).toBe(d);
    expect(n.getComponent(Recorder)).toBeNull();
    expect(getComponentName(Derived)).toBe('LcDerived');
    expect(n.addComponent('LcBase')).toBeInstanceOf(Base);
    expect(() => n.addComponent('Nope')).toThrow(/unknown component "Nope"/);
  });
});

describe('tree', () => {
  beforeEach(() => {
    freshScene();
  });

  it.each([
    { z: [0, 0, 0], order: ['a', 'b', 'c'] },
    { z: [1, 0, 0], order: ['b', 'c', 'a'] },
    { z: [2, 1, 1], order: ['b', 'c', 'a'] },
    { z: [0, 5, -1], order: ['c', 'a', 'b'] },
  ])('draws by zIndex, ties in insertion order: $z', ({ z, order }) => {
    const root = new Node('root');
    ['a', 'b', 'c'].forEach((name, i) => {
      const n = new Node(name);
      // zIndex is set before addChild, so these rows test placement on insertion. With [2, 1, 1],
      // b and c tie at 1 and keep their order, and a at 2 comes last.
      n.zIndex = z[i]!;
      root.addChild(n);
    });
    expect(root.children.map((c) => c.name)).toEqual(order);
  });

  it('keeps insertion order among equal zIndex when one changes and changes back', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a!);
    root.addChild(b!);
    root.addChild(c!);
    a!.zIndex = 3;
    expect(root.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // Back at 0, a must return to the front, so ties go by the original insertion and not by the
    // present position in the list.
    a!.zIndex = 0;
    expect(root.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });

  it('finds nodes by path and reports activity in the hierarchy', () => {
    const scene = freshScene();
    const canvas = new Node('Canvas');
    const content = new Node('content');
    const title = new Node('title');
    scene.addChild(canvas);
    canvas.addChild(content);
    content.addChild(title);
    expect(canvas.getChildByPath('content/title')).toBe(title);
    expect(canvas.getChildByPath('content/none')).toBeNull();
    expect(title.path).toBe('Canvas/content/title');
    content.active = false;
    expect(title.active).toBe(true);
    expect(title.activeInHierarchy).toBe(false);
    // Out of the scene, content being active is not enough: title has no running scene above it
    // and stays inactive in the hierarchy.
    content.removeFromParent();
    content.active = true;
    expect(title.activeInHierarchy).toBe(false);
  });
});
