/*
 * Drives the engine's clip and skeleton animations on a simulated clock and checks the values they
 * write and the events they send. A helper in each group builds a node, attaches the component and
 * listens to its events before the node joins the canvas, so whatever is sent from then on reaches
 * the log. Time then moves through stage.advance, which lets every expected number be worked out
 * from key times and durations. Each test has its own stage, disposed afterwards, so no running
 * animation carries over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Component,
  Node,
  SkeletonAnimation,
  Sprite,
  SpriteFrame,
  director,
  registerComponent,
  type SkeletonEvent,
} from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});
afterEach(() => stage.dispose());

/**
 * Receives the function calls written into a clip's events. A clip names its target by string,
 * 'onHalf', so renaming the method means changing the clip too.
 */
class DialogProbe extends Component {
  log: string[] = [];
  onHalf(what: string) {
    this.log.push(`half:${what}`);
  }
}
registerComponent('DialogProbe', DialogProbe);

const ANIM_EVENTS = ['play', 'stop', 'pause', 'resume', 'lastframe', 'finished'] as const;

/**
 * Puts the probe and the Animation on the same node, so the clip's event functions find the probe
 * there. The node joins the canvas last, once clips and listeners are in place.
 */
function animated(clips: AnimationClip[]) {
  const n = new Node('node_content');
  const probe = n.addComponent(DialogProbe);
  const anim = n.addComponent(Animation);
  anim.clips = clips;
  // Node events go into the probe's own log, so one array shows how they interleave with the
  // clip's function calls.
  for (const e of ANIM_EVENTS) n.on(e, (type: string) => probe.log.push(type));
  stage.canvas.addChild(n);
  return { n, anim, log: probe.log };
}

/**
 * Opacity falls in a straight line from 255 to 55 over one second, so it loses 100 every half
 * second: 155 at 0.5 s. The event at 0.5 s calls onHalf('way'), which logs 'half:way'.
 */
const fade = (wrapMode: AnimationClip['wrapMode'] = 'normal') =>
  new AnimationClip({
    name: 'anim_dialog_close',
    duration: 1,
    wrapMode,
    curves: [
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 1, value: 55 },
        ],
      },
    ],
    events: [{ time: 0.5, func: 'onHalf', params: ['way'] }],
  });

