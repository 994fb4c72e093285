import { afterEach, describe, expect, it } from 'vitest';
import { installedPackIds } from '../../services/packDownloads';
import { closeStore } from '../../store/engine';
import { allDownloads } from '../../store/records';
import { installBundledPack } from './starterInstall';

afterEach(async () => {
  await closeStore();
});

describe('installBundledPack', () => {
  it('marks the pack installed in one write, dated, with its full size', async () => {
    await installBundledPack('starter', 5000);
    expect(await installedPackIds()).toEqual(['starter']);
    expect(await allDownloads()).toMatchObject([
      { id: 'starter', status: 'downloaded', progress: 1, bytes: 2_400_000, downloadedAt: 5000 },
    ]);
  });

  it('refuses a pack the catalogue does not have, and writes nothing', async () => {
    await expect(installBundledPack('no-such-pack')).rejects.toThrow('unknown pack');
    expect(await allDownloads()).toEqual([]);
  });
});
