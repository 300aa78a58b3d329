/** Binding a popup's list of button nodes to its one click handler, skipping the nodes its prefab leaves unset. */
import type { Button, Node } from '../../engine';
import { EngineEventType } from '../../framework/EngineEventType';

/** The handler every shared popup's buttons call; it receives the clicked button. */
export type ClickHandler = (button: Button) => void;

export function bindButtons(nodes: ReadonlyArray<Node | null>, handler: ClickHandler, owner: object): void {
  for (const n of nodes) n?.on(EngineEventType.NodeEvent.click, handler, owner);
}

export function unbindButtons(nodes: ReadonlyArray<Node | null>, handler: ClickHandler, owner: object): void {
  for (const n of nodes) n?.off(EngineEventType.NodeEvent.click, handler, owner);
}
