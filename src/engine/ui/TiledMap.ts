/**
 * A tiled map's geometry and its object groups, as a map editor exports them: the map's size in
 * tiles, the size of one tile in pixels and the named groups of objects (walls, spawn points…).
 * Tile layers are not drawn by this engine; a map's picture is an ordinary sprite beside it.
 *
 * Object places follow the map editor: `offset` is measured from the map's top-left corner with y
 * pointing down, and an object's `points` (a polygon or polyline outline) are relative to its place,
 * with y pointing up as on the stage.
 *
 * @example
 * const map = node.addComponent(TiledMap);
 * map.mapSize = { width: 20, height: 15 };
 * map.tileSize = { width: 32, height: 32 };
 * map.objectGroups = [{ name: 'wall', objects: [{ offset: { x: 64, y: 96 }, points: [...] }] }];
 * map.getObjectGroup('wall')?.getObjects();
 */
import { Component, registerComponent } from '../core/Component';
import type { Size, Vec2 } from '../core/math';

/** One object of a group. */
export interface TiledObject {
  name?: string;
  /** Its place from the map's top-left corner, y down, in pixels. */
  offset: Vec2;
  /** Its outline relative to its place, y up; absent for a plain rectangle or point object. */
  points?: Vec2[];
}

export interface TiledObjectGroupData {
  name: string;
  objects: TiledObject[];
}

/** A named group of map objects, in the order the map lists them. */
export class TiledObjectGroup {
  constructor(private readonly _data: TiledObjectGroupData) {}

  getGroupName(): string {
    return this._data.name;
  }

  getObjects(): readonly TiledObject[] {
    return this._data.objects;
  }
}

export class TiledMap extends Component {
  /** The map's size in tiles. */
  mapSize: Size = { width: 0, height: 0 };
  /** One tile's size in pixels. */
  tileSize: Size = { width: 0, height: 0 };
  objectGroups: TiledObjectGroupData[] = [];

  getMapSize(): Size {
    return { ...this.mapSize };
  }

  getTileSize(): Size {
    return { ...this.tileSize };
  }

  /** The group of that name, or null when the map has none. */
  getObjectGroup(name: string): TiledObjectGroup | null {
    const g = this.objectGroups.find((o) => o.name === name);
    return g ? new TiledObjectGroup(g) : null;
  }

  getObjectGroups(): TiledObjectGroup[] {
    return this.objectGroups.map((g) => new TiledObjectGroup(g));
  }
}

registerComponent('TiledMap', TiledMap);
