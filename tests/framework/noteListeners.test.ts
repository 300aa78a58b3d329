// The table of who hears each note, against the facade's observers in a played game: no listener it leaves out, none it names for a note nobody hears.
import { View, type IObserver } from '@puremvc/puremvc-typescript-multicore-framework';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, getComponentName, type ComponentClass } from '../../src/engine';
import { NOTE_LISTENERS, type NotificationName } from '../../src/framework/Constant';
import { enterRoom } from '../game/support/gameStage';
import { roomKit } from '../rooms/support/roomKit';

afterEach(() => vi.restoreAllMocks());

/** The names a listener goes by: a mediator's name, or its component's registered names up its class chain. */
function namesOf(context: unknown): string[] {
  if (context instanceof Component) {
    const out: string[] = [];
    for (
      let c = context.constructor as ComponentClass | null;
      c && c !== Component;
      c = Object.getPrototypeOf(c) as ComponentClass | null
    )
      out.push(getComponentName(c));
    return out;
  }
  const mediator = (context as { mediatorName?: string } | null)?.mediatorName;
  return mediator ? [mediator] : [String((context as object | null)?.constructor?.name)];
}

/** Keeps the live observers of the game's notes, as the facade's view registers and removes them. */
function watchObservers(): () => Array<[NotificationName, string[]]> {
  const live = new Map<string, Set<unknown>>();
  const { registerObserver: register, removeObserver: remove } = View.prototype as {
    registerObserver: (this: View, name: string, o: IObserver) => void;
    removeObserver: (this: View, name: string, ctx: unknown) => void;
  };
  vi.spyOn(View.prototype, 'registerObserver').mockImplementation(function (
    this: View,
    name: string,
    o: IObserver,
  ) {
    if (!live.has(name)) live.set(name, new Set());
    live.get(name)!.add(o.notifyContext);
    register.call(this, name, o);
  });
  vi.spyOn(View.prototype, 'removeObserver').mockImplementation(function (
    this: View,
    name: string,
    ctx: unknown,
  ) {
    live.get(name)?.delete(ctx);
    remove.call(this, name, ctx);
  });
  return () =>
    [...live]
      .filter(([name]) => Object.hasOwn(NOTE_LISTENERS, name))
      .flatMap(([name, ctxs]) =>
        [...ctxs].map((c): [NotificationName, string[]] => [name as NotificationName, namesOf(c)]),
      );
}

/** Every live observer is a listener the table names for its note. */
function expectListed(observed: Array<[NotificationName, string[]]>): void {
  for (const [note, names] of observed) {
    const row = NOTE_LISTENERS[note];
    expect(Array.isArray(row) ? row : [], `${note} is heard by ${names[0]}`).toEqual(
      expect.arrayContaining([expect.toBeOneOf(names)]),
    );
  }
}

describe('who hears each note', () => {
  it('names every observer of the start screen, room 1 in its tutorial, room 3 with a close-up open and room 6’s cabinet', async () => {
    const observed = watchObservers();
    const seen = new Set<string>();
    const check = () => {
      const now = observed();
      expectListed(now);
      for (const [note] of now) seen.add(note);
    };
    const first = await enterRoom({ level: 1, firstGame: true });
    expect(first.stage.find('Guide')?.activeInHierarchy).toBe(true);
    check();

    for (const [level, k] of [
      [3, 5],
      [6, 4],
    ] as const) {
      const kit = roomKit(level, () => import(`../../src/rooms/room0${level}/bundle.ts`));
      const g = await kit.enter();
      await kit.openPopup(g, k);
      check();
    }
    for (const note of [
      'E_CONTINUE_GUIDE',
      'E_COLLECT_PROP',
      'E_SET_PROP_STATE',
      'E_CLOSE_PAGE',
      'E_PUT_TOUCH',
    ])
      expect(seen, `${note} has a live observer`).toContain(note);
  });

  it('gives a reason for every note nobody hears', () => {
    for (const [note, row] of Object.entries(NOTE_LISTENERS))
      if (!Array.isArray(row)) expect((row as { nobody: string }).nobody.length, note).toBeGreaterThan(20);
  });
});
