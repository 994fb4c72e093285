// The help screen's questions and the rules of its feedback form, as plain data and functions so they
// run in Node.
import type { DeviceDetails, FeedbackCategory, SubmitResult } from '../../services/feedback';
import { FEEDBACK_CATEGORIES } from '../../services/feedback';
import type { IconName } from '../../shell/kit/Icon';

export interface FeedbackType {
  id: FeedbackCategory;
  label: string;
  icon: IconName;
}

export const FEEDBACK_TYPES: readonly FeedbackType[] = [
  { id: 'bug', label: 'Bug / error', icon: 'bug-outline' },
  { id: 'ai_tutor', label: 'AI tutor', icon: 'sparkles-outline' },
  { id: 'voice', label: 'Voice / mic', icon: 'mic-outline' },
  { id: 'lessons', label: 'Lessons', icon: 'book-outline' },
  { id: 'suggestion', label: 'Suggestion', icon: 'bulb-outline' },
  { id: 'other', label: 'Other', icon: 'chatbox-ellipses-outline' },
];

/** The type chosen when the form opens: the route's `category` when it is a type id, else "bug". */
export function preselectedCategory(param: string): FeedbackCategory {
  return (FEEDBACK_CATEGORIES as readonly string[]).includes(param) ? (param as FeedbackCategory) : 'bug';
}

/** The report's `screen`: the calling screen's tag, else "help". */
export function screenTag(from: string): string {
  return from.trim() ? from : 'help';
}

export function messagePlaceholder(category: FeedbackCategory): string {
  return category === 'bug'
    ? 'Ano ang ginawa mo, at ano ang nangyari? Hal. "Pinindot ko ang mic sa Ordering food, tumigil agad."'
    : 'Tell us what happened or what you’d like to see…';
}

export const MESSAGE_MAX = 2000;
export const CONTACT_MAX = 120;
export const MIN_MESSAGE = 3;

export function canSend(message: string, sending: boolean): boolean {
  return !sending && message.trim().length >= MIN_MESSAGE;
}

const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  android: 'Android',
  ios: 'iOS',
  web: 'Web browser',
};

/** "android 14" as a person writes it: "Android 14"; "web" is "Web browser". */
function platformName(platform: string | null): string | null {
  if (!platform) return null;
  const [os, ...version] = platform.split(' ');
  return [PLATFORM_NAMES[os] ?? os, ...version].join(' ');
}

/** The device details the switch would send, in the words the learner reads them. */
export function deviceLine(details: DeviceDetails): string {
  const parts = [
    details.appVersion ? `App version ${details.appVersion}` : null,
    platformName(details.platform),
    details.device,
  ];
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}

export interface ResultNotice {
  tone: 'success' | 'brand';
  icon: IconName;
  title: string;
  body: string;
}

export function resultNotice(result: SubmitResult): ResultNotice {
  return result === 'sent'
    ? {
        tone: 'success',
        icon: 'checkmark-circle-outline',
        title: 'Salamat! Natanggap na ang feedback mo.',
        body: 'Thank you — the Orvalin team will review it.',
      }
    : {
        tone: 'brand',
        icon: 'cloud-offline-outline',
        title: 'Saved. Ipapadala ito kapag may internet na.',
        body: "Your report is stored on this phone and will be sent automatically next time you're online.",
      };
}

export interface Question {
  q: string;
  a: string;
}

export const QUESTIONS: readonly Question[] = [
  {
    q: 'Does Orvalin work without internet?',
    a: 'Yes. Downloaded lessons and quizzes, flashcards, guided practice, the offline grammar checker and your progress all work offline. Open-ended AI conversations need internet.',
  },
  {
    q: 'Is my tutor a real person?',
    a: 'No. Your tutor is an AI that never pretends to be human. Guided practice uses pre-written dialogues, and they are labelled as scripted.',
  },
  {
    q: 'Will my Filipino accent be marked wrong?',
    a: 'No. An accent is not an error. The aim is to be clearly understood, not to sound like a native speaker.',
  },
  {
    q: 'How accurate is my level?',
    a: 'It starts as an estimate from a short check and gets better as you complete lessons, reviews and conversations. It is not an official CEFR certificate.',
  },
  {
    q: "Why isn't the microphone working?",
    a: 'Check that Orvalin has microphone permission. Voice input works in the app on Android and iOS and in Chrome or Edge on the web, but not inside the development host app. On Android it uses the Google speech service: if English is not recognised, update the Google app or install the English (US) offline speech pack.',
  },
];

/** The question open after pressing one: a closed one opens (closing any other), the open one closes. */
export function toggleQuestion(open: number | null, pressed: number): number | null {
  return open === pressed ? null : pressed;
}
