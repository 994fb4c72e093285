// What the tutor server takes from the app: the catalogue it speaks about and the offline engine
// its development mock answers with. The server imports the app through this module and
// src/protocol only (lint holds it to that), so the app's internals stay free to move.
export { LESSONS } from '../content/lessons';
export { CATEGORY_LESSON } from '../content/categoryLessons';
export { personaById, scenarioById, SCENARIOS, type Scenario } from '../content/scenarios';
export { correctedSentence, isTagalog, offlinePronunciationTips, tagalogHelp, wordDiff } from './analysis';
export { applyHits, checkGrammar } from './grammar';
export {
  lastQuestion,
  newOfflineState,
  nextOfflineReply,
  offlineCorrections,
  SAY_MORE_LINE,
} from './offlineTutor';
export { buildLocalSummary, type ReportMessage } from './report';
