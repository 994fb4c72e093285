// Everyday Tagalog words with short English glosses, for word help on Tagalog messages and for
// telling how much of a message is Tagalog. Keys are lower case; words that are also common English
// words (ate, raw, noon, man) are left out so English messages are not mistaken for Tagalog.

export const TAGALOG_GLOSSARY: ReadonlyMap<string, string> = new Map<string, string>([
  // Pronouns and pointing words
  ['ako', 'I / me'],
  ['ikaw', 'you'],
  ['siya', 'he / she'],
  ['kami', 'we (not including you)'],
  ['tayo', 'we (including you)'],
  ['kayo', 'you (plural or polite)'],
  ['sila', 'they'],
  ['niya', 'his / her'],
  ['namin', 'our (not including you)'],
  ['natin', 'our (including you)'],
  ['nila', 'their'],
  ['akin', 'mine / to me'],
  ['iyo', 'yours'],
  ['kanya', 'his / hers'],
  ['ito', 'this'],
  ['iyan', 'that (near you)'],
  ['iyon', 'that (over there)'],
  ['dito', 'here'],
  ['diyan', 'there (near you)'],
  ['doon', 'over there'],

  // Particles and markers
  ['ang', 'the (marks the topic)'],
  ['ng', 'of / a (marks the object)'],
  ['mga', '(marks the plural)'],
  ['po', '(polite particle, to show respect)'],
  ['na', 'already / now / that (linker)'],
  ['sa', 'in / at / to / on'],
  ['at', 'and'],
  ['o', 'or'],
  ['may', 'there is / has'],
  ['ka', 'you (after a verb)'],
  ['mo', 'your / you (after a verb)'],
  ['ko', 'my / I (after a verb)'],
  ['pa', 'still / more / yet'],
  ['si', "(marks a person's name)"],
  ['ni', "of / by (before a person's name)"],
  ['kay', "to / for (before a person's name)"],
  ['nang', 'when / so that (also links a verb to how it is done)'],
  ['ay', 'is / are (links the topic)'],
  ['din', 'also / too'],
  ['rin', 'also / too'],
  ['lang', 'only / just'],
  ['naman', 'on the other hand (softens a statement)'],
  ['ba', '(marks a yes-or-no question)'],
  ['daw', 'they say / reportedly'],
  ['pala', 'oh, so / it turns out'],
  ['talaga', 'really / truly'],
  ['opo', 'yes (polite)'],
  ['oo', 'yes'],
  ['hindi', 'no / not'],
  ['wala', 'none / nothing / there is no'],
  ['mayroon', 'there is / has'],
  ['meron', 'there is / has (casual)'],

  // Verbs in their aspects
  ['kumain', 'ate / to eat'],
  ['kumakain', 'eating / eats'],
  ['kakain', 'will eat'],
  ['uminom', 'drank / to drink'],
  ['umiinom', 'drinking / drinks'],
  ['pumunta', 'went / to go'],
  ['pumupunta', 'going / goes'],
  ['pupunta', 'will go'],
  ['umuwi', 'went home / to go home'],
  ['uuwi', 'will go home'],
  ['umalis', 'left / to leave'],
  ['aalis', 'will leave'],
  ['dumating', 'arrived / to arrive'],
  ['natulog', 'slept'],
  ['natutulog', 'sleeping / sleeps'],
  ['matulog', 'to sleep'],
  ['gumising', 'woke up / to wake up'],
  ['bumili', 'bought / to buy'],
  ['bibili', 'will buy'],
  ['nagluto', 'cooked'],
  ['nagluluto', 'cooking / cooks'],
  ['magluluto', 'will cook'],
  ['nagtrabaho', 'worked'],
  ['nagtatrabaho', 'working / works'],
  ['magtatrabaho', 'will work'],
  ['mag-aral', 'to study'],
  ['naglaro', 'played'],
  ['naglalaro', 'playing / plays'],
  ['maglaro', 'to play'],
  ['nanood', 'watched'],
  ['nanonood', 'watching / watches'],
  ['manood', 'to watch'],
  ['sumakay', 'rode / got on (a vehicle)'],
  ['naglakad', 'walked'],
  ['gumawa', 'made / did'],
  ['ginagawa', 'doing / making'],
  ['gagawin', 'will do / will make'],
  ['nakita', 'saw / found'],
  ['sinabi', 'said / told'],
  ['gusto', 'want / like'],
  ['ayaw', 'do not want / dislike'],
  ['kailangan', 'need / must'],
  ['puwede', 'can / may'],
  ['alam', 'know'],

  // Places
  ['bahay', 'house / home'],
  ['paaralan', 'school'],
  ['eskuwela', 'school'],
  ['opisina', 'office'],
  ['trabaho', 'work / job'],
  ['palengke', 'wet market'],
  ['tindahan', 'store / shop'],
  ['simbahan', 'church'],
  ['kusina', 'kitchen'],
  ['kuwarto', 'room / bedroom'],
  ['bayan', 'town / country'],
  ['probinsya', 'province'],
  ['daan', 'road / way'],
  ['dagat', 'sea'],
  ['bundok', 'mountain'],

  // Food and meals
  ['pagkain', 'food'],
  ['kanin', 'cooked rice'],
  ['ulam', 'dish eaten with rice'],
  ['tubig', 'water'],
  ['kape', 'coffee'],
  ['tinapay', 'bread'],
  ['isda', 'fish'],
  ['manok', 'chicken'],
  ['baboy', 'pork / pig'],
  ['gulay', 'vegetables'],
  ['itlog', 'egg'],
  ['almusal', 'breakfast'],
  ['tanghalian', 'lunch'],
  ['hapunan', 'dinner'],
  ['meryenda', 'snack (between meals)'],

  // Family
  ['pamilya', 'family'],
  ['nanay', 'mother'],
  ['tatay', 'father'],
  ['anak', 'child (son or daughter)'],
  ['kapatid', 'brother / sister (sibling)'],
  ['asawa', 'husband / wife (spouse)'],
  ['lola', 'grandmother'],
  ['lolo', 'grandfather'],
  ['kuya', 'older brother'],
  ['magulang', 'parents'],

  // Time words
  ['ngayon', 'now / today'],
  ['kahapon', 'yesterday'],
  ['bukas', 'tomorrow / open'],
  ['mamaya', 'later'],
  ['kanina', 'earlier'],
  ['umaga', 'morning'],
  ['hapon', 'afternoon'],
  ['gabi', 'evening / night'],
  ['araw', 'day / sun'],
  ['linggo', 'week / Sunday'],
  ['taon', 'year'],

  // Adjectives
  ['maganda', 'beautiful / nice'],
  ['masarap', 'delicious'],
  ['mainit', 'hot'],
  ['malamig', 'cold'],
  ['malaki', 'big'],
  ['maliit', 'small'],
  ['masaya', 'happy / fun'],
  ['pagod', 'tired'],
  ['gutom', 'hungry'],
  ['mahal', 'expensive / dear (also: love)'],
  ['mura', 'cheap'],
  ['marami', 'many / a lot'],

  // Conjunctions
  ['pero', 'but'],
  ['kasi', 'because'],
  ['dahil', 'because'],
  ['kung', 'if'],
  ['kapag', 'when / if'],
  ['tapos', 'then / after that'],

  // Question words
  ['ano', 'what'],
  ['sino', 'who'],
  ['saan', 'where'],
  ['kailan', 'when'],
  ['bakit', 'why'],
  ['paano', 'how'],

  // Courtesy words
  ['salamat', 'thank you'],
  ['maraming', 'many (as in maraming salamat, thank you very much)'],
  ['pasensya', 'sorry / patience'],
  ['sige', 'okay / go ahead'],
]);

