/**
 * The renderer's dirty flag. Any change that can alter what is drawn raises it; the renderer
 * draws a frame only when it is raised and lowers it afterwards, so an idle screen costs nothing.
 *
 * A change that knows its node says so (`markNodeDirty`): the renderer then repaints only where
 * that node was and is now. A change that cannot name a node (`markRenderDirty`) asks for the
 * whole stage, which is always correct, only slower.
 */
export const renderState = {
  dirty: true,
  /** Raised for every change; counted so tests and benchmarks can see what an idle frame does. */
  changes: 0,
  /** Some change since the last frame could not name its node: the next frame repaints everything. */
  full: true,
  /**
   * Nodes changed since the last frame: true when the change reaches the node's subtree
   * (transform, opacity, activity, clip), false when only the node's own drawing changed.
   */
  nodes: new Map<object, boolean>(),
};

const MAX_TRACKED = 4096;

export function markRenderDirty(): void {
  renderState.dirty = true;
  renderState.changes++;
  if (!renderState.full) {
    renderState.full = true;
    renderState.nodes.clear();
  }
}

/** A change of what `node` draws (`subtree` false) or of where it and its children draw (true). */
export function markNodeDirty(node: object, subtree: boolean): void {
  renderState.dirty = true;
  renderState.changes++;
  if (renderState.full) return;
  const nodes = renderState.nodes;
  // So many changes repaint the whole stage anyway; and with no renderer the list must not grow.
  if (nodes.size >= MAX_TRACKED) {
    renderState.full = true;
    nodes.clear();
    return;
  }
  if (subtree) nodes.set(node, true);
  else if (!nodes.has(node)) nodes.set(node, false);
}

/**
 * What changed since the renderer last took the changes, and a fresh start: the renderer takes
 * them as it begins a frame, so a change made while it draws waits for the next one.
 */
export function takeRenderChanges(): { full: boolean; nodes: Map<object, boolean> } {
  const taken = { full: renderState.full, nodes: renderState.nodes };
  renderState.full = false;
  renderState.nodes = new Map();
  return taken;
}
