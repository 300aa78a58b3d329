// Typed emitters: listeners kept with their `this`, removed by pairing or by the disposer `on` returns,
// and names and arguments checked against the emitter's event map when the code is compiled.
import { describe, expect, it } from 'vitest';
import { EventTarget, Node, game, type EventTouch } from '../../../src/engine';

interface DoorEvents {
  opened: [by: string];
  closed: [];
}

describe('typed emitter', () => {
  it('calls each listener with its own this, once listeners a single time', () => {
    const door = new EventTarget<DoorEvents>();
    const heard: string[] = [];
    const owner = { name: 'hall' };
    door.on(
      'opened',
      function (this: typeof owner, by) {
        heard.push(`${this.name}:${by}`);
      },
      owner,
    );
    door.once('opened', (by) => heard.push(`once:${by}`));
    door.emit('opened', 'key');
    door.emit('opened', 'crowbar');
    expect(heard).toEqual(['hall:key', 'once:key', 'hall:crowbar']);
  });

  it('removes exactly the pairing, by off with the same target or by the disposer', () => {
    const door = new EventTarget<DoorEvents>();
    const heard: string[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function onClosed(this: { id: string }): void {
      heard.push(this.id);
    }
    door.on('closed', onClosed, a);
    const stopB = door.on('closed', onClosed, b);
    door.off('closed', onClosed, a);
    door.emit('closed');
    stopB();
    stopB();
    door.emit('closed');
    expect(heard).toEqual(['b']);
    expect(door.hasEventListener('closed')).toBe(false);
  });

  it('checks names and arguments at compile time on every emitter', () => {
    const door = new EventTarget<DoorEvents>();
    // @ts-expect-error an event the map does not name
    door.on('knocked', () => {});
    // @ts-expect-error the wrong argument type
    door.emit('opened', 3);
    // @ts-expect-error a listener that wants what the event does not pass
    door.on('closed', (by: string) => void by);
    const node = new Node('n');
    node.on('touchend', (e: EventTouch) => void e.getLocation());
    // @ts-expect-error a touch listener is not a click listener
    node.on('click', (e: EventTouch) => void e);
    // @ts-expect-error the game-level target knows its own events only
    game.on('director_pause', () => {});
    expect(door.hasEventListener('opened')).toBe(false);
  });
});
