/*
 * Checks how Button turns touches into clicks and a pressed look, and how BlockInputEvents keeps
 * touches from what lies beneath. Every test gets a new stage, whose canvas centre is at world
 * (640, 360). Touches enter through the stage's tap and touch helpers, which find nodes by name or
 * path, or through raw pointer calls. Results are read from a recording component, from click
 * listeners and from the logs that listen fills.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Button,
  Component,
  EventHandler,
  EventTouch,
  input,
  instantiate,
  registerComponent,
  type ButtonTransition,
  type PrefabNodeData,
} from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { box, listen } from './fixtures';

/** A view component whose handlers record how they were called. */
class ClickSink extends Component {
  /**
   * Keeps `this` along with the arguments, so a test can tell that the handler ran on the
   * component itself and not as a loose function.
   */
  calls: Array<{ event: unknown; data: unknown; self: unknown }> = [];
  clickPopup(event: unknown, data: unknown): void {
    this.calls.push({ event, data, self: this });
  }
}
// Event handlers and prefab data refer to the component by this registered name, so it must match
// the strings used in the tests below.
registerComponent('TestClickSink', ClickSink);

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});

/**
 * With the default box size the button spans 100 by 100 around its position. At (0, 0) that covers
 * world x 590 to 690 and y 310 to 410, which decides which points below count as inside.
 */
function button(name = 'btn', x = 0, y = 0): Button {
  return box(stage.canvas, name, x, y).addComponent(Button);
}

