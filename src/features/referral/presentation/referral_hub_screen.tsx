import { useState } from 'react';
import { MdContentCopy, MdGroupAdd, MdGroups, MdQrCode2, MdShare, MdShield } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { clipboard } from '../../../core/platform/clipboard';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showOstrelaShareSheet } from '../../../core/presentation/widgets/ostrela_share_sheet_connected';
import { COPY_FAILED_TEXT } from '../../../core/presentation/widgets/ostrela_share_sheet_connected';
import type { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import { AppLogger } from '../../../core/utils/app_logger';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useListenable } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Referral } from '../domain/referral';
import {
  activeWording,
  initialsOf,
  referralFigures,
  referrerName,
  withoutScheme,
  xpGiven,
} from '../domain/referral_figures';
import { shareLinkBuilder, useMyReferrals } from './referral_queries';
import styles from './referral_hub_screen.module.css';

const logger = new AppLogger('ReferralHubScreen');

/** The referrer's tracked link to the home page, as shared on WhatsApp. */
export function inviteLink(builder: ShareLinkBuilder, userId: string | null): string {
  return builder.buildUrl('whatsapp', '/', 'apprentice', { referrerId: userId });
}

const STEPS: readonly (readonly [number, string, string])[] = [
  [1, 'Partage ton code', 'Envoie-le à ta promo (WhatsApp, Insta DM, groupe de classe).'],
  [2, "Filleul s'inscrit", "Tu gagnes +20 XP dès qu'iel crée son compte avec ton code."],
  [
    3,
    "Filleul s'active",
    '+30 XP supplémentaires quand iel termine son profil. +50 XP si iel publie son 1er projet.',
  ],
];

function FilleulRow({ referral }: { referral: Referral }) {
  const active = referral.status === 'activated';
  return (
    <li className={styles.row}>
      <span className={styles.initials} aria-hidden="true">
        {initialsOf(referral.name)}
      </span>
      <div className={styles.rowTexts}>
        <p className={`text-titleSmall ${styles.rowName}`}>{referral.name}</p>
        {referral.field ? <p className={`text-bodySmall ${styles.muted}`}>{referral.field}</p> : null}
      </div>
      <div className={styles.rowStatus}>
        <span className={active ? styles.statusActive : styles.statusPending}>
          {active ? 'ACTIF' : 'EN ATTENTE'}
        </span>
        <span className={`tabular ${styles.rowXp}`}>+{xpGiven(referral)} XP</span>
      </div>
    </li>
  );
}

/**
 * The apprentice's referral hub: the ambassador card and its next badge,
 * the personal invite link to copy or share, the referred classmates, how
 * referral works and the anti-abuse rules.
 */
export function ReferralHubScreen() {
  const { t } = useL10n();
  const auth = useListenable(useAuth());
  const user = auth.user;
  const userId = user?.id ?? null;
  const [link] = useState(() => inviteLink(shareLinkBuilder(), userId));
  // A failed load shows the page as with no referral.
  const query = useMyReferrals();
  const referrals = query.data ?? [];
  const loading = query.isPending && query.fetchStatus !== 'idle';
  const figures = referralFigures(referrals);

  const copy = useBusyAction(async (confirmation: string) => {
    try {
      await clipboard().writeText(link);
    } catch (error) {
      logger.warning('invite link not copied', error);
      showSnackBar({ content: COPY_FAILED_TEXT });
      return;
    }
    showSnackBar({ content: confirmation });
  });
  const share = () =>
    void showOstrelaShareSheet(userId ?? '', referrerName(user?.firstName, user?.lastName), userId);

  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title="Mon parrainage" />
      {loading ? (
        <div className={styles.loading} role="status" aria-label={t('Chargement', 'Loading')}>
          <span className={styles.spinner} />
        </div>
      ) : (
        <div className={styles.body}>
          <section className={styles.ambassador} aria-label="AMBASSADEUR">
            <p className={styles.ambassadorTag}>
              <MdGroups size={16} aria-hidden="true" />
              AMBASSADEUR
            </p>
            <div className={styles.ambassadorRow}>
              <span className={`tabular ${styles.activeCount}`}>{figures.active}</span>
              <span className={styles.activeWord}>{activeWording(figures.active)}</span>
              <span className={styles.earned}>
                <span className={`tabular ${styles.earnedXp}`}>+{figures.xpEarned}</span>
                <span className={styles.earnedWord}>XP gagnés</span>
              </span>
            </div>
            <div
              className={styles.track}
              role="progressbar"
              aria-label={figures.caption}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(figures.progress * 100)}
            >
              <span className={styles.fill} style={{ width: `${figures.progress * 100}%` }} />
            </div>
            <p className={`tabular ${styles.caption}`}>{figures.caption}</p>
          </section>

          <AppSectionHeader title="Mon code de parrainage" padding="20px 0 8px" />
          <div className={styles.card}>
            <div className={styles.linkBox}>
              <MdQrCode2 size={20} aria-hidden="true" />
              <span className={styles.link} data-testid="invite-link">
                {withoutScheme(link)}
              </span>
            </div>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copy.run(t('Lien copié', 'Link copied'))}
              >
                <MdContentCopy size={18} aria-hidden="true" />
                Copier
              </button>
              <button type="button" className={styles.share} onClick={share}>
                <MdShare size={18} aria-hidden="true" />
                Partager
              </button>
            </div>
          </div>

          <AppSectionHeader title="Mes filleuls" padding="20px 0 8px" />
          {referrals.length === 0 ? (
            <AppEmptyState
              title="Pas encore de filleuls"
              message={t(
                'Partage ton lien à ta promo pour gagner des XP !',
                'Share your link with your cohort to earn XP!',
              )}
              icon={MdGroupAdd}
              actionLabel="Partager mon lien"
              onAction={() => void copy.run(t("Lien d'invitation copié", 'Invite link copied'))}
              headingLevel={3}
            />
          ) : (
            <ul className={styles.rows}>
              {referrals.map((r) => (
                <FilleulRow key={r.id} referral={r} />
              ))}
            </ul>
          )}

          <AppSectionHeader title={t('Comment ça marche', 'How it works')} padding="20px 0 8px" />
          <ol className={`${styles.card} ${styles.steps}`}>
            {STEPS.map(([n, title, text]) => (
              <li key={n} className={styles.step}>
                <span className={styles.stepNumber} aria-hidden="true">
                  {n}
                </span>
                <div>
                  <p className={styles.stepTitle}>{title}</p>
                  <p className={`text-bodySmall ${styles.muted} ${styles.stepText}`}>{text}</p>
                </div>
              </li>
            ))}
          </ol>

          <p className={styles.abuse}>
            <MdShield size={20} aria-hidden="true" className={styles.abuseIcon} />
            <span>
              Anti-abus : 1 inscription par device. Si un filleul désactive son compte sous 7 jours, ses XP
              sont rétrocédés. Le parrainage est conçu pour la qualité, pas pour la quantité.
            </span>
          </p>
        </div>
      )}
    </div>
  );
}
