// Every screen but Home, in one module: on the web it is one chunk, loaded after Home has started
// (see src/shell/lazyScreen.tsx), so the start carries only what Home needs.
export { default as AnalyticsPage } from './analytics';
export { default as AssessmentPage } from './assessment';
export { default as ConversationPage } from './conversation';
export { default as DownloadsPage } from './downloads';
export { default as FlashcardsPage } from './flashcards';
export { default as HelpPage } from './help';
export { default as HistoryPage } from './history';
export { default as LearnPage } from './learn';
export { default as LessonPage } from './lesson';
export { default as ListeningPage } from './listening';
export { default as MePage } from './me';
export { default as OnboardingPage } from './onboarding';
export { default as PlanPage } from './plan';
export { default as PrivacyPage } from './privacy';
export { default as PronunciationPage } from './pronunciation';
export { default as QuizPage } from './quiz';
export { default as RemindersPage } from './reminders';
export { default as SearchPage } from './search';
export { default as SpeakPage } from './speak';
export { default as TranscriptPage } from './transcript';
export { default as WordsPage } from './words';
export { default as WritingPage } from './writing';
// Home reads an older mistake record with this (it needs the course's exercises, which this chunk holds).
export { withLearnerWords } from '../olderMistakes';
