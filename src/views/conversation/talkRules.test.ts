import { describe, expect, it } from 'vitest';
import { personaById, scenarioById, SCENARIOS } from '../../content/scenarios';
import {
  briefLine,
  controlRow,
  guidedOptions,
  liveTranscript,
  micLook,
  modeDescription,
  modeOptions,
  modePill,
  panelMiddle,
  sheetMode,
  speakingCaption,
  speedSelected,
  tasksPill,
} from './talkRules';

const scenario = (id: string) => {
  const s = scenarioById(id);
  if (!s) throw new Error(`no scenario ${id}`);
  return s;
};

describe('the brief', () => {
  it.each([
    ['small-talk-coworker', 'elementary', '3–6 minutes · Elementary · with Sam, english-speaking colleague'],
    ['introduce-yourself', 'beginner', '8–11 minutes · Beginner · with Leo, supportive conversation partner'],
    ['job-interview', 'intermediate', '4–7 minutes · Intermediate · with Ms. Patel, job interviewer'],
    // The scenario's own level, as on its Speak card, and the session's difficulty beside it.
    [
      'job-interview',
      'upper_intermediate',
      '4–7 minutes · Intermediate · with Ms. Patel, job interviewer · difficulty: Upper-intermediate',
    ],
    [
      'ordering-food',
      'intermediate',
      '6–9 minutes · Beginner · with Chef Marco, restaurant server or customer · difficulty: Intermediate',
    ],
  ])('%s at %s reads "%s"', (id, level, line) => {
    const s = scenario(id);
    expect(briefLine(s, level, personaById(s.personaId))).toBe(line);
  });

  it('labels the AI choice by whether the AI is online', () => {
    expect(modeOptions(true)[0].label).toBe('AI · online');
    expect(modeOptions(false).map((o) => o.label)).toEqual(['AI (no internet)', 'Offline talk', 'Guided']);
  });

  it('adds the day’s offline replies to the offline description only when a limit is known', () => {
    expect(modeDescription('offline', null).endsWith('Libre, walang internet.')).toBe(true);
    expect(
      modeDescription('offline', 12).endsWith('Libre, walang internet. 12 offline replies left today.'),
    ).toBe(true);
    expect(modeDescription('offline', 0).endsWith(' 0 offline replies left today.')).toBe(true);
  });
});

describe('the header pills', () => {
  it.each([
    [[false, false, false], 'Tasks: 0 of 3 done', '0/3', 'flag-outline', false],
    [[true, false, true], 'Tasks: 2 of 3 done', '2/3', 'flag-outline', false],
    [[true, true, true], 'Tasks: 3 of 3 done', '3/3', 'checkmark-done', true],
  ])('tasks %j', (goals, label, text, icon, allDone) => {
    expect(tasksPill(goals)).toMatchObject({ label, text, icon, allDone });
  });

  it.each([
    [{ mode: 'ai', tutorSpeaking: true, thinking: true }, 'Speaking…'],
    [{ mode: 'ai', tutorSpeaking: false, thinking: true }, 'Thinking…'],
    [{ mode: 'ai', tutorSpeaking: false, thinking: false }, 'AI · online'],
    [{ mode: 'offline', tutorSpeaking: false, thinking: false }, 'Offline'],
  ] as const)('mode pill caption for %j is %s', (s, caption) => {
    expect(modePill(s).caption).toBe(caption);
  });

  it('names the switch after what a tap does', () => {
    expect(modePill({ mode: 'ai', tutorSpeaking: false, thinking: false })).toMatchObject({
      checked: true,
      label: 'AI tutor online. Tap to switch to Offline mode',
      icon: 'sparkles',
    });
    expect(modePill({ mode: 'offline', tutorSpeaking: false, thinking: false })).toMatchObject({
      checked: false,
      label: 'Offline mode. Tap to switch to AI tutor',
      icon: 'cloud-offline-outline',
    });
  });
});

