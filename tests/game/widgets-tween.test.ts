// The designer-set tween component: each motion kind, with loop, revert, waits and re-activation.
import { afterEach, describe, expect, it } from 'vitest';
import { tween, type Node, type TestStage } from '../../src/engine';
import { TweenLogic } from '../../src/game/widgets/TweenLogic';
import { TweenType } from '../../src/game/widgets/TweenType';
import { widgetNode, widgetStage } from './widgets-support';

let stage: TestStage;
afterEach(() => stage?.dispose());

function withTween(props: Partial<TweenLogic>, before: (n: Node) => void = () => {}): Node {
  stage = widgetStage().stage;
  const { node } = widgetNode(stage.canvas, 'thing', TweenLogic, props);
  before(node);
  return node;
}

/** Reads `read` at each listed time (seconds from now), stepping the clock in frames between them. */
function sample(node: Node, times: number[], read: (n: Node) => number): number[] {
  const out: number[] = [];
  let now = 0;
  for (const t of times) {
    // The listed times count from the first moment, so only the difference is played: [0.5, 1,
    // 1.5] advances 0.5 s three times. The times must therefore be in rising order.
    stage.advance(t - now);
    now = t;
    // One decimal hides floating-point residue from the frame steps yet keeps a value such as
    // 127.5 intact.
    out.push(Math.round(read(node) * 10) / 10);
  }
  return out;
}

describe('TweenLogic', () => {
  it.each([
    {
      what: 'rotate, looping back and forth from 0 to 15, never returns to 0',
      props: { tweenType: TweenType.rotate, loop: true, revert: true, end_angle: 15, time: 1 },
      times: [0, 1, 2, 3, 4],
      // The way back aims at -15 rather than at the starting angle, so from the first turn on the
      // readings only change sign.
      read: (n: Node) => n.angle,
      want: [0, 15, -15, 15, -15],
    },
    {
      what: 'rotate from a start angle jumps there at load, then turns to the end angle and its negative',
      props: { tweenType: TweenType.rotate, revert: true, start_angel: 10, end_angle: 30, time: 1 },
      times: [0, 1, 2],
      read: (n: Node) => n.angle,
      want: [10, 30, -30],
    },
    {
      what: 'scale with its default value shrinks the node to nothing',
      props: { tweenType: TweenType.scale, time: 1 },
      times: [0.5, 1],
      read: (n: Node) => n.scale,
      want: [0.5, 0],
    },
    {
      what: 'scale with revert pulses between the load-time scale and the value',
      props: { tweenType: TweenType.scale, loop: true, revert: true, scale_value: 1.2, time: 1 },
      times: [1, 2, 3],
      read: (n: Node) => n.scale,
      want: [1.2, 1, 1.2],
    },
    {
      what: 'move looping without revert drifts further each pass',
      props: { tweenType: TweenType.move, loop: true, move_offset: { x: 10, y: 0 }, time: 1 },
      times: [1, 2, 3],
      // The offset is added to wherever the node stands when a pass begins: 0 + 10, 10 + 10, 20 +
      // 10.
      read: (n: Node) => n.x,
      want: [10, 20, 30],
    },
    {
      what: 'move with revert goes out and back',
      props: { tweenType: TweenType.move, loop: true, revert: true, move_offset: { x: 0, y: 40 }, time: 1 },
      times: [1, 2, 3],
      read: (n: Node) => n.y,
      want: [40, 0, 40],
    },
    {
      what: 'move with is_back_start_pos snaps back to the load-time position after each pass',
      props: {
        tweenType: TweenType.move,
        loop: true,
        is_back_start_pos: true,
        move_offset: { x: 10, y: 0 },
        time: 1,
      },
      times: [0.5, 1, 1.5, 2],
      // At 0.5 s the node is halfway, at 5. At 1 s it already reads 0 and not 10, because the snap
      // back falls in the same instant as the end of the pass.
      read: (n: Node) => n.x,
      want: [5, 0, 5, 0],
    },
    {
      what: 'swing of time 1 with interval 1 plays its five steps in 2 s and starts again every 3 s',
      props: { tweenType: TweenType.swing, loop: true, interval: 1, swing_angel: 20, time: 1 },
      times: [0.25, 0.75, 1.25, 1.75, 2, 2.9, 3.25],
      // The first four readings are the turning points: outer steps of 0.25 s around three inner
      // ones of 0.5 s, 2 s in all. The node then rests at 0 until 3 s, and 3.25 s is the first
      // peak again.
      read: (n: Node) => n.angle,
      want: [20, -20, 20, -20, 0, 0, 20],
    },
    {
      what: 'a delay is played once, before the first pass only',
      props: { tweenType: TweenType.rotate, loop: true, revert: true, delay_time: 2, end_angle: 10, time: 1 },
      times: [1.95, 3, 4, 5],
      // The wait ends at 2 s and the passes end at 3, 4 and 5 s. A wait repeated before the second
      // pass would still leave 10 at 4 s instead of -10.
      read: (n: Node) => n.angle,
      want: [0, 10, -10, 10],
    },
    {
      what: 'time 0 completes every step at once',
      props: { tweenType: TweenType.rotate, end_angle: 45, time: 0 },
      times: [1 / 60],
      read: (n: Node) => n.angle,
      want: [45],
    },
  ])('$what', ({ props, times, read, want }) => {
    const node = withTween(props);
    expect(sample(node, times, read)).toEqual(want);
  });

  it('opacity starts its first fade from the opacity the node has, then fades between end and start', () => {
    const node = withTween(
      { tweenType: TweenType.opacity, loop: true, revert: true, end_opacity: 0, time: 1 },
      (n) => (n.opacity = 100),
    );
    // Set after load too: the first fade starts from whatever the node shows at that moment.
    node.opacity = 100;
    // The first fade runs from 100 to 0, so half of it reads 50. The second climbs to 255, the
    // start opacity in effect when the props set none, and 2.5 s is halfway down again.
    expect(sample(node, [0.5, 1, 2, 2.5, 3], (n) => n.opacity)).toEqual([50, 0, 255, 127.5, 0]);
  });

  it('a one-shot with an interval plays once and then stands still', () => {
    const node = withTween({ tweenType: TweenType.rotate, interval: 2, end_angle: 30, time: 1 });
    // The reading at 5 s lies past the pass and its 2 s interval, so it shows a lasting rest and
    // not just the wait.
    expect(sample(node, [1, 5], (n) => n.angle)).toEqual([30, 30]);
  });

  it('hiding and showing the node restarts the motion from its first wait and stops other tweens on it', () => {
    const node = withTween({
      tweenType: TweenType.move,
      delay_time: 1,
      move_offset: { x: 100, y: 0 },
      time: 1,
    });
    // One second of waiting and half of the 1 s move: 50 of 100.
    stage.advance(1.5);
    expect(node.x).toBeCloseTo(50, 0);
    // Had this tween outlived the hiding, y would be about 45 after the 0.9 s played below.
    tween(node).by(10, { y: 500 }).start();
    node.active = false;
    stage.advance(0.5);
    node.active = true;
    stage.advance(0.9);
    // Still inside the new 1 s wait, so x has not moved from where the hiding left it.
    expect(node.x).toBeCloseTo(50, 0);
    expect(node.y).toBe(0);
    stage.advance(1.1);
    // Two seconds after showing, wait and move are both over. The offset is added to the 50
    // reached before the hiding, hence 150 and not 100.
    expect(node.x).toBeCloseTo(150, 0);
  });
});
