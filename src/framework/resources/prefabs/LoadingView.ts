/** The loading overlay: background, rotating tip, bar with a travelling key, progress line and the health notice. */
import type { PrefabNodeData } from '../../../engine';
import { settings } from '../../settings';
import { blockInput, frameProgressBar, fullScreen, label, sprite, stageNode } from '../prefabKit';

/**
 * The line break splits the notice in two. At size 20 a line is 27 high, so both take 54 of the
 * label's 70; a third would reach 81 and be clamped.
 */
const HEALTH_NOTICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
/**
 * The loading view; its registration line shows only when there is a registration number (the
 * build's own, by default), so a build without one claims none.
 */
export function loadingViewPrefab(registration = settings.softwareRegistration): PrefabNodeData {
  // An empty number gives an empty line, which also makes `lab_reg` inactive below. The default
  // applies just when the argument is left out, so passing '' hides the line even in a build that
  // has a number.
  const line = registration ? `软件著作权登记号：${registration}` : '';
  // The input blocker sits on the root, not on `content`, so it stays in place while the view
  // keeps `content` hidden. The path 'content/bar' names the bar node `bar` and must agree with
  // the `progressBar` and `progressIcon` references. The bar starts at x -400 and is 800 wide, so
  // at progress 0.5 the key stands at 400 inside it, the middle of the stage.
  return stageNode('LoadingView', {
    components: [
      {
        type: 'LoadingView',
        props: {
          node_content: { $node: 'content' },
          lab_tips: { $comp: 'content/lab_tips', type: 'Label' },
          progressBar: { $comp: 'content/bar', type: 'ProgressBar' },
          progressIcon: { $node: 'content/bar/icon' },
          node_icon: { $node: 'content/icon' },
        },
      },
      fullScreen(),
      blockInput(),
    ],
    children: [
      stageNode('content', {
        children: [
          stageNode('bg', { components: [sprite('textures/loading_bg')] }),
          {
            name: 'icon',
            y: 300,
            width: 900,
            height: 80,
            color: '#f3e9d2',
            components: [label('Quillmere', 56)],
          },
          ...frameProgressBar('content/bar', -160),
          {
            name: 'lab_tips',
            y: -215,
            width: 900,
            height: 50,
            color: '#f3e9d2',
            components: [label('', 30)],
          },
          {
            name: 'tip_line',
            y: 245,
            width: 900,
            height: 44,
            color: '#e8c77a',
            components: [
              label('', 26),
              { type: 'LoadTip', props: { lab_tip: { $comp: 'content/tip_line', type: 'Label' } } },
            ],
          },
          {
            name: 'lab_health',
            y: -290,
            width: 1100,
            height: 70,
            color: '#8d97ab',
            components: [label(`${HEALTH_NOTICE}`, 20, { overflow: 'clamp' })],
          },
          {
            name: 'lab_reg',
            active: line !== '',
            y: -340,
            width: 900,
            height: 30,
            color: '#6b7488',
            components: [label(line, 18)],
          },
        ],
      }),
    ],
  });
}

/**
 * Built once, as the module loads, with the build's own registration number; a different number
 * needs its own call to the function.
 */
export const LoadingView: PrefabNodeData = loadingViewPrefab();
