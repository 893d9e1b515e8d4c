/*
 * Draws the banner at the top of a school profile from the profile and a compact flag. The kind
 * selects a palette that colours both the gradient and the badge, and the centre shows either an
 * image or initials. Missing data is handled field by field: some parts get a substitute and
 * others are left out. The compact flag changes no content; it is passed to the stylesheet as a
 * data attribute.
 */
import { MdVerified } from 'react-icons/md';
import { safeImageUrl } from '../../../../core/presentation/widgets/web/safe_image_url';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { SchoolProfile } from '../../domain/school_profile';
import { KIND_PALETTES, monogram, placeLine } from '../school_profile_format';
import styles from './school_profile.module.css';

/** The kind badge of the header: the kind's accent on its soft background. */
export function SchoolPill({ background, color, text }: { background: string; color: string; text: string }) {
  return (
    <span className={styles.pill} style={{ backgroundColor: background, color }}>
      {text}
    </span>
  );
}

/**
 * The profile's header: the kind's gradient with the logo (or the name's
 * monogram), the kind badge, the name, the tagline, and the public
 * identifier with the place line.
 */
export function SchoolProfileHero({ profile, compact }: { profile: SchoolProfile; compact: boolean }) {
  const { t } = useL10n();
  const palette = KIND_PALETTES[profile.kind];
  // The image is drawn from the value safeImageUrl returns and not from the stored URL, so keep
  // src on this variable. A falsy result switches the banner to the monogram.
  const logo = safeImageUrl(profile.logoUrl);
  // Null hides the badge icon and the text together, while the place line is rendered either way.
  // An empty name gets a translated substitute in the heading, but monogram receives the raw name.
  const identifier = profile.publicIdLabel;
  return (
    <section
      className={styles.hero}
      data-compact={compact}
      aria-label={t('En-tête du profil', 'Profile header')}
    >
      <div
        className={styles.banner}
        style={{
          backgroundImage: `linear-gradient(to bottom right, ${palette.gradient[0]}, ${palette.gradient[1]})`,
        }}
        data-testid="school-hero-banner"
      >
        <div className={styles.bannerCentre}>
          {logo ? (
            <img className={styles.logo} src={logo} alt={t('Logo', 'Logo')} />
          ) : (
            <span className={styles.monogram} aria-hidden="true" data-testid="school-monogram">
              {monogram(profile.name)}
            </span>
          )}
        </div>
        <div className={styles.bannerShade} aria-hidden="true" />
        <div className={styles.bannerText}>
          <SchoolPill background={palette.soft} color={palette.text} text={t('ÉTABLISSEMENT', 'SCHOOL')} />
          <h2 className={styles.heroName}>{profile.name || t('Nom non renseigné', 'Name not set')}</h2>
          {profile.tagline ? <p className={styles.heroTagline}>{profile.tagline}</p> : null}
          <p className={styles.heroMeta}>
            {identifier != null ? (
              <>
                <MdVerified size={14} aria-hidden="true" />
                <span className={styles.heroId}>{identifier}</span>
              </>
            ) : null}
            <span className={styles.heroPlace}>{placeLine(profile)}</span>
          </p>
        </div>
      </div>
    </section>
  );
}