describe('the input panel', () => {
  const base = {
    mode: 'ai',
    step: 0,
    listening: false,
    micReady: false,
    inputText: '',
    typing: false,
    tutorSpeaking: false,
    thinking: false,
    paused: false,
  } as const;

  it('offers the guided options of the current step, none after the last one or outside guided mode', () => {
    const s = scenario('asking-directions');
    expect(guidedOptions(s, { mode: 'guided', step: 1 }).map((o) => o.text)).toEqual(
      s.guided[1].options.map((o) => o.text),
    );
    expect(guidedOptions(s, { mode: 'guided', step: s.guided.length })).toEqual([]);
    expect(guidedOptions(s, { mode: 'offline', step: 0 })).toEqual([]);
  });

  it.each([
    [{}, 'none'],
    [{ tutorSpeaking: true }, 'speaking'],
    [{ listening: true, tutorSpeaking: true }, 'transcript'],
    [{ inputText: 'I went' }, 'transcript'],
    [{ inputText: 'I went', typing: true }, 'none'],
    [{ inputText: 'I went', typing: true, tutorSpeaking: true }, 'speaking'],
  ])('with %j the middle shows %s', (patch, middle) => {
    expect(panelMiddle({ ...base, ...patch })).toBe(middle);
  });

  it.each([
    [{ listening: true, micReady: false, inputText: '' }, 'GETTING THE MIC READY… WAIT A MOMENT', '', false],
    [
      { listening: true, micReady: true, inputText: '' },
      'LISTENING · SPEAK NOW · TAP ■ WHEN DONE',
      '…',
      true,
    ],
    [
      { listening: true, micReady: true, inputText: 'I went' },
      'LISTENING · SPEAK NOW · TAP ■ WHEN DONE',
      'I went',
      true,
    ],
    [{ listening: false, micReady: false, inputText: 'I went' }, null, 'I went', false],
  ])('live transcript for %j', (s, caption, text, wave) => {
    const live = liveTranscript(s);
    expect(live.caption).toBe(caption);
    expect(live.text).toBe(text);
    expect(live.waveActive).toBe(wave);
  });

  it('sizes and labels the microphone', () => {
    expect(micLook({ thinking: true, listening: false, paused: false }, false)).toEqual({
      state: 'busy',
      disabled: false,
      size: 72,
      label: 'Tap to speak',
    });
    expect(micLook({ thinking: false, listening: true, paused: false }, true)).toEqual({
      state: 'listening',
      disabled: false,
      size: 58,
      label: 'Stop and send the whole message',
    });
    expect(micLook({ thinking: false, listening: false, paused: true }, false).disabled).toBe(true);
  });

  it('puts the tutor’s name in capitals in the interrupt caption', () => {
    expect(speakingCaption('Chef Marco')).toBe('CHEF MARCO IS SPEAKING · TAP TO INTERRUPT');
  });
});

describe('the control row', () => {
  it('has five controls whose labels follow the state', () => {
    const off = controlRow({ paused: false, rate: 0.9, showTl: false, handsFree: false });
    expect(off.map((c) => c.label)).toEqual([
      'Pause conversation',
      'Repeat the last sentence',
      'Slow down speech',
      'Show Tagalog translations',
      'Hands-free off',
    ]);
    expect(off.some((c) => c.active)).toBe(false);
    const on = controlRow({ paused: true, rate: 0.65, showTl: true, handsFree: true });
    expect(on.map((c) => [c.label, c.caption, c.icon, c.active])).toEqual([
      ['Resume conversation', 'Resume', 'play', false],
      ['Repeat the last sentence', 'Repeat', 'repeat', false],
      ['Slow speech on', 'Slower', 'walk-outline', true],
      ['Hide Tagalog translations', 'Tagalog', 'language-outline', true],
      ['Hands-free on', 'Hands-free', 'ear', true],
    ]);
  });

  it('counts 0.8 as no longer slow', () => {
    expect(controlRow({ paused: false, rate: 0.8, showTl: false, handsFree: false })[2].active).toBe(false);
  });
});

describe('the settings sheet', () => {
  it.each([
    [0.65, 0.65, true],
    [0.72, 0.65, true],
    [0.74, 0.65, false],
    [0.9, 0.95, true],
    [0.9, 0.8, false],
    [0.87, 0.95, true],
  ])('rate %s selects speed %s: %s', (rate, speed, selected) => {
    expect(speedSelected(rate, speed)).toBe(selected);
  });

  it('shows the replay choice as the selected mode once one is made', () => {
    expect(sheetMode({ mode: 'ai', nextMode: null })).toBe('ai');
    expect(sheetMode({ mode: 'ai', nextMode: 'guided' })).toBe('guided');
  });

  it('every catalogue scenario has a duration line with an en dash', () => {
    for (const s of SCENARIOS)
      expect(briefLine(s, s.level, personaById(s.personaId))).toMatch(/^\d+–\d+ minutes · /);
  });
});
