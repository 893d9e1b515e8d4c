/** The size pill: "1 apprenti", "0 apprenti", "23 apprentis". */
export function memberCountPill(memberCount: number): string {
  return `${memberCount} apprenti${memberCount >= 2 ? 's' : ''}`;
}

/** The own-rank line, only when the apprentice is not among the rows shown. */
export function ownRankLine(myRank: number | null, memberCount: number, rowsShown: number): string | null {
  if (myRank == null || myRank <= rowsShown) return null;
  return `Tu es ${myRank}ᵉ sur ${memberCount} dans ta promo`;
}

/** The initial on a member's disc: the first letter of the first word, upper-cased; "?" for a blank name. */
export function memberInitial(displayName: string): string {
  const first = displayName.trim().split(/\s+/)[0] ?? '';
  return first ? first.charAt(0).toUpperCase() : '?';
}
