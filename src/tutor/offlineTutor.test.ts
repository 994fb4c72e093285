/*
 * Checks the offline tutor from its fixed topic lists up to whole conversations. The content and
 * helper tests compare direct results, while the conversation tests pass one state object through
 * repeated nextOfflineReply calls, which change it in place. Replies there depend on how many
 * messages came before, because state.turn selects the acknowledgement, the start of the topic
 * rotation and the last-resort general line. Three small scenarios decide which source of
 * questions is reached: one with two usable guided questions, one with the free-talk id and one
 * with none.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../content/scenarios';
import { checkGrammar } from './grammar';
import {
  GENERAL_ACKS,
  GENERAL_LINES,
  GOOD_TRY_LINE,
  OFFLINE_QUESTION_TOTAL,
  OFFLINE_TOPICS,
  SAY_MORE_LINE,
  detectTopic,
  lastQuestion,
  newOfflineState,
  nextOfflineReply,
  offlineCorrections,
  offlineQuestionCount,
  offlineQuestions,
  scenarioQuestions,
  type OfflineScenario,
  type OfflineState,
} from './offlineTutor';
import { rolePlayOf } from './offlineTutorRoles';

// The keyword lists as the product defines them; a typo here silently changes topic detection.
const KEYWORDS: Record<string, string> = {
  food: 'eat, ate, eating, food, lunch, dinner, breakfast, rice, adobo, sinigang, chicken, pork, fish, pizza, cook, cooking, cooked, restaurant, hungry, snack, merienda, jollibee, delicious, recipe, dessert',
  drinks:
    'coffee, tea, milk tea, juice, drink, drinks, cafe, café, starbucks, softdrink, softdrinks, coke, water, boba',
  work: 'work, job, office, boss, shop, business, customer, client, salary, meeting, company, computer, repair, store, duty, shift, coworker, team, manager',
  family:
    'family, mother, father, mom, dad, mama, papa, sister, brother, kid, kids, children, son, daughter, wife, husband, cousin, lola, lolo, nephew, niece, parents, grandma, grandpa',
  friends: 'friend, friends, barkada, best friend, classmate, buddy, neighbor, hang out, bonding',
  free_time:
    'relax, weekend, hobby, hobbies, game, games, play, watch, read, book, garden, plants, draw, drawing, paint, craft, collect',
  movies:
    'movie, movies, film, show, series, netflix, kdrama, k-drama, teleserye, actor, actress, cinema, youtube, anime, cartoon',
  music:
    'music, song, songs, sing, singing, karaoke, videoke, band, guitar, piano, concert, spotify, opm, dance, dancing',
  sports:
    'sport, sports, basketball, volleyball, badminton, boxing, swim, swimming, run, running, jog, jogging, gym, exercise, walk, walking, bike, biking, zumba, fitness',
  travel:
    'travel, trip, vacation, beach, province, baguio, boracay, cebu, palawan, manila, tagaytay, abroad, airport, hotel, place, visit, visited, went to, tour, tourist',
  transport:
    'bus, jeep, jeepney, tricycle, traffic, car, motorcycle, grab, angkas, train, mrt, lrt, commute, drive, driving, ride, road',
  study:
    'school, study, studying, class, teacher, exam, english, learn, learning, college, course, lesson, practice, student, homework, grammar',
  daily:
    'today, morning, wake, woke, day, night, tired, busy, home, clean, laundry, routine, yesterday, tomorrow, sleep, slept',
  home: 'house, room, kitchen, bedroom, neighborhood, barangay, village, subdivision, street, apartment, condo, town, city, province',
  shopping:
    'buy, bought, shopping, price, cheap, expensive, peso, pesos, market, palengke, online, lazada, shopee, order, sale, save, saving, budget, money',
  tech: 'phone, cellphone, app, apps, internet, wifi, laptop, computer, facebook, tiktok, instagram, messenger, online, social media, game, gaming, ai',
  weather:
    'weather, rain, rainy, sunny, hot, cold, typhoon, storm, flood, summer, season, climate, bagyo, init, ulan',
  holidays:
    'christmas, new year, birthday, fiesta, holiday, holidays, party, celebrate, celebration, wedding, noche buena, undas, easter, anniversary, gift',
  animals:
    'dog, dogs, cat, cats, pet, pets, puppy, kitten, bird, birds, fish tank, animal, animals, zoo, chicken, carabao',
  dreams:
    'dream, dreams, goal, goals, plan, plans, future, someday, wish, hope, want to be, business, abroad, ofw, retire',
};

/**
 * Compared by position with OFFLINE_TOPICS, so a label must sit at the same index as its topic's
 * entry in KEYWORDS.
 */
