/*
 * Checks schedules, next-frame callbacks and tweens by stepping the director by hand and comparing
 * frame numbers or property values. Each of the ticks helper's steps counts as 0.1 s here, so ten
 * ticks make a second. Every test begins with a fresh scene, and the absolute frame numbers
 * expected below hold only if the director's frame count starts again from zero with it. Nodes
 * join that scene before time is advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Tween, director, tween } from '../../../src/engine';
import { Recorder, freshScene, ticks, withRecorder } from './fixtures';

describe('schedules', () => {
  let scene: ReturnType<typeof freshScene>;
  beforeEach(() => {
    scene = freshScene();
    Recorder.log = [];
  });

  it('fires an interval timer on time and a once timer once', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    const every: number[] = [];
    const once: number[] = [];
    rec.schedule(() => every.push(director.totalFrames), 1);
    rec.scheduleOnce(() => once.push(director.totalFrames), 0.5);
    ticks(30);
    expect(every).toEqual([10, 20, 30]);
    expect(once).toEqual([5]);
  });

  it('honours repeat and delay', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    const at: number[] = [];
    // The delay stands in for the first interval, and repeat counts the firings after the first.
    // With delay 1, interval 0.5 and repeat 2 that gives frames 10, 15 and 20, and the remaining
    // ticks show that no fourth firing comes.
    rec.schedule(() => at.push(director.totalFrames), 0.5, 2, 1);
    ticks(40);
    expect(at).toEqual([10, 15, 20]);
  });

  it('stands still while the node is inactive and resumes exactly where it was', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    let count = 0;
    rec.schedule(() => count++, 1);
    // 0.7 s have run when the node is switched off. The 50 idle ticks add nothing, so two more
    // reach 0.9 s and the third completes the second.
    ticks(7);
    node.active = false;
    ticks(50);
    expect(count).toBe(0);
    node.active = true;
    ticks(2);
    expect(count).toBe(0);
    ticks(1);
    expect(count).toBe(1);
  });

  it('drops timers when the node is destroyed and after unschedule', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    let a = 0;
    let b = 0;
    // Kept in a variable because unschedule needs the very function that was scheduled; an
    // equal-looking arrow function would be another object.
    const fa = () => a++;
    rec.schedule(fa, 0.1);
    rec.schedule(() => b++, 0.1);
    ticks(1);
    rec.unschedule(fa);
    ticks(1);
    expect([a, b]).toEqual([1, 2]);
    node.destroy();
    ticks(5);
    expect(b).toBe(2);
  });

  it('stands everything still while the director is paused', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    let fired = 0;
    rec.schedule(() => fired++, 0.5);
    tween(node).to(1, { x: 100 }).start();
    ticks(2);
    // Emptied after the running ticks, so that anything found in the log later must have been
    // called during the pause.
    Recorder.log = [];
    director.pause();
    ticks(30);
    expect(fired).toBe(0);
    expect(node.x).toBeCloseTo(20);
    expect(Recorder.log).toEqual([]);
    director.resume();
    // Two ticks before the pause and eight after make exactly 1 s: the tween lands on 100 and the
    // 0.5 s timer has fired twice.
    ticks(8);
    expect(node.x).toBe(100);
    expect(fired).toBe(2);
  });

  it('runs next-frame callbacks on the following frame, not the asking one', () => {
    const { node, rec } = withRecorder('a');
    scene.addChild(node);
    const seen: number[] = [];
    // The timer fires in frame 1 and asks for the callback there, so frame 2 is the first that may
    // run it. A single entry also shows that it runs once.
    rec.scheduleOnce(() => director.callNextFrame(() => seen.push(director.totalFrames)), 0.1);
    ticks(3);
    expect(seen).toEqual([2]);
  });
});

describe('tweens', () => {
  let scene: ReturnType<typeof freshScene>;
  beforeEach(() => {
    scene = freshScene();
  });

  function staged(): Node {
    const n = new Node('t');
    scene.addChild(n);
    return n;
  }

  it('lands a sequence on exact values at exact times', () => {
    const n = staged();
    const calls: number[] = [];
    // The steps cover 0 to 0.5 s, a hold until 0.75 s, then the relative change until 1 s. The
    // hold ends in the middle of a tick, so the last step finishes on time only if it receives the
    // remaining 0.05 s.
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.25)
      .by(0.25, { x: -50, opacity: -55 })
      .call(() => calls.push(director.totalTime))
      .start();
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) {
      // Adding 0.1 repeatedly leaves small binary errors in totalTime, hence the rounding to one
      // decimal before the exact comparison.
      director.tick(0.1);
      seen.push([Math.round(director.totalTime * 10) / 10, n.x]);
    }
    expect(seen[4]).toEqual([0.5, 100]);
    expect(seen[6]![1]).toBe(100);
    expect(n.x).toBe(50);
    expect(n.opacity).toBe(200);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1);
  });

  it('hands the rest of a long frame to the next step', () => {
    const n = staged();
    tween(n).to(0.1, { x: 10 }).to(1, { x: 110 }).start();
    // One frame spans both steps: 0.1 s finishes the first at 10, and the other 0.5 s covers half
    // of the way from 10 to 110, which is 60.
    director.tick(0.6);
    expect(n.x).toBeCloseTo(60);
  });

  it('repeats the last step, or the union of all steps', () => {
    const a = staged();
    const b = staged();
    // Without union, repeat binds to the step just before it: x moves once and y three times. With
    // union both steps form one block, and the block runs three times.
    tween(a).by(0.1, { x: 1 }).by(0.1, { y: 1 }).repeat(3).start();
    tween(b).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(3).start();
    ticks(10);
    expect([a.x, a.y]).toEqual([1, 3]);
    expect([b.x, b.y]).toEqual([3, 3]);
  });

  it('runs parallel steps together and repeatForever until stopped', () => {
    const n = staged();
    tween(n)
      .parallel(tween().to(0.2, { x: 20 }), tween().to(0.4, { y: 40 }))
      .start();
    ticks(2);
    // After 0.2 s the shorter branch is done, while y is halfway to 40.
    expect([n.x, n.y]).toEqual([20, 20]);
    ticks(2);
    expect(n.y).toBe(40);
    const spin = tween(n).by(0.1, { angle: 10 }).repeatForever().start();
    ticks(5);
    expect(n.angle).toBeCloseTo(50);
    spin.stop();
    ticks(5);
    expect(n.angle).toBeCloseTo(50);
  });

  it('pauses with its node, resumes where it was, and dies with it', () => {
    const n = staged();
    tween(n).to(1, { x: 100 }).start();
    ticks(3);
    n.active = false;
    ticks(10);
    expect(n.x).toBeCloseTo(30);
    n.active = true;
    ticks(7);
    expect(n.x).toBe(100);
    tween(n).to(1, { y: 100 }).start();
    n.destroy();
    ticks(2);
    expect(Tween.countByTarget(n)).toBe(0);
  });

  it('stops every tween of a target', () => {
    const n = staged();
    tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { y: 100 }).start();
    ticks(1);
    // Both tweens have run for one tick, a tenth of the way, so x and y must stay at 10.
    Tween.stopAllByTarget(n);
    ticks(5);
    expect(n.x).toBeCloseTo(10);
    expect(n.y).toBeCloseTo(10);
  });

  it('tweens a plain object and a vector property', () => {
    const n = staged();
    const o = { v: 0 };
    // A plain object has no node whose active state could pause the tween; it advances with the
    // director alone.
    tween(o).to(1, { v: 1 }).start();
    tween(n)
      .to(1, { position: { x: 10, y: 20 } })
      .start();
    ticks(10);
    expect(o.v).toBe(1);
    expect(n.position).toEqual({ x: 10, y: 20 });
  });
});
