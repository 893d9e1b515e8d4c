/*
 * Draws one job offer as a card with a brand strip, a title, a line of facts, skills and a
 * description, above a fixed swipe hint. The offer is passed down to small components that each
 * leave out what it lacks. The only state is whether the logo failed to load; swiping itself is
 * handled outside the card.
 */
import { useState } from 'react';
import {
  MdCalendarToday,
  MdPlace,
  MdSwipeLeft,
  MdSwipeRight,
  MdVerified,
  MdWorkOutline,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { initialsOf } from '../../../../core/utils/name_formatting';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { JobMatch } from '../../domain/job_match';
import { humanContract } from '../../domain/match_filters';
import styles from './swipeable_job_card.module.css';

/** How many required skills a card shows. */
export const SHOWN_SKILLS = 5;

function Initials({ name }: { name: string }) {
  return <span className={styles.initials}>{initialsOf(name)}</span>;
}

/**
 * The line under the company name holds one thing: the verified badge if the SIRET is verified,
 * otherwise the métier.
 */
function BrandStrip({ offer }: { offer: JobMatch }) {
  const { t } = useL10n();
  // Set by the image's error event. Without it a broken URL would leave a broken image where the
  // initials belong.
  const [logoFailed, setLogoFailed] = useState(false);
  const logo = offer.enterpriseLogoUrl;
  return (
    <div className={styles.brand}>
      <div className={styles.logo}>
        {logo && !logoFailed ? (
          <img src={logo} alt="" onError={() => setLogoFailed(true)} />
        ) : (
          <Initials name={offer.enterpriseName} />
        )}
      </div>
      <div className={styles.brandText}>
        <span className={styles.enterprise}>{offer.enterpriseName}</span>
        {offer.enterpriseSiretVerified ? (
          <span className={styles.verified}>
            <MdVerified size={12} aria-hidden="true" />
            {t('SIRET vérifié', 'Verified SIRET')}
          </span>
        ) : (
          <span className={styles.metier}>{offer.metier}</span>
        )}
      </div>
    </div>
  );
}

function MetaItem({ icon: Icon, text }: { icon: IconType; text: string }) {
  return (
    <span className={styles.metaItem}>
      <Icon size={14} aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * Collects the known facts in a fixed order: city, contract, duration. Lyon, 'cdi' and 12 months
 * give three items, the last reading '12 mois' or '12 months'; the space is part of the translated
 * suffix.
 */
function MetaLine({ offer }: { offer: JobMatch }) {
  const { t } = useL10n();
  const items: { icon: IconType; text: string }[] = [];
  // Truthiness drops an empty city as well as a null one, whereas the contract and the duration
  // are left out only on null.
  if (offer.city) items.push({ icon: MdPlace, text: offer.city });
  if (offer.contractType !== null)
    items.push({ icon: MdWorkOutline, text: humanContract(offer.contractType) });
  if (offer.durationMonths !== null)
    items.push({ icon: MdCalendarToday, text: `${offer.durationMonths}${t(' mois', ' months')}` });
  // Returning null avoids an empty row in the card's layout.
  if (items.length === 0) return null;
  return (
    <div className={`tabular ${styles.meta}`} data-testid="job-card-meta">
      {items.map((item) => (
        <MetaItem key={item.text} icon={item.icon} text={item.text} />
      ))}
    </div>
  );
}

/** The card of one recommended offer in the swipe deck: who, what, where, and the skills asked for. */
export function SwipeableJobCard({ offer }: { offer: JobMatch }) {
  const { t } = useL10n();
  // Seven skills become the first five; a shorter list passes whole, and an empty one renders no
  // list element.
  const skills = offer.requiredSkills.slice(0, SHOWN_SKILLS);
  return (
    <article className={styles.card} aria-label={offer.title}>
      <div className={styles.scroll}>
        <BrandStrip offer={offer} />
        <h2 className={styles.title}>{offer.title}</h2>
        <MetaLine offer={offer} />
        {skills.length > 0 && (
          <ul className={styles.skills} aria-label={t('Compétences', 'Skills')}>
            {skills.map((skill) => (
              <li key={skill} className={styles.skill}>
                {skill}
              </li>
            ))}
          </ul>
        )}
        {offer.description ? <p className={styles.description}>{offer.description}</p> : null}
      </div>
      <div className={styles.affordance}>
        <MdSwipeLeft size={14} aria-hidden="true" className={styles.mutedIcon} />
        <span>{t('Glisse pour décider', 'Swipe to decide')}</span>
        <MdSwipeRight size={14} aria-hidden="true" className={styles.brandIcon} />
      </div>
    </article>
  );
}
