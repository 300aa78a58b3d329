/** The small steps every room tap handler shares: the touch effect and reading a click's custom data. */
import type { EventTouch, Node, Vec2 } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';

export class RoomTap {
  /** Shows the game screen's touch effect where the tap landed; a tap without a location shows none. */
  static touchEffect(event: EventTouch | null | undefined): void {
    const at = event?.getLocation();
    if (at) sendNote(Constant.E_CREATE_TOUCH, { world_pos: { x: at.x, y: at.y } });
  }

  /**
   * Reads a click's custom data ("0", "1", ...) as the index it stands for; anything that is not a
   * whole number gives -1, which matches no wheel or node.
   */
  static index(data: string | number | null | undefined): number {
    const text = typeof data === 'number' ? String(data) : String(data ?? '').trim();
    const n = text === '' ? NaN : Number(text);
    return Number.isInteger(n) ? n : -1;
  }

  /**
   * Where a prop used on `target` flies to: the world position of its child `end`, or of the
   * target itself when the prefab gives it none.
   */
  static flyTarget(target: Node): Vec2 {
    const end = target.getChildByName('end') ?? target;
    return end.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
}
