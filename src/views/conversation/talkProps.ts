import type { Persona, Scenario } from '../../content/scenarios';
import type { ConversationController, ConversationState } from '../../tutor/sessionTypes';

/** Opens the conversation's sheets; whether one is shown is the studio's own state. */
export interface SheetOpeners {
  openSettings(): void;
  openTasks(): void;
}

/** A stage of the conversation screen (the brief, the talk): it follows the controller's state itself. */
export interface StageProps {
  scenario: Scenario;
  persona: Persona;
  controller: ConversationController;
  sheets: SheetOpeners;
}

/** What every part of the talk is drawn from: the talk's setting, its state and its controller. */
export interface TalkProps extends StageProps {
  state: ConversationState;
}