/** The particles too short or too English to count as a sign of Tagalog on their own. */
export const NON_MARKER_WORDS: ReadonlySet<string> = new Set([
  'at',
  'o',
  'may',
  'na',
  'sa',
  'ka',
  'mo',
  'ko',
  'pa',
]);

/** Words whose presence counts toward a message's Tagalog ratio. */
export const TAGALOG_MARKERS: ReadonlySet<string> = new Set(
  [...TAGALOG_GLOSSARY.keys()].filter((w) => !NON_MARKER_WORDS.has(w)),
);

/** Glossary words too common to be worth a word-help line. */
export const NO_HELP_WORDS: ReadonlySet<string> = new Set(['ang', 'ng', 'mga', 'po', 'na', 'sa']);

/**
 * Glossary words that are also English words ("at home", "May I…?"): in Taglish they are glossed only
 * beside another Tagalog word, so "adobo at my lola's house" gets no "at = and".
 */
export const ENGLISH_LOOKALIKE_WORDS: ReadonlySet<string> = new Set(['at', 'may', 'o']);

/** Whether the word at `index` of a message's lower-case words reads as Tagalog there. */
export function readsAsTagalog(words: readonly string[], index: number): boolean {
  const word = words[index];
  if (!TAGALOG_GLOSSARY.has(word)) return false;
  if (!ENGLISH_LOOKALIKE_WORDS.has(word)) return true;
  const beside = [words[index - 1], words[index + 1]];
  return beside.some((w) => w !== undefined && TAGALOG_GLOSSARY.has(w) && !ENGLISH_LOOKALIKE_WORDS.has(w));
}
