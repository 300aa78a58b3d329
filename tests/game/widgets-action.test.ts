// The action display's small widgets: the start countdown, a skill's cooldown and the floating number.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, Sprite, type TestStage } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { CountdownLogic } from '../../src/game/widgets/CountdownLogic';
import { SkillCoold } from '../../src/game/widgets/SkillCoold';
import { Value } from '../../src/game/widgets/Value';
import { named, plainNode, widgetNode, widgetStage, type SentNote } from './widgets-support';

/**
 * Both are replaced before each test. The notes array is the one that announcements keep being
 * added to, so a test can read it again after each advance of the clock.
 */
let stage: TestStage;
let notes: SentNote[];
beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ stage, notes } = widgetStage());
  // The flag lives on a shared instance and the tutorial test turns it on. Without this line the
  // tests that follow it would wait for a start note that never comes.
  DataMgr.instance.FirstIntoGame = false;
});
afterEach(() => stage.dispose());

describe('CountdownLogic', () => {
  // Builds a countdown whose digits sit on a child node, so hiding the widget's node takes the
  // number with it. The text is returned as a function because the label changes as the clock
  // runs.
  function countdown(startNum: number): { node: Node; text: () => string; digits: Node } {
    const digits = new Node('timeN');
    const label = digits.addComponent(Label);
    const { node } = widgetNode(stage.canvas, 'countdown', CountdownLogic, { timeN: digits, startNum });
    node.addChild(digits);
    return { node, digits, text: () => label.string };
  }

  it('counts 3, 2, 1 a step every 0.8 s, then announces the start of play and hides', () => {
    const { node, text } = countdown(3);
    const seen: string[] = [];
    // The steps add up to 0.1, 0.85 and 1.65 s, each just past the start of a number's 0.8 s turn
    // (0, 0.8 and 1.6), so one reading falls on each number.
    for (const step of [0.1, 0.75, 0.8]) {
      stage.advance(step);
      seen.push(text());
    }
    expect(seen).toEqual(['3', '2', '1']);
    expect(named(notes, 'E_GAME_LOGIC')).toEqual([]);
    // At 2.45 s the turn of the last number, which ends at 2.4 s, is over. The count never shows a
    // 0: the label still holds "1" when the node hides.
    stage.advance(0.8);
    expect(named(notes, 'E_GAME_LOGIC')).toEqual([{ name: 'E_GAME_LOGIC', body: { type: 'E_GAME_START' } }]);
    expect(node.active).toBe(false);
    expect(text()).toBe('1');
    stage.advance(3);
    expect(named(notes, 'E_GAME_LOGIC')).toHaveLength(1);
  });

  it('pulses the number over each step: swollen at its middle, back to size and dimmed at its end', () => {
    const { digits } = countdown(3);
    stage.advance(0.4);
    expect(digits.scale).toBeCloseTo(1.5, 1);
    expect(digits.opacity).toBeGreaterThan(250);
    // The total of 0.78 s stops just short of the 0.8 s boundary. Past it the next number would
    // begin a pulse of its own, and the end of this one could not be read.
    stage.advance(0.38);
    expect(digits.scale).toBeCloseTo(1, 1);
    expect(digits.opacity).toBeLessThan(110);
  });

  it('from 0 shows "0", then after one step announces the start with the label set to "1"', () => {
    const { node, text } = countdown(0);
    stage.advance(0.1);
    expect(text()).toBe('0');
    // At 0.85 s one step has passed, so a count from 0 still takes a full step before it announces
    // the start.
    stage.advance(0.75);
    expect(named(notes, 'E_GAME_LOGIC')).toHaveLength(1);
    expect(node.active).toBe(false);
    expect(text()).toBe('1');
  });

  it('during the tutorial counts and hides as usual but announces nothing', () => {
    // Set before the widget is built, so it holds whenever the countdown looks at it. The 2 s
    // below outlast the two steps of 0.8 s.
    DataMgr.instance.FirstIntoGame = true;
    const { node } = countdown(2);
    stage.advance(2);
    expect(node.active).toBe(false);
    expect(named(notes, 'E_GAME_LOGIC')).toEqual([]);
  });

  it('a one-second frame advances a single step', () => {
    const { text } = countdown(3);
    // The second argument is the frame length, so the whole second arrives as one frame. It is
    // longer than a step, yet the number goes from 3 to 2 and the excess skips nothing.
    stage.advance(1, 1);
    expect(text()).toBe('2');
  });

  it('shown again, starts a new count from its first number', () => {
    const { node, text } = countdown(2);
    stage.advance(2);
    expect(node.active).toBe(false);
    // Switching the node back on is all it takes to restart. At 0.1 s the label reads the first
    // number again, and at 1.7 s the second count has passed its 1.6 s and adds a second start
    // note.
    node.active = true;
    stage.advance(0.1);
    expect(text()).toBe('2');
    stage.advance(1.6);
    expect(named(notes, 'E_GAME_LOGIC')).toHaveLength(2);
  });
});

