// A scene torn down in the frame a loading view appeared: its destruction must not throw.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStage } from '../../src/engine';
import { bootGame, play } from './support';

afterEach(() => vi.restoreAllMocks());

describe('a loading view destroyed before its first frame', () => {
  it('goes with the scene without an error', async () => {
    const g = await bootGame();
    await play(g.stage, 1);
    expect(g.stage.tap('btn_start_game')).toBe(true);
    // The start button enters the room through the loading view about a second later.
    for (let i = 0; i < 180 && !g.stage.find('LoadingView'); i++) g.stage.advance(1 / 60);
    expect(g.stage.find('LoadingView')).not.toBeNull();
    expect(() => createTestStage()).not.toThrow();
  });
});
