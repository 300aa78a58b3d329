/**
 * Engine frame costs on a busy screen: 500 sprites and 100 labels under running tweens (update
 * plus drawing into a recording context), and the same screen idle, where nothing should be drawn.
 */
import { bench, describe } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, director, tween } from '../src/engine';
import { createTestStage, type TestStage } from '../src/engine/testing';

const FRAME = 1 / 60;

function busyScreen(withTweens: boolean): TestStage {
  const stage = createTestStage();
  stage.renderer.context.keepCalls = false;
  const frame = new SpriteFrame({ width: 64, height: 64 });
  for (let i = 0; i < 500; i++) {
    const n = new Node(`sprite_${i}`);
    n.setPosition((i % 25) * 50 - 600, Math.floor(i / 25) * 34 - 340);
    n.addComponent(Sprite).spriteFrame = frame;
    stage.canvas.addChild(n);
    if (withTweens) tween(n).by(1, { angle: 30 }).by(1, { angle: -30 }).union().repeatForever().start();
  }
  for (let i = 0; i < 100; i++) {
    const n = new Node(`label_${i}`);
    n.setPosition((i % 10) * 120 - 580, Math.floor(i / 10) * 70 - 320);
    const label = n.addComponent(Label);
    label.fontSize = 24;
    label.string = `第${i}号 room ${i}`;
    stage.canvas.addChild(n);
    if (withTweens)
      tween(n).to(0.5, { opacity: 80 }).to(0.5, { opacity: 255 }).union().repeatForever().start();
  }
  // Settle starts and the first layout and draw.
  stage.advance(2 * FRAME);
  return stage;
}

describe('frame cost', () => {
  bench('busy frame: 500 sprites + 100 labels with running tweens', () => director.tick(FRAME), {
    setup: () => void busyScreen(true),
  });

  bench('idle frame: same screen, nothing changing', () => director.tick(FRAME), {
    setup: () => void busyScreen(false),
  });
});
