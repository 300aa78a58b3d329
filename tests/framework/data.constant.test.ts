/*
 * Checks that each string constant equals its own key, and pins a few values that other code
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import Constant, { AudioName, VibrateType } from '../../src/framework/Constant';

describe('vocabulary tables', () => {
  it('every notification, kind and sound name has its own name as value', () => {
    const tables: Record<string, unknown>[] = [
      Constant as unknown as Record<string, unknown>,
      AudioName as unknown as Record<string, unknown>,
    ];
    for (const table of tables) {
      const names = Object.keys(table).filter((k) => typeof table[k] === 'string');
      // Guards the loop below, which would pass without checking anything if the filter found no
      // string members.
      expect(names.length).toBeGreaterThan(20);
      for (const k of names) expect(table[k]).toBe(k);
    }
  });

  it('the won-room name keeps the spelling every sender shares, and switches start off', () => {
    expect(Constant.E_GAME_SUCEESS).toBe('E_GAME_SUCEESS');
    expect(Constant.TEST_MODE).toBe(false);
    expect(Constant.IS_DEBUG).toBe(false);
    expect(VibrateType).toEqual({ Short: 0, Long: 1 });
  });
});
