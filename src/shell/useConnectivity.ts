// The connectivity state as a React hook: one tracker per mounted caller (the app shell holds one).
import { useEffect, useState } from 'react';
import { initialConnectivity, trackConnectivity, type ConnectivityState } from '../tutor/connectivity';

export type { ConnectivityState } from '../tutor/connectivity';

export function useConnectivity(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(initialConnectivity);
  useEffect(() => trackConnectivity(setState), []);
  return state;
}
