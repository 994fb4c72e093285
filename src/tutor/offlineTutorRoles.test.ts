// Conversation transcripts with the offline partner: per scenario, scripted learner turns and what
// each reply must and must not contain.
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../content/scenarios';
import { isTagalog } from './analysis';
import { newOfflineState, nextOfflineReply, offlineCorrections, OFFLINE_TOPICS } from './offlineTutor';
import { givenName, ROLE_PLAYS } from './offlineTutorRoles';

interface Turn {
  say: string;
  must?: readonly string[];
  mustNot?: readonly string[];
}

// Small talk that belongs to the everyday topics, never to a role play.
const SMALL_TALK = ['Nice buy!', 'How many people are in your family?', 'Your place sounds nice!'];

const TRANSCRIPTS: readonly [scenario: string, turns: readonly Turn[]][] = [
  [
    'ordering-food',
    [
      {
        say: "I'd like the chicken adobo, please.",
        must: ["I'll put that order in"],
        mustNot: ['ready to order'],
      },
      { say: 'And one iced tea.', mustNot: ['anything to drink'] },
      { say: 'What do you recommend for dessert?', must: ['favorites'] },
      { say: 'Can I have the bill, please?', must: ['Here is your bill', '450 pesos'] },
      { say: 'My order number is 4521.', mustNot: ["I'll put that order in", 'Nice buy'] },
      { say: 'Thank you very much!', must: ["You're welcome"] },
    ],
  ],
  [
    'hotel-booking',
    [
      {
        say: 'Yes, I have a reservation under Cruz.',
        must: ['I found your reservation'],
        mustNot: ['Do you have a reservation'],
      },
      { say: 'What time is breakfast?', must: ['Breakfast is from 6 to 10'] },
      { say: 'And what time is checkout?', must: ['Checkout is at 12 noon'] },
      { say: 'My family is big and we have three kids.', mustNot: ['family'] },
      { say: 'How much is the deposit?', must: ['deposit of 1,000 pesos'] },
    ],
  ],
  [
    'customer-complaint',
    [
      { say: "I'm sorry to hear that, ma'am.", must: ['rice cooker'] },
      { say: 'May I have your order number, please?', must: ['48213'], mustNot: ['Nice buy'] },
      { say: 'Let me check, one moment please.', must: ["I'll wait"] },
      { say: 'We can send a replacement tomorrow.', must: ['before Saturday'] },
    ],
  ],
  [
    'job-interview',
    [
      { say: 'I am a hardworking person with five years of experience.', mustNot: ['about yourself'] },
      { say: 'How much is the salary for this job?', must: ['salary depends on experience'] },
      { say: 'When will I hear from you?', must: ['within one week'] },
    ],
  ],
  [
    'phone-appointment',
    [
      {
        say: 'Good morning, Smile Dental Clinic. How can I help you?',
        must: ['appointment for a dental cleaning'],
      },
      { say: 'We have an opening on Thursday at 2 p.m.', must: ['That works for me'] },
      { say: 'May I have your full name, please?', must: ['Robert Collins'] },
      { say: 'And your phone number?', must: ['0917 555 0123'] },
    ],
  ],
  [
    'asking-directions',
    [
      { say: 'Excuse me, how do I get to the MRT station?', must: ['Go straight', 'turn left'] },
      { say: 'Is it far from here?', must: ['ten-minute walk'] },
      { say: 'Thank you so much!', must: ["You're welcome"] },
    ],
  ],
  [
    'introduce-yourself',
    [
      { say: 'Hi! My name is Carlo, but you can call me Caloy.', must: ['Caloy'], mustNot: ['Carlo'] },
      { say: 'I am from Batangas.', mustNot: ['Carlo'] },
      { say: 'I work as a nurse.', mustNot: ['Carlo', 'What do you do for work'] },
    ],
  ],
  [
    'introduce-yourself',
    [
      {
        say: 'Hello, my name is Maria.',
        must: ['Maria'],
        mustNot: ['Carlo', 'Maria! Where are you from, Maria'],
      },
      { say: 'I live in Pasig with my family.', mustNot: ['Carlo'] },
      { say: 'I am a teacher in a public school.', mustNot: ['Carlo'] },
      { say: 'I like to read books on my days off.', mustNot: ['Carlo'] },
    ],
  ],
];

describe('the offline partner in a role play', () => {
  it.each(TRANSCRIPTS)('%s', (id, turns) => {
    const scenario = SCENARIOS.find((s) => s.id === id);
    expect(scenario).toBeDefined();
    if (scenario === undefined) return;
    const state = newOfflineState();
    const role = ROLE_PLAYS[id] !== undefined;
    for (const turn of turns) {
      const reply = nextOfflineReply(scenario, state, turn.say, offlineCorrections(turn.say).length > 0).text;
      const line = `${turn.say} → ${reply}`;
      for (const m of turn.must ?? []) expect(line).toContain(m);
      for (const m of turn.mustNot ?? []) expect(reply).not.toContain(m);
      if (role) for (const m of SMALL_TALK) expect(reply).not.toContain(m);
    }
  });

  it('never asks an everyday-topic question in a role play, however long it goes on', () => {
    const topicQuestions = new Set(OFFLINE_TOPICS.flatMap((t) => t.questions.map((q) => q.en)));
    for (const id of Object.keys(ROLE_PLAYS)) {
      const scenario = SCENARIOS.find((s) => s.id === id);
      expect(scenario).toBeDefined();
      if (scenario === undefined) continue;
      const state = newOfflineState();
      for (let i = 0; i < 30; i += 1) {
        const reply = nextOfflineReply(
          scenario,
          state,
          'I like my family and my new phone, and I love adobo.',
          false,
        );
        expect(reply.text.endsWith('?')).toBe(true);
        for (const q of topicQuestions) expect(reply.text.endsWith(q)).toBe(false);
      }
    }
  });

  it('gives every role line as one sentence the controller can strip from a Tagalog reply', () => {
    for (const role of Object.values(ROLE_PLAYS)) {
      for (const line of [...role.acks, ...role.answers.map((a) => a.line)]) {
        expect(line.en).toMatch(/^[^?.!]*[.!]$/);
        expect(line.tl ?? '').toMatch(/^[^?]*[.!]$/);
      }
      for (const q of role.questions) expect(q.en.endsWith('?')).toBe(true);
    }
  });
});

describe('givenName', () => {
  it.each([
    ['My name is Carlo, but you can call me Caloy.', 'Caloy'],
    ['Hello, my name is Maria.', 'Maria'],
    ['call me jun', 'Jun'],
    ["I'm Ana, nice to meet you.", 'Ana'],
    ['Ako si Joy.', 'Joy'],
    ["I'm fine, thank you.", null],
    ['This is my first time here.', null],
    ['I am a nurse.', null],
    ['', null],
  ])('%j gives %j', (text, name) => {
    expect(givenName(text)).toBe(name);
  });
});

describe('Tagalog in offline talk', () => {
  it.each([
    'Sira yung aircon sa kwarto ko.',
    'Saan po yung banyo?',
    'Magkano po ito?',
    'Pwede ba akong magpareserba ng kwarto?',
    'Nasaan ang istasyon ng tren?',
    'Oo, gusto ko yung adobo.',
    'Medyo kinakabahan ako.',
  ])('%j is read as Tagalog', (text) => {
    expect(isTagalog(text)).toBe(true);
  });

  it.each([
    'The food was close to noon.',
    'I want to go to the palengke.',
    'I bought two magnets.',
    'My tita is here.',
  ])('%j stays English', (text) => {
    expect(isTagalog(text)).toBe(false);
  });
});
