import { describe, expect, it } from 'vitest';

import { applyHits, checkGrammar, GRAMMAR_RULES, RULE_COUNT, type GrammarHit } from './grammar';
import { pastForm } from './grammarWords';
import { LESSONS } from '../content/lessons';
import { CORRECTION_CATEGORIES } from '../protocol/turn';

function hitOf(ruleId: string, text: string): GrammarHit | undefined {
  return checkGrammar(text).find((h) => h.ruleId === ruleId);
}

// rule id, a sentence that fires, its original stretch, its corrected words, a near miss that must not fire.
const CASES: [string, string, string, string, string][] = [
  [
    'past-time-base-verb',
    'Yesterday I go to the mall.',
    'Yesterday I go',
    'Yesterday I went',
    'Yesterday I went to the mall.',
  ],
  [
    'past-time-base-verb',
    'Last night, we watch a movie',
    'Last night, we watch',
    'Last night, we watched',
    'Last nights we watch',
  ],
  [
    'past-time-base-verb',
    'Yesterday she goes home',
    'Yesterday she goes',
    'Yesterday she went',
    'Since yesterday she has a fever',
  ],
  [
    'past-time-base-verb',
    '3 days ago they play',
    '3 days ago they play',
    '3 days ago they played',
    '3 days ago they playing',
  ],
  [
    'base-verb-past-time',
    'I go to the mall yesterday.',
    'I go',
    'I went',
    'Did you go to the mall yesterday?',
  ],
  ['base-verb-past-time', 'We eat adobo last night.', 'We eat', 'We ate', 'What did you eat last night?'],
  [
    'base-verb-past-time',
    'I have a fever yesterday.',
    'I have',
    'I had',
    'I have had a fever since yesterday.',
  ],
  ['base-verb-past-time', 'She buy it last monday', 'She buy', 'She bought', 'I think he left last monday'],
  [
    'base-verb-past-time',
    'I study English two weeks ago',
    'I study',
    'I studied',
    'I study English in two weeks',
  ],
  ['did-plus-past', 'Did you went there?', 'Did you went', 'Did you go', 'Did you go there?'],
  [
    'did-plus-past',
    'Did your mother cooked?',
    'Did your mother cooked',
    'Did your mother cook',
    'Did Ted call you?',
  ],
  ['did-plus-past', 'Did Joy bought it?', 'Did Joy bought', 'Did Joy buy', 'Did Ate Joy cook?'],
  ['did-plus-past', 'I did not ate', 'did not ate', 'did not eat', 'I did not eat'],
  ['did-plus-past', "He didn't worked", "didn't worked", "didn't work", "He didn't work"],
  ['third-person-dont', "She don't like it", "She don't", "She doesn't", "They don't like it"],
  ['third-person-dont', 'She don’t like it', 'She don’t', 'She doesn’t', 'They don’t like it'],
  ['third-person-have', 'My boss have a car', 'My boss have', 'My boss has', 'He have to go'],
  ['third-person-have', 'He have tomatoes', 'He have', 'He has', 'Does she have a car?'],
  ['does-plus-s', 'Does she studies?', 'Does she studies', 'Does she study', 'Does she study?'],
  ['does-plus-s', 'Does he likes it?', 'Does he likes', 'Does he like', 'Does he miss you?'],
  ['does-plus-s', 'Does she has a car?', 'Does she has', 'Does she have', 'Does he focus on work?'],
  [
    'does-plus-s',
    'Does she always cooks?',
    'Does she always cooks',
    'Does she always cook',
    'Does she always cook?',
  ],
  ['modal-to', 'You can to send it', 'can to send', 'can send', 'You need to send it'],
  ['modal-to', 'I will to win', 'will to win', 'will win', 'She has the will to win.'],
  [
    'modal-question-to',
    'Could you to help me?',
    'Could you to help',
    'Could you help',
    'Could you help me to move?',
  ],
  ['modal-s', 'She can speaks English', 'can speaks', 'can speak', 'She can speak English'],
  ['modal-s', 'We will makes it', 'will makes', 'will make', 'We will make it'],
  ['am-base-verb', "I'm work in Manila", "I'm work", 'I work', "I'm working in Manila"],
  ['am-base-verb', 'i am go home', 'i am go', 'I go', 'i am gone'],
  ['job-article', 'I am engineer', 'I am engineer', 'I am an engineer', 'I am an engineer'],
  ['job-article', 'She is nurse', 'She is nurse', 'She is a nurse', 'She is nursing'],
  ['an-hour', 'A hour ago', 'A hour', 'An hour', 'An hour ago'],
  ['an-hour', 'I ate a apple', 'a apple', 'an apple', 'I ate a pineapple'],
  ['advice-countable', 'many informations', 'many informations', 'some information', 'much information'],
  ['advice-countable', 'an advice', 'an advice', 'some advice', 'an adviser'],
  ['in-day', 'in monday and in Tuesday', 'in monday', 'on monday', 'in Mondays'],
  ['open-light', 'Open the light please', 'Open the light', 'Turn on the light', 'Open the door please'],
  [
    'open-light',
    'close the air conditioner',
    'close the air conditioner',
    'turn off the air conditioner',
    'close the air',
  ],
  ['plural-subject-is', 'They is happy', 'They is', 'They are', 'They are happy'],
  ['plural-subject-is', 'you was late', 'you was', 'you were', 'you wasted it'],
  ['i-is', 'I is happy', 'I is', 'I am', 'i is happy'],
  ['i-is', 'I are happy', 'I are', 'I am', 'I area'],
  ['singular-subject-are', 'She are young', 'She are', 'She is', 'if he were you'],
  ['singular-subject-are', 'it were fun', 'it were', 'it was', 'If it were up to me, I would stay.'],
  ['number-plural', 'I have two brother', 'two brother', 'two brothers', 'I made three phone calls.'],
  [
    'number-plural',
    'One of my friend is here',
    'One of my friend',
    'One of my friends',
    'I signed a two year contract.',
  ],
  [
    'number-plural',
    'a lot of customer',
    'a lot of customer',
    'a lot of customers',
    'I spent a lot of time there.',
  ],
  ['am-agree', 'I am agree', 'I am agree', 'I agree', 'I agree'],
  ['am-agree', 'they are disagree', 'they are disagree', 'they disagree', 'they are disagreeing'],
  ['more-better', 'This is more better', 'more better', 'better', 'This is much better'],
  ['discuss-about', 'We discussed about it', 'discussed about', 'discussed', 'We talked about it'],
  ['borrow-me', 'Could you please borrow me', 'borrow me', 'lend me', 'Can I borrow money?'],
  ['borrow-me', 'can you borrow me a pen', 'borrow me', 'lend me', 'Can I borrow them?'],
  ['explain-me', 'Explain me this', 'Explain me', 'Explain to me', 'Explain it to me'],
  ['already-base', 'I already eat', 'I already eat', 'I already ate', 'I already have an account.'],
  ['already-base', 'she already forget', 'she already forget', 'she already forgot', 'she already forgets'],
  ['where-you', 'Where you work?', 'Where you work', 'Where do you work', 'Where you going?'],
  [
    'where-you',
    'Where you went last night?',
    'Where you went',
    'Where did you go',
    'When you get home, text me.',
  ],
  ['where-you', 'Why she cries?', 'Why she cries', 'Why does she cry', 'What you need is rest.'],
  ['where-you', 'what they want', 'what they want', 'what do they want', 'So what they want'],
  [
    'past-time-clause',
    'Yesterday I went to the market and I buy fish.',
    'I buy',
    'I bought',
    'Yesterday I was sick and I still have a cough.',
  ],
  ['pronoun-gender', 'My mother said he is tired.', 'said he', 'said she', 'My mother said she is tired.'],
  [
    'pronoun-gender',
    'My brother is a nurse. She works in Manila.',
    'She',
    'He',
    'My brother told my mother he will come.',
  ],
  ['cope-up-with', 'I cannot cope up with stress.', 'cope up', 'cope', 'I cannot cope with stress.'],
  [
    'reason-is-because',
    'The reason is because I was sick.',
    'is because',
    'is that',
    'I was absent because I was sick.',
  ],
  [
    'married-to',
    'She is married with an American.',
    'married with',
    'married to',
    'She is married with two kids.',
  ],
  [
    'question-for',
    'I have a question to you.',
    'question to',
    'question for',
    'I have a question to ask you.',
  ],
  ['one-moment', 'Please wait for a while.', 'for a while', 'a moment', 'We had to wait for a while.'],
  ['one-moment', 'For a while po.', 'For a while', 'One moment', 'For a while I lived in Cebu.'],
  ['stay-in-at', 'I stayed at Makati.', 'at Makati', 'in Makati', 'I stayed at the Manila Hotel.'],
  ['stay-in-at', 'I will stay in home today.', 'in home', 'at home', 'She works in home care.'],
  ['let-make-to', 'Let me to go.', 'Let me to go', 'Let me go', 'Help me to carry this.'],
  [
    'let-make-to',
    'My boss made him to work late.',
    'made him to work',
    'made him work',
    'My boss made him work late.',
  ],
  ['verb-ing', 'I enjoy to swim.', 'enjoy to swim', 'enjoy swimming', 'I want to swim.'],
  ['verb-ing', 'I suggest to go early.', 'suggest to go', 'suggest going', 'It is considered to be rude.'],
  [
    'verb-ing',
    'I look forward to meet you.',
    'forward to meet',
    'forward to meeting',
    'I look forward to it.',
  ],
  [
    'although-but',
    'Although it was raining, but we went out.',
    ', but',
    ',',
    'Although it was raining, we went out.',
  ],
  ['although-but', 'Although I was tired but I went.', 'tired but', 'tired,', 'I was tired but I went.'],
  ['make-do', 'I did a mistake.', 'did a mistake', 'made a mistake', 'I made a mistake.'],
  ['make-do', 'I always make my homework.', 'make my homework', 'do my homework', 'I make my own lunch.'],
  [
    'present-perfect-duration',
    'I live here since 2019.',
    'I live',
    'I have lived',
    'I have lived here since 2019.',
  ],
  [
    'present-perfect-duration',
    'She works here for five years.',
    'She works',
    'She has worked',
    'She works here every day for two hours.',
  ],
  [
    'present-perfect-duration',
    "I'm here since March.",
    "I'm",
    'I have been',
    'I stay home since it is raining.',
  ],
  ['much-many', 'I have many money.', 'many money', 'much money', 'I have many friends.'],
  [
    'much-many',
    'There are less people today.',
    'less people',
    'fewer people',
    'There is less traffic today.',
  ],
  ['by-deadline', 'Please submit the report until Friday.', 'until', 'by', 'I will work until Friday.'],
  ['fill-out', 'Please fill up the form.', 'fill up', 'fill out', 'Please fill up the tank.'],
  ['based-on', 'It is based from the book.', 'based from', 'based on', 'It is based on the book.'],
  ['result-in', 'It can result to delays.', 'result to', 'result in', 'He attributes the results to luck.'],
  [
    'on-behalf',
    'I am writing in behalf of my mother.',
    'in behalf',
    'on behalf',
    'I am writing on behalf of my mother.',
  ],
  [
    'get-off',
    'I will go down at the next stop.',
    'go down',
    'get off',
    'The system goes down at least once a week.',
  ],
  ['get-off', 'We went down from the jeep.', 'went down from', 'got off', 'We went down the stairs.'],
  [
    'noun-subject-agreement',
    'My brother work in Makati.',
    'brother work',
    'brother works',
    'My brother works in Makati.',
  ],
  ['noun-subject-agreement', 'The kids plays outside.', 'kids plays', 'kids play', 'The baby cut a tooth.'],
  [
    'noun-subject-agreement',
    'My parents is at home.',
    'parents is',
    'parents are',
    'She and her husband are here.',
  ],
  ['pronoun-verb-agreement', 'She go to school.', 'She go', 'She goes', 'Let her go to school.'],
  ['pronoun-verb-agreement', 'They goes home.', 'They goes', 'They go', 'Does she go home?'],
  ['a-an', 'I want a iced tea.', 'a iced', 'an iced', 'I am a university student.'],
  ['a-an', 'I have an big dog.', 'an big', 'a big', 'I have an MRT card.'],
];

