// The close-ups of rooms 1 to 7 in Chromium: every hotspot's close-up opened with a real tap, pictured
// for the art review and left by its back button. One page per room; any page error fails the room.
import { describe, it } from 'vitest';
import { visitCloseUps } from './support/closeUps';
import { useGame } from './support/game';

describe('the close-ups of rooms 1 to 7 in the browser', () => {
  const game = useGame();

  it.each([1, 2, 3, 4, 5, 6, 7])(
    'room %i opens each close-up from its hotspot and leaves it by the back button',
    { timeout: 90_000 },
    (room) => visitCloseUps((o) => game.open(o), room),
  );
});
