/** The confirm/cancel question: a dim, the box with its message, and the row of buttons. */
import type { PrefabNodeData } from '../../../engine';
import { blockInput, captionButton, fullScreen, label, sprite, stageNode } from '../prefabKit';

/** The box's opening clip, which plays as the dialog starts, and its closing clip. */
const DIALOG_SHOW = { $asset: 'anims/anim_dialog_show', type: 'JsonAsset' };
/**
 * Must match the bundle's key exactly, and the JsonAsset type goes with its `jsonEntry` there.
 * This clip is listed in `clips` but is not the default, so it has to be played by code.
 */
const DIALOG_CLOSE = { $asset: 'anims/anim_dialog_close', type: 'JsonAsset' };

/**
 * The component's references are node paths from the prefab's root, so renaming or moving a node
 * means updating them too. The animation sits on `content` alone, which leaves the dim still while
 * the box scales. At size 34 a line is 46 high, so the 180 high message box holds three lines
 * (138) and clamps a fourth (184). Both buttons keep x at 0 because the layout places them: 220 +
 * 50 + 220 is 490, within the row's 500.
 */
export const DialogView: PrefabNodeData = stageNode('DialogView', {
  components: [
    {
      type: 'DialogView',
      props: {
        node_content: { $node: 'content' },
        lab_content: { $comp: 'content/lab_content', type: 'Label' },
        node_btn_confirm: { $node: 'content/btn_layout/btn_confirm' },
        node_btn_cancel: { $node: 'content/btn_layout/btn_cancel' },
      },
    },
    fullScreen(),
    blockInput(),
  ],
  children: [
    stageNode('mask', { components: [sprite('textures/mask')] }),
    {
      name: 'content',
      width: 640,
      height: 380,
      components: [
        sprite('textures/panel'),
        {
          type: 'Animation',
          props: { defaultClip: DIALOG_SHOW, clips: [DIALOG_SHOW, DIALOG_CLOSE] },
        },
      ],
      children: [
        {
          name: 'lab_content',
          y: 50,
          width: 540,
          height: 180,
          color: '#3a2e25',
          components: [label('更新失败，是否重试？', 34, { overflow: 'clamp' })],
        },
        {
          name: 'btn_layout',
          y: -110,
          width: 500,
          height: 80,
          components: [
            { type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 50 } },
          ],
          children: [
            captionButton('btn_cancel', 'textures/btn_cancel', '取消'),
            captionButton('btn_confirm', 'textures/btn_confirm', '确定'),
          ],
        },
      ],
    },
  ],
});
