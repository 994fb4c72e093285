// The conversation controller for one mounted screen: made from the route's scenario, persona and
// mode plus the app-state pieces it reads, followed through useSyncExternalStore, disposed when the
// screen unmounts (which silences the voice, aborts the microphone and drops late answers).
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Scenario } from '../content/scenarios';
import type { Profile } from '../store/records';
import type { ConnectivityState } from './connectivity';
import {
  createConversation,
  type ConversationController,
  type ConversationDeps,
  type ConversationNavigation,
  type ConversationState,
} from './session';

export interface UseConversationParams {
  scenario: Scenario;
  /** The route's `persona`, when given. */
  personaId?: string | null;
  /** The route's `mode`, when given. */
  mode?: string | null;
  profile: Profile;
  net: Pick<ConnectivityState, 'online' | 'mode'>;
  /** `tl` of the app state: error notices get their Tagalog line. */
  tl: boolean;
  updateProfile: (patch: Partial<Profile>) => Promise<unknown>;
  refresh: () => void;
  navigation: ConversationNavigation;
  /** Replacements for the real modules (tests, previews); read when the conversation is made. */
  deps?: Partial<ConversationDeps>;
}

export interface ConversationView {
  state: ConversationState;
  controller: ConversationController;
}

interface Entry {
  key: string;
  controller: ConversationController;
}

const keyOf = (p: UseConversationParams) => [p.scenario.id, p.personaId ?? '', p.mode ?? ''].join('\u0000');

function build(p: UseConversationParams): Entry {
  return {
    key: keyOf(p),
    controller: createConversation({
      scenario: p.scenario,
      personaId: p.personaId,
      mode: p.mode,
      profile: p.profile,
      net: p.net,
      tl: p.tl,
      deps: { ...p.deps, updateProfile: p.updateProfile, refresh: p.refresh, navigation: p.navigation },
    }),
  };
}

export function useConversation(params: UseConversationParams): ConversationView {
  const [entry, setEntry] = useState<Entry>(() => build(params));
  const key = keyOf(params);
  // A new scenario, persona or mode in the route makes a fresh conversation; the old one is
  // released by its effect below.
  let current = entry;
  if (entry.key !== key) {
    current = build(params);
    setEntry(current);
  }
  const controller = current.controller;

  useEffect(() => controller.retain(), [controller]);

  const { profile, net, tl, updateProfile, refresh, navigation } = params;
  useEffect(() => {
    controller.updateApp({ profile, net, tl });
  }, [controller, profile, net, tl]);
  useEffect(() => {
    controller.updateDeps({ updateProfile, refresh, navigation });
  }, [controller, updateProfile, refresh, navigation]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return { state, controller };
}
