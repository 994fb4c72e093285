import type { Persona, Scenario } from '../../content/scenarios';
import type { ConversationController, ConversationState } from '../../tutor/sessionTypes';

/** What every part of the conversation screen is drawn from: the talk's setting and its controller. */
export interface TalkProps {
  scenario: Scenario;
  persona: Persona;
  state: ConversationState;
  controller: ConversationController;
}
