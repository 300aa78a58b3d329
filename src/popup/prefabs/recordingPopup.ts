/** The ByteDance recording popup: a short note, the share button and the close button on the paper panel. */
import type { PrefabNodeData } from '../../engine';
import { panelNode, pillButton, popupRoot, textNode, titleNode } from './parts';

const ref = (path: string) => ({ $node: path });

export const ttRecordingPrefab: PrefabNodeData = popupRoot(
  'TTRecordingBtnView',
  'TTRecordingBtnView',
  {
    node_btn_share: ref('content/btn_share'),
    node_btn_close: ref('content/btn_close'),
    node_content: ref('content'),
  },
  [
    panelNode(
      570,
      380,
      [
        titleNode('录屏分享', 170),
        textNode('lab_tip', '把刚才的精彩操作分享给好友吧', 30, 540, 100, 30),
        pillButton('btn_close', '关闭', -140, -110, 'grey'),
        pillButton('btn_share', '分享录屏', 140, -110, 'green'),
      ],
      'content',
    ),
  ],
);
