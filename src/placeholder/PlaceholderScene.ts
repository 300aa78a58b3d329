// The screen shown until the game's own main scene takes over: a title and one button to try a tap.
import {
  Button,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Director,
  Graphics,
  Label,
  Node,
  Scene,
  director,
  setDriverReady,
} from '../engine';

export const HELLO_IDLE_TEXT = 'Hello';
export const HELLO_TAPPED_TEXT = '你好';
const BACKGROUND = Color.hex('#101820');
const IDLE_COLOR = Color.hex('#3b6ea5');
const TAPPED_COLOR = Color.hex('#c0504d');
const BUTTON_SIZE = { width: 320, height: 110 };

function paintButton(g: Graphics, color: Color): void {
  g.clear();
  g.fillColor = color;
  g.roundRect(-BUTTON_SIZE.width / 2, -BUTTON_SIZE.height / 2, BUTTON_SIZE.width, BUTTON_SIZE.height, 18);
  g.fill();
}

/** Builds the placeholder scene: "Canvas" fills the design stage, with "title" and "btn_hello" on it. */
export function createPlaceholderScene(): Scene {
  const scene = new Scene('PlaceholderScene');
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const background = canvas.addComponent(Graphics);
  background.fillColor = BACKGROUND;
  background.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  background.fill();
  scene.addChild(canvas);

  const title = new Node('title');
  title.setPosition(0, 140);
  const titleLabel = title.addComponent(Label);
  titleLabel.fontSize = 72;
  titleLabel.lineHeight = 80;
  titleLabel.string = 'Quillmere';
  canvas.addChild(title);

  const button = new Node('btn_hello');
  button.setContentSize(BUTTON_SIZE);
  button.setPosition(0, -80);
  const face = button.addComponent(Graphics);
  paintButton(face, IDLE_COLOR);
  const label = button.addComponent(Label);
  // The button keeps its own size; the text is centred in it.
  label.overflow = 'clamp';
  label.string = HELLO_IDLE_TEXT;
  button.addComponent(Button);
  button.on(Button.EVENT_CLICK, () => {
    const tapped = label.string !== HELLO_TAPPED_TEXT;
    label.string = tapped ? HELLO_TAPPED_TEXT : HELLO_IDLE_TEXT;
    paintButton(face, tapped ? TAPPED_COLOR : IDLE_COLOR);
  });
  canvas.addChild(button);
  return scene;
}

/** Runs the placeholder scene and tells the test driver the game takes taps once it has drawn. */
export function runPlaceholder(): void {
  director.once(Director.EVENT_AFTER_DRAW, () => setDriverReady(true));
  director.runScene(createPlaceholderScene());
}
