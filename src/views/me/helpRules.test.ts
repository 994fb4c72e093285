import { describe, expect, it } from 'vitest';
import { FEEDBACK_CATEGORIES } from '../../services/feedback';
import {
  canSend,
  deviceLine,
  FEEDBACK_TYPES,
  messagePlaceholder,
  preselectedCategory,
  QUESTIONS,
  screenTag,
  toggleQuestion,
} from './helpRules';

describe('feedback form rules', () => {
  it('offers every category of the outbox, in display order', () => {
    expect(FEEDBACK_TYPES.map((t) => t.id)).toEqual([...FEEDBACK_CATEGORIES]);
  });

  it.each([
    ['voice', 'voice'],
    ['ai_tutor', 'ai_tutor'],
    ['', 'bug'],
    ['VOICE', 'bug'],
    ['toString', 'bug'],
  ])('category parameter "%s" preselects %s', (param, id) => {
    expect(preselectedCategory(param)).toBe(id);
  });

  it.each([
    ['pronunciation', 'pronunciation'],
    ['conversation:ordering-food', 'conversation:ordering-food'],
    ['', 'help'],
    ['   ', 'help'],
  ])('from "%s" is sent as screen "%s"', (from, tag) => {
    expect(screenTag(from)).toBe(tag);
  });

  it('asks what happened for a bug, with the example in straight quotes', () => {
    expect(messagePlaceholder('bug')).toBe(
      'Ano ang ginawa mo, at ano ang nangyari? Hal. "Pinindot ko ang mic sa Ordering food, tumigil agad."',
    );
    expect(messagePlaceholder('suggestion')).toBe('Tell us what happened or what you’d like to see…');
  });

  it.each([
    ['ab', false, false],
    ['     ', false, false],
    ['  ab  ', false, false],
    ['abc', false, true],
    ['abc', true, false],
  ])('message "%s" while sending=%s can be sent: %s', (message, sending, ok) => {
    expect(canSend(message, sending)).toBe(ok);
  });

  it('shows the device details that are present', () => {
    expect(deviceLine({ appVersion: '1.1.0', platform: 'android 14', device: 'Samsung SM-A145' })).toBe(
      'App version 1.1.0 · Android 14 · Samsung SM-A145',
    );
    expect(deviceLine({ appVersion: '1.1.0', platform: 'web', device: null })).toBe(
      'App version 1.1.0 · Web browser',
    );
    expect(deviceLine({ appVersion: null, platform: 'ios 17.4', device: 'Apple iPhone 13' })).toBe(
      'iOS 17.4 · Apple iPhone 13',
    );
    expect(deviceLine({ appVersion: null, platform: 'android', device: null })).toBe('Android');
    expect(deviceLine({ appVersion: null, platform: null, device: null })).toBe('');
  });
});

describe('common questions', () => {
  it('holds five questions, each answered', () => {
    expect(QUESTIONS).toHaveLength(5);
    for (const { q, a } of QUESTIONS) expect(q.length * a.length).toBeGreaterThan(0);
  });

  it('opens one question at a time; pressing the open one closes it', () => {
    expect(toggleQuestion(0, 2)).toBe(2);
    expect(toggleQuestion(2, 2)).toBeNull();
    expect(toggleQuestion(null, 0)).toBe(0);
  });
});
