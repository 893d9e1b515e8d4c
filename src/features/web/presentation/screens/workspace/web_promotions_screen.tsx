/*
 * Shows a school's promotions as cards, with a dialog to create one and another that displays a
 * promotion's leaderboard. The screen turns loaded rows and learner counts into card data, then
 * picks between progress, empty state and cards. A card leads to the students page filtered on its
 * promotion, while its corner button opens the leaderboard, which loads its rows when the dialog
 * mounts. Creation sends the form through a mutation hook with a draft row id, and closes only on
 * success.
 */
import { useState } from 'react';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import { MdAdd, MdCheck, MdGroups, MdLeaderboard } from 'react-icons/md';
import { UserLevel } from '../../../../../core/gamification/user_level';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import {
  showWorkspaceOverlay,
  showWorkspaceOverlayHeldWhileSaving,
} from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppPressable } from '../../../../../core/presentation/widgets/app_pressable';
import { UserLevelBadge } from '../../../../../core/presentation/widgets/user_level_badge';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { failureDetail, frenchOnly } from '../../../../../core/network/failure_kind';
import {
  cohortsAvailable,
  useCreatePromotion,
  usePromoLeaderboard,
  usePromotionsWithCounts,
} from './workspace_queries';
import { RankCell, WebDialogShell } from './workspace_parts';
import { Progress } from '../showcase_parts';
import {
  promoLeadersFrom,
  promosFrom,
  promotionCreatedMessage,
  startYear,
  textOf,
  type Promo,
  type Translate,
} from './workspace_rules';
import styles from './workspace.module.css';
import own from './web_promotions_screen.module.css';

/**
 * Used for creation only, so the fields start from defaults and not from a row. Opening the dialog
 * again mounts a new instance with a new set of defaults.
 */