describe('the rule table', () => {
  it('has unique ids, known categories, a lesson and both explanations for every rule', () => {
    expect(RULE_COUNT).toBe(GRAMMAR_RULES.length);
    expect(new Set(GRAMMAR_RULES.map((r) => r.id)).size).toBe(RULE_COUNT);
    for (const rule of GRAMMAR_RULES) {
      expect(CORRECTION_CATEGORIES).toContain(rule.category);
      expect(LESSONS.map((l) => l.id)).toContain(rule.lessonId);
      expect(rule.en).not.toBe('');
      expect(rule.tl).not.toBe('');
    }
  });

  it('covers every rule in the case table', () => {
    expect(new Set(CASES.map((c) => c[0]))).toEqual(new Set(GRAMMAR_RULES.map((r) => r.id)));
  });

  it('keeps the explanation texts with their quotes, em dash and ellipsis', () => {
    const byId = new Map(GRAMMAR_RULES.map((r) => [r.id, r]));
    expect(byId.get('did-plus-past')?.en).toBe('After "did" or "didn\'t", use the base form of the verb.');
    expect(byId.get('modal-question-to')?.tl).toBe(
      'Walang "to" sa tanong na may can/could/will: "Can you send…?"',
    );
    expect(byId.get('am-agree')?.tl).toBe('Pandiwa na ang "agree" — "I agree", hindi "I am agree".');
    expect(byId.get('am-base-verb')?.en).toBe(
      'Don\'t combine "am" with a base verb. Say "I work" or "I\'m working".',
    );
  });
});

