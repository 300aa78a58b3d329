/*
 * Checks the state that lives only while the game runs: the room values, the temporary values and
 * the pool of tap ripples. All three are shared instances, so what one test leaves in them is seen
 * by the next. The tests therefore dirty the state first and then look at what a reset or a return
 * to the pool makes of it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { createTestStage } from '../../src/engine/testing';
import { GameTemData } from '../../src/framework/data/GameTemData';
import { NodePoolMgr } from '../../src/framework/data/NodePoolMgr';
import { RunTimeData } from '../../src/framework/data/RunTimeData';

describe('run-time state', () => {
  it('a new room starts from the start values whatever the last room left behind', () => {
    const rt = RunTimeData.instance;
    Object.assign(rt, {
      isGameOver: true,
      cur_prop_id: 4,
      cur_tip_id: 3,
      prop_id: 5,
      cur_guide_id: 2,
      is_fusioning: true,
      is_click_show: true,
      game_name: 'game_2',
    });
    rt.fusion_list.push(1, 2);
    rt.idle_tap_count = 9;
    // Holds on to the old list to show that the reset puts a new array in place instead of
    // emptying this one; code still holding the old list keeps its 1 and 2.
    const kept = rt.fusion_list;
    rt.resetData();
    expect(RunTimeData.instance).toBe(rt);
    // The start values are not all zero: the hint number starts at 1, while -1 marks the prop and
    // the guide as not set.
    expect([rt.isGameOver, rt.cur_prop_id, rt.cur_tip_id, rt.prop_id, rt.cur_guide_id]).toEqual([
      false,
      -1,
      1,
      0,
      -1,
    ]);
    expect([rt.is_fusioning, rt.is_click_show, rt.click_count, rt.game_name]).toEqual([false, false, 0, '']);
    expect(rt.fusion_list).toEqual([]);
    expect(kept).toEqual([1, 2]);

    const tmp = GameTemData.instance;
    Object.assign(tmp, { line_success_times: 3, line_flag: true, socre: 40, scale: 2 });
    tmp.resetData();
    expect([tmp.line_success_times, tmp.line_flag, tmp.socre, tmp.scale]).toEqual([0, false, 0, 1]);
  });
});

describe('tap ripple pool', () => {
  it('keeps finished ripples detached, skips destroyed ones and is empty at first', () => {
    const stage = createTestStage();
    const pools = NodePoolMgr.instance;
    expect(pools.getTouchItem()).toBeNull();

    const done = new Node('TouchItem');
    const lost = new Node('TouchItem');
    stage.canvas.addChild(done);
    stage.canvas.addChild(lost);
    lost.destroy();
    stage.advance(1 / 60);

    pools.putTouchItem(done);
    pools.putTouchItem(lost);
    expect(done.parent).toBeNull();
    // Two nodes were handed in but only the living one was taken, so the second request below
    // finds the pool empty and gets null.
    expect(pools.touchItemNodePool.size()).toBe(1);
    expect(pools.getTouchItem()).toBe(done);
    expect(pools.getTouchItem()).toBeNull();
  });
});
