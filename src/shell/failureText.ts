// The one way the app turns a failure into the words it shows.

/** What a failure says: its message, or the failure itself as text. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object' && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message;
  }
  return String(err);
}
