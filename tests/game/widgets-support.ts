// Shared bits of the room-widget tests: a stage, a note recorder and a tappable node builder.
import { createTestStage, Node, type Component, type ComponentClass, type TestStage } from '../../src/engine';
import { setNoteSender } from '../../src/framework/utils/sendNote';

export interface SentNote {
  name: string;
  body: unknown;
}

/** A fresh stage whose game notes are recorded in `notes`. */
export function widgetStage(): { stage: TestStage; notes: SentNote[] } {
  const notes: SentNote[] = [];
  setNoteSender((name, body) => notes.push({ name, body }));
  return { stage: createTestStage(), notes };
}

/** A sized node at (x, y) under `parent`, with `cls` on it configured by `props` before it loads. */
export function widgetNode<T extends Component>(
  parent: Node,
  name: string,
  cls: ComponentClass<T>,
  props: Partial<T> = {},
  x = 0,
  y = 0,
): { node: Node; comp: T } {
  const node = new Node(name);
  node.setContentSize(120, 120);
  node.setPosition(x, y);
  const comp = node.addComponent(cls);
  Object.assign(comp, props);
  parent.addChild(node);
  return { node, comp };
}

/** A plain node; with `size` it can be tapped once something listens on it. */
export function plainNode(parent: Node, name: string, x = 0, y = 0, size = 120): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

export const named = (notes: SentNote[], name: string): SentNote[] => notes.filter((n) => n.name === name);
