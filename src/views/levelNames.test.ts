// Every place that names a level uses the level names of LEVEL_LABEL, never a CEFR code: the
// scenario cards and briefs, lesson rows and pills, listening cards and the content packs.
import { describe, expect, it } from 'vitest';
import { LESSONS } from '../content/lessons';
import { PACKS } from '../content/packs';
import { LEVEL_LABEL, levelLabel } from '../content/placement';
import { LISTENING } from '../content/practice';
import { personaById, SCENARIOS } from '../content/scenarios';
import { scenarioCard } from './conversation/speakRules';
import { briefLine } from './conversation/talkRules';
import { lessonPills, lessonRow } from './learn/learnRules';
import { packLine } from './library/downloadRules';
import { dialogueCardLine } from './practice/listeningRules';

const NAMES = Object.values(LEVEL_LABEL).map((l) => l.en);
const CEFR_CODE = /\b[ABC][12]\b/;

const shown: [string, string, string][] = [
  ...SCENARIOS.map((s): [string, string, string] => [
    `scenario card ${s.id}`,
    scenarioCard(s).label,
    levelLabel(s.level).en,
  ]),
  ...SCENARIOS.map((s): [string, string, string] => [
    `brief ${s.id}`,
    briefLine(s, s.level, personaById(s.personaId)),
    levelLabel(s.level).en,
  ]),
  ...LESSONS.map((l): [string, string, string] => [
    `lesson row ${l.id}`,
    lessonRow(l, 0, undefined, new Set()).badges[0].label,
    levelLabel(l.level).en,
  ]),
  ...LESSONS.map((l): [string, string, string] => [
    `lesson pill ${l.id}`,
    lessonPills(l, null)[0].label,
    levelLabel(l.level).en,
  ]),
  ...LISTENING.map((d): [string, string, string] => [
    `listening ${d.id}`,
    dialogueCardLine(d),
    levelLabel(d.level).en,
  ]),
  ...PACKS.map((p): [string, string, string] => [`pack ${p.id}`, packLine(p), levelLabel(p.levels[0]).en]),
];

describe('level names', () => {
  it.each(shown)('%s names its level as the app does: %s', (_where, text, name) => {
    expect(NAMES).toContain(name);
    expect(text).toContain(name);
    expect(text).not.toMatch(CEFR_CODE);
  });
});
