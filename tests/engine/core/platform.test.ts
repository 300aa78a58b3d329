import { describe, expect, it } from 'vitest';
import { FakeTimers, SafeStorage, type KeyValueStore } from '../../../src/engine';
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
});

describe('fake timers', () => {
  it('fires intervals and timeouts in time order only when advanced', () => {
    const t = new FakeTimers();
    const log: string[] = [];
    const h = t.setInterval(() => log.push('i'), 10);
    t.setTimeout(() => log.push('t'), 15);
    t.advance(9);
    expect(log).toEqual([]);
    t.advance(21);
    expect(log).toEqual(['i', 't', 'i', 'i']);
    t.clearInterval(h);
    t.advance(100);
    expect(log).toHaveLength(4);
    expect(t.count).toBe(0);
  });
});
