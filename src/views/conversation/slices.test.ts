import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shallowEqual, sliceOf } from '../../tutor/sessionSlice';
import { createRig, type Rig } from '../../tutor/sessionTestKit';
import { fixedFor, messageListSlice, settingsSheetSlice, shownStage, tasksSheetSlice } from './slices';

let rig: Rig;
beforeEach(async () => {
  rig = await createRig();
});
afterEach(async () => {
  await rig.close();
});

describe('the screen parts follow their slices of a conversation', () => {
  it('typing a message notifies none of them but the whole-state reader, and leaves every bubble’s props as they were', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    rig.synth.finish();
    await c.send('I go to school yesterday.');
    await rig.settle(c);

    const parts = { messageListSlice, tasksSheetSlice, settingsSheetSlice, shownStage } as const;
    const calls: Record<string, number> = { whole: 0 };
    const slices = Object.entries(parts).map(([name, selector]) => {
      calls[name] = 0;
      const slice = sliceOf(c, selector as (s: ReturnType<typeof c.getState>) => unknown, shallowEqual);
      slice.subscribe(() => void (calls[name] += 1));
      return slice;
    });
    c.subscribe(() => void (calls.whole += 1));
    const list = slices[0].getSnapshot() as ReturnType<typeof messageListSlice>;
    const fixedBefore = list.messages.map(fixedFor);

    for (const draft of ['I', 'I li', 'I like it']) c.setInputText(draft);

    expect(calls).toEqual({
      whole: 3,
      messageListSlice: 0,
      tasksSheetSlice: 0,
      settingsSheetSlice: 0,
      shownStage: 0,
    });
    expect(slices[0].getSnapshot()).toBe(list);
    expect(list.messages.map(fixedFor)).toEqual(fixedBefore);
    expect(fixedBefore).toContain('I went to school yesterday.');

    // A sent message does reach the list; the earlier messages are the same records, so their
    // memoised bubbles are skipped.
    await c.send();
    await rig.settle(c);
    expect(calls.messageListSlice).toBeGreaterThan(0);
    const after = (slices[0].getSnapshot() as ReturnType<typeof messageListSlice>).messages;
    expect(after.length).toBe(list.messages.length + 2);
    list.messages.forEach((m, i) => expect(after[i]).toBe(m));
  });

  it('the stage shown is the report only once the report has its summary', () => {
    const c = rig.make();
    const state = c.getState();
    expect(shownStage(state)).toBe('brief');
    expect(shownStage({ ...state, stage: 'report', summary: null })).toBe('talk');
  });
});
