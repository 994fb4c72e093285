// Settings changes are applied strictly one after another, in call order, so that two quick taps
// never lose a patch: each update reads the stored profile only after the previous one has saved.
import type { Profile } from '../store/records';

export interface ProfileUpdaterDeps {
  getProfile: () => Promise<Profile>;
  saveProfile: (profile: Profile) => Promise<unknown>;
  publish: (profile: Profile) => void;
}

export function createProfileUpdater(deps: ProfileUpdaterDeps): (patch: Partial<Profile>) => Promise<void> {
  let tail: Promise<unknown> = Promise.resolve();
  return (patch) => {
    const run = tail.then(async () => {
      const stored = await deps.getProfile();
      const next: Profile = { ...stored, ...patch };
      await deps.saveProfile(next);
      deps.publish(next);
    });
    // A failed update fails its own caller only; the next one still runs.
    tail = run.catch(() => undefined);
    return run;
  };
}
