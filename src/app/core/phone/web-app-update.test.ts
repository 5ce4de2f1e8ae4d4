/*
 * Covers the two halves of the web update check: reading the published version from the content
 * host, and turning it into the update info. Both must settle without an error whatever the host
 * does, because any doubt has to end as "no update".
 */
import { AppUpdateAvailability } from '@capawesome/capacitor-app-update';

import { STORE_VERSION_PATH, WebAppUpdate, storeVersionReader } from './web-app-update';

describe('storeVersionReader', () => {
  const base = 'https://content.test/contents';

  it('reads the version published under the content host', async () => {
    const fetchJson = vi.fn(async () => ({ version: ' 1.17.0 ' }));

    // The host's trailing slash is cut before the path is joined, so no double slash arises, and '
    // 1.17.0 ' is trimmed.
    await expect(storeVersionReader(() => `${base}/`, fetchJson)()).resolves.toBe('1.17.0');
    expect(fetchJson).toHaveBeenCalledWith(`${base}${STORE_VERSION_PATH}`);
  });

  // The first case never reaches `fetchJson`; the others fail in the request or in the check for a
  // version text.
  it.each([
    ['no content host', () => '', async () => ({ version: '1.17.0' })],
    ['a failed request', () => base, async () => Promise.reject(new Error('503'))],
    ['an answer without a version', () => base, async () => ({})],
    ['a version that is no text', () => base, async () => ({ version: 117 })],
    ['an empty body', () => base, async () => null],
  ])('gives no version for %s', async (_case, host, fetchJson) => {
    await expect(storeVersionReader(host, fetchJson)()).resolves.toBeUndefined();
  });

  it('gives up on an answer that comes too late', async () => {
    vi.useFakeTimers();
    try {
      const read = storeVersionReader(
        () => base,
        () => new Promise(() => undefined),
        3000,
      )();
      // The fetch never settles, so only the timer, due at 3000 ms, can win the race.
      await vi.advanceTimersByTimeAsync(3000);
      await expect(read).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('WebAppUpdate', () => {
  it('names the published store version beside the running one', async () => {
    const info = await new WebAppUpdate('1.16.0', async () => '1.17.0').getAppUpdateInfo();

    expect(info).toMatchObject({ currentVersionName: '1.16.0', availableVersionName: '1.17.0' });
    // A differing version is reported as UNKNOWN, since this class does not compare which is
    // newer.
    expect(info.updateAvailability).not.toBe(AppUpdateAvailability.UPDATE_NOT_AVAILABLE);
  });

  it.each([
    ['no published version', async () => undefined],
    ['a failing reader', async () => Promise.reject(new Error('down'))],
  ])('takes the running version as the store version with %s', async (_case, reader) => {
    await expect(new WebAppUpdate('1.16.0', reader).getAppUpdateInfo()).resolves.toMatchObject({
      currentVersionName: '1.16.0',
      availableVersionName: '1.16.0',
      updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
    });
  });
});
