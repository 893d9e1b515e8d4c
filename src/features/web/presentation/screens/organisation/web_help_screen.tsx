/*
 * Renders the help page of a web workspace: a grid of guide categories and a card that leads to
 * written support. The tiles are built once, when the module loads, by joining the help catalogue
 * to a local icon map on the French category name. That French name stays the identity of a
 * category throughout: it finds the icon, keys the React list and is what a click hands to the
 * article list, while the translated name is for display. Both dialogs are reached through
 * webAccountDialogs at click time, so a function replaced on that object is the one the page
 * calls.
 */
import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import {
  MdApi,
  MdBolt,
  MdMail,
  MdMenuBook,
  MdRocketLaunch,
  MdSchool,
  MdSearch,
  MdWork,
} from 'react-icons/md';
import { motionDuration } from '../../../../../core/platform/motion';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { HELP_CATEGORIES } from '../settings/web_help_catalogue';
import { webAccountDialogs } from './web_account_dialogs';
import styles from './organisation_pages.module.css';

/**
 * Keys must equal the catalogue's French names character for character, accents and "&" included.
 * The record accepts any string, so a renamed category still compiles and merely falls back to the
 * book icon.
 */
const CATEGORY_ICONS: Readonly<Record<string, IconType>> = {
  Démarrer: MdRocketLaunch,
  Recrutement: MdWork,
  Défis: MdBolt,
  Apprenants: MdSchool,
  'API & intégrations': MdApi,
};

/** A tile of the help page: a category of the help catalogue, its number of guides and its icon. */
export interface HelpTile {
  /** The French name, the key its articles are filed under. */
  readonly fr: string;
  readonly en: string;
  /**
   * Counted when the module loads; articles added to the catalogue afterwards would not change it.
   */
  readonly guides: number;
  readonly icon: IconType;
}

/**
 * Keeps the catalogue's order, which is the order on screen. The freeze covers the array alone;
 * the fields of each tile are protected by their readonly types.
 */
export const HELP_TILES: readonly HelpTile[] = Object.freeze(
  HELP_CATEGORIES.map((category) => ({
    fr: category.fr,
    en: category.en,
    guides: category.articles.length,
    icon: CATEGORY_ICONS[category.fr] ?? MdMenuBook,
  })),
);

/** "1 guide", else "<n> guides", in both languages. */
export function guidesText(count: number): string {
  // Zero takes the plural: 0 gives "0 guides", 1 gives "1 guide", 5 gives "5 guides".
  return count === 1 ? '1 guide' : `${count} guides`;
}

const HOVER_MS = 120;

/** The web workspaces' help centre: the guide categories and written support. */
export function WebHelpScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  // Set on the grid as a CSS custom property, which the tiles inherit. If motionDuration returns
  // 120 unchanged, the value is "120ms"; the unit must be part of the string. The cast is needed
  // because CSSProperties does not declare custom properties.
  const hover = { '--hover-ms': `${motionDuration(HOVER_MS)}ms` } as CSSProperties;
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webHelp}
      title={t("Centre d'aide", 'Help center')}
      subtitle={t('Guides, FAQ et support.', 'Guides, FAQ and support.')}
      body={
        <div className={`${styles.page} ${styles.stack}`}>
          <div className={styles.search}>
            <AppWebTextField
              ariaLabel={t('Rechercher dans les guides', 'Search the guides')}
              hint={t('Rechercher dans les guides…', 'Search the guides…')}
              prefixIcon={MdSearch}
              maxWidth={480}
            />
          </div>
          <h2 className={styles.heading}>{t('Catégories', 'Categories')}</h2>
          <div className={styles.categories} style={hover}>
            {HELP_TILES.map((category) => {
              const name = t(category.fr, category.en);
              // The capital matters: JSX reads a lower-case tag name as an HTML element, not as a
              // component variable.
              const Icon = category.icon;
              return (
                <button
                  key={category.fr}
                  type="button"
                  className={styles.category}
                  aria-label={name}
                  title={name}
                  onClick={() => webAccountDialogs.helpArticleList(category.fr)}
                >
                  <span className={styles.categoryIcon}>
                    <Icon size={22} aria-hidden />
                  </span>
                  <span className={styles.rowText}>
                    <span className={styles.rowTitle}>{name}</span>
                    <span className={styles.rowSubtitle}>{guidesText(category.guides)}</span>
                  </span>
                </button>
              );
            })}
          </div>
          <WebCard>
            <div className={styles.supportCard}>
              <MdMenuBook size={28} aria-hidden />
              <div className={`${styles.grow} ${styles.stack}`}>
                <h2 className={styles.heading}>{t('Tout est documenté', 'Everything is documented')}</h2>
                <p className={styles.muted}>
                  {t(
                    'Les guides ci-dessus couvrent 95% des questions. Si vous restez bloqué·e, écrivez-nous par email : pas de chat live, mais une réponse écrite sous quelques jours ouvrés.',
                    "The guides above cover 95% of questions. If you're still stuck, email us: no live chat, but a written reply within a few business days.",
                  )}
                </p>
                <div>
                  <AppWebButton
                    label="Email support"
                    icon={MdMail}
                    variant="secondary"
                    onPressed={() => webAccountDialogs.contactSupport()}
                  />
                </div>
              </div>
            </div>
          </WebCard>
        </div>
      }
    />
  );
}
