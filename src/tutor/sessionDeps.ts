// What a conversation needs from the rest of the app, and the app's real modules as the default:
// the tutor server, the speech services, the store, connectivity, the clock and the navigator.
import type { Scenario } from '../content/scenarios';
import {
  addBookmark,
  getProfile,
  logActivity,
  recordMistake,
  saveConversation,
  saveProfile,
  uid,
  type ActivityInput,
  type BookmarkInput,
  type ConversationRecord,
  type MistakeInput,
  type Profile,
  type Unstamped,
} from '../store/records';
import {
  speak,
  startListening,
  stopSpeaking,
  sttAvailability,
  sttErrorMessage,
  type ListeningCallbacks,
  type ListeningHandle,
  type ListeningOptions,
  type SpeakOptions,
  type SttAvailability,
  type SttError,
} from '../speech/speech';
import { reportOfflineFallback, serverTutor, tutorErrorMessage, type TurnResult } from './client';
import {
  checkServerHealth,
  offlineQuota,
  takeOfflineReply,
  type ConnectivityState,
  type OfflineQuota,
} from './connectivity';
import type { SummaryRequest, TurnRequest } from '../protocol/turn';
import type { Bilingual } from '../protocol/bilingual';

/** What the conversation tells the screen about leaving; where leaving leads is the screen's choice. */
export interface ConversationNavigation {
  /** The learner left and the conversation has closed (voice and microphone off). */
  left(): void;
}

/** The pieces of the app-wide state the conversation reads. */
export interface ConversationApp {
  profile: Profile;
  net: Pick<ConnectivityState, 'online' | 'mode'>;
  /** The interface shows Tagalog lines: error notices get their Tagalog text under the English. */
  tl: boolean;
}

export interface ConversationDeps {
  sendTurn: (request: TurnRequest) => Promise<TurnResult>;
  summarize: (request: SummaryRequest) => Promise<unknown>;
  reportOfflineFallback: () => unknown;
  tutorErrorMessage: (code: string) => Bilingual | null;
  checkServerHealth: (force?: boolean) => Promise<boolean>;
  offlineQuota: () => Promise<OfflineQuota>;
  /** Takes one of today's offline replies; false when none is left. */
  takeOfflineReply: () => Promise<boolean>;
  speak: (text: string, options?: SpeakOptions) => void;
  stopSpeaking: () => void;
  sttAvailability: () => SttAvailability;
  startListening: (callbacks: ListeningCallbacks, options?: ListeningOptions) => ListeningHandle | null;
  sttErrorMessage: (code: SttError) => Bilingual;
  saveConversation: (record: Unstamped<ConversationRecord>) => Promise<unknown>;
  recordMistake: (input: MistakeInput) => Promise<unknown>;
  logActivity: (input: ActivityInput) => Promise<unknown>;
  addBookmark: (input: BookmarkInput) => Promise<unknown>;
  /** Stores a settings change in the profile (the app's updateProfile). */
  updateProfile: (patch: Partial<Profile>) => Promise<unknown>;
  navigation: ConversationNavigation;
  now: () => number;
  uid: (prefix: string) => string;
}

async function saveProfilePatch(patch: Partial<Profile>): Promise<null> {
  await saveProfile({ ...(await getProfile()), ...patch });
  return null;
}

export const DEFAULT_CONVERSATION_DEPS: Readonly<ConversationDeps> = Object.freeze({
  sendTurn: (request: TurnRequest) => serverTutor.sendTurn(request),
  summarize: (request: SummaryRequest) => serverTutor.summarize(request),
  reportOfflineFallback,
  tutorErrorMessage,
  checkServerHealth,
  offlineQuota,
  takeOfflineReply,
  speak,
  stopSpeaking,
  sttAvailability,
  startListening,
  sttErrorMessage,
  saveConversation,
  recordMistake,
  logActivity,
  addBookmark,
  updateProfile: saveProfilePatch,
  navigation: { left: () => undefined },
  now: () => Date.now(),
  uid,
});

export interface ConversationOptions extends Partial<ConversationApp> {
  scenario: Scenario;
  /** The route's persona; the scenario's own persona when absent. */
  personaId?: string | null;
  /** The route's requested mode. */
  mode?: string | null;
  profile: Profile;
  net: Pick<ConnectivityState, 'online' | 'mode'>;
  deps?: Partial<ConversationDeps>;
}
