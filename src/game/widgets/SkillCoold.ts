/**
 * A skill button's cooldown: the skill's filled sprite empties when the skill is used and fills
 * back over `time` seconds, with the seconds left on a label; the button works again once it is full.
 */
import { Button, Component, registerComponent, type Label, type Sprite } from '../../engine';
import { log } from '../../framework/AppLog';

const TAG = 'SkillCoold';

export class SkillCoold extends Component {
  /** The filled sprite (0 empty to 1 ready); its node carries the skill's button. */
  skill: Sprite | null = null;
  /** Seconds left while cooling. */
  time_label: Label | null = null;
  /** Length of the cooldown in seconds. */
  time = 3;
  /** Whether `time_label` shows during the cooldown (its text is kept up to date either way). */
  isshow_label = true;

  override onLoad(): void {
    if (this.skill) this.skill.fillRange = 1;
  }

  override update(dt: number): void {
    const skill = this.skill;
    if (!skill) return;
    if (skill.fillRange !== 1) {
      // A zero length fills at once (dt / 0 is Infinity, capped at 1).
      skill.fillRange = Math.min(1, skill.fillRange + dt / this.time);
      if (this.time_label) {
        this.time_label.string = String(Math.floor((1 - skill.fillRange) * this.time));
        if (this.isshow_label) this.time_label.node.active = true;
      }
    }
    if (skill.fillRange === 1) {
      this.setInteractable(true);
      if (this.time_label) this.time_label.node.active = false;
    }
  }

  /** The skill was used: the sprite empties and the button stops working until it has filled again. */
  startCooldown(): void {
    if (!this.skill) return;
    this.skill.fillRange = 0;
    log(TAG, `技能冷却开始，${this.time}秒`);
    this.setInteractable(false);
  }

  private setInteractable(on: boolean): void {
    const btn = this.skill?.node.getComponent(Button);
    if (btn) btn.interactable = on;
  }
}

registerComponent('SkillCoold', SkillCoold);
