/**
 * What reading the runtime costs: `sys.platform` and the browser layer's orientation check ask
 * `detectRuntime()` every time (the check runs once a frame), so a read must stay a handful of
 * property look-ups, on a page and on a `qg` host whose maker is read from its system information.
 */
import { bench, describe } from 'vitest';
import { detectRuntime } from '../src/engine';

const page = {};
const wechat = { wx: {} };
const vivo = {
  qg: { getSystemInfoSync: () => ({ brand: 'vivo', manufacturer: 'vivo', screenWidth: 2400 }) },
};
const android = { androidBridge: { callStaticMethod: () => undefined } };

describe('detectRuntime', () => {
  bench('a page (every row tested)', () => void detectRuntime(page));
  bench('WeChat', () => void detectRuntime(wechat));
  bench('vivo (qg, maker read once)', () => void detectRuntime(vivo));
  bench('the Android app', () => void detectRuntime(android));
});
