// Room 1 played from its view to the settlement as a player does, tutorial first: the same taps on
// a page of the web build and in the headless host runtime.
import { expect } from 'vitest';
import { BEAD_CODE, BEAD_ROWS, COMPUTER_CODE } from '../../../src/rooms/room01/prefabs/layout';
import { roomOneBeadRows, roomOneWallCode } from '../../rooms/support/clues';
import type { DriverNode } from './driver';

/** What playing needs of a game under test: taps where a player could, and what shows. */
export interface Player {
  tap(nameOrPath: string): Promise<boolean>;
  find(nameOrPath: string): Promise<DriverNode | null>;
  findAll(name: string): Promise<DriverNode[]>;
  wait(ms: number): Promise<void>;
  screenshot(name: string): Promise<unknown>;
}

/** Waits a little over one of the room's 0.4 s delays (or a 0.5 s flight), in real time. */
const BEAT = 700;

/**
 * Plays room 1 once its view is up: the tutorial (the jars, the key, the lamp), the wall's code,
 * the computer, the bead lock and the door, until the settlement shows. `shots` prefixes the
 * screenshots taken on the way ("room01").
 */
export async function playRoomOne(p: Player, shots = 'room01'): Promise<void> {
  await expect
    .poll(async () => (await p.find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
    .toBe(true);
  const room = (await p.find('GameView_1'))!.path;
  await expect.poll(async () => (await p.find('Guide'))?.path, { timeout: 5_000 }).toBeTruthy();
  const guidePath = (await p.find('Guide'))!.path;
  await p.wait(300);
  await p.screenshot(`${shots}-room`);

  const at = (rel: string) => `${room}/${rel}`;
  const popup = (k: number, rel = '') => at(`node_popup/Popup_${k}${rel ? `/${rel}` : ''}`);
  const tapIn = async (path: string, wait = BEAT) => {
    expect(await p.tap(path), `tap ${path}`).toBe(true);
    if (wait) await p.wait(wait);
  };
  const shown = async (path: string) => (await p.find(path))?.activeInHierarchy ?? false;
  const firstBarItem = async () => (await p.findAll('PropItem'))[0]!.path;

  // The tutorial: two taps on its overlay, then the jars, the key, back, the lamp, the key, the lock, the disc, back.
  await tapIn(`${guidePath}/node_click`, 300);
  await tapIn(`${guidePath}/node_click`, 300);
  await tapIn(at('touch_layout/touch_3'));
  expect(await shown(popup(3))).toBe(true);
  await tapIn(popup(3, 'jar_2'), 400);
  await p.screenshot(`${shots}-jars`);
  await tapIn(popup(3, 'prop_2'), 900);
  await tapIn(popup(3, 'btn_back'));
  expect(await shown(popup(3))).toBe(false);
  await tapIn(at('touch_layout/touch_2'));
  expect(await shown(popup(2))).toBe(true);
  await tapIn(await firstBarItem(), 200);
  await tapIn(popup(2, 'btn_click'), 1100);
  expect(await shown(popup(2, 'node_tip'))).toBe(true);
  await p.screenshot(`${shots}-lamp`);
  await tapIn(popup(2, 'node_tip/prop_1'), 900);
  await tapIn(popup(2, 'btn_back'), 1600);
  await expect
    .poll(async () => (await p.find('Guide'))?.activeInHierarchy ?? false, { timeout: 3_000 })
    .toBe(false);

  // The wall pattern gives the code.
  await tapIn(at('touch_layout/touch_1'));
  await p.screenshot(`${shots}-wall-pattern`);
  await tapIn(popup(1, 'btn_back'));

  // The computer: the disc, then the code from the wall.
  await tapIn(at('touch_layout/touch_4'));
  await tapIn(await firstBarItem(), 200);
  await tapIn(popup(4, 'node_click'), 1100);
  expect(await shown(popup(4, 'node_code'))).toBe(true);
  const wall = roomOneWallCode();
  for (const d of wall) await tapIn(popup(4, `node_code_2/btn_${d}`), 80);
  await tapIn(popup(4, 'node_code_2/btn_confirm'), 900);
  expect(
    await shown(popup(4, 'node_unlock')),
    `the computer opens with the code the wall shows, ${wall} (its lock wants ${COMPUTER_CODE})`,
  ).toBe(true);
  await p.screenshot(`${shots}-computer`);
  await tapIn(popup(4, 'btn_back'));

  // The bead lock as the computer's picture shows it; the door key behind it.
  await tapIn(at('touch_layout/touch_5'));
  await tapIn(popup(5, 'btn_click'), 800);
  const beads = roomOneBeadRows();
  for (let c = 1; c <= 4; c++) await tapIn(popup(5, `node_zoom/node_tip_1/touch_${c}_${beads[c - 1]}`), 100);
  await p.screenshot(`${shots}-bead-lock`);
  await p.wait(900);
  expect(
    await shown(popup(5, 'node_open')),
    `the cabinet opens with the beads in the rows the computer's picture shows, ${beads.join(', ')} ` +
      `(its lock wants ${BEAD_CODE.map((y) => BEAD_ROWS.indexOf(y) + 1).join(', ')})`,
  ).toBe(true);
  await p.screenshot(`${shots}-cabinet-open`);
  await tapIn(popup(5, 'node_open/prop_3'), 900);
  await tapIn(popup(5, 'btn_back'));

  // The door: the key, then the settlement.
  await tapIn(at('touch_layout/touch_6'));
  await tapIn(popup(6, 'node_click'), 1000);
  expect(await shown(popup(6, 'node_tip_1'))).toBe(true);
  await p.screenshot(`${shots}-door`);
  // The settlement, or on a host with native patch ads the settlement that carries one.
  const settled = async () =>
    ((await p.find('SettlementView'))?.activeInHierarchy ?? false) ||
    ((await p.find('SettlementView_Patch'))?.activeInHierarchy ?? false);
  await expect.poll(settled, { timeout: 5_000 }).toBe(true);
  await p.wait(600);
  await p.screenshot(`${shots}-settlement`);
}
