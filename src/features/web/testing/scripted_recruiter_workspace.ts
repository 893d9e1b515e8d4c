import type { Row } from '../../../core/network/row_fields';
import { DEMO_SHORTLIST_MS, MockRecruiterWorkspace } from '../data/mock_recruiter_workspace';
import { shortlistOf, talentsOf } from '../data/recruiter_records';
import type { TalentRecord } from '../domain/recruiter_dashboard_repository';
import type { ShortlistEntry } from '../domain/recruiter_workspace';

/** The sample apprentices, as talents, each with a user id; the shortlist starts with the first four. */
const TALENTS: readonly Row[] = [
  ['talent-lea', 'Léa', 'Moreau', 'Étudiante UI/UX, BTS 2', 'UI/UX Design', 'Paris', 4, 1250],
  ['talent-hugo', 'Hugo', 'Lefèvre', 'Apprenti dev React Native, CFA', 'React Native', 'Lyon', 3, 820],
  ['talent-camille', 'Camille', 'Dubois', 'Étudiante boulangerie, CAP 2', 'Boulangerie', 'Bordeaux', 4, 1480],
  ['talent-yanis', 'Yanis', 'Benali', 'Étudiant marketing, M1', 'Marketing digital', 'Marseille', 3, 710],
  ['talent-ines', 'Inès', 'Garnier', 'Apprentie pâtissière, BP 1', 'Pâtisserie', 'Lyon', 2, 540],
  ['talent-theo', 'Théo', 'Roux', '', 'Électricité', 'Nantes', 2, 390],
].map(([id, first, last, bio, field, region, level, xp]) => ({
  user_id: id,
  first_name: first,
  last_name: last,
  bio,
  field,
  region,
  niveau_palier: level,
  xp_total: xp,
}));

const SHORTLIST: readonly (readonly [status: string, field: string])[] = [
  ['favori', 'UI/UX Design'],
  ['favori', 'React Native'],
  ['contacte', 'Boulangerie'],
  ['retenu', 'Marketing'],
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const profileOf = (talent: Row, field = talent.field): Row => ({
  first_name: talent.first_name,
  last_name: talent.last_name,
  field,
});

/**
 * The browser tests' recruiter workspace: the demo's offers and challenges,
 * with six talents who have user ids and a shortlist that can be changed
 * (entries carry the apprentice's id and profile).
 */
export class ScriptedRecruiterWorkspace extends MockRecruiterWorkspace {
  private entries: Row[] = SHORTLIST.map(([status, field], i) => ({
    apprenti_id: TALENTS[i].user_id,
    status,
    apprenti: profileOf(TALENTS[i], field),
  }));

  override getTalents(): Promise<TalentRecord[]> {
    return Promise.resolve(talentsOf(TALENTS));
  }

  override getShortlist(): Promise<ShortlistEntry[]> {
    return Promise.resolve(shortlistOf(this.entries));
  }

  /** Adds the talent first, as a favourite; an entry already there stays as it is. */
  override async shortlistTalent(apprenticeId: string): Promise<void> {
    await wait(DEMO_SHORTLIST_MS);
    if (this.entries.some((entry) => entry.apprenti_id === apprenticeId)) return;
    const talent = TALENTS.find((t) => t.user_id === apprenticeId);
    this.entries.unshift({
      apprenti_id: apprenticeId,
      status: 'favori',
      apprenti: talent ? profileOf(talent) : null,
    });
  }

  override async removeFromShortlist(apprenticeId: string): Promise<void> {
    await wait(DEMO_SHORTLIST_MS);
    this.entries = this.entries.filter((entry) => entry.apprenti_id !== apprenticeId);
  }
}
