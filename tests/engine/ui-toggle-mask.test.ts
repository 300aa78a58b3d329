/*
 * Checks that a tap on a toggle flips its state and reports it, and that a mask decides which
 * world points, and so which taps, reach the nodes under it. `toggle` and `masked` build their
 * nodes on the canvas of the current `stage`, which is made anew for each test and disposed after
 * it. Mask answers are read directly and compared with what the stage finds at the same point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Mask, Node, Toggle, registerComponent } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});
afterEach(() => stage.dispose());

/**
 * Stores the checked state as it is during the call, so the list shows whether the flip came
 * before the report.
 */
class SettingProbe extends Component {
  calls: Array<[boolean, string]> = [];
  onSound(t: Toggle, data: string) {
    this.calls.push([t.isChecked, data]);
  }
}
// The event handler in `toggle` names its component by text, and this gives the class that same
// name.
registerComponent('SettingProbe', SettingProbe);

function toggle() {
  const n = new Node('toggle_sound');
  n.setContentSize(80, 40);
  const mark = new Node('checkmark');
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  stage.canvas.addChild(n);
  const probe = stage.canvas.addComponent(SettingProbe);
  t.checkEvents.push(new EventHandler(stage.canvas, 'SettingProbe', 'onSound', 'sound'));
  return { t, mark, probe };
}

describe('Toggle', () => {
  it('a tap flips the state and the mark and reports it', () => {
    const { t, mark, probe } = toggle();
    const events: boolean[] = [];
    t.node.on('toggle', (x: Toggle) => events.push(x.isChecked));
    expect(stage.tap('toggle_sound')).toBe(true);
    // Nothing has set the state before, so the first tap turning it off shows that a new toggle
    // starts checked.
    expect(t.isChecked).toBe(false);
    expect(mark.active).toBe(false);
    stage.tap('toggle_sound');
    expect(events).toEqual([false, true]);
    expect(probe.calls).toEqual([
      [false, 'sound'],
      [true, 'sound'],
    ]);
  });

  it('check and uncheck from code are quiet; a non-interactable toggle ignores taps', () => {
    const { t, mark, probe } = toggle();
    t.uncheck();
    expect(mark.active).toBe(false);
    t.check();
    expect(mark.active).toBe(true);
    t.interactable = false;
    stage.tap('toggle_sound');
    expect(t.isChecked).toBe(true);
    // Neither the two calls from code nor the ignored tap may have reached the check events.
    expect(probe.calls).toEqual([]);
  });
});

describe('Mask', () => {
  /** A 200 × 100 masked panel at the middle of the stage, with a button filling it and more. */
  function masked(type: Mask['type'], inverted = false) {
    // Centred on (640, 360), the panel covers x from 540 to 740 and y from 310 to 410.
    const panel = new Node('panel');
    panel.setContentSize(200, 100);
    const mask = panel.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    const btn = new Node('btn');
    // Reaching well past the panel on all sides, the button would take the outside points too if
    // the mask did not stop them.
    btn.setContentSize(600, 300);
    btn.addComponent(Button);
    panel.addChild(btn);
    stage.canvas.addChild(panel);
    return { mask, btn };
  }

  it.each([
    // type, world point, inside
    ['rect', { x: 735, y: 405 }, true],
    ['rect', { x: 745, y: 360 }, false],
    ['ellipse', { x: 640, y: 405 }, true],
    ['ellipse', { x: 735, y: 405 }, false],
  ] as const)('%s mask: point %o inside = %s', (type, p, inside) => {
    const { mask } = masked(type);
    // For the ellipse, (735, 405) is 95 and 45 from the centre: 0.95² + 0.9² is about 1.71, above
    // 1 and so outside, though the rectangle holds it.
    expect(mask.containsWorldPoint(p)).toBe(inside);
    expect(stage.hitAt(p) === 'Canvas/panel/btn').toBe(inside);
  });

  it('an inverted mask lets touches through only outside its shape', () => {
    const { mask } = masked('rect', true);
    expect(mask.containsWorldPoint({ x: 640, y: 360 })).toBe(false);
    expect(mask.containsWorldPoint({ x: 800, y: 360 })).toBe(true);
  });

  it("a stencil mask clips to its graphics' filled paths, as they are redrawn", () => {
    const { mask } = masked('graphics-stencil');
    const g = mask.graphics!;
    expect(g).not.toBeNull();
    // Nothing filled yet: nothing shows and nothing can be touched.
    expect(mask.containsWorldPoint({ x: 640, y: 360 })).toBe(false);
    // In world space this covers x from 590 to 640 and y from 310 to 360, so (620, 340) is inside
    // and (660, 380) is not, although the panel holds both.
    g.rect(-50, -50, 50, 50);
    g.fill();
    expect(mask.containsWorldPoint({ x: 620, y: 340 })).toBe(true);
    expect(mask.containsWorldPoint({ x: 660, y: 380 })).toBe(false);
    expect(stage.hitAt({ x: 620, y: 340 })).toBe('Canvas/panel/btn');
    g.clear();
    expect(mask.containsWorldPoint({ x: 620, y: 340 })).toBe(false);
    // The stencil only shapes the clip; it paints nothing itself.
    g.rect(-50, -50, 50, 50);
    g.fill();
    stage.advance(1 / 60);
    const calls = stage.renderer.context.calls.map((c) => c.name);
    expect(calls).toContain('clip');
    expect(calls).not.toContain('fill');
  });

  it('a disabled mask clips nothing', () => {
    const { mask } = masked('rect');
    mask.enabled = false;
    // The point is far outside the panel, yet a mask that is switched off lets it through.
    expect(mask.containsWorldPoint({ x: 900, y: 500 })).toBe(true);
  });
});
