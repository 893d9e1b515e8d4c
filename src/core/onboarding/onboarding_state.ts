/**
 * Holds the onboarding state as an immutable value, built from the server's reply or from plain
 * fields. `fromJson` checks each raw value, using this helper for the texts: absent or null gives
 * null, and another type throws. It then passes the result to the constructor, which fills in
 * defaults. `equals` compares two states by content, since separately parsed states are different
 * objects.
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`OnboardingState: "${key}" doit être un texte`);
  return value;
}

/** The server's view of the signed-in user's onboarding. */
export class OnboardingState {
  /** What is assumed whenever the server's view cannot be had: complete. */
  static readonly fallback = new OnboardingState({ isComplete: true, state: 'unknown' });

  readonly isComplete: boolean;
  readonly state: string | null;
  readonly persona: string | null;
  readonly nextStep: string | null;
  readonly missingRequirements: readonly string[];

  constructor(fields: {
    isComplete: boolean;
    state?: string | null;
    persona?: string | null;
    nextStep?: string | null;
    missingRequirements?: readonly string[];
  }) {
    this.isComplete = fields.isComplete;
    this.state = fields.state ?? null;
    this.persona = fields.persona ?? null;
    this.nextStep = fields.nextStep ?? null;
    // Copied before freezing: the caller's own array stays changeable, and later changes to it do
    // not reach this state.
    this.missingRequirements = Object.freeze([...(fields.missingRequirements ?? [])]);
  }

  /** Reads the RPC reply; a value of the wrong type is a format error (TypeError). */
  static fromJson(map: Record<string, unknown>): OnboardingState {
    // Absent and null both count as an empty list; only a present value that is not an array is
    // refused.
    const missing = map['missing_requirements'];
    if (missing != null && !Array.isArray(missing)) {
      throw new TypeError('OnboardingState: "missing_requirements" doit être une liste');
    }
    // An absent flag means incomplete here, the opposite of `fallback`: a reply without
    // `is_complete` is still an answer.
    return new OnboardingState({
      isComplete: map['is_complete'] === true,
      state: optionalText(map, 'state'),
      persona: optionalText(map, 'persona'),
      nextStep: optionalText(map, 'next_step'),
      missingRequirements: (missing ?? []).filter((v: unknown): v is string => typeof v === 'string'),
    });
  }

  /**
   * The order of the requirements counts: ['photo', 'bio'] and ['bio', 'photo'] are not equal.
   * Lengths are compared first, because `every` alone would accept a shorter list that matches the
   * start of this one.
   */
  equals(other: OnboardingState | null | undefined): boolean {
    return (
      other != null &&
      other.isComplete === this.isComplete &&
      other.state === this.state &&
      other.persona === this.persona &&
      other.nextStep === this.nextStep &&
      other.missingRequirements.length === this.missingRequirements.length &&
      other.missingRequirements.every((r, i) => r === this.missingRequirements[i])
    );
  }
}
