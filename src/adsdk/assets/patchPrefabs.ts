/**
 * The native patch layouts: a small ad block shown beside an open popup. Layouts 1 to 8 differ in
 * size and place so a popup can pick the one that leaves its own buttons free; the default layout
 * has no close button.
 */
import type { PrefabNodeData } from '../../engine';
import { adTag, button, label, root, sprite, tappable, type Box } from './parts';

function patch(name: string, box: Box, closable = true): PrefabNodeData {
  const halfW = box.w / 2;
  const halfH = box.h / 2;
  const children: PrefabNodeData[] = [
    tappable('ad_img', 'ad_image', { y: 18, w: box.w - 16, h: box.h - 70 }),
    button('btn_look', 'btn_look', { y: -halfH + 26, w: 112, h: 42 }, [
      label('label', '查看广告', 20, { w: 140, h: 28 }, '#ffffff'),
    ]),
    adTag({ x: -halfW + 32, y: halfH - 20, w: 48, h: 24 }),
  ];
  if (closable) children.push(button('btn_close', 'btn_close', { x: halfW - 6, y: halfH - 6, w: 36, h: 36 }));
  return root(name, [sprite('content', 'panel_bg', box, children)]);
}

export const NativePatch_1 = patch('NativePatch_1', { x: -500, y: 0, w: 240, h: 260 });
export const NativePatch_2 = patch('NativePatch_2', { x: 500, y: 0, w: 240, h: 260 });
export const NativePatch_3 = patch('NativePatch_3', { x: 0, y: -250, w: 420, h: 200 });
export const NativePatch_4 = patch('NativePatch_4', { x: 0, y: 250, w: 420, h: 200 });
export const NativePatch_5 = patch('NativePatch_5', { x: -480, y: -220, w: 280, h: 240 });
export const NativePatch_6 = patch('NativePatch_6', { x: 480, y: -220, w: 280, h: 240 });
export const NativePatch_7 = patch('NativePatch_7', { x: -480, y: 220, w: 280, h: 240 });
export const NativePatch_8 = patch('NativePatch_8', { x: 480, y: 220, w: 280, h: 240 });
export const NativePatch_Default = patch('NativePatch_Default', { x: 0, y: -240, w: 360, h: 220 }, false);
