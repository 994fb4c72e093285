// Leaving a conversation: what the learner said is never dropped without asking.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allActivities, allConversations } from '../store/records';
import { SAVE_BEFORE_LEAVING_FAILED } from './session';
import { createRig, NO_SERVER, type Rig } from './sessionTestKit';

let rig: Rig;
beforeEach(async () => {
  rig = await createRig();
});
afterEach(async () => {
  await rig.close();
});

const offlineTalk = (deps = {}) => rig.make({ mode: 'offline', net: NO_SERVER, deps });

async function spokenTalk(deps = {}) {
  const c = offlineTalk(deps);
  c.begin();
  await c.send('Yesterday I go to the market.');
  await rig.settle(c);
  return c;
}

describe('leaving', () => {
  it.each([
    ['the brief', async () => offlineTalk()],
    [
      'a talk with only the opening line',
      async () => {
        const c = offlineTalk();
        c.begin();
        return c;
      },
    ],
    [
      'the report',
      async () => {
        const c = await spokenTalk();
        await c.finish();
        return c;
      },
    ],
  ])('from %s leaves at once: nothing of the learner would be lost', async (_, open) => {
    const c = await open();
    c.leave();
    expect(rig.lefts).toBe(1);
    expect(c.disposed).toBe(true);
  });

  it('after the learner has spoken, asks first and stays, quiet, until answered', async () => {
    const c = await spokenTalk();
    c.startMic();
    await rig.rec.settle();
    c.leave();
    await rig.settle(c);
    expect(rig.lefts).toBe(0);
    expect(c.disposed).toBe(false);
    expect(c.getState()).toMatchObject({
      leaving: 'asking',
      stage: 'talk',
      listening: false,
      tutorSpeaking: false,
    });
    // A second press while the question is open changes nothing.
    c.leave();
    expect(c.getState().leaving).toBe('asking');
  });

  it('"Keep talking" closes the question and keeps every message', async () => {
    const c = await spokenTalk();
    const messages = c.getState().messages;
    c.leave();
    c.keepTalking();
    expect(c.getState()).toMatchObject({ leaving: null, stage: 'talk' });
    expect(c.getState().messages).toBe(messages);
    expect(rig.lefts).toBe(0);
  });

  it('"Leave" drops the talk: nothing is saved', async () => {
    const c = await spokenTalk();
    c.leave();
    c.leaveWithoutSaving();
    expect(rig.lefts).toBe(1);
    await c.whenIdle();
    expect(await allConversations()).toEqual([]);
    expect(await allActivities()).toEqual([]);
  });

  it('"Save and leave" saves the talk with its activity, as Finish does, then leaves', async () => {
    const c = await spokenTalk();
    const said = c
      .getState()
      .messages.filter((m) => m.role === 'user')
      .map((m) => m.text);
    c.leave();
    const done = c.saveAndLeave();
    expect(c.getState().leaving).toBe('saving');
    expect(await done).toBe(true);
    expect(rig.lefts).toBe(1);
    const [saved] = await allConversations();
    expect(saved.messages.filter((m) => m.role === 'user').map((m) => m.text)).toEqual(said);
    expect(await allActivities()).toHaveLength(1);
  });

  it('"Save and leave" that cannot save keeps the learner in the talk, told why, with every word', async () => {
    const c = await spokenTalk({
      saveConversation: async () => {
        throw new Error('disk full');
      },
    });
    const messages = c.getState().messages;
    c.leave();
    expect(await c.saveAndLeave()).toBe(false);
    expect(rig.lefts).toBe(0);
    expect(c.getState()).toMatchObject({
      leaving: null,
      stage: 'talk',
      errorNotice: SAVE_BEFORE_LEAVING_FAILED,
    });
    expect(c.getState().messages).toEqual(messages);
  });
});
