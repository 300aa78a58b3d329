/*
 * Checks SafeStorage, which keeps values readable when the backing store throws or is absent, and
 * FakeTimers, a clock moved by hand. Several storage tests wrap a MapStore and replace one of its
 * methods to make it fail, then look at what is read back and what finally reached the store.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers, READ_TRIES, SafeStorage, type KeyValueStore } from '../../../src/engine';
import { MapStore } from '../../support/MapStore';

const throwing: KeyValueStore = {
  getItem() {
    throw new Error('denied');
  },
  setItem() {
    throw new Error('quota');
  },
  removeItem() {
    throw new Error('denied');
  },
};

describe('storage', () => {
  it('writes through to the backing store', () => {
    const back = new MapStore();
    const s = new SafeStorage(back);
    s.setItem('k', 'v');
    expect(back.getItem('k')).toBe('v');
    expect(s.getItem('k')).toBe('v');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });

  it.each([
    ['a throwing store', throwing],
    ['no store at all', null],
  ])('keeps the game running on memory with %s', (_w, back) => {
    const s = new SafeStorage(back);
    expect(() => s.setItem('k', 'v')).not.toThrow();
    expect(s.getItem('k')).toBe('v');
    expect(s.inMemory).toBe(true);
  });

  it('falls back to memory when the quota runs out mid-game', () => {
    const back = new MapStore();
    const s = new SafeStorage(back);
    s.setItem('a', '1');
    back.setItem = () => {
      throw new Error('quota');
    };
    s.setItem('b', '2');
    expect(s.getItem('b')).toBe('2');
  });

  it('gives every refused write to the store at the next write that goes through, in order', () => {
    const back = new MapStore();
    const s = new SafeStorage(back);
    const order: string[] = [];
    let refuse = 3;
    back.setItem = (k, v) => {
      if (refuse-- > 0) throw new Error('quota');
      order.push(k);
      back.items.set(k, v);
    };
    s.setItem('a', '1');
    s.removeItem('gone');
    s.setItem('b', '2');
    // The removal counts as a refused write too. It has no entry in order, because only the
    // replaced setItem records there.
    expect(s.failingWrites).toBe(3);
    expect(s.inMemory).toBe(true);
    s.setItem('c', '3');
    expect(order).toEqual(['a', 'b', 'c']);
    expect([s.failingWrites, s.inMemory]).toEqual([0, false]);
  });

  it('reads again at once after a failed read, and says when the store cannot be read at all', () => {
    const back = new MapStore();
    back.items.set('k', 'v');
    let fail = 1;
    // Bound before getItem is replaced; calling back.getItem inside the new function would
    // recurse.
    const read = back.getItem.bind(back);
    back.getItem = (k) => {
      if (fail-- > 0) throw new Error('busy');
      return read(k);
    };
    const s = new SafeStorage(back);
    expect(s.read('k')).toEqual({ ok: true, value: 'v' });
    // One failure is hidden by a second try within the same read. READ_TRIES failures use up the
    // tries, and the answer is then ok: false, which differs from a missing key's null.
    fail = READ_TRIES;
    expect(s.read('k')).toEqual({ ok: false });
    expect(s.read('none')).toEqual({ ok: true, value: null });
  });
});

describe('fake timers', () => {
  it('fires intervals and timeouts in time order only when advanced', () => {
    const t = new FakeTimers();
    const log: string[] = [];
    const h = t.setInterval(() => log.push('i'), 10);
    t.setTimeout(() => log.push('t'), 15);
    t.advance(9);
    expect(log).toEqual([]);
    // Moves from 9 to 30: the interval fires at 10, 20 and 30, the timeout at 15, giving i, t, i,
    // i.
    t.advance(21);
    expect(log).toEqual(['i', 't', 'i', 'i']);
    t.clearInterval(h);
    t.advance(100);
    expect(log).toHaveLength(4);
    expect(t.count).toBe(0);
  });
});
