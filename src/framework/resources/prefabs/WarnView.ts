/** The content warning: a backdrop, the notice and its confirm button. */
import type { PrefabNodeData } from '../../../engine';
import { blockInput, captionButton, fullScreen, label, sprite, stageNode } from '../prefabKit';

/**
 * At size 44 a line is 59 high, so the 60 high title box has room for one line.
 */
export const WARN_TITLE = '严正说明';
/**
 * At size 28 a line is 38 high: five lines (190) fit the 200 high box, and a sixth would be
 * clamped.
 */
export const WARN_TEXT =
  '尊敬的玩家您好！本游戏涉及部分恐怖刺激场面，可能会引起身体的不适，未满18岁的未成年人需在家长的监护下进行游戏。 同时也建议部分对于刺激、惊吓游戏敏感的人群退出游戏。请仔细阅读本游戏提示并在同意的情况下进入游戏。';

/**
 * Confirm is the sole button, and the blocker on the root keeps touches from the screen below. The
 * text box ends at y -110 and the button starts at -140, so a taller text box has 30 units to grow
 * downwards before they meet.
 */
export const WarnView: PrefabNodeData = stageNode('WarnView', {
  components: [
    { type: 'WarnView', props: { btn_confirm: { $node: 'panel/btn_confirm' } } },
    fullScreen(),
    blockInput(),
  ],
  children: [
    stageNode('bg', { components: [sprite('textures/mask')] }),
    {
      name: 'panel',
      width: 900,
      height: 520,
      components: [sprite('textures/warn_panel')],
      children: [
        {
          name: 'lab_title',
          y: 130,
          width: 700,
          height: 60,
          color: '#f0c9a6',
          components: [label(WARN_TITLE, 44)],
        },
        {
          name: 'lab_text',
          y: -10,
          width: 780,
          height: 200,
          color: '#f3e9d2',
          components: [label(WARN_TEXT, 28, { overflow: 'clamp', horizontalAlign: 'left' })],
        },
        captionButton('btn_confirm', 'textures/btn_confirm', '点击确认', 0, -180),
      ],
    },
  ],
});
