/**
 * Turns the polygon objects of a tiled map's wall group into physics colliders on the map's node,
 * one physics and one plain polygon collider per object. The node needs a tiled map and a rigid body
 * (a static one for walls); the designer supplies both.
 */
import { Component, PolygonCollider, registerComponent, TiledMap } from '../../engine';
import { PhysicsPolygonCollider } from '../../engine/physics';

/** The object group of the map whose outlines become colliders. */
export const MAP_COLLIDER_GROUP = 'wall';
/** The node group the map's node is put into, so game code can tell map colliders apart. */
export const MAP_NODE_GROUP = 'map';

export class LoadMap extends Component {
  /** 摩擦系数: the friction of every collider made. */
  friction = 0.2;
  /** 弹性系数: the restitution (bounciness) of every collider made. */
  restitution = 0;

  private _tiledMap: TiledMap | null = null;

  override onLoad(): void {
    this.node.group = MAP_NODE_GROUP;
  }

  override start(): void {
    this._tiledMap = this.getComponent(TiledMap);
    this._loadMap();
  }

  private _loadMap(): void {
    const map = this._tiledMap;
    const group = map?.getObjectGroup(MAP_COLLIDER_GROUP);
    if (!map || !group) return;
    const mapHeight = map.getMapSize().height * map.getTileSize().height;
    const node = this.node;
    // From the node's bottom-left corner to its anchor point.
    const shiftX = -node.width * node.anchorX;
    const shiftY = -node.height * node.anchorY;
    for (const obj of group.getObjects()) {
      if (!obj.points) continue;
      // The object's place, with the vertical axis turned to point up from the map's bottom edge.
      const ox = obj.offset.x;
      const oy = mapHeight - obj.offset.y;
      const points = obj.points.map((p) => ({ x: p.x + ox + shiftX, y: p.y + oy + shiftY }));
      const body = node.addComponent(PhysicsPolygonCollider);
      const shape = node.addComponent(PolygonCollider);
      body.friction = this.friction;
      body.points = points;
      body.restitution = this.restitution;
      shape.points = points.map((p) => ({ ...p }));
      body.apply();
    }
  }
}

registerComponent('LoadMap', LoadMap);
