/** What step 1 hands to step 2 and gets back: the e-mail and password as typed. */
export interface SignUpHandOver {
  readonly email: string;
  readonly password: string;
}

/** The hand-over from a route's in-memory argument (a plain object or a map of texts). */
export function handOverOf(
  extra: Readonly<Record<string, string>> | ReadonlyMap<string, string> | null | undefined,
): SignUpHandOver | null {
  if (!extra) return null;
  const get = (key: string) => (extra instanceof Map ? extra.get(key) : (extra as Record<string, string>)[key]);
  return { email: get('email') ?? '', password: get('password') ?? '' };
}
