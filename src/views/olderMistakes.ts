// Mistake records stored before the learner's own words were kept (`wrote`): their `original` may be
// a quiz's text rather than anything the learner wrote. Reading one takes the course's exercises,
// so this lives apart from the text rules that Home's first drawing needs.
import { LESSONS } from '../content/lessons';
import { normalize } from '../content/grading';
import type { MistakeRecord } from '../store/records';

// Quiz texts that older versions stored as the mistake although the learner never wrote them: the
// question of a choice between whole sentences, and the wrong sentence of a "fix" exercise.
let promptTexts: Set<string> | null = null;
function isQuizPrompt(text: string): boolean {
  if (!promptTexts) {
    promptTexts = new Set();
    for (const lesson of LESSONS) {
      for (const ex of lesson.exercises) {
        if ((ex.kind === 'choice' && !ex.prompt.includes('___')) || ex.kind === 'fix') {
          promptTexts.add(normalize(ex.prompt));
        }
      }
    }
  }
  return promptTexts.has(normalize(text));
}

/**
 * The record as this version stores it: an older one gets `wrote`, its `original` unless that was a
 * quiz's text (then empty: what the learner wrote is not known). A current record comes back as is.
 */
export function withLearnerWords<M extends Pick<MistakeRecord, 'original' | 'wrote'>>(m: M): M {
  if (typeof m.wrote === 'string') return m;
  return { ...m, wrote: isQuizPrompt(m.original) ? '' : m.original };
}
