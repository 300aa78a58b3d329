/** One page of the hint list: a hint's picture from the room's bundle above its text. */
import { Component, registerComponent, type Label, type Sprite } from '../../engine';
import type { LevelTipRecord } from '../../framework/data/ConfigTypes';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { roomPicture } from './roomPicture';

export class TipItem extends Component {
  sprite_img: Sprite | null = null;
  lab_content: Label | null = null;

  private _tip_config: LevelTipRecord | null = null;
  private _tip_num = 1;

  override onLoad(): void {
    this._tip_config = GlobalParam.tipConfigList[DataMgr.instance.CurLevel - 1] ?? null;
  }

  /** Shows hint number `index` (from 0) of the current room. */
  initData(index: number): void {
    this._tip_num = index;
    const hint = this._tip_config?.tip[this._tip_num];
    if (!hint) return;
    if (this.sprite_img) this.sprite_img.spriteFrame = roomPicture(hint.name);
    if (this.lab_content) this.lab_content.string = hint.content;
  }
}

registerComponent('TipItem', TipItem);
