/** The canvas renderer drawing into a RecordingContext: headless tests see each frame's calls. */
import type { Node } from '../core/Node';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingContext } from './RecordingContext';
import type { StageFit } from './StageFit';

export class RecordingRenderer extends CanvasRenderer {
  /** Frames drawn so far. */
  frames = 0;
  /** Drawing calls over every frame so far. */
  totalDrawCalls = 0;

  constructor(
    readonly context: RecordingContext = new RecordingContext(),
    stage?: StageFit,
  ) {
    super(context, stage);
  }

  /** Draws a frame; the context then holds that frame's calls only. */
  override render(scene: Node): void {
    this.context.clear();
    super.render(scene);
    this.frames++;
    this.totalDrawCalls += this.context.drawCalls;
  }
}
