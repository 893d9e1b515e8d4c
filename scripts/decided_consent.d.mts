export const DECIDED_CONSENT: Readonly<Record<string, string | boolean>>;
