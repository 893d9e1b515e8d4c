import { useState } from 'react';
import {
  MdCheck,
  MdChatBubbleOutline,
  MdClose,
  MdGroups,
  MdPersonOutline,
  MdPlace,
  MdSearch,
  MdStar,
  MdUndo,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { sl } from '../../../core/di/service_locator';
import { haptics } from '../../../core/platform/haptics';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { FiliereTag } from '../../../core/presentation/widgets/filiere_tag';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { PitchBadge } from '../../../core/presentation/widgets/pitch_badge_connected';
import { RankBadgeArt } from '../../../core/presentation/widgets/rank_badge_art';
import {
  SwipeDeck,
  SwipeDeckController,
  type SwipeActivity,
} from '../../../core/presentation/widgets/swipe_deck';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useIsMounted } from '../../../core/utils/use_is_mounted';
import { useL10n } from '../../../l10n/l10n_provider';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { candidateStatus, shownSkills, skillSummary } from '../domain/candidate_deck';
import type { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';
import { conversationFailureText } from './widgets/use_contact_talent';
import styles from './enterprise_match_screen.module.css';

const logger = new AppLogger('EnterpriseMatchScreen');

export const CANDIDATES_KEY = ['enterprise', 'match', 'candidates'] as const;
const NO_CANDIDATES: readonly CandidateMatch[] = [];

function SkillChip({ label, matched }: { label: string; matched: boolean }) {
  return (
    <li className={`${styles.skill} ${matched ? styles.skillMatched : ''}`}>
      {matched ? <MdCheck size={14} aria-hidden="true" /> : null}
      {label}
    </li>
  );
}

function CandidateCard({ candidate, onContact }: { candidate: CandidateMatch; onContact: () => void }) {
  const { t } = useL10n();
  const openProfile = useOpenProfile();
  const field = candidate.field.trim();
  const region = candidate.region.trim();
  return (
    <article className={styles.card} aria-label={candidate.displayName}>
      <header className={styles.band}>
        <RankBadgeArt level={candidate.level} size={56} />
        <div className={styles.bandText}>
          <h2 className={styles.name}>{candidate.displayName}</h2>
          <span>{candidate.level.label}</span>
          <span className={`tabular ${styles.xp}`}>
            <MdStar size={14} aria-hidden="true" />
            {candidate.xpTotal} XP
          </span>
        </div>
      </header>
      <div className={styles.cardBody}>
        {(field !== '' || region !== '') && (
          <div className={styles.where}>
            {field !== '' && <FiliereTag label={field} />}
            {region !== '' && (
              <span className={styles.region}>
                <MdPlace size={14} aria-hidden="true" />
                {region}
              </span>
            )}
          </div>
        )}
        <p className={styles.headline}>{candidate.headline}</p>
        <p className={`tabular ${styles.summary}`}>{skillSummary(candidate, t)}</p>
        <p className={styles.caption}>{t('COMPÉTENCES', 'SKILLS')}</p>
        <ul className={styles.skills}>
          {shownSkills(candidate).map((skill) => (
            <SkillChip key={skill} label={skill} matched={candidate.matchedSkills.has(skill)} />
          ))}
        </ul>
        <PitchBadge userId={candidate.userId} compact />
        <div className={styles.cardButtons}>
          <button
            type="button"
            className={styles.outlined}
            onClick={() =>
              openProfile(candidate.userId, candidate.displayName, { subtitle: candidate.headline })
            }
          >
            <MdPersonOutline size={18} aria-hidden="true" />
            {t('Voir le profil', 'View profile')}
          </button>
          <button type="button" className={styles.filled} onClick={onContact}>
            <MdChatBubbleOutline size={18} aria-hidden="true" />
            {t('Contacter', 'Contact')}
          </button>
        </div>
      </div>
    </article>
  );
}

function DecisionButton({
  icon: Icon,
  label,
  primary = false,
  onTap,
}: {
  icon: IconType;
  label: string;
  primary?: boolean;
  onTap: () => void;
}) {
  return (
    <AppPressable onTap={onTap} semanticLabel={label} tooltip={label} radius={999}>
      <span className={`${styles.decision} ${primary ? styles.decisionPrimary : ''}`}>
        <Icon size={primary ? 30 : 26} aria-hidden="true" />
      </span>
    </AppPressable>
  );
}

function EmptyTalents() {
  const { t } = useL10n();
  return (
    <div className={styles.empty}>
      <span className={styles.emptyTile} aria-hidden="true">
        <MdGroups size={36} />
      </span>
      <h2 className={styles.emptyTitle}>{t('Tu as vu tous les talents', "You've seen all talents")}</h2>
      <p className={styles.emptyText}>
        {t(
          'Reviens bientôt : de nouveaux profils alignés sur tes besoins arrivent chaque semaine. Retrouve tes coups de cœur dans ta shortlist.',
          'Check back soon: new profiles matching your needs arrive every week. Find your favourites in your shortlist.',
        )}
      </p>
    </div>
  );
}

/** The recruiter's deck of recommended apprentices: keep, pass, undo once, contact or open a profile. */
export function EnterpriseMatchScreen() {
  const { t, locale } = useL10n();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const [repo] = useState(() => sl.get(EnterpriseMatchRepository));
  const [controller] = useState(() => new SwipeDeckController());
  // Loaded once per visit: every new screen starts again from the first recommendation.
  const query = useRepositoryQuery({
    queryKey: CANDIDATES_KEY,
    queryFn: () => repo.recommendCandidates(),
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });
  const candidates = query.data ?? NO_CANDIDATES;
  const loading = query.isPending;
  const [decidedCount, setDecidedCount] = useState(0);
  const remaining = candidates.length - decidedCount;
  const [canUndo, setCanUndo] = useState(false);

  const onDecision = (index: number, interested: boolean) => {
    const candidate = candidates[index];
    if (!candidate) return;
    sl.get(AnalyticsService).track(interested ? 'recruiter_interested' : 'recruiter_pass', {
      candidate: candidate.userId,
      fit: candidate.matchScore,
    });
    void repo.decide(candidate, interested);
    setDecidedCount((n) => n + 1);
    setCanUndo(true);
    if (!interested) {
      haptics().selectionClick();
      return;
    }
    haptics().mediumImpact();
    hideCurrentSnackBar();
    showSnackBar({
      content: `${candidate.displayName}${t(' ajouté·e à ta shortlist · notifié·e', ' added to your shortlist · notified')}`,
      background: '#4C41EA',
      foreground: '#FFFFFF',
    });
  };

  const onEnd = (index: number, _next: number | null, activity: SwipeActivity) => {
    if (activity.kind === 'swipe') onDecision(index, activity.direction === 'right');
  };

  const undo = () => {
    if (!canUndo) return;
    haptics().lightImpact();
    controller.undo();
    setDecidedCount((n) => n - 1);
    setCanUndo(false);
  };

  const onContact = async (candidate: CandidateMatch) => {
    sl.get(AnalyticsService).track('recruiter_contact', { candidate: candidate.userId });
    try {
      const conversation = await sl
        .get(ChatRepository)
        .getOrCreateConversation(candidate.userId, candidate.displayName);
      if (isMounted()) void navigator.push(RoutePaths.chatDetail, conversation);
    } catch (error) {
      logger.warning('conversation not opened', error);
      if (!isMounted()) return;
      showSnackBar({ content: conversationFailureText(error, t) });
    }
  };

  const group = (n: number) => new Intl.NumberFormat(locale).format(n);

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={AppBackButton.leadingIfCanPop(navigator, RoutePaths.enterprise)}
        title={t('Talents pour toi', 'Talents for you')}
        actions={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('Rechercher des talents', 'Search talents')}
            title={t('Rechercher des talents', 'Search talents')}
            onClick={() => navigator.go(RoutePaths.enterpriseSearchTalents)}
          >
            <MdSearch size={24} aria-hidden="true" />
          </button>
        }
      />
      <p className={`tabular ${styles.status}`} aria-live="polite">
        {candidateStatus(loading, remaining, t, group)}
      </p>
      <div className={styles.main}>
        {loading ? (
          <div className={styles.centre}>
            <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
          </div>
        ) : remaining > 0 ? (
          <SwipeDeck
            count={candidates.length}
            renderCard={(i) => (
              <CandidateCard candidate={candidates[i]} onContact={() => void onContact(candidates[i])} />
            )}
            controller={controller}
            onEnd={onEnd}
            label={t('Profils à trier', 'Profiles to sort')}
          />
        ) : (
          <EmptyTalents />
        )}
      </div>
      {remaining > 0 && (
        <div className={styles.row}>
          <button
            type="button"
            className={styles.undo}
            aria-label={t('Annuler le dernier swipe', 'Undo last swipe')}
            title={t('Annuler le dernier swipe', 'Undo last swipe')}
            disabled={!canUndo}
            onClick={undo}
          >
            <MdUndo size={24} aria-hidden="true" />
          </button>
          <DecisionButton icon={MdClose} label={t('Passer', 'Pass')} onTap={() => controller.swipeLeft()} />
          <DecisionButton
            icon={MdStar}
            label={t('Retenir', 'Keep')}
            primary
            onTap={() => controller.swipeRight()}
          />
        </div>
      )}
    </div>
  );
}