const LABELS = [
  'Food',
  'Drinks & cafés',
  'Work',
  'Family',
  'Friends',
  'Hobbies',
  'Movies & shows',
  'Music',
  'Sports & exercise',
  'Travel',
  'Getting around',
  'School & learning',
  'Daily life',
  'Home & neighborhood',
  'Shopping & money',
  'Phones & technology',
  'Weather & seasons',
  'Holidays & celebrations',
  'Animals & pets',
  'Dreams & plans',
];

// What the conversation controller strips from a reply to a Tagalog message: up to and including the
// first "." or "!" followed by a space that comes before any "?", with that space.
function stripLead(reply: string): string {
  // The class [^?] keeps the match from crossing a question mark, so a stop after the first
  // question is not taken for the end of the lead. "Okay! Ready?" becomes "Ready?", and a reply
  // that opens with its question comes back whole.
  const m = /^[^?]*?[.!] /.exec(reply);
  return m ? reply.slice(m[0].length) : reply;
}

// A scripted scenario without a role of its own: the general engine, with topics and general lines.
const SCENARIO: OfflineScenario = {
  id: 'corner-cafe',
  opening: 'Hi, welcome to Kusina ni Lola! Are you ready to order?',
  guided: [
    { tutor: 'Are you ready to order?', tutorTl: 'Handa ka na bang umorder?', options: [] },
    { tutor: 'Great choice. Would you like rice with that?', tutorTl: 'Gusto mo ba ng kanin?', options: [] },
    { tutor: 'Here is your food.', tutorTl: 'Heto na ang pagkain mo.', options: [] },
    { tutor: 'Anything to drink?', tutorTl: 'Inumin?', options: [] },
    { tutor: 'Would you like rice with that?', tutorTl: 'Gusto mo ba ng kanin?', options: [] },
  ],
};

/**
 * The id has to equal FREE_TALK_SCENARIO_ID: that is what makes nextOfflineReply pass over the
 * scenario-first loop and keep the weekend question until the topic run ends.
 */
const FREE: OfflineScenario = {
  id: 'talk-about-anything',
  opening: 'Hi! What would you like to talk about today?',
  guided: [{ tutor: 'So, how was your weekend?', tutorTl: 'Kumusta ang weekend mo?', options: [] }],
};

/**
 * With no guided questions, replies come straight from the topics and general lines, so turn
 * numbers in the tests map directly to topic questions.
 */
const NO_QUESTIONS: OfflineScenario = { id: 'plain', opening: 'Hello.', guided: [] };

/**
 * Asserts that the reply starts with the given lead and one space, then returns the rest, which is
 * the question.
 */
const question = (reply: { text: string }, lead: string): string => {
  expect(reply.text.startsWith(`${lead} `)).toBe(true);
  return reply.text.slice(lead.length + 1);
};

