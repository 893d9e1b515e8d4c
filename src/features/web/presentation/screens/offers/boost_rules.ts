import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import type { Row } from '../../../../../core/network/row_fields';
import { MAX_BOOST_DAYS, type BoostKind, type NewBoostCampaign } from '../../../domain/recruiter_hiring';
import { textCell, type Translate } from './offer_rules';

/** A new campaign starts on the employer profile, for a week. */
export const BOOST_DEFAULTS: NewBoostCampaign = Object.freeze({
  kind: 'profile_boost',
  targetId: null,
  days: 7,
});

export const MIN_BOOST_DAYS = 1;
export { MAX_BOOST_DAYS };

export interface CampaignView {
  readonly kind: BoostKind;
  readonly target: string;
  readonly duration: string;
  readonly status: { readonly label: string; readonly tone: StatusTone };
}

/** One campaign row as listed: a missing kind is the profile, a missing or unknown status pending. */
export function campaignView(row: Row, t: Translate): CampaignView {
  const kind: BoostKind = row.kind === 'challenge_boost' ? 'challenge_boost' : 'profile_boost';
  const days = typeof row.days === 'number' && Number.isFinite(row.days) ? row.days : 0;
  const status =
    row.status === 'active'
      ? { label: 'Active', tone: 'success' as const }
      : row.status === 'expired'
        ? { label: t('Expirée', 'Expired'), tone: 'neutral' as const }
        : { label: t('En attente', 'Pending'), tone: 'warning' as const };
  return {
    kind,
    target: kind === 'challenge_boost' ? t('Défi', 'Challenge') : t('Profil employeur', 'Employer profile'),
    duration: `${days} ${t('j', 'd')}`,
    status,
  };
}

export interface BoostTarget {
  readonly id: string;
  readonly title: string;
}

/** The challenges a campaign may promote: the published ones, in the order received. */
export function boostTargets(defis: readonly Row[]): BoostTarget[] {
  return defis.flatMap((defi) => {
    if (defi.status !== 'published' || typeof defi.id !== 'string' || defi.id === '') return [];
    const title = textCell(defi, 'title');
    return [{ id: defi.id, title: title !== '' ? title : '—' }];
  });
}

/** "DURÉE : 7 jours" / "DURATION: 7 days". */
export function durationLine(days: number, t: Translate): string {
  return t(`DURÉE : ${days} jours`, `DURATION: ${days} days`);
}

/** The slider's value as whole days within the range. */
export function daysOfSlider(value: number): number {
  return Math.min(MAX_BOOST_DAYS, Math.max(MIN_BOOST_DAYS, Math.round(value)));
}
