import { describe, expect, it } from 'vitest';
import { counted } from './plural';

describe('counted', () => {
  it.each([
    [0, 'lesson', undefined, '0 lessons'],
    [1, 'lesson', undefined, '1 lesson'],
    [2, 'saved conversation', undefined, '2 saved conversations'],
    [1, 'reply', 'replies', '1 reply'],
    [3, 'reply', 'replies', '3 replies'],
  ])('%i %s', (n, one, many, text) => {
    expect(counted(n, one, many)).toBe(text);
  });
});
