/**
 * The renderer's dirty flag. Any change that can alter what is drawn raises it; the renderer
 * draws a frame only when it is raised and lowers it afterwards, so an idle screen costs nothing.
 */
export const renderState = {
  dirty: true,
  /** Raised for every change; counted so tests and benchmarks can see what an idle frame does. */
  changes: 0,
};

export function markRenderDirty(): void {
  renderState.dirty = true;
  renderState.changes++;
}