describe('checkGrammar, rule by rule', () => {
  it.each(CASES)('%s: %j', (ruleId, text, original, corrected, nearMiss) => {
    const rule = GRAMMAR_RULES.find((r) => r.id === ruleId);
    const hit = hitOf(ruleId, text);
    expect(hit).toEqual({
      ruleId,
      category: rule?.category,
      original,
      corrected,
      explanationEn: rule?.en,
      explanationTl: rule?.tl,
      lessonId: rule?.lessonId,
    });
    expect(hitOf(ruleId, nearMiss)).toBeUndefined();
  });
});

describe('checkGrammar, across rules', () => {
  it('finds nothing in empty or clean text', () => {
    expect(checkGrammar('')).toEqual([]);
    expect(checkGrammar('I went to the market yesterday and bought some fruit.')).toEqual([]);
  });

  it('returns hits in rule order', () => {
    const text = 'Good morning sir, I want to ask if you can to send me the schedule in Monday.';
    const hits = checkGrammar(text);
    expect(hits.map((h) => [h.ruleId, h.original, h.corrected])).toEqual([
      ['modal-to', 'can to send', 'can send'],
      ['in-day', 'in Monday', 'on Monday'],
    ]);
    expect(applyHits(text, hits)).toBe(
      'Good morning sir, I want to ask if you can send me the schedule on Monday.',
    );
  });

  it('gives one finding per stretch: a later rule does not fix the same words again', () => {
    const text = 'Yesterday I go to the park last week.';
    const hits = checkGrammar(text);
    expect(hits.map((h) => h.original)).toEqual(['Yesterday I go']);
    expect(applyHits(text, hits)).toBe('Yesterday I went to the park last week.');
  });

  it('reaches back to the words before a stretch that occurs earlier in the text', () => {
    const text = 'My mother said he is tired.';
    const [hit] = checkGrammar(text);
    expect(hit.original).toBe('said he');
    expect(applyHits(text, [hit])).toBe('My mother said she is tired.');
  });

  it('reads curly apostrophes like straight ones and keeps the writer’s kind', () => {
    expect(checkGrammar('She don’t like it.').map((h) => h.corrected)).toEqual(['She doesn’t']);
    expect(checkGrammar("She don't like it.").map((h) => h.corrected)).toEqual(["She doesn't"]);
    expect(checkGrammar('I’m agree')[0]?.corrected).toBe('I agree');
  });

  it('reports only the first place a rule matches', () => {
    const text = 'in monday and in Tuesday';
    const hits = checkGrammar(text);
    expect(hits).toHaveLength(1);
    expect(applyHits(text, hits)).toBe('on monday and in Tuesday');
  });

  it.each([
    ['yesterday, i study', 'yesterday, i studied'],
    ['Yesterday I go', 'Yesterday I went'],
    ['YESTERDAY I GO', 'YESTERDAY I WENT'],
    ['a hour', 'an hour'],
    ['A hour', 'An hour'],
    ['open the tv', 'turn on the tv'],
    ['OPEN THE TV', 'TURN ON THE TV'],
  ])('keeps the case of %j as %j', (text, corrected) => {
    expect(checkGrammar(text)[0].corrected).toBe(corrected);
  });

  it('is case-insensitive for every rule except i-is', () => {
    expect(hitOf('i-is', 'i is happy')).toBeUndefined();
    expect(hitOf('i-is', 'I IS happy')).toBeUndefined();
    expect(hitOf('plural-subject-is', 'THEY IS here')?.corrected).toBe('THEY ARE');
  });

  it('collapses whitespace in the corrected words, but matches the stretch as written', () => {
    const hit = hitOf('did-plus-past', 'Did\n\tyou  went');
    expect(hit?.original).toBe('Did\n\tyou  went');
    expect(hit?.corrected).toBe('Did you go');
  });

  it('looks at most six words ahead of the verb for the past time phrase', () => {
    expect(hitOf('base-verb-past-time', 'I go there with my old school friends yesterday')?.corrected).toBe(
      'I went',
    );
    expect(
      hitOf('base-verb-past-time', 'I go there with my old school friends and cousins yesterday'),
    ).toBeUndefined();
    expect(hitOf('base-verb-past-time', 'I go, yesterday')).toBeUndefined();
  });

  it('asks for "do" only in a question at the start of a sentence', () => {
    expect(hitOf('where-you', 'Hello.\nWhere you work?')?.corrected).toBe('Where do you work');
    expect(hitOf('where-you', 'So where you work?')).toBeUndefined();
    expect(hitOf('where-you', 'Where you work is nice.')).toBeUndefined();
  });

  it('treats only ASCII letters, digits and underscore as word characters', () => {
    expect(hitOf('an-hour', 'éa hour')?.original).toBe('a hour');
    expect(hitOf('an-hour', '_a hour')).toBeUndefined();
  });

  it.each([
    ['Does he goes to school?', 'Does he go'],
    ['Does she watches TV?', 'Does she watch'],
    ['Does it fixes it?', 'Does it fix'],
    ['Does he uses it?', 'Does he use'],
  ])('takes the whole "-es" off after does: %j', (text, corrected) => {
    expect(hitOf('does-plus-s', text)?.corrected).toBe(corrected);
  });

  it.each([
    ['Did you studied?', 'Did you study'],
    ['did he tried', 'did he try'],
    ['did it died', 'did it die'],
  ])('turns "-ied" back into its base after did: %j', (text, corrected) => {
    expect(hitOf('did-plus-past', text)?.corrected).toBe(corrected);
  });

  it.each(['Did you need help?', 'Did they succeed?', 'did it feed the cat'])(
    'leaves base verbs that end in "ed" alone after did: %j',
    (text) => {
      expect(hitOf('did-plus-past', text)).toBeUndefined();
    },
  );
});