describe('content', () => {
  it('has the twenty topics in order, with their labels and keyword lists', () => {
    // Object.keys returns these string keys in the order written, so this checks order as well as
    // ids. Order matters twice: detectTopic gives a tie to the earlier topic, and the rotation
    // picks topics by index.
    expect(OFFLINE_TOPICS.map((t) => t.id)).toEqual(Object.keys(KEYWORDS));
    expect(OFFLINE_TOPICS.map((t) => t.label)).toEqual(LABELS);
    for (const t of OFFLINE_TOPICS) expect(t.keywords.join(', ')).toBe(KEYWORDS[t.id]);
  });

  it('has ten questions per topic, three acknowledgements for food and two for the others', () => {
    for (const t of OFFLINE_TOPICS) {
      expect(t.questions).toHaveLength(10);
      expect(t.ack).toHaveLength(t.id === 'food' ? 3 : 2);
    }
    expect(GENERAL_LINES).toHaveLength(8);
    // 20 topics with 10 questions apiece make 200, and the 8 general lines bring it to 208. Adding
    // or removing a question changes this total and the other counts below that build on it.
    expect(OFFLINE_QUESTION_TOTAL).toBe(208);
  });

  it('gives every line a Tagalog translation and keeps the 208 questions distinct', () => {
    const all = [...OFFLINE_TOPICS.flatMap((t) => [...t.ack, ...t.questions]), ...GENERAL_LINES];
    for (const line of all) {
      expect(line.en.trim()).toBe(line.en);
      expect(line.tl?.trim()).toBeTruthy();
    }
    const questions = [...OFFLINE_TOPICS.flatMap((t) => t.questions), ...GENERAL_LINES];
    // state.asked stores English texts, so two questions with the same wording would count as one:
    // asking the first would also mark the second as asked.
    expect(new Set(questions.map((q) => q.en)).size).toBe(208);
    for (const q of questions) {
      // Exactly one question mark, at the very end, so the question stays a single sentence when
      // it is joined to a lead.
      expect(q.en).toMatch(/^[A-Z][^?]*\?$/);
      expect(q.tl).toMatch(/\?$/);
    }
  });

  it('makes every lead one sentence the controller can strip from a Tagalog reply', () => {
    const leads = [...GENERAL_ACKS, ...OFFLINE_TOPICS.flatMap((t) => t.ack)];
    for (const lead of leads) {
      for (const text of [lead.en, lead.tl ?? '']) {
        // A lead may hold one stop only, as its last character. With a stop in the middle,
        // stripLead would cut there and leave the remainder of the lead in front of the question.
        expect(text).toMatch(/^[^.!?]+[.!]$/);
        expect(stripLead(`${text} What is your favorite food?`)).toBe('What is your favorite food?');
      }
    }
  });

  it('keeps the fixed lines word for word', () => {
    expect(GENERAL_ACKS.map((l) => l.en)).toEqual([
      'I see.',
      'Okay!',
      'Nice.',
      'Got it.',
      'Interesting!',
      'Thanks for sharing.',
    ]);
    expect(GENERAL_ACKS.map((l) => l.tl)).toEqual([
      'Ah, ganoon.',
      'Sige!',
      'Ayos.',
      'Gets ko.',
      'Interesante!',
      'Salamat sa pagbabahagi.',
    ]);
    expect(GOOD_TRY_LINE).toEqual({
      en: 'Good try! Check the tip above.',
      tl: 'Ayos ang pagsubok mo! Tingnan ang tip sa itaas.',
    });
    expect(SAY_MORE_LINE).toEqual({
      en: 'Can you say a little more? Try a full sentence.',
      tl: 'Puwede mo bang dagdagan? Subukan ang buong pangungusap.',
    });
  });
});

