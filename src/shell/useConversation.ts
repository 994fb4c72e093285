// The conversation controller for one mounted screen: made from the route's scenario, persona and
// mode plus the app-state pieces it reads, followed through useSyncExternalStore, disposed when the
// screen unmounts (which silences the voice, aborts the microphone and drops late answers). A part of
// the screen reads only the slice of the state it draws, so it renders again only when that changed.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Scenario } from '../content/scenarios';
import type { Profile } from '../store/records';
import type { ConnectivityState } from '../tutor/connectivity';
import {
  createConversation,
  sliceOf,
  type ConversationController,
  type ConversationDeps,
  type ConversationNavigation,
  type ConversationState,
  type Equality,
} from '../tutor/session';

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
  navigation: ConversationNavigation;
  /** Replacements for the real modules (tests, previews); read when the conversation is made. */
  deps?: Partial<ConversationDeps>;
}

export interface ConversationView<T = ConversationState> {
  /** The selected slice of the state (the whole state without a selector). */
  state: T;
  controller: ConversationController;
}

const whole = (s: ConversationState) => s;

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
      deps: { ...p.deps, updateProfile: p.updateProfile, navigation: p.navigation },
    }),
  };
}

/**
 * The slice of `controller`'s state that `selector` picks, kept while `isEqual` finds it unchanged.
 * Give a selector and an equality made once (module level), so the subscription lasts across renders.
 */
export function useConversationState<T = ConversationState>(
  controller: ConversationController,
  selector: (state: ConversationState) => T = whole as (state: ConversationState) => T,
  isEqual: Equality<T> = Object.is,
): T {
  const slice = useMemo(() => sliceOf(controller, selector, isEqual), [controller, selector, isEqual]);
  return useSyncExternalStore(slice.subscribe, slice.getSnapshot, slice.getSnapshot);
}

export function useConversation<T = ConversationState>(
  params: UseConversationParams,
  selector?: (state: ConversationState) => T,
  isEqual?: Equality<T>,
): ConversationView<T> {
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

  const { profile, net, tl, updateProfile, navigation } = params;
  useEffect(() => {
    controller.updateApp({ profile, net, tl });
  }, [controller, profile, net, tl]);
  useEffect(() => {
    controller.updateDeps({ updateProfile, navigation });
  }, [controller, updateProfile, navigation]);

  const state = useConversationState(controller, selector, isEqual);
  return { state, controller };
}
