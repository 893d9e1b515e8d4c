/** A challenge's difficulty; its name is the value stored by the backend. */
export type ChallengeNiveau = 'initiation' | 'intermediaire' | 'avance' | 'expert';

export const CHALLENGE_NIVEAUX: readonly ChallengeNiveau[] = Object.freeze([
  'initiation',
  'intermediaire',
  'avance',
  'expert',
]);

/** Each level's label (the same in both languages) and chip colours. */
export const CHALLENGE_NIVEAU_INFO: Readonly<
  Record<
    ChallengeNiveau,
    { readonly label: string; readonly background: string; readonly foreground: string }
  >
> = Object.freeze({
  initiation: { label: 'Initiation', background: '#C7D2FE', foreground: '#312E81' },
  intermediaire: { label: 'Intermédiaire', background: '#818CF8', foreground: '#1E1B4B' },
  avance: { label: 'Avancé', background: '#4C41EA', foreground: '#FFFFFF' },
  expert: { label: 'Expert', background: '#312E81', foreground: '#FFFFFF' },
});

/** The level stored under this exact name, or null. */
export function parseChallengeNiveau(text: unknown): ChallengeNiveau | null {
  return typeof text === 'string' && (CHALLENGE_NIVEAUX as readonly string[]).includes(text)
    ? (text as ChallengeNiveau)
    : null;
}
