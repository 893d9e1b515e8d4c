import { useState } from 'react';
import { MdGroups, MdHandshake, MdVerified } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import type { CohortMember, CohortSummary } from '../domain/cohort_repository';
import { useMyCohort } from './cohort_queries';
import { memberCountPill, memberInitial, ownRankLine } from './cohort_card_rules';
import styles from './cohort_card.module.css';

function Avatar({ member }: { member: CohortMember }) {
  const url = member.avatarUrl?.trim() ? member.avatarUrl : null;
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(url)} />;
  }
  return (
    <span className={styles.avatar} aria-hidden="true">
      {memberInitial(member.displayName)}
    </span>
  );
}

function MemberRow({ member }: { member: CohortMember }) {
  const { t } = useL10n();
  const endorsed = t('Validé par le CFA', 'Validated by the CFA');
  return (
    <li className={styles.row} data-me={member.isMe}>
      <span className={`tabular ${styles.rank}`} data-gold={member.rank === 1}>
        {member.rank}
      </span>
      <Avatar member={member} />
      <span className={`text-bodyMedium ${styles.name}`}>
        <span className={styles.nameText}>{member.displayName}</span>
        {member.endorsedBySchool ? (
          <span className={styles.verified} title={endorsed} role="img" aria-label={endorsed}>
            <MdVerified size={14} aria-hidden="true" />
          </span>
        ) : null}
      </span>
      <span className={styles.xp}>
        <span>{member.level.label}</span>
        <span className={`tabular ${styles.xpValue}`}>{`${member.xpTotal} XP`}</span>
      </span>
    </li>
  );
}

function Card({ cohort }: { cohort: CohortSummary }) {
  const rankLine = ownRankLine(cohort.myRank, cohort.memberCount, cohort.topMembers.length);
  return (
    <section className={styles.card} data-testid="cohort-card" aria-label="Ta promo">
      <div className={styles.header}>
        <span className={styles.headerIcon} aria-hidden="true">
          <MdGroups size={22} />
        </span>
        <div className={styles.headerTexts}>
          <p className={`text-labelSmall ${styles.caption}`}>Ta promo</p>
          <p className={`text-titleSmall ${styles.label}`}>{cohort.label}</p>
        </div>
        <span className={`tabular ${styles.pill}`}>{memberCountPill(cohort.memberCount)}</span>
      </div>
      <ol className={styles.members}>
        {cohort.topMembers.map((m) => (
          <MemberRow key={m.userId || m.rank} member={m} />
        ))}
      </ol>
      {rankLine ? <p className={`tabular text-bodySmall ${styles.rankLine}`}>{rankLine}</p> : null}
      {cohort.partnerNames.length > 0 ? (
        <>
          <hr className={styles.divider} />
          <p className={`text-labelMedium ${styles.partnersTitle}`}>
            <MdHandshake size={16} aria-hidden="true" />
            Entreprises partenaires de ton CFA
          </p>
          <ul className={styles.partners}>
            {cohort.partnerNames.map((name, i) => (
              <li key={`${i}-${name}`} className={styles.partner}>
                {name}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </section>
  );
}

/**
 * The apprentice's cohort: its name and size, the five with the most XP, the
 * apprentice's own rank when not among them, and the school's partner
 * companies. It reads the cohort once each time it is shown; while waiting,
 * without a cohort and when the read fails it takes no space.
 */
export function CohortCard() {
  const { data } = useMyCohort();
  return data ? <Card cohort={data} /> : null;
}