function CreatePromotionDialog({ close, hold }: { close: CloseOverlay<void>; hold: SaveHold }) {
  const { t } = useL10n();
  const [name, setName] = useState('');
  const [field, setField] = useState('');
  // Kept as text while it is edited and interpreted on submit. The initialiser function runs on
  // mount only, so a re-render does not put the current year back over the user's input.
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const [headcount, setHeadcount] = useState('20');
  const createPromotion = useCreatePromotion();
  // Cancel and the shell's close control share this path, which follows the busy flag of the
  // running creation; onSuccess bypasses it and calls close itself.
  const dismiss = useSaveHold(hold, createPromotion.busy, () => close());
  // Lives for the whole dialog, across retries: create takes the id, success resets it and a
  // failure is handed to it before any message is shown.
  const promotionId = useDraftRowId();
  const create = () => {
    const label = name.trim();
    // The label is the one required field. "   " trims to an empty string, so nothing is sent, no
    // id is taken and the dialog stays as it is.
    if (!label || !cohortsAvailable()) return;
    const filiere = field.trim();
    // The year goes in as typed, with today's date beside it for startYear to work from. A field
    // left blank or holding only spaces is sent as null, not as an empty string.
    createPromotion.mutate(
      { id: promotionId.take(), label, year: startYear(year, new Date()), field: filiere || null },
      {
        // Reset comes before close, so the id of the stored row is not left in the draft. The
        // confirmation uses the label as stored, or the trimmed input if the stored one is blank.
        onSuccess: (stored) => {
          promotionId.reset();
          close();
          showWebSnackBar(promotionCreatedMessage(textOf(stored.label) || label, t), { tone: 'success' });
        },
        // The dialog does not close here, which is what lets the user send again without retyping.
        onError: (error) => {
          // After a kept first version the dialog keeps what was typed; the next send is a new row.
          promotionId.afterFailure(error);
          // Text for a kept first version takes precedence; for other errors the message is built
          // from the failure's own detail.
          showWebSnackBar(
            firstVersionKeptText(error, t) ??
              `Création de la promotion impossible : ${failureDetail(error, frenchOnly)}`,
            { tone: 'danger' },
          );
        },
      },
    );
  };
  return (
    <WebDialogShell
      title={t('Nouvelle promotion', 'New cohort')}
      maxWidth={480}
      onClose={dismiss}
      testId="create-promotion"
    >
      <AppWebTextField
        label={t('Nom de la promotion', 'Cohort name')}
        hint={t('Ex: CAP1 Boulangerie 24-25', 'E.g. CAP1 Bakery 24-25')}
        value={name}
        onChanged={setName}
        autofocus
      />
      <AppWebTextField
        label={t('Filière', 'Field')}
        hint={t('Boulangerie · Pâtisserie · …', 'Bakery · Pastry · …')}
        value={field}
        onChanged={setField}
      />
      <div className={styles.pair}>
        <AppWebTextField
          label={t('Année de rentrée', 'Start year')}
          hint="2024"
          value={year}
          onChanged={setYear}
          inputMode="numeric"
        />
        <AppWebTextField
          label={t('Effectif prévu', 'Expected headcount')}
          hint="20"
          value={headcount}
          onChanged={setHeadcount}
          inputMode="numeric"
        />
      </div>
      <div className={styles.actions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={dismiss} />
        <AppWebButton
          label={t('Créer', 'Create')}
          icon={MdCheck}
          loading={createPromotion.busy}
          onPressed={create}
        />
      </div>
    </WebDialogShell>
  );
}

/**
 * The props are taken from the return type of promoLeadersFrom, with the translator added.
 * Renaming a field there therefore shows up here as a type error.
 */
function PromoLeaderRow({
  rank,
  name,
  filiere,
  xpTotal,
  t,
}: ReturnType<typeof promoLeadersFrom>[number] & { t: Translate }) {
  // The level is computed from the XP total on each render, so the badge and the figure beside it
  // come from the same number.
  const level = UserLevel.fromXp(xpTotal);
  return (
    <li className={own.leaderRow}>
      <RankCell rank={rank} plain />
      <InitialsAvatar size={32} />
      <div className={styles.grow}>
        <div className={`${styles.bold} ${styles.ellipsis}`}>{name}</div>
        <div className={styles.muted}>{filiere}</div>
      </div>
      <span title={level.label}>
        <UserLevelBadge level={level} size="compact" />
      </span>
      <div className={own.xp}>
        <strong>{xpTotal}</strong>
        <span>{t('XP', 'XP')}</span>
      </div>
    </li>
  );
}

/**
 * Mounted inside the dialog, so a promotion's ranking is requested when its leaderboard is opened
 * and not for each card on the page.
 */
function PromoLeaderboard({ promoId }: { promoId: string }) {
  const { t } = useL10n();
  const rows = usePromoLeaderboard(promoId);
  // An empty array is truthy in JavaScript, so a loaded ranking with no rows passes this test and
  // needs the separate length check below to reach its own message.
  if (!rows.data) return <Progress />;
  if (rows.data.length === 0)
    return (
      <WebEmptyStateIllustrated
        compact
        icon={MdLeaderboard}
        title={t('Aucun apprenant classé', 'No ranked apprentice yet')}
        message={t(
          "Le classement apparaîtra dès que les apprentis de cette promotion gagneront de l'XP sur l'Arène.",
          "The leaderboard will appear once this cohort's apprentices earn XP in the Arena.",
        )}
      />
    );
  return (
    // The list scrolls: keyboard users reach it too.
    <div
      role="region"
      className={own.leaders}
      tabIndex={0}
      aria-label={t('Classement de la promo', 'Cohort leaderboard')}
    >
      <ul className={own.leaderList} data-testid="promo-leaderboard">
        {promoLeadersFrom(rows.data, t).map((line) => (
          <PromoLeaderRow key={`${line.rank}:${line.name}`} {...line} t={t} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Uses the plain overlay, without a hold, since nothing is saved from this dialog and it can close
 * at once. The title arrives already translated because this is an ordinary function and cannot
 * call the useL10n hook.
 */
function showPromoLeaderboardDialog(promo: Promo, title: string): void {
  void showWorkspaceOverlay<void>((close) => (
    <WebDialogShell title={title} maxWidth={480} onClose={() => close()} testId="promo-leaderboard-dialog">
      <p className={styles.muted}>{promo.label}</p>
      <PromoLeaderboard promoId={promo.id} />
    </WebDialogShell>
  ));
}

function StatBlock({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={own.stat}>
      <span className={own.statValue}>{value}</span>
      <span className={styles.muted}>{caption}</span>
    </div>
  );
}

/**
 * One promotion with two separate actions: pressing the card navigates, pressing the corner button
 * opens the leaderboard over the current page.
 */
function PromotionCard({ promo }: { promo: Promo }) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const leaderboard = t('Classement', 'Leaderboard');
  // The corner button is a sibling of AppPressable, not a child. Nested inside it, a click on the
  // button would bubble up and could trigger navigation too. The id is encoded before it enters
  // the query string: an id such as "a&b" becomes "a%26b" and stays a single promo value.
  return (
    <div className={`${styles.tile} ${own.card}`} data-testid="promotion-card">
      <AppPressable
        semanticLabel={promo.label}
        tooltip={promo.label}
        onTap={() => navigator.go(`${RoutePaths.webSchoolStudents}?promo=${encodeURIComponent(promo.id)}`)}
      >
        <WebCard hoverable>
          <div className={own.cardBody}>
            <div className={`${styles.bold} ${own.label}`}>{promo.label}</div>
            <div className={styles.muted}>{promo.schoolYear}</div>
            <div className={own.stats}>
              <StatBlock value={String(promo.learners)} caption={t('Apprenants', 'Learners')} />
              <span className={own.statRule} />
              <StatBlock value="—" caption={t('Insertion', 'Placement')} />
            </div>
          </div>
        </WebCard>
      </AppPressable>
      <button
        type="button"
        className={`${styles.iconButton} ${own.corner}`}
        aria-label={`${leaderboard} · ${promo.label}`}
        title={leaderboard}
        onClick={() => showPromoLeaderboardDialog(promo, t('Classement de la promo', 'Cohort leaderboard'))}
      >
        <MdLeaderboard size={20} aria-hidden />
      </button>
    </div>
  );
}

/** The school's promotions: a card per promotion with its learners, creation and each one's leaderboard. */
export function WebPromotionsScreen() {
  const { t } = useL10n();
  const live = cohortsAvailable();
  // A failed load shows the empty state, with no message.
  const promos = usePromotionsWithCounts();

  // Passes the overlay's hold to the dialog, which needs it to tie closing to the save in
  // progress.
  const openCreation = () =>
    void showWorkspaceOverlayHeldWhileSaving<void>((close, hold) => (
      <CreatePromotionDialog hold={hold} close={close} />
    ));

  // Built once and reused for each case without cards: no data, a failed load, or a load that
  // yields no promotion.
  const empty = (
    <WebEmptyStateIllustrated
      icon={MdGroups}
      title={t('Aucune promotion', 'No cohort')}
      message={t(
        'Créez votre première cohorte pour suivre vos apprenants par année et programme.',
        'Create your first cohort to track your learners by year and program.',
      )}
    />
  );
  // Default that stays in place unless a later branch assigns something else, so a case not
  // handled below ends as the empty state.
  let body = empty;
  // Pending counts only when cohorts are available; otherwise a query still pending would leave
  // the progress indicator on screen instead of the empty state.
  if (live && promos.isPending) body = <Progress />;
  else if (promos.data) {
    // Rows and counts are combined before the emptiness test, so the decision rests on the cards
    // that will really be drawn. With no cards, body keeps its default.
    const cards = promosFrom(promos.data.rows, promos.data.counts, t);
    if (cards.length > 0)
      body = (
        <div className={styles.wrap}>
          {cards.map((promo) => (
            <PromotionCard key={promo.id} promo={promo} />
          ))}
        </div>
      );
  }

  // The shell and its creation button are rendered in every state, so a first promotion can be
  // started from the empty page, whose illustration has no button of its own.
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolPromotions}
      title={t('Promotions', 'Cohorts')}
      subtitle={t('Cohortes par année et programme.', 'Cohorts by year and program.')}
      actions={[
        <AppWebButton
          key="new"
          label={t('Nouvelle promotion', 'New cohort')}
          icon={MdAdd}
          onPressed={openCreation}
        />,
      ]}
      body={<div className={styles.frame}>{body}</div>}
    />
  );
}
