/** Where the vivo native ads put their nodes: under the running scene's `Canvas`, above every view. */
import { director, type Node } from '../../engine';

/** Adds the node to the running scene's `Canvas` (to the scene itself when it has none); false when no scene runs. */
export function attachToCanvas(node: Node): boolean {
  const scene = director.getScene();
  if (!scene) return false;
  (scene.getChildByName('Canvas') ?? scene).addChild(node);
  return true;
}