describe('SkillCoold', () => {
  // Puts the cooldown on a host node apart from the button it controls. Its fields are filled
  // while the host is still detached, with the test's own values last so that they win, and are in
  // place when the host joins the canvas.
  function skillButton(props: Partial<SkillCoold> = {}) {
    const { node: btnNode } = widgetNode(stage.canvas, 'btn_skill', Sprite, { type: 'filled' });
    btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on('click', () => clicks++);
    const labelNode = plainNode(stage.canvas, 'time_label', 0, 100);
    const label = labelNode.addComponent(Label);
    const host = new Node('skill_host');
    const cool = host.addComponent(SkillCoold);
    Object.assign(cool, { skill: btnNode.getComponent(Sprite), time_label: label, ...props });
    stage.canvas.addChild(host);
    // The click count goes out as a function: a plain number would be copied here and stay 0.
    return { cool, sprite: btnNode.getComponent(Sprite)!, labelNode, label, clicks: () => clicks };
  }

  it('is ready from load: full, clickable, no label', () => {
    const { sprite, labelNode, clicks } = skillButton();
    stage.advance(0.1);
    expect(sprite.fillRange).toBe(1);
    expect(labelNode.active).toBe(false);
    stage.tap('btn_skill');
    expect(clicks()).toBe(1);
  });

  it('after use reads 2, 1, 0 over three seconds, ignores taps, and is ready again when full', () => {
    const { cool, sprite, labelNode, label, clicks } = skillButton();
    stage.advance(0.1);
    cool.startCooldown();
    const read: string[] = [];
    // The time left after these steps is about 2.98, 1.98 and 0.98 s, and the label shows it
    // rounded down. The 1.05 s further on brings the total to about 3.07 s, past the end.
    for (const step of [1 / 60, 1, 1]) {
      stage.advance(step);
      read.push(label.string);
    }
    expect(read).toEqual(['2', '1', '0']);
    expect(labelNode.active).toBe(true);
    stage.tap('btn_skill');
    expect(clicks()).toBe(0);
    stage.advance(1.05);
    expect(sprite.fillRange).toBe(1);
    expect(labelNode.active).toBe(false);
    stage.tap('btn_skill');
    expect(clicks()).toBe(1);
  });

  it('with the label switched off keeps it hidden but still writes the seconds', () => {
    const { cool, labelNode, label } = skillButton({ isshow_label: false });
    stage.advance(0.1);
    cool.startCooldown();
    // With 1.8 s of the three left, the hidden label holds "1".
    stage.advance(1.2);
    expect(labelNode.active).toBe(false);
    expect(label.string).toBe('1');
  });

  it('a frame longer than the rest of the cooldown ends it in that frame', () => {
    const { cool, sprite } = skillButton({ time: 2 });
    stage.advance(0.1);
    cool.startCooldown();
    // One frame of 5 s against a cooldown of 2 s: the fill must stop at exactly 1 and not run
    // over, and the button must come back in the same frame.
    stage.advance(5, 5);
    expect(sprite.fillRange).toBe(1);
    expect(sprite.node.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('Value', () => {
  // The parent stands away from the canvas centre, so a world position used without conversion
  // into the parent's space would put the number in the wrong place.
  function floating() {
    const parent = plainNode(stage.canvas, 'numbers', 100, 100, 10);
    const { node } = widgetNode(parent, 'value', Value);
    const lab = new Node('lab_value');
    const label = lab.addComponent(Label);
    node.addChild(lab);
    const value = node.getComponent(Value)!;
    value.lab_value = label;
    return { node, value, label };
  }

  // Values are rounded down, not cut off: -2.5 becomes -3, where dropping the fraction would give
  // -2.
  it.each([
    [12.9, '12'],
    [-2.5, '-3'],
    [7, '7'],
  ])('given %d shows "%s"', (n, text) => {
    const { value, label } = floating();
    value.showValue(n, stage.canvas.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(label.string).toBe(text);
  });

  it('rises 50 px from where it is shown, fades and hands its node back after 0.7 s', () => {
    const { node, value } = floating();
    const world = node.parent!.convertToWorldSpaceAR({ x: 200, y: 100 });
    value.showValue(30, world);
    expect([node.x, node.y, node.opacity]).toEqual([200, 100, 255]);
    stage.advance(0.5);
    expect(node.y).toBeCloseTo(150, 0);
    expect(named(notes, 'E_PUT_VALUE')).toEqual([]);
    // At 0.72 s the flight is over. The fade ends at an opacity of about 1, not 0, and the note
    // carries the node itself so that its receiver can take it back.
    stage.advance(0.22);
    expect(node.opacity).toBeCloseTo(1, 0);
    expect(named(notes, 'E_PUT_VALUE')).toEqual([{ name: 'E_PUT_VALUE', body: { node } }]);
  });

  it('shown again in flight starts over from the new place at full opacity', () => {
    const { node, value } = floating();
    const toWorld = (x: number, y: number) => node.parent!.convertToWorldSpaceAR({ x, y });
    value.showValue(1, toWorld(0, 0));
    stage.advance(0.6);
    value.showValue(2, toWorld(-50, 20));
    expect([node.x, node.y, node.opacity]).toEqual([-50, 20, 255]);
    // This is 1.1 s after the first call. Had the first flight gone on, its note would have come
    // at 0.7 s, so the empty list shows that the second call cancelled it.
    stage.advance(0.5);
    expect(node.y).toBeCloseTo(70, 0);
    expect(named(notes, 'E_PUT_VALUE')).toEqual([]);
    stage.advance(0.22);
    expect(named(notes, 'E_PUT_VALUE')).toHaveLength(1);
  });
});
