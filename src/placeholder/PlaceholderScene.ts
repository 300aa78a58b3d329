// The screen shown until the game's own main scene takes over: a title and one button to try a tap.
import {
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Director,
  Node,
  Scene,
  director,
  setDriverReady,
} from '../engine';
import { PlaceholderBox } from './PlaceholderBox';

export const HELLO_IDLE_TEXT = 'Hello';
export const HELLO_TAPPED_TEXT = '你好';
const IDLE_COLOR = Color.hex('#3b6ea5');
const TAPPED_COLOR = Color.hex('#c0504d');

function boxNode(name: string, width: number, height: number, x: number, y: number): [Node, PlaceholderBox] {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  return [node, node.addComponent(PlaceholderBox)];
}

/** Builds the placeholder scene: "Canvas" fills the design stage, with "title" and "btn_hello" on it. */
export function createPlaceholderScene(): Scene {
  const scene = new Scene('PlaceholderScene');
  const [canvas, background] = boxNode(
    'Canvas',
    DESIGN_WIDTH,
    DESIGN_HEIGHT,
    DESIGN_WIDTH / 2,
    DESIGN_HEIGHT / 2,
  );
  background.fill = Color.hex('#101820');
  scene.addChild(canvas);

  const [title, titleBox] = boxNode('title', 900, 120, 0, 140);
  titleBox.string = 'Quillmere';
  titleBox.fontSize = 72;
  canvas.addChild(title);

  const [button, buttonBox] = boxNode('btn_hello', 320, 110, 0, -80);
  buttonBox.fill = IDLE_COLOR;
  buttonBox.string = HELLO_IDLE_TEXT;
  canvas.addChild(button);
  button.on('touchend', () => {
    const tapped = buttonBox.string !== HELLO_TAPPED_TEXT;
    buttonBox.string = tapped ? HELLO_TAPPED_TEXT : HELLO_IDLE_TEXT;
    buttonBox.fill = tapped ? TAPPED_COLOR : IDLE_COLOR;
  });
  return scene;
}

/** Runs the placeholder scene and tells the test driver the game takes taps once it has drawn. */
export function runPlaceholder(): void {
  director.once(Director.EVENT_AFTER_DRAW, () => setDriverReady(true));
  director.runScene(createPlaceholderScene());
}
