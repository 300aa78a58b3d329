/** An empty component some room prefabs carry on their prop containers; it has no behaviour. */
import { Component, registerComponent } from '../engine';

export class propsManager extends Component {
  override start(): void {}
}

registerComponent('propsManager', propsManager);
