// The close-ups of rooms 8 to 14 in Chromium: every hotspot's close-up opened with a real tap, pictured
// for the art review and left by its back button. One page per room; any page error fails the room.
import { describe, it } from 'vitest';
import { visitCloseUps } from './support/closeUps';
import { useGame } from './support/game';

describe('the close-ups of rooms 8 to 14 in the browser', () => {
  const game = useGame();

  it.each([8, 9, 10, 11, 12, 13, 14])(
    'room %i opens each close-up from its hotspot and leaves it by the back button',
    { timeout: 90_000 },
    (room) => visitCloseUps((o) => game.open(o), room),
  );
});