describe('pastForm', () => {
  it.each([
    ['go', 'went'],
    ['Make', 'made'],
    ['study', 'studied'],
    ['play', 'played'],
    ['walk', 'walked'],
    ['WATCH', 'watched'],
  ])('%s gives %s', (verb, past) => {
    expect(pastForm(verb)).toBe(past);
  });
});

describe('applyHits', () => {
  const hit = (original: string, corrected: string): GrammarHit => ({
    ruleId: 'x',
    category: 'other',
    original,
    corrected,
    explanationEn: '',
    explanationTl: '',
    lessonId: 'past-simple',
  });

  it('returns the text unchanged for no hits', () => {
    expect(applyHits('I go home.', [])).toBe('I go home.');
  });

  it('replaces the first exact, case-sensitive occurrence only', () => {
    expect(applyHits('Go go go', [hit('go', 'went')])).toBe('Go went go');
  });

  it('takes replacement texts literally', () => {
    expect(applyHits('price tag', [hit('price', '$& $1 $$')])).toBe('$& $1 $$ tag');
  });

  it('skips a hit whose stretch no longer occurs, or is empty', () => {
    expect(applyHits('abc', [hit('abc', 'xyz'), hit('abc', 'no'), hit('', 'lead ')])).toBe('xyz');
  });
});
