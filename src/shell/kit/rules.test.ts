import { describe, expect, it, vi } from 'vitest';
import {
  buttonState,
  clamp01,
  connectionLook,
  inputLabel,
  joinLabel,
  leaveScreen,
  percent,
  spacePresses,
} from './rules';

describe('clamp01 and percent', () => {
  it.each([
    [-0.5, 0, 0],
    [0, 0, 0],
    [0.424, 0.424, 42],
    [0.425, 0.425, 43],
    [1, 1, 100],
    [1.5, 1, 100],
    [NaN, 0, 0],
    [Infinity, 1, 100],
    [-Infinity, 0, 0],
  ])('%d → %d, announced %i', (value, clamped, pct) => {
    expect(clamp01(value)).toBe(clamped);
    expect(percent(value)).toBe(pct);
  });
});

describe('buttonState', () => {
  it.each([
    [{}, { inert: false, opacity: 1, disabled: false, busy: false }],
    [{ pressed: true }, { inert: false, opacity: 0.85, disabled: false, busy: false }],
    [{ disabled: true }, { inert: true, opacity: 1, disabled: true, busy: false }],
    [
      { disabled: true, pressed: true },
      { inert: true, opacity: 1, disabled: true, busy: false },
    ],
    // Loading: does not react, announced busy (and so disabled), yet full opacity even when pressed.
    [
      { loading: true, pressed: true },
      { inert: true, opacity: 1, disabled: true, busy: true },
    ],
    [
      { loading: true, disabled: true },
      { inert: true, opacity: 1, disabled: true, busy: true },
    ],
  ])('%o', (input, expected) => {
    expect(buttonState(input)).toEqual(expected);
  });
});

describe('labels', () => {
  it('joins a title and a subtitle, or keeps the title alone', () => {
    expect(joinLabel('Lessons', '3 due')).toBe('Lessons. 3 due');
    expect(joinLabel('Lessons')).toBe('Lessons');
    expect(joinLabel('Lessons', '')).toBe('Lessons');
  });

  it('labels a field by its given label, else its visible label, else its placeholder', () => {
    expect(inputLabel('Given', 'Label', 'Type here')).toBe('Given');
    expect(inputLabel(undefined, 'Label', 'Type here')).toBe('Label');
    expect(inputLabel(undefined, undefined, 'Type here')).toBe('Type here');
    expect(inputLabel()).toBeUndefined();
  });
});

describe('connectionLook', () => {
  it.each([
    [{ online: true, mode: 'ONLINE_AI' }, 'AI ready', 'success'],
    // Online, but the AI server did not answer its health check.
    [{ online: true, mode: 'OFFLINE_LEARNING' }, 'Online', 'primary'],
    [{ online: false, mode: 'OFFLINE_LEARNING' }, 'Offline', 'warning'],
  ] as const)('%o reads %s with a %s dot', (net, text, dot) => {
    const look = connectionLook(net);
    expect(look).toEqual({ text, dot, label: `Connection status: ${text}. Open offline downloads.` });
  });
});

describe('leaveScreen', () => {
  it('goes back when the stack can', () => {
    const nav = { canGoBack: () => true, back: vi.fn(), replace: vi.fn() };
    expect(leaveScreen(nav)).toBe('back');
    expect(nav.back).toHaveBeenCalledOnce();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('replaces the screen with the start route when it was opened directly', () => {
    const nav = { canGoBack: () => false, back: vi.fn(), replace: vi.fn() };
    expect(leaveScreen(nav)).toBe('start');
    expect(nav.replace).toHaveBeenCalledWith('/');
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('spacePresses', () => {
  it.each([
    ['radio', 'DIV', false, true],
    ['tab', 'DIV', false, true],
    ['checkbox', 'DIV', false, true],
    ['switch', 'div', false, true],
    // React Native Web already presses buttons on Space; native controls handle it themselves.
    ['button', 'BUTTON', false, false],
    ['button', 'DIV', false, false],
    ['checkbox', 'INPUT', false, false],
    ['radio', 'DIV', true, false],
    [null, 'DIV', false, false],
  ] as const)('%s on %s, disabled %s → %s', (role, tag, disabled, expected) => {
    expect(spacePresses(role, tag, disabled)).toBe(expected);
  });
});
