/*
 * Checks the two room tables against a fixed list of rooms and against the rules their entries
 * must keep. The rows of `rooms` drive both the order check and one size test per room, while the
 * later blocks flatten each table into entries that remember their room and position. The totals
 * test and the per-room tests overlap, so adding a prop or hint means changing the JSON, the
 * matching row here and the total.
 */
import { describe, expect, it } from 'vitest';
import levelConfig from '../../src/framework/resources/config/LevelConfig.json';
import tipConfig from '../../src/framework/resources/config/TipConfig.json';

// Rooms are looked up by position (room r is row r - 1, prop p is entry p - 1),
// so every row and entry must sit exactly where its number says.

/** Characters as the player sees them (code points, not UTF-16 units). */
const charCount = (text: string): number => [...text].length;

// room, props, props whose tip popup is never offered, hints
const rooms: [number, number, number, number][] = [
  [1, 3, 1, 3],
  [2, 3, 1, 3],
  [3, 7, 1, 4],
  [4, 7, 1, 4],
  [5, 8, 2, 5],
  [6, 9, 1, 7],
  [7, 9, 1, 5],
  [8, 10, 1, 5],
  [9, 11, 1, 4],
  [10, 8, 1, 7],
  [11, 10, 1, 5],
  [12, 10, 1, 8],
  [13, 8, 1, 7],
  [14, 8, 1, 5],
];

describe('configuration files', () => {
  it('hold the 14 rooms in order, 111 props and 72 hints in all', () => {
    expect(levelConfig.map((room) => room.level)).toEqual(rooms.map(([level]) => level));
    expect(tipConfig.map((room) => room.level)).toEqual(rooms.map(([level]) => level));
    // The totals are the column sums of `rooms`: 3 + 3 + 7 + 7 + 8 and so on gives 111 props, and
    // the last column gives 72 hints.
    expect(levelConfig.flatMap((room) => room.prop)).toHaveLength(111);
    expect(tipConfig.flatMap((room) => room.tip)).toHaveLength(72);
  });

  it.each(rooms)(
    'room %i has %i props, %i of them without a tip offer, and %i hints',
    (level, propCount, hiddenCount, hintCount) => {
      // Room 3 is read from index 2. This lookup relies on the order test above; with two rows
      // swapped, the counts would be compared with the wrong room.
      const props = levelConfig[level - 1]!.prop;
      const hints = tipConfig[level - 1]!.tip;
      expect(props).toHaveLength(propCount);
      expect(props.filter((prop) => !prop.show)).toHaveLength(hiddenCount);
      expect(hints).toHaveLength(hintCount);
    },
  );
});

describe('LevelConfig props', () => {
  const entries = levelConfig.flatMap((room) =>
    room.prop.map((prop, index) => ({ level: room.level, index, prop })),
  );

  it('number each prop by its position in its room', () => {
    // Collecting the offenders and comparing with an empty list makes a failure print each wrong
    // entry with its room and index, instead of stopping at the first one.
    const misplaced = entries.filter(({ index, prop }) => prop.prop_id !== index + 1);
    expect(misplaced).toEqual([]);
  });

  it('carry exactly the four fields, with non-empty texts and a boolean show', () => {
    for (const { level, prop } of entries) {
      const where = `room ${level} prop ${prop.prop_id}`;
      // Sorting the keys makes their order in the JSON irrelevant, while an extra or absent field
      // still fails.
      expect(Object.keys(prop).sort(), where).toEqual(['name', 'prop_id', 'show', 'tip']);
      expect(Number.isInteger(prop.prop_id), where).toBe(true);
      expect(typeof prop.show, where).toBe('boolean');
      expect(typeof prop.name, where).toBe('string');
      expect(prop.name.trim(), where).not.toBe('');
      expect(typeof prop.tip, where).toBe('string');
      expect(prop.tip.trim(), where).not.toBe('');
    }
  });

  it('keep every room record down to its level and prop list', () => {
    for (const room of levelConfig) {
      expect(Object.keys(room).sort(), `room ${room.level}`).toEqual(['level', 'prop']);
    }
  });
});

describe('TipConfig hints', () => {
  const entries = tipConfig.flatMap((room) =>
    room.tip.map((hint, index) => ({ level: room.level, index, hint })),
  );

  it('number each hint by its position and name its picture after it', () => {
    const misplaced = entries.filter(
      ({ index, hint }) => hint.tip_id !== index + 1 || hint.name !== `tip_${index + 1}`,
    );
    expect(misplaced).toEqual([]);
  });

  it('carry exactly the three fields and a sentence of 1 to 35 characters', () => {
    for (const { level, hint } of entries) {
      const where = `room ${level} hint ${hint.tip_id}`;
      expect(Object.keys(hint).sort(), where).toEqual(['content', 'name', 'tip_id']);
      expect(typeof hint.content, where).toBe('string');
      expect(hint.content.trim(), where).not.toBe('');
      // A character outside the basic plane counts once here, though its `length` is 2.
      expect(charCount(hint.content), where).toBeLessThanOrEqual(35);
    }
  });

  it('keep every room record down to its level and hint list', () => {
    for (const room of tipConfig) {
      expect(Object.keys(room).sort(), `room ${room.level}`).toEqual(['level', 'tip']);
    }
  });
});
