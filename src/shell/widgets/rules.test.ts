import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  barMotion,
  localDayKey,
  personaColors,
  PERSONA_COLORS,
  pressTab,
  ringArc,
  scoreLook,
  svgId,
  TABS,
  toolTileLabel,
  weekDays,
} from './rules';

/** Runs a block of tests in a given time zone (Node re-reads TZ when it changes). */
function inZone(zone: string) {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

describe('ringArc', () => {
  const r = (64 - 7) / 2;
  const c = 2 * Math.PI * r;
  it.each([
    ['no value: track only, nothing announced', undefined, null, null],
    ['null: the same', null, null, null],
    ['0: track only, announced 0', 0, null, 0],
    ['a quarter', 0.25, c * 0.75, 25],
    ['1.5: a full circle, announced 100', 1.5, 0, 100],
    ['below 0: track only, announced 0', -1, null, 0],
  ])('%s', (_name, value, dashOffset, now) => {
    const arc = ringArc(value, 64, 7);
    expect(arc.radius).toBe(r);
    expect(arc.circumference).toBeCloseTo(c);
    if (dashOffset == null) expect(arc.dashOffset).toBeNull();
    else expect(arc.dashOffset).toBeCloseTo(dashOffset);
    expect(arc.now).toBe(now);
  });
});

describe('scoreLook', () => {
  it.each([
    [null, 'textSubtle', '–', 'Not scored'],
    [undefined, 'textSubtle', '–', 'Not scored'],
    [1, 'success', '100', 'Score 100'],
    [0.8, 'success', '80', 'Score 80'],
    [0.799, 'warning', '80', 'Score 80'],
    [0.5, 'warning', '50', 'Score 50'],
    [0.499, 'danger', '50', 'Score 50'],
    [0, 'danger', '0', 'Score 0'],
  ])('%s → %s "%s"', (value, tone, text, label) => {
    expect(scoreLook(value)).toEqual({ tone, text, label });
  });
});

describe('localDayKey', () => {
  inZone('Asia/Manila');
  it('counts the month from 0 and writes no leading zeros', () => {
    expect(localDayKey(new Date(2025, 0, 5, 10).getTime())).toBe('2025-0-5');
    expect(localDayKey(new Date(2025, 11, 31, 23, 59).getTime())).toBe('2025-11-31');
  });
  it('takes the local date, not the UTC one', () => {
    // 00:30 in Manila is still the previous day in UTC.
    expect(localDayKey(new Date(2025, 5, 10, 0, 30).getTime())).toBe('2025-5-10');
  });
});

describe('weekDays', () => {
  describe('in Manila (no daylight saving)', () => {
    inZone('Asia/Manila');

    it('on a Sunday shows Monday to that Sunday, with no upcoming day', () => {
      const now = new Date(2025, 5, 15, 20).getTime(); // Sunday 15 June 2025
      const days = weekDays(new Set(), now);
      expect(days.map((d) => d.key)).toEqual([
        '2025-5-9',
        '2025-5-10',
        '2025-5-11',
        '2025-5-12',
        '2025-5-13',
        '2025-5-14',
        '2025-5-15',
      ]);
      expect(days.map((d) => d.upcoming)).toEqual([false, false, false, false, false, false, false]);
      expect(days[6].today).toBe(true);
    });

    it('on a Monday morning, Tuesday to Sunday are upcoming', () => {
      const now = new Date(2025, 5, 9, 7).getTime(); // Monday 9 June 2025, before noon
      const days = weekDays(new Set(), now);
      expect(days[0]).toMatchObject({
        key: '2025-5-9',
        today: true,
        upcoming: false,
        state: 'today, not yet',
      });
      expect(days.slice(1).every((d) => d.upcoming && d.state === 'upcoming')).toBe(true);
    });

    it('names each day by the first state that holds', () => {
      const now = new Date(2025, 5, 12, 9).getTime(); // Thursday
      const practiced = new Set(['2025-5-9', '2025-5-12', '2025-5-14']); // Mon, Thu (today), Sat (ahead)
      const labels = weekDays(practiced, now).map((d) => d.accessibilityLabel);
      expect(labels).toEqual([
        'Mon: practiced',
        'Tue: missed',
        'Wed: missed',
        'Thu: practiced',
        'Fri: upcoming',
        'Sat: practiced',
        'Sun: upcoming',
      ]);
    });

    it('marks today as not yet practised until its key is in the set', () => {
      const now = new Date(2025, 5, 12, 23, 59).getTime();
      expect(weekDays(new Set(), now)[3]).toMatchObject({
        today: true,
        practiced: false,
        state: 'today, not yet',
      });
      expect(weekDays(new Set(['2025-5-12']), now)[3]).toMatchObject({ today: true, practiced: true });
    });

    it('crosses a month and a year boundary', () => {
      const now = new Date(2026, 0, 1, 12).getTime(); // Thursday 1 January 2026
      expect(weekDays(new Set(), now).map((d) => d.key)).toEqual([
        '2025-11-29',
        '2025-11-30',
        '2025-11-31',
        '2026-0-1',
        '2026-0-2',
        '2026-0-3',
        '2026-0-4',
      ]);
    });
  });

  describe.each([
    // Spring forward on Sunday 30 March 2025, fall back on Sunday 26 October 2025.
    [
      'Europe/Berlin',
      [2025, 2, 30, 23],
      ['2025-2-24', '2025-2-25', '2025-2-26', '2025-2-27', '2025-2-28', '2025-2-29', '2025-2-30'],
    ],
    [
      'Europe/Berlin',
      [2025, 9, 26, 0, 30],
      ['2025-9-20', '2025-9-21', '2025-9-22', '2025-9-23', '2025-9-24', '2025-9-25', '2025-9-26'],
    ],
    // Brazil's last daylight-saving start fell at midnight on Sunday 4 November 2018.
    [
      'America/Sao_Paulo',
      [2018, 10, 4, 12],
      ['2018-9-29', '2018-9-30', '2018-9-31', '2018-10-1', '2018-10-2', '2018-10-3', '2018-10-4'],
    ],
    // Chile fell back at midnight into Saturday 5 April 2025, a 25-hour Saturday: counting whole
    // days from Monday's midnight would land on Saturday twice.
    [
      'America/Santiago',
      [2025, 3, 6, 12],
      ['2025-2-31', '2025-3-1', '2025-3-2', '2025-3-3', '2025-3-4', '2025-3-5', '2025-3-6'],
    ],
    // Lord Howe Island shifts by half an hour.
    [
      'Australia/Lord_Howe',
      [2025, 3, 6, 18],
      ['2025-2-31', '2025-3-1', '2025-3-2', '2025-3-3', '2025-3-4', '2025-3-5', '2025-3-6'],
    ],
  ] as const)('across a daylight-saving change in %s', (zone, parts, keys) => {
    inZone(zone);
    it('still gives seven distinct dates, Monday to Sunday', () => {
      const [y, m, d, h, min = 0] = parts as readonly number[];
      const now = new Date(y, m, d, h, min).getTime();
      const days = weekDays(new Set(), now);
      expect(days.map((x) => x.key)).toEqual(keys);
      expect(days.map((x) => x.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
      expect(days[6].today).toBe(true);
    });
  });
});

describe('personaColors', () => {
  it('gives a persona its own pair', () => {
    expect(personaColors('restaurant')).toEqual(['#FF6F59', '#F59E0B']);
  });
  it.each(['nobody', '', 'toString', '__proto__', null, undefined])('takes the teacher pair for %o', (id) => {
    expect(personaColors(id)).toBe(PERSONA_COLORS.teacher);
  });
});

it('svgId makes ids that survive url(#…)', () => {
  expect(svgId('orb', 'beginner_coach', 48, ':r1f:')).toBe('orb-beginner_coach-48-_r1f_');
});

describe('barMotion', () => {
  it.each([
    [0, 0.5, 260, 240],
    [1, 0.87, 313, 269],
    [2, 0.74, 366, 298],
    [6, 0.72, 378, 414],
  ])('bar %i grows to %d in %i ms and shrinks in %i ms', (i, peak, grow, shrink) => {
    const m = barMotion(i);
    expect(m.peak).toBeCloseTo(peak);
    expect(m).toMatchObject({ growMs: grow, shrinkMs: shrink });
  });
  it('keeps the bars out of step', () => {
    const periods = Array.from({ length: 7 }, (_, i) => barMotion(i)).map((m) => m.growMs + m.shrinkMs);
    expect(new Set(periods).size).toBe(7);
  });
});

describe('tabs', () => {
  it('lists the five tabs in bar order with their glyph pairs', () => {
    expect(TABS.map((t) => [t.route, t.title, t.icon, t.iconSelected])).toEqual([
      ['index', 'Home', 'home-outline', 'home'],
      ['learn', 'Learn', 'book-outline', 'book'],
      ['speak', 'Speak', 'mic-outline', 'mic'],
      ['words', 'Words', 'albums-outline', 'albums'],
      ['me', 'Me', 'person-outline', 'person'],
    ]);
  });

  function fakeNav(prevent: boolean) {
    return {
      emit: vi.fn(() => ({ defaultPrevented: prevent })),
      navigate: vi.fn(),
    };
  }
  const route = { key: 'learn-1', name: 'learn', params: { from: 'x' } };

  it.each([
    ['another tab', false, false, true],
    ['the selected tab', false, true, false],
    ['a cancelled press', true, false, false],
  ])('pressing %s tells listeners first, navigating: %s/%s → %s', (_name, prevent, selected, navigates) => {
    const nav = fakeNav(prevent);
    expect(pressTab(nav, route, selected)).toBe(navigates);
    expect(nav.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'learn-1', canPreventDefault: true });
    if (navigates) expect(nav.navigate).toHaveBeenCalledWith('learn', { from: 'x' });
    else expect(nav.navigate).not.toHaveBeenCalled();
  });
});

it('toolTileLabel adds the badge after title and subtitle', () => {
  expect(toolTileLabel('Flashcards', 'Review due words')).toBe('Flashcards. Review due words');
  expect(toolTileLabel('Flashcards', 'Review due words', 12)).toBe('Flashcards. Review due words. 12');
  expect(toolTileLabel('Flashcards', 'Review due words', '')).toBe('Flashcards. Review due words');
});