describe('Button', () => {
  it('a tap calls its click events with the touch event and custom data, then emits click with the button', () => {
    const sink = stage.canvas.addComponent(ClickSink);
    const btn = button();
    btn.clickEvents.push(new EventHandler(stage.canvas, 'TestClickSink', 'clickPopup', '3'));
    const clicked: unknown[] = [];
    btn.node.on(Button.EVENT_CLICK, (b: unknown) => clicked.push(b));
    expect(stage.tap('btn')).toBe(true);
    expect(sink.calls).toHaveLength(1);
    const { event, data, self } = sink.calls[0]!;
    expect(data).toBe('3');
    expect(self).toBe(sink);
    expect(event).toBeInstanceOf(EventTouch);
    expect((event as EventTouch).getLocation()).toEqual({ x: 640, y: 360 });
    expect(clicked).toEqual([btn]);
  });

  it('wires click events from prefab data', () => {
    const data: PrefabNodeData = {
      name: 'GameView_1',
      components: [{ type: 'TestClickSink' }],
      children: [
        {
          name: 'touch_2',
          width: 80,
          height: 80,
          components: [
            {
              type: 'Button',
              props: {
                zoomScale: 1.2,
                clickEvents: [
                  {
                    $event: {
                      target: '.',
                      component: 'TestClickSink',
                      handler: 'clickPopup',
                      customEventData: '2',
                    },
                  },
                ],
              },
            },
          ],
        },
      ],
    };
    // The '.' target resolves to the root of the prefab, GameView_1, where the sink sits, and not
    // to touch_2, which carries the button.
    const view = instantiate(data);
    stage.canvas.addChild(view);
    expect(stage.tap('Canvas/GameView_1/touch_2')).toBe(true);
    expect(view.getComponent(ClickSink)?.calls.map((c) => c.data)).toEqual(['2']);
  });

  it('does not click when not interactable, and lets the touch through to its parent', () => {
    const sink = stage.canvas.addComponent(ClickSink);
    const btn = button();
    btn.clickEvents.push(new EventHandler(stage.canvas, 'TestClickSink', 'clickPopup', 'x'));
    btn.interactable = false;
    const log: string[] = [];
    listen([stage.canvas], log);
    stage.tap('btn');
    expect(sink.calls).toEqual([]);
    expect(btn.node.scale).toBe(1);
    // The canvas is the button's parent and hears the touch that the button leaves alone. The
    // unchanged scale shows that no press began.
    expect(log).toEqual(['Canvas:touchstart', 'Canvas:touchend']);
  });

  it('an interactable button keeps its touches from its parent', () => {
    button();
    const log: string[] = [];
    listen([stage.canvas], log);
    stage.tap('btn');
    expect(log).toEqual([]);
  });

  it.each<{ transition: ButtonTransition; pressed: number }>([
    { transition: 'scale', pressed: 1.1 },
    { transition: 'none', pressed: 0.5 },
  ])(
    'with transition $transition the pressed scale is $pressed and comes back after',
    ({ transition, pressed }) => {
      const btn = button();
      btn.node.scale = 0.5;
      btn.transition = transition;
      // The zoom multiplies the node's own scale, 0.5 × 1.1 = 0.55, instead of replacing it.
      // Rounding to six decimals removes the floating-point remainder of that product.
      const scaleNow = () => Number(btn.node.scale.toFixed(6));
      stage.touch('btn', 'start');
      expect(scaleNow()).toBe(transition === 'scale' ? 0.55 : pressed);
      stage.touch('btn', 'end');
      expect(btn.node.scale).toBe(0.5);
    },
  );

  it('sliding off un-presses, a release outside cancels without a click, and the scale is restored', () => {
    const btn = button();
    let clicks = 0;
    btn.node.on(Button.EVENT_CLICK, () => clicks++);
    stage.touch('btn', 'start');
    expect(btn.node.scale).toBeCloseTo(1.1);
    // The point is outside the button, so the zoom goes, but the touch still belongs to the
    // button: moving back inside zooms it again. Only the place of the release decides about the
    // click.
    stage.touch('btn', 'move', { x: 900, y: 100 });
    expect(btn.node.scale).toBe(1);
    stage.touch('btn', 'move', { x: 650, y: 360 });
    expect(btn.node.scale).toBeCloseTo(1.1);
    stage.touch('btn', 'end', { x: 900, y: 100 });
    expect(btn.node.scale).toBe(1);
    expect(clicks).toBe(0);
  });

  // Each change comes between start and end, so the release arrives inside the rect and would
  // otherwise click.
  it.each([
    { case: 'made not interactable', drop: (b: Button) => void (b.interactable = false) },
    { case: 'disabled', drop: (b: Button) => void (b.enabled = false) },
  ])('a press is dropped, scale restored and no click when the button is $case mid-press', ({ drop }) => {
    const btn = button();
    let clicks = 0;
    btn.node.on(Button.EVENT_CLICK, () => clicks++);
    stage.touch('btn', 'start');
    drop(btn);
    stage.touch('btn', 'end');
    expect(btn.node.scale).toBe(1);
    expect(clicks).toBe(0);
  });
});

describe('BlockInputEvents', () => {
  it('swallows touches: the button below cannot be tapped and the parent hears nothing', () => {
    const btn = button();
    let clicks = 0;
    btn.node.on(Button.EVENT_CLICK, () => clicks++);
    // The layer has no size and cannot be hit itself, but as the mask's parent it would hear any
    // touch that bubbled up from the mask.
    const popupLayer = box(stage.canvas, 'popupLayer', 0, 0, 0, 0);
    // Added after the button and as large as the stage, so it lies on top of the button
    // everywhere.
    const mask = box(popupLayer, 'mask', 0, 0, 1280, 720);
    mask.addComponent(BlockInputEvents);
    const log: string[] = [];
    listen([popupLayer], log);
    expect(stage.tap('btn')).toBe(false);
    // A raw press and release at the button's centre sends a real touch there, whatever tap does
    // with a covered target.
    input.pointerDown(1, { x: 640, y: 360 });
    input.pointerUp(1, { x: 640, y: 360 });
    expect(clicks).toBe(0);
    expect(log).toEqual([]);
    // Switching the mask off uncovers the button again, which shows that the mask alone was
    // blocking it.
    mask.active = false;
    expect(stage.tap('btn')).toBe(true);
    expect(clicks).toBe(1);
  });
});
