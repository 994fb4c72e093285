import type { Persona, Scenario } from '../../content/scenarios';
import type { ConversationController, ConversationState } from '../../tutor/sessionTypes';

/** Opens the conversation's sheets; whether one is shown is the studio's own state. */
export interface SheetOpeners {
  openSettings(): void;
  openTasks(): void;
}

/** What every part of the conversation screen is drawn from: the talk's setting and its controller. */
export interface TalkProps {
  scenario: Scenario;
  persona: Persona;
  state: ConversationState;
  controller: ConversationController;
  sheets: SheetOpeners;
}
