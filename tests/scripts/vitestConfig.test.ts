// The unit tests' settings: a set-up hook under load waits as long as the test it prepares.
import { describe, expect, it } from 'vitest';
import config from '../../vitest.config';

describe('the unit test settings', () => {
  it('give the set-up and tear-down hooks at least the time of a test', () => {
    const { testTimeout, hookTimeout } = config.test ?? {};
    expect(testTimeout).toBeGreaterThan(5_000);
    expect(hookTimeout).toBeGreaterThanOrEqual(testTimeout!);
  });
});
