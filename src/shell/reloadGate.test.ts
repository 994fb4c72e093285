import { describe, expect, it } from 'vitest';
import { createReloadGate } from './reloadGate';

describe('createReloadGate', () => {
  it('reloads only for what the screen reads', () => {
    const gate = createReloadGate(['mistakes', 'kv']);
    expect(gate.changed('vocab')).toBe('not needed');
    expect(gate.changed('mistakes')).toBe('now');
    expect(gate.changed('kv')).toBe('now');
  });

  it('folds the changes made during a load into one more load after it', () => {
    const gate = createReloadGate(['activities', 'lesson_progress']);
    gate.started();
    expect(gate.changed('lesson_progress')).toBe('after the current load');
    expect(gate.changed('activities')).toBe('after the current load');
    expect(gate.changed('vocab')).toBe('not needed');
    expect(gate.settled()).toBe(true);
    gate.started();
    expect(gate.settled()).toBe(false);
  });

  it('a change of something unread during a load leaves it settled', () => {
    const gate = createReloadGate(['writing']);
    gate.started();
    gate.changed('vocab');
    expect(gate.settled()).toBe(false);
    expect(gate.changed('writing')).toBe('now');
  });
});
