// The tutor personas and the conversation scenarios. Their ids are stored in saved conversations,
// bookmarks and activities, so they never change. Each scenario's texts live in ./scenarios/<id>.ts.
import { deepFreeze } from './freeze';
import type { Level } from './placement';
import { askingDirections } from './scenarios/asking-directions';
import { customerComplaint } from './scenarios/customer-complaint';
import { hotelBooking } from './scenarios/hotel-booking';
import { introduceYourself } from './scenarios/introduce-yourself';
import { jobInterview } from './scenarios/job-interview';
import { orderingFood } from './scenarios/ordering-food';
import { phoneAppointment } from './scenarios/phone-appointment';
import { smallTalkCoworker } from './scenarios/small-talk-coworker';
import { talkAboutAnything } from './scenarios/talk-about-anything';
import type { Bilingual } from '../protocol/bilingual';

export interface Persona {
  id: string;
  name: string;
  role: string;
  description: string;
  icon: string;
}

export const SCENARIO_CATEGORIES = ['Everyday', 'Work', 'Travel', 'Career'] as const;
export type ScenarioCategory = (typeof SCENARIO_CATEGORIES)[number];

export interface GuidedOption {
  text: string;
  good: boolean;
  /** Only on a flawed option: the corrected, more natural sentence. */
  better?: string;
  /** Only on a flawed option: what was wrong, in one Tagalog sentence. */
  feedbackTl?: string;
}

export interface GuidedStep {
  tutor: string;
  tutorTl: string;
  /** A good reply first, then a flawed one. */
  options: readonly GuidedOption[];
}

/** A useful expression of a scenario, with its Tagalog. */
export type Expression = Bilingual;

export interface Scenario {
  id: string;
  title: string;
  titleTl: string;
  category: ScenarioCategory;
  personaId: string;
  level: Level;
  goals: readonly string[];
  expressions: readonly Expression[];
  vocabulary: readonly string[];
  hints: readonly string[];
  opening: string;
  guided: readonly GuidedStep[];
}

/** Display order; the first entry ("teacher") is also the fallback persona. */
export const PERSONAS: readonly Persona[] = deepFreeze([
  {
    id: 'teacher',
    name: 'Ms. Ana',
    role: 'Friendly English teacher',
    description: 'Patient, explains clearly, Tagalog support when you ask.',
    icon: 'school-outline',
  },
  {
    id: 'partner',
    name: 'Leo',
    role: 'Supportive conversation partner',
    description: 'Casual chat about your day, interests and plans.',
    icon: 'chatbubbles-outline',
  },
  {
    id: 'beginner_coach',
    name: 'Coach Bea',
    role: 'Patient beginner coach',
    description: 'Short sentences, lots of encouragement and hints.',
    icon: 'heart-outline',
  },
  {
    id: 'business',
    name: 'Mr. Grant',
    role: 'Professional business coach',
    description: 'Meetings, emails, negotiation and clear updates.',
    icon: 'briefcase-outline',
  },
  {
    id: 'interviewer',
    name: 'Ms. Patel',
    role: 'Job interviewer',
    description: 'Realistic interview questions with feedback.',
    icon: 'person-circle-outline',
  },
  {
    id: 'customer',
    name: 'Mr. Collins',
    role: 'Customer (service practice)',
    description: 'Plays a customer with a question or complaint.',
    icon: 'headset-outline',
  },
  {
    id: 'colleague',
    name: 'Sam',
    role: 'English-speaking colleague',
    description: 'Small talk and teamwork at the office.',
    icon: 'people-outline',
  },
  {
    id: 'travel',
    name: 'Mia',
    role: 'Travel companion',
    description: 'Airports, hotels, directions and new places.',
    icon: 'airplane-outline',
  },
  {
    id: 'restaurant',
    name: 'Chef Marco',
    role: 'Restaurant server or customer',
    description: 'Ordering, recommending and paying.',
    icon: 'restaurant-outline',
  },
  {
    id: 'speaking_coach',
    name: 'Dr. Reyes',
    role: 'Presentation & public-speaking coach',
    description: 'Structure, clarity and confident delivery.',
    icon: 'mic-outline',
  },
]);

/** Display order; the first entry ("talk-about-anything") is the featured free talk and the fallback. */
export const SCENARIOS: readonly Scenario[] = deepFreeze([
  talkAboutAnything,
  introduceYourself,
  orderingFood,
  askingDirections,
  jobInterview,
  customerComplaint,
  smallTalkCoworker,
  hotelBooking,
  phoneAppointment,
]);

/** Exact lookup: an id in other letter case finds nothing. */
export function scenarioById(id: string): Scenario | null {
  return SCENARIOS.find((s) => s.id === id) ?? null;
}

/** Never null: an unknown, empty or missing id gives the first persona. */
export function personaById(id: string | null | undefined): Persona {
  return PERSONAS.find((p) => p.id === id) ?? PERSONAS[0];
}

/**
 * The scenario a tutor opens from the tutor row: the first one whose default tutor it is, else the
 * featured free talk (where the chosen tutor then replaces the default one).
 */
export function scenarioForPersona(personaId: string): Scenario {
  return SCENARIOS.find((s) => s.personaId === personaId) ?? SCENARIOS[0];
}

export interface DurationEstimate {
  low: number;
  high: number;
}

/** Minutes a session takes: two per guided step, at least three, with three minutes of slack. */
export function scenarioDuration(scenario: Pick<Scenario, 'guided'>): DurationEstimate {
  const low = Math.max(3, 2 * scenario.guided.length);
  return { low, high: low + 3 };
}

/** The estimate as shown: "{low}–{high}" with an en dash. */
export function durationLabel(scenario: Pick<Scenario, 'guided'>): string {
  const { low, high } = scenarioDuration(scenario);
  return `${low}\u2013${high}`;
}