// Sentences end at a run of stops, and only the last character of the run decides. "Really?!"
// therefore ends with "!" and is no question, while "What??" is one. Text after the last stop is
// dropped once a sentence has been found; without any stop the whole trimmed text is the only
// candidate, and it lacks a question mark.
describe('lastQuestion', () => {
  it.each([
    ['Hello! How are you? I am fine.', 'How are you?'],
    ['How are you? And your family?', 'And your family?'],
    ['Really?! Wow.', null],
    ['What?? Tell me more', 'What??'],
    ['  Where do you live?  ', 'Where do you live?'],
    ['Where do you live', null],
    ['I am fine.', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (text, expected) => {
    expect(lastQuestion(text)).toBe(expected);
  });

  it('gives null for a missing text', () => {
    expect(lastQuestion(undefined)).toBeNull();
    expect(lastQuestion(null)).toBeNull();
  });
});

describe('scenarioQuestions', () => {
  it("skips the opening's question, repeats and statements; takes the Tagalog question when there is one", () => {
    // Step 1 repeats the opening's question, step 3 has no question, and step 5 repeats step 2.
    // From step 2 only the last question is kept, without "Great choice.".
    expect(scenarioQuestions(SCENARIO)).toEqual([
      { en: 'Would you like rice with that?', tl: 'Gusto mo ba ng kanin?' },
      { en: 'Anything to drink?', tl: 'Inumin?' },
    ]);
  });

  it('leaves tl out when the Tagalog line asks nothing', () => {
    const s: OfflineScenario = {
      id: 'x',
      opening: 'Hi.',
      guided: [{ tutor: 'Ready?', tutorTl: 'Handa na.', options: [] }],
    };
    expect(scenarioQuestions(s)).toEqual([{ en: 'Ready?' }]);
  });

  it('treats a whole opening without a question as already said', () => {
    const s: OfflineScenario = {
      id: 'x',
      opening: 'Tell me',
      guided: [{ tutor: 'Tell me', tutorTl: '', options: [] }],
    };
    // The guided line has no question mark, so lastQuestion returns null and the step adds nothing
    // to the list.
    expect(scenarioQuestions(s)).toEqual([]);
  });

  it('puts scenario, topic and general questions in that order and counts distinct texts', () => {
    const all = offlineQuestions(SCENARIO);
    // 2 scenario questions, 200 topic questions and 8 general lines. Index 2 is therefore the
    // first food question, and the last 8 entries are the general lines.
    expect(all).toHaveLength(210);
    expect(all[0].en).toBe('Would you like rice with that?');
    expect(all[2]).toEqual(OFFLINE_TOPICS[0].questions[0]);
    expect(all.slice(-8)).toEqual(GENERAL_LINES);
    expect(offlineQuestionCount(SCENARIO)).toBe(210);
    expect(offlineQuestionCount(NO_QUESTIONS)).toBe(208);
  });

  it('finds questions in every built-in scenario; a role play keeps to its own', () => {
    for (const s of SCENARIOS) {
      const own = scenarioQuestions(s).length;
      // The count is of distinct texts, so own + 208 also requires that no guided question of
      // these scenarios repeats the wording of a topic question or general line. A role play
      // leaves topics and general lines out.
      expect(offlineQuestionCount(s)).toBe(rolePlayOf(s.id) === null ? own + 208 : own);
      expect(own).toBeGreaterThanOrEqual(rolePlayOf(s.id) === null ? 0 : 5);
    }
  });
});

// The topic with the most matches wins, and a tie goes to the earlier topic. "computer" is listed
// under both work and tech, one match each, so work wins; "watch" and "movies" tie as well, which
// gives free_time. Keywords must stand alone between ASCII letters, digits and underscores:
// "price" does not count as "rice", "chickens" does not match "chicken", and "rice_" matches
// nothing.
describe('detectTopic', () => {
  it.each([
    ['I ate rice and chicken for lunch', 'food'],
    ['My computer is slow', 'work'],
    ['I love milk tea', 'drinks'],
    ['We met at the café', 'drinks'],
    ['My favorite K-drama is on Netflix', 'movies'],
    ['I watch movies every night', 'free_time'],
    ['JOLLIBEE is the best', 'food'],
    ['The price is high', 'shopping'],
    ['my chickens', null],
    ['i_eat rice_', null],
    ['Hello there', null],
    ['', null],
    ['My dog and my cat like fish', 'animals'],
    ['I went to Cebu last week', 'travel'],
  ])('%j is about %j', (text, topic) => {
    expect(detectTopic(text)).toBe(topic);
  });
});

describe('offlineCorrections', () => {
  it('turns every finding into an important correction', () => {
    const text = 'I go to school yesterday';
    const hits = checkGrammar(text);
    // Without this check, two empty lists would compare equal and the mapping below would go
    // untested.
    expect(hits.length).toBeGreaterThan(0);
    expect(offlineCorrections(text)).toEqual(
      hits.map((h) => ({
        original: h.original,
        corrected: h.corrected,
        category: h.category,
        explanation_en: h.explanationEn,
        explanation_tl: h.explanationTl,
        severity: 'important',
      })),
    );
  });

  it('gives an empty list for a clean text', () => {
    expect(offlineCorrections('I went to school yesterday.')).toEqual([]);
  });
});

describe('nextOfflineReply', () => {
  // Passes the caller's state through, so successive calls with the same object form one
  // conversation. The message counts as uncorrected unless the last argument says otherwise.
  const talk = (scenario: OfflineScenario, state: OfflineState, text: string, corrected = false) =>
    nextOfflineReply(scenario, state, text, corrected);

  it('never asks for more on the first message, however short', () => {
    const state = newOfflineState();
    const reply = talk(NO_QUESTIONS, state, 'Hi');
    expect(reply.text).not.toBe(SAY_MORE_LINE.en);
    // The counter rises before the short-message check, which requires a turn above 1, so a
    // one-word greeting gets a normal reply.
    expect(state.turn).toBe(1);
  });

  it('asks for more once after a short second message, then answers normally', () => {
    const state = newOfflineState();
    talk(NO_QUESTIONS, state, 'Hello, I like to cook');
    // A copy, because nextOfflineReply changes state.asked in place; comparing the set with itself
    // would prove nothing.
    const asked = new Set(state.asked);
    expect(talk(NO_QUESTIONS, state, 'Yes sure')).toEqual({ text: SAY_MORE_LINE.en, tl: SAY_MORE_LINE.tl });
    // The request for more returns early: it counts as a turn but adds no question to asked.
    expect(state).toMatchObject({ turn: 2, lastWasShort: true, asked });
    const next = talk(NO_QUESTIONS, state, 'Yes sure');
    expect(next.text).not.toBe(SAY_MORE_LINE.en);
    // lastWasShort lets the second "Yes sure" through to a normal answer and is then reset, so a
    // later short message can be asked about again.
    expect(state.lastWasShort).toBe(false);
  });

  it('answers a short corrected message normally, led by the good-try line', () => {
    const state = newOfflineState();
    talk(NO_QUESTIONS, state, 'I like my work a lot');
    // Two words would normally bring the request for more, but a corrected message skips that
    // check, so the learner gets the tip and a question.
    const reply = talk(NO_QUESTIONS, state, 'I goed', true);
    expect(reply.text.startsWith('Good try! Check the tip above. ')).toBe(true);
    expect(reply.tl.startsWith('Ayos ang pagsubok mo! Tingnan ang tip sa itaas. ')).toBe(true);
  });

  it('leads with the topic acknowledgement at turn modulo its count, else the general one', () => {
    const state = newOfflineState();
    const food = OFFLINE_TOPICS[0];
    // Food has three acknowledgements, so turns 1, 2 and 3 use indexes 1, 2 and 0. Turn 4 matches
    // no topic and takes general acknowledgement 4 % 6 = 4.
    expect(talk(NO_QUESTIONS, state, 'I ate adobo for lunch').text.startsWith(food.ack[1].en)).toBe(true);
    expect(talk(NO_QUESTIONS, state, 'I ate sinigang for dinner').text.startsWith(food.ack[2].en)).toBe(true);
    expect(talk(NO_QUESTIONS, state, 'I ate pizza for dinner').text.startsWith(food.ack[0].en)).toBe(true);
    const reply = talk(NO_QUESTIONS, state, 'Nothing special to report');
    expect(reply.text.startsWith(`${GENERAL_ACKS[4].en} `)).toBe(true);
    expect(reply.tl.startsWith(`${GENERAL_ACKS[4].tl} `)).toBe(true);
  });

  it("asks the scenario's own questions first, whatever the learner talks about", () => {
    const state = newOfflineState();
    const first = talk(SCENARIO, state, 'I love basketball and volleyball');
    // The lead still follows the detected topic, sports at index 8, with 1 % 2 = 1, although the
    // question comes from the scenario.
    expect(question(first, OFFLINE_TOPICS[8].ack[1].en)).toBe('Would you like rice with that?');
    expect(first.tl).toBe(`${OFFLINE_TOPICS[8].ack[1].tl} Gusto mo ba ng kanin?`);
    expect(talk(SCENARIO, state, 'I love basketball and volleyball').text).toMatch(/ Anything to drink\?$/);
    expect(state.scenarioIdx).toBe(2);
    // Both scenario questions are used up by turn 3, so the detected topic now supplies its first
    // question. The question mark is escaped to match literally.
    expect(talk(SCENARIO, state, 'I love basketball and volleyball').text).toMatch(
      new RegExp(` ${OFFLINE_TOPICS[8].questions[0].en.replace('?', '\\?')}$`),
    );
  });

  it('keeps a missing Tagalog question out of tl without a stray space', () => {
    const s: OfflineScenario = {
      id: 'x',
      opening: 'Hi.',
      guided: [{ tutor: 'Ready?', tutorTl: 'Handa na.', options: [] }],
    };
    const state = newOfflineState();
    const reply = talk(s, state, 'Nothing special to report');
    // Turn 1 picks general acknowledgement 1. The Tagalog side is that lead plus an empty
    // question, and trimming removes the space between them.
    expect(reply).toEqual({ text: 'Okay! Ready?', tl: 'Sige!' });
  });

  it('asks at most four questions in a row from one topic, then a scenario question left over', () => {
    const state = newOfflineState();
    const food = OFFLINE_TOPICS[0];
    // "cook", "rice" and "fish" outweigh the single daily match "day", so the topic stays food on
    // all five turns.
    const replies = Array.from({ length: 5 }, () => talk(FREE, state, 'I cook rice and fish every day').text);
    replies.slice(0, 4).forEach((text, i) => expect(text.endsWith(` ${food.questions[i].en}`)).toBe(true));
    expect(replies[4].endsWith(' So, how was your weekend?')).toBe(true);
    // A leftover scenario question does not count towards the topic run, so the counter stays at
    // its limit of 4.
    expect(state.topicTurns).toBe(4);
  });

  it('moves on through the rotation when the topic run and the scenario are used up', () => {
    const state = newOfflineState();
    for (let i = 0; i < 4; i += 1) talk(NO_QUESTIONS, state, 'I cook rice and fish every day');
    const fifth = talk(NO_QUESTIONS, state, 'I cook rice and fish every day');
    // Turn 5: the rotation starts at topic 5 (free_time).
    expect(fifth.text.endsWith(OFFLINE_TOPICS[5].questions[0].en)).toBe(true);
    // The rotation switches the current topic and counts its own question as the first of the new
    // run.
    expect(state).toMatchObject({ topic: 'free_time', topicTurns: 1 });
  });

  it('skips the current topic in the rotation', () => {
    const state = newOfflineState();
    // Four questions on hobbies (topic 5); turn 5 would start the rotation at topic 5 itself.
    for (let i = 0; i < 4; i += 1) talk(NO_QUESTIONS, state, 'I play games and read books');
    expect(state).toMatchObject({ turn: 4, topic: 'free_time', topicTurns: 4 });
    const fifth = talk(NO_QUESTIONS, state, 'Nothing special to report');
    // This message matches no topic, so free_time stays current with its run at 4. The rotation
    // starts at 5 % 20 = 5, passes over that topic and takes index 6.
    expect(state.topic).toBe('movies');
    expect(fifth.text.endsWith(OFFLINE_TOPICS[6].questions[0].en)).toBe(true);
  });

  it('asks everything once, then empties the asked set and uses the general line at turn modulo 8', () => {
    const state = newOfflineState();
    const total = offlineQuestionCount(SCENARIO);
    // "today" matches the daily topic, so the loop keeps returning to it between rotation steps
    // until its questions run out. One question is asked per message, so 210 messages use up all
    // 210.
    for (let i = 0; i < total; i += 1) talk(SCENARIO, state, 'Nothing special to report today');
    expect(state.asked.size).toBe(total);
    const next = talk(SCENARIO, state, 'Nothing special to report today');
    expect(state.turn).toBe(total + 1);
    expect(next.text.endsWith(` ${GENERAL_LINES[state.turn % 8].en}`)).toBe(true);
    // The set is emptied before the line is asked, so it holds just that one text at the start of
    // the new round.
    expect([...state.asked]).toEqual([GENERAL_LINES[state.turn % 8].en]);
    // scenarioIdx is not reset with the set, so the scenario-first loop does not run again in the
    // new round.
    expect(state.scenarioIdx).toBe(2);
  });

  it('tolerates a text that is not a string', () => {
    const state = newOfflineState();
    // The cast gets undefined past the type check. It is read as an empty message of zero words,
    // and on turn 1 that still gets an ordinary reply.
    expect(() => nextOfflineReply(NO_QUESTIONS, state, undefined as unknown as string, false)).not.toThrow();
  });
});
