/** The typewriter text effect: a label's text appears one character at a time on host timers. */
import { timers, type TimerHandle } from '../../engine';

/** Anything with a text and a validity flag, such as the engine's `Label`. */
export interface TypewriterTarget {
  string: string;
  readonly isValid: boolean;
}

/** The timers still pending per label, so a new run or a gone label can stop them. */
const running = new WeakMap<TypewriterTarget, TimerHandle[]>();

function stop(label: TypewriterTarget): void {
  for (const h of running.get(label) ?? []) timers.clearTimeout(h);
  running.delete(label);
}

/**
 * Empties `label` and then appends character i of `text` after i × `interval` seconds. A second run on
 * the same label replaces the first, and the run stops as soon as the label is no longer valid.
 */
export function typewriterEffect(text: string, label: TypewriterTarget, interval = 0.15): void {
  stop(label);
  label.string = '';
  const chars = Array.from(text);
  const handles: TimerHandle[] = [];
  chars.forEach((ch, i) => {
    handles.push(
      timers.setTimeout(
        () => {
          if (!label.isValid) {
            stop(label);
            return;
          }
          label.string += ch;
          if (i === chars.length - 1) running.delete(label);
        },
        i * interval * 1000,
      ),
    );
  });
  if (handles.length > 0) running.set(label, handles);
}
