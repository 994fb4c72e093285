import { describe, expect, it, vi } from 'vitest';
import { PLACEMENT } from '../../content/placement';
import { DEFAULT_PROFILE, type Profile } from '../../store/records';
import {
  finishOnboarding,
  footerFor,
  initialOnboarding,
  onboardingPack,
  onboardingReducer,
  packDownload,
  cefrLine,
  placementPercent,
  type OnboardingAction,
  type OnboardingState,
} from './onboardingState';

const atAssessment = (): OnboardingState => ({ ...initialOnboarding({ ...DEFAULT_PROFILE }), step: 3 });
const run = (state: OnboardingState, actions: OnboardingAction[]) => actions.reduce(onboardingReducer, state);

describe('placement check inside onboarding', () => {
  it('all answers right gives advanced at 100%, and the check stays on its last question', () => {
    const actions = PLACEMENT.flatMap((q, i): OnboardingAction[] => [
      { type: 'choose', questionId: q.id, option: q.answer },
      { type: 'advance', from: i },
    ]);
    const s = run(atAssessment(), actions);
    expect(s).toMatchObject({ step: 4, level: 'advanced', question: PLACEMENT.length - 1 });
    expect(placementPercent(s.answers)).toBe(100);
  });

  it('"I don\'t know" on every question gives beginner at 0%', () => {
    const s = run(
      atAssessment(),
      PLACEMENT.map((_, i) => ({ type: 'advance', from: i }) as const),
    );
    expect(s).toMatchObject({ step: 4, level: 'beginner', answers: {} });
    expect(placementPercent(s.answers)).toBe(0);
  });

  it('a second tap before the pause ends moves on once, keeping the later answer', () => {
    const q = PLACEMENT[0];
    const s = run(atAssessment(), [
      { type: 'choose', questionId: q.id, option: 0 },
      { type: 'choose', questionId: q.id, option: 2 },
      { type: 'advance', from: 0 },
      { type: 'advance', from: 0 },
    ]);
    expect(s).toMatchObject({ question: 1, step: 3, answers: { [q.id]: 2 } });
  });

  it('"Skip check" sets beginner and moves on; back resumes at the same question with the answers kept', () => {
    const q = PLACEMENT[0];
    const s = run(atAssessment(), [
      { type: 'choose', questionId: q.id, option: 1 },
      { type: 'advance', from: 0 },
      { type: 'set', patch: { level: 'advanced' } },
      { type: 'skipCheck' },
    ]);
    expect(s).toMatchObject({ step: 4, level: 'beginner', question: 1 });
    expect(run(s, [{ type: 'back' }])).toMatchObject({ step: 3, question: 1, answers: { [q.id]: 1 } });
  });

  it('ignores placement actions outside the check', () => {
    const s = { ...atAssessment(), step: 5 };
    expect(
      run(s, [
        { type: 'choose', questionId: 'p1', option: 1 },
        { type: 'advance', from: 0 },
        { type: 'skipCheck' },
      ]),
    ).toEqual(s);
  });
});

describe('footer', () => {
  const base = initialOnboarding({ ...DEFAULT_PROFILE });
  it.each([
    [0, 'idle', false, 'Get started', false],
    [1, 'idle', true, 'Continue', false],
    [3, 'idle', false, null, false],
    [7, 'idle', true, 'Continue', false],
    [8, 'idle', true, 'Start learning', false],
    [8, 'running', true, 'Downloading…', true],
    [8, 'done', true, 'Start learning', false],
  ] as const)('step %i, download %s', (step, download, back, label, disabled) => {
    const f = footerFor({ ...base, step, download: { state: download, progress: 0 } });
    expect(f.back).toBe(back);
    expect(f.main?.label ?? null).toBe(label);
    if (f.main) expect(f.main.disabled).toBe(disabled);
  });

  it('disables Continue on the language step while no language is chosen', () => {
    expect(footerFor({ ...base, step: 1, uiLanguage: null }).main?.disabled).toBe(true);
  });

  it('never goes past the last step or before the first', () => {
    expect(run({ ...base, step: 8 }, [{ type: 'next' }]).step).toBe(8);
    expect(run(base, [{ type: 'back' }]).step).toBe(0);
  });
});

