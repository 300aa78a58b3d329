// Game screens replaced in quick succession: a screen replaced while its room loads builds nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { settle } from '../support/headlessPlay';
import { bootGame, collectConsoleErrors, play } from './support';

afterEach(() => vi.restoreAllMocks());

describe('the previous-room button tapped twice during its video', () => {
  it.each([1, 3, 6])(
    'with the second tap %i frames later, the room the player lands in loads without an error',
    async (frames) => {
      const g = await bootGame(() =>
        storage.setItem(
          'GameData_quenmarsh',
          JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: '6', ST_MaxLevelID: '6' }),
        ),
      );
      expect(g.stage.tap('btn_start_game')).toBe(true);
      await play(g.stage, 4);
      expect(g.stage.find('GameView_6')?.activeInHierarchy).toBe(true);
      const errors = collectConsoleErrors();

      // Both videos end: room 5's screen comes, and is replaced by room 4's before the next
      // frame, just as room 5's load answers.
      expect(g.stage.tap('btn_last')).toBe(true);
      g.stage.advance(frames / 60);
      expect(g.stage.tap('btn_last')).toBe(true);
      for (let i = 0; i < 60 && DataMgr.instance.CurLevel !== 4; i++) g.stage.advance(1 / 60);
      expect(DataMgr.instance.CurLevel).toBe(4);
      await settle();
      await play(g.stage, 3);

      expect(errors).toEqual([]);
      expect(g.stage.findAll('GameView_4').map((n) => n.activeInHierarchy)).toEqual([true]);
      expect(g.stage.findAll('GameView_5')).toEqual([]);
      expect(g.stage.findAll('GameModuleView')).toHaveLength(1);
    },
  );
});