describe('Animation', () => {
  it('plays a clip once: play, its events, lastframe, finished, ending on the last key', () => {
    const { n, anim, log } = animated([fade()]);
    anim.play('anim_dialog_close');
    // The first key is applied by play itself, before any time has passed.
    expect(n.opacity).toBe(255);
    stage.advance(0.5);
    expect(n.opacity).toBeCloseTo(155);
    // The clock is now at 1.1 s, past the end of the clip. The value must hold at the last key,
    // not run on to 35.
    stage.advance(0.6);
    expect(n.opacity).toBe(55);
    expect(log).toEqual(['play', 'half:way', 'lastframe', 'finished']);
    expect(anim.getAnimationState('anim_dialog_close')!.isPlaying).toBe(false);
  });

  it('a loop sends lastframe every lap and runs its events every lap until stopped', () => {
    const { anim, log } = animated([fade('loop')]);
    const st = anim.play('anim_dialog_close')!;
    expect(st.repeatCount).toBe(Infinity);
    // Two full laps and a quarter: the event fires at 0.5 and 1.5, lastframe at 1 and 2. The third
    // lap stops at 0.25, before its event, and stop takes the place of finished.
    stage.advance(2.25);
    anim.stop();
    expect(log).toEqual(['play', 'half:way', 'lastframe', 'half:way', 'lastframe', 'stop']);
  });

  // Each sample pairs a time since play with the opacity expected then.
  const wrapCases: Array<[AnimationClip['wrapMode'], Array<[number, number]>]> = [
    // pingpong runs forward in the first second and back in the next
    [
      'pingpong',
      [
        [0.5, 155],
        [1.5, 155],
        [1.75, 205],
      ],
    ],
    // reverse runs from the last key to the first and stays there
    [
      'reverse',
      [
        [0.25, 105],
        [0.75, 205],
        [1.5, 255],
      ],
    ],
  ];
  // Worked from the fade keys: pingpong at 1.75 s is on its way back at clip time 0.25, so 255 -
  // 50 = 205. Reverse at 0.25 s reads clip time 0.75, so 255 - 150 = 105.
  it.each(wrapCases)('%s samples the keys at the right times', (mode, samples) => {
    const { n, anim } = animated([fade(mode)]);
    anim.play('anim_dialog_close');
    let at = 0;
    for (const [t, opacity] of samples) {
      // The table holds absolute times while advance takes a step, so the time already spent is
      // subtracted.
      stage.advance(t - at);
      at = t;
      expect(n.opacity).toBeCloseTo(opacity);
    }
  });

  it('stands still while paused, while the director is paused and while the node is inactive', () => {
    const { n, anim, log } = animated([fade()]);
    anim.play('anim_dialog_close');
    stage.advance(0.25);
    anim.pause();
    stage.advance(1);
    anim.resume();
    director.pause();
    stage.advance(1);
    director.resume();
    n.active = false;
    stage.advance(1);
    n.active = true;
    // Three separate seconds went by, one for each way of standing still, and none of them counts.
    // Only the first 0.25 s does.
    expect(anim.getAnimationState('anim_dialog_close')!.time).toBeCloseTo(0.25);
    // The remaining 0.75 s ends the clip exactly. Pausing the director or hiding the node adds
    // nothing to the log; 'pause' and 'resume' come from the component's own calls.
    stage.advance(0.75);
    expect(log).toEqual(['play', 'pause', 'resume', 'half:way', 'lastframe', 'finished']);
  });

  it('playing another clip stops the first; finished can be awaited on the component', () => {
    const show = new AnimationClip({
      name: 'anim_dialog_show',
      curves: [
        {
          prop: 'scale',
          keys: [
            { time: 0, value: 0.5 },
            { time: 0.3, value: 1 },
          ],
        },
      ],
    });
    const { n, anim, log } = animated([show, fade()]);
    anim.play('anim_dialog_show');
    let done = 0;
    // Registered while the first clip is still playing. Had its stop counted as finishing, this
    // listener would be used up before the second clip ended.
    anim.once('finished', () => done++);
    anim.play('anim_dialog_close');
    stage.advance(1);
    // Starting the second clip stops the first one before its own play event goes out. Later
    // entries belong to the fade and are left out here.
    expect(log.slice(0, 3)).toEqual(['play', 'stop', 'play']);
    expect(done).toBe(1);
    // The first clip wrote its first key, 0.5, on play and was replaced before time moved.
    // Stopping it leaves the node as it is, without a jump to the last key.
    expect(n.scale).toBe(0.5);
  });

  it('animates children by path, frame swaps and activity, and plays the default clip on load', () => {
    const open = new SpriteFrame({ width: 10, height: 10 }, undefined, 'open');
    const shut = new SpriteFrame({ width: 10, height: 10 }, undefined, 'shut');
    const root = new Node('door');
    const leaf = new Node('leaf');
    const sprite = leaf.addComponent(Sprite);
    root.addChild(leaf);
    const anim = root.addComponent(Animation);
    anim.playOnLoad = true;
    // A plain object serves as a clip here as well as an AnimationClip instance. Its three curves
    // end at different times, and each is found by a path relative to the node holding the
    // Animation.
    anim.defaultClip = {
      name: 'swing',
      curves: [
        {
          path: 'leaf',
          prop: 'spriteFrame',
          keys: [
            { time: 0, value: shut },
            { time: 0.5, value: open },
          ],
        },
        {
          path: 'leaf',
          prop: 'active',
          keys: [
            { time: 0, value: true },
            { time: 1, value: false },
          ],
        },
        {
          path: 'leaf',
          prop: 'x',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
      ],
    };
    // Joining the canvas is what sets playOnLoad going, so the clip and its settings have to be in
    // place first.
    stage.canvas.addChild(root);
    stage.advance(0.25);
    // Frames cannot be blended: the key at 0 holds until the one at 0.5 is reached, while x moves
    // smoothly in between.
    expect(sprite.spriteFrame).toBe(shut);
    // The clip starts before the first update, which already advances it.
    expect(leaf.x).toBeCloseTo(25, 6);
    stage.advance(0.5);
    expect(sprite.spriteFrame).toBe(open);
    stage.advance(0.5);
    expect(leaf.active).toBe(false);
  });
});

describe('SkeletonAnimation', () => {
  // One play of the animation lasts 0.5 s. Each log entry joins the event type to the play it
  // belongs to, such as 'loop_complete:2'.
  function ripple() {
    const n = new Node('TouchItem');
    const sk = n.addComponent(SkeletonAnimation);
    sk.animations = { newAnimation: 0.5 };
    const log: string[] = [];
    for (const e of ['start', 'loop_complete', 'complete'] as const)
      n.on(e, (ev: SkeletonEvent) => log.push(`${ev.type}:${ev.currentPlay}`));
    stage.canvas.addChild(n);
    return { sk, log };
  }

  it('completes after the number of plays asked for', () => {
    const { sk, log } = ripple();
    let completed = 0;
    sk.once('complete', () => completed++);
    sk.playAnimation('newAnimation', 3);
    // Three plays take 1.5 s, so 1.4 s is just short of the end. The last play reports complete in
    // place of loop_complete.
    stage.advance(1.4);
    expect(completed).toBe(0);
    stage.advance(0.1);
    expect(log).toEqual(['start:1', 'loop_complete:1', 'loop_complete:2', 'complete:3']);
    expect(sk.isPlaying).toBe(false);
    stage.advance(2);
    expect(completed).toBe(1);
  });

  it.each([0, -1])('plays for ever with %d plays', (times) => {
    const { sk, log } = ripple();
    sk.playAnimation('newAnimation', times);
    // Five seconds hold ten plays of 0.5 s, each closed by loop_complete.
    stage.advance(5);
    expect(log.filter((e) => e.startsWith('complete'))).toEqual([]);
    expect(log.filter((e) => e.startsWith('loop_complete'))).toHaveLength(10);
    expect(sk.isPlaying).toBe(true);
  });

  it('takes durations from the skeleton data, and 1 s for an unknown animation', () => {
    const { sk } = ripple();
    // With the explicit durations emptied, the length has to come from the skeleton data: 12
    // frames at 24 per second make 0.5 s.
    sk.animations = {};
    sk.dragonAsset = {
      data: { armature: [{ name: 'Armature', frameRate: 24, animation: [{ name: 'a', duration: 12 }] }] },
    };
    sk.armatureName = 'Armature';
    expect(sk.getDuration('a')).toBe(0.5);
    expect(sk.getDuration('missing')).toBe(1);
  });

  it('starts the animation the prefab names when its node becomes active', () => {
    const n = new Node('animation_success');
    // Hidden before it joins the canvas, so the start can be tied to activation and not to being
    // added.
    n.active = false;
    const sk = n.addComponent(SkeletonAnimation);
    sk.animationName = 'newAnimation';
    sk.playTimes = 1;
    stage.canvas.addChild(n);
    expect(sk.isPlaying).toBe(false);
    n.active = true;
    expect(sk.playingAnimation).toBe('newAnimation');
    // No duration was given for this animation, so the 1 s fallback applies and its single play
    // ends here.
    stage.advance(1);
    expect(sk.isPlaying).toBe(false);
  });
});
