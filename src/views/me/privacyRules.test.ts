import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore } from '../../store/engine';
import { addBookmark, exportAll, logActivity, setDownload, storageEngine } from '../../store/records';
import { engineLabel, exportFileName, exportText, privacyLines } from './privacyRules';

describe('privacy texts', () => {
  it("names the store engine in a learner's words", () => {
    expect(engineLabel('sqlite')).toBe("the app's own database");
    expect(engineLabel('other')).toBe('other');
    expect(privacyLines('sqlite')[0]).toBe(
      "• Your lessons, words, progress and saved conversations stay on this device, in the app's own database.",
    );
    expect(privacyLines('sqlite')).toHaveLength(4);
  });

  it('names the export file for the app and the local date', () => {
    expect(exportFileName(new Date(2025, 0, 5, 23, 59).getTime())).toBe('orvalin-export-2025-01-05.json');
  });
});

describe('the export text', () => {
  // Each test opens a fresh in-memory database.
  beforeEach(closeStore);
  afterEach(closeStore);

  it('is JSON indented by two spaces, exportedAt first, without downloads or the sync queue', async () => {
    await logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' });
    await addBookmark({
      text: 'Could you help me?',
      translation: 'Pwede mo ba akong tulungan?',
      kind: 'expression',
      source: 'x',
    });
    await setDownload({
      id: 'starter',
      status: 'downloaded',
      progress: 1,
      bytes: 2_400_000,
      downloadedAt: 1,
    });
    const text = exportText(await exportAll());
    expect(text.split('\n')[1]).toMatch(/^ {2}"exportedAt": "\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z",$/);
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual([
      'exportedAt',
      'profile',
      'lesson_progress',
      'vocab',
      'mistakes',
      'activities',
      'conversations',
      'writing',
      'bookmarks',
    ]);
    expect(parsed.activities).toHaveLength(1);
    expect(parsed.bookmarks[0].text).toBe('Could you help me?');
    expect(text).not.toContain('sync_queue');
    expect(text).not.toContain('downloads');
    expect(await storageEngine()).toBe('sqlite');
  });
});