describe('finish', () => {
  function deps(over: { download?: () => Promise<unknown> } = {}) {
    const calls: string[] = [];
    let saved: Partial<Profile> | null = null;
    return {
      calls,
      saved: () => saved,
      deps: {
        startDownload: vi.fn(async (id: string) => {
          calls.push(`download:${id}`);
          return over.download ? over.download() : null;
        }),
        installNow: vi.fn(async (id: string) => {
          calls.push(`install:${id}`);
          return over.download ? over.download() : null;
        }),
        seedVocabulary: vi.fn(async (ids: readonly string[]) => void calls.push(`seed:${ids.join()}`)),
        updateProfile: vi.fn(async (patch: Partial<Profile>) => {
          calls.push('profile');
          saved = patch;
        }),
        replace: (href: string) => void calls.push(`replace:${href}`),
        now: () => 1234,
      },
    };
  }
  const stored = { ...DEFAULT_PROFILE, level: 'intermediate' as const };

  it('skipping saves the trimmed name, the stored level and marks the learner onboarded, in order', async () => {
    const d = deps();
    const state = { ...initialOnboarding(stored), name: '  Maria  ', level: 'advanced' as const };
    await finishOnboarding(state, stored, true, d.deps);
    // The pack of the stored level is marked installed at once instead of waiting for the timed download.
    expect(d.calls).toEqual(['install:core-b1', 'seed:core-b1', 'profile', 'replace:/(tabs)']);
    expect(d.saved()).toEqual({
      name: 'Maria',
      uiLanguage: 'bilingual',
      goal: 'confidence',
      level: 'intermediate',
      dailyMinutes: 15,
      voiceId: null,
      onboarded: true,
      levelConfidence: 'estimate',
      createdAt: 1234,
    });
  });

  it('does not download again when the step already installed the pack, and uses the chosen level', async () => {
    const d = deps();
    const state: OnboardingState = {
      ...initialOnboarding(stored),
      level: 'advanced',
      download: { state: 'done', progress: 1 },
    };
    await finishOnboarding(state, stored, false, d.deps);
    expect(d.calls[0]).toBe('seed:core-b1');
    expect(d.saved()?.level).toBe('advanced');
  });

  it.each([
    ['beginner', 'starter', ['seed:starter']],
    ['elementary', 'starter', ['seed:starter']],
    // The level changed after the step fetched the starter pack: the finish fetches the level's own.
    ['intermediate', 'starter', ['download:core-b1', 'seed:core-b1']],
    ['upper_intermediate', 'core-b1', ['seed:core-b1']],
  ] as const)('a %s learner whose step fetched %s', async (level, packId, calls) => {
    const d = deps();
    const state: OnboardingState = {
      ...initialOnboarding(stored),
      level,
      download: { state: 'done', progress: 1, packId },
    };
    expect(packDownload(state).state).toBe(packId === onboardingPack(state) ? 'done' : 'idle');
    await finishOnboarding(state, stored, false, d.deps);
    expect(d.calls.slice(0, calls.length)).toEqual(calls);
  });

  it('gets the learner in even when the pack cannot be installed', async () => {
    const d = deps({ download: () => Promise.reject(new Error('insufficient_storage')) });
    await finishOnboarding(initialOnboarding(stored), stored, false, d.deps);
    expect(d.calls).toEqual(['download:core-b1', 'seed:core-b1', 'profile', 'replace:/(tabs)']);
  });

  it('stops before opening Home when the profile cannot be saved', async () => {
    const d = deps();
    d.deps.updateProfile.mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(finishOnboarding(initialOnboarding(stored), stored, false, d.deps)).rejects.toThrow(
      'disk I/O error',
    );
    expect(d.calls).not.toContain('replace:/(tabs)');
  });
});

describe('cefrLine', () => {
  it.each([
    ['around B1', undefined, 'About B1 on the CEFR scale schools use'],
    [
      'around C1',
      100,
      'About C1 on the CEFR scale schools use · You scored 100% (harder questions count more)',
    ],
    ['A1', 0, 'A1 on the CEFR scale schools use · You scored 0% (harder questions count more)'],
  ])('%s with %s', (cefr, percent, line) => {
    expect(cefrLine(cefr, percent)).toBe(line);
  });
});
