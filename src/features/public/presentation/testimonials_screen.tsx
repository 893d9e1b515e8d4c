/*
 * Renders the public testimonials page: a filterable list of cards, then a pilot banner and two
 * buttons that navigate on. The cards come from `useTestimonials`, which gives an empty list while
 * the read is pending, when it failed and when nothing is published, so these three cases look the
 * same here. The only state the screen holds is the chosen filter; the visible cards are derived
 * from it and the list at each render, then drawn by `Card`, which keeps no state.
 */
import { useEffect, useState } from 'react';
import { MdForum, MdStar, MdStarBorder } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import { PublicPageFrame } from './public_page_frame';
import {
  authorInitials,
  starFills,
  TESTIMONIAL_FILTERS,
  type TestimonialCard,
  type TestimonialFilter,
} from './public_page_rules';
import { useTestimonials } from './public_queries';
import styles from './marketing_page.module.css';

/**
 * The row of stars is exposed as one image whose label carries the rating, since the icons
 * themselves are hidden from assistive technology. The label clamps the rating to 0 to 5: a rating
 * of 7 reads "5 / 5" and one of -2 reads "0 / 5". The initials are hidden too, because the full
 * name follows them.
 */
function Card({ item }: { item: TestimonialCard }) {
  return (
    <li className={styles.card}>
      <div className={styles.stars} role="img" aria-label={`${Math.max(0, Math.min(5, item.rating))} / 5`}>
        {starFills(item.rating).map((filled, i) =>
          filled ? (
            <MdStar key={i} size={18} aria-hidden="true" data-star="filled" />
          ) : (
            <MdStarBorder key={i} size={18} aria-hidden="true" data-star="outlined" />
          ),
        )}
      </div>
      <p className={styles.quote}>« {item.quote} »</p>
      <div className={styles.author}>
        <span className={styles.initials} aria-hidden="true">
          {authorInitials(item.authorName)}
        </span>
        <div>
          <p className={styles.authorName}>{item.authorName}</p>
          <p className={styles.authorMeta}>
            {item.roleLabel} · {item.city}
          </p>
        </div>
      </div>
    </li>
  );
}

/**
 * What apprentices, recruiters and schools say of the platform, filtered by
 * audience, then the pilot programme and the ways into sign-up; open to
 * anyone. Until testimonials are published (and without a backend) it shows
 * that they are coming.
 */
export function TestimonialsScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [filter, setFilter] = useState<TestimonialFilter>('Tous');

  // The empty dependency list ties the view event to the mount, so choosing a filter or receiving
  // the cards doesn't send it again.
  useEffect(() => {
    track('screen_view', { screen: 'testimonials' });
  }, []);

  const items = useTestimonials();
  // 'Tous' bypasses the comparison; any other label must equal an item's `group` exactly. The
  // labels are thus both button text and matching values, and translating them alone would leave
  // the list empty.
  const visible = filter === 'Tous' ? items : items.filter((item) => item.group === filter);

  // The empty state depends on `items`, not `visible`: with three cards and none in the chosen
  // group, the filter buttons stay on screen above an empty list, so the visitor can still switch
  // back.
  return (
    <PublicPageFrame title="Témoignages">
      <h2 className={`text-headlineMedium ${styles.headline}`}>Ils utilisent Ostrela</h2>
      <p className={`text-bodyMedium ${styles.intro}`}>
        Apprentis, recruteurs, directeurs d&apos;établissement : découvre les retours concrets de ceux qui
        font tourner la plateforme.
      </p>
      {items.length === 0 ? (
        <AppEmptyState
          icon={MdForum}
          title={t('Les témoignages arrivent bientôt', 'Testimonials are coming soon')}
          message={t(
            "Les premiers retours du programme pilote seront publiés ici dès qu'ils seront collectés.",
            "The first pilot program feedback will be published here as soon as it's collected.",
          )}
        />
      ) : (
        <>
          <div className={styles.filters} role="group" aria-label={t('Filtrer', 'Filter')}>
            {TESTIMONIAL_FILTERS.map((label) => (
              <button
                key={label}
                type="button"
                className={styles.filter}
                aria-pressed={label === filter}
                onClick={() => setFilter(label)}
              >
                {label}
              </button>
            ))}
          </div>
          <ul className={styles.cards}>
            {visible.map((item, i) => (
              <Card key={i} item={item} />
            ))}
          </ul>
        </>
      )}
      <div className={styles.banner}>
        <p className={styles.bannerTitle}>Programme pilote</p>
        <p className={styles.bannerText}>
          Premiers retours d&apos;apprentis, entreprises et établissements partenaires.
        </p>
      </div>
      <AppButton
        className={styles.main}
        label="Rejoindre Ostrela gratuitement"
        onPressed={() => void navigator.push('/register')}
      />
      <button
        type="button"
        className={styles.outlinedBrand}
        onClick={() => void navigator.push(RoutePaths.howItWorks)}
      >
        {t('Voir comment ça marche', 'See how it works')}
      </button>
    </PublicPageFrame>
  );
}
