import type { ReactNode } from 'react';
import { MdCheckCircle, MdCloudOff, MdLocalFireDepartment, MdRocketLaunch, MdWork } from 'react-icons/md';
import { ResponsiveSplit } from '../../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { draftRowIdOf, firstVersionKeptText } from '../../../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { failureDetail } from '../../../../../core/network/failure_kind';
import type { Row } from '../../../../../core/network/row_fields';
import { campaignView } from './boost_rules';
import { showBoostForm, type BoostDraft } from './boost_form';
import { useSaidInTurn } from '../use_said_in_turn';
import { hiringConnected, useBoostCampaigns, useStartBoostCampaign } from './offers_queries';
import styles from './offers.module.css';

const HOW_IT_WORKS: readonly (readonly [title: string, text: string])[] = [
  ['Choisissez un défi ou votre profil', 'Sélectionnez le contenu à booster dans votre catalogue.'],
  [
    'Durée de la campagne',
    "7 → 30 jours. Le multiplicateur de visibilité s'applique pendant toute la durée.",
  ],
  [
    'Diffusion algorithmique',
    'Ostrela met en avant votre contenu dans les classements et recommandations pendant la campagne.',
  ],
  ['Suivi transparent', 'Retrouvez ici le statut (en attente / active / expirée) de chaque campagne.'],
];

const BEST_PRACTICES: readonly string[] = [
  'Ciblez un défi actif : meilleur taux de conversion.',
  'Récompense visible (cash + visite) : +60% de soumissions.',
  'Photo / vidéo accrocheuse : +3× CTR.',
  'Lance le lundi matin pour la semaine.',
];

/**
 * The company's boost campaigns and the start of a new one, promoting its
 * employer profile or one of its published challenges for 1 to 30 days.
 */
export function WebBoostScreen() {
  const { t } = useL10n();
  const connected = hiringConnected();
  const campaigns = useBoostCampaigns();
  const startCampaign = useStartBoostCampaign();
  const said = useSaidInTurn();
  const reload = () => void campaigns.refetch();

  // The dialog closes before its write, and the next one may open while that
  // write is on its way (the mutation sends it once the first is done). A
  // failed start offers "Réessayer", which reopens the dialog on the same
  // choice and sends it under the same id whatever is changed; it opens over
  // another campaign dialog open meanwhile.
  const startFrom = async (draft?: BoostDraft) => {
    const choice = await showBoostForm(draft);
    if (!choice) return;
    if (!hiringConnected()) {
      showWebSnackBar(
        t('Service indisponible : campagne non lancée.', 'Service unavailable: campaign not started.'),
        { tone: 'warning' },
      );
      return;
    }
    // The list is read again once the campaign is stored, before the message.
    const rowId = draftRowIdOf(choice);
    startCampaign.mutate(
      { id: rowId, kind: choice.kind, targetId: choice.targetId, days: choice.days },
      {
        onSuccess: () =>
          said.say({
            message: t("Campagne créée, en attente d'activation.", 'Campaign created, pending activation.'),
            tone: 'success',
          }),
        onError: (error) => {
          // The first version stays: the list shows it, and a retry is a new campaign.
          const kept = firstVersionKeptText(error, t);
          if (kept) reload();
          said.say({
            message:
              kept ??
              t('Impossible de lancer la campagne : ', "Couldn't start the campaign: ") +
                failureDetail(error, t),
            tone: 'danger',
            action: {
              label: t('Réessayer', 'Retry'),
              onPressed: () => void startFrom({ ...choice, rowId: kept ? undefined : rowId }),
            },
          });
        },
      },
    );
  };
  const start = useBusyAction(startFrom);
  const newCampaign = t('Nouvelle campagne', 'New campaign');
  const openForm = () => void start.run();

  let section: ReactNode;
  const empty = (withAction: boolean) => (
    <WebCard>
      <WebEmptyStateIllustrated
        icon={MdRocketLaunch}
        title={t('Aucune campagne de boost', 'No boost campaign')}
        message={t(
          'Créez votre première campagne pour mettre en avant un défi ou votre profil employeur.',
          'Create your first campaign to promote a challenge or your employer profile.',
        )}
        primaryLabel={withAction ? newCampaign : undefined}
        onPrimary={withAction ? openForm : undefined}
      />
    </WebCard>
  );
  if (!connected) section = empty(false);
  else if (campaigns.isError && !campaigns.isFetching) {
    section = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdCloudOff}
          title={t('Impossible de charger vos campagnes', "Couldn't load your campaigns")}
          message={t(
            'Une erreur réseau ou de connexion a interrompu le chargement. Réessayez.',
            'A network or connection error interrupted loading. Try again.',
          )}
          primaryLabel={t('Réessayer', 'Retry')}
          onPrimary={reload}
        />
      </WebCard>
    );
  } else if (!campaigns.data || campaigns.isFetching) {
    section = <AppLoadingIndicator label={t('Chargement des campagnes', 'Loading campaigns')} />;
  } else if (campaigns.data.length === 0) section = empty(true);
  else {
    section = (
      <WebCard>
        <ul className={styles.list} aria-label={t('Campagnes', 'Campaigns')}>
          {campaigns.data.map((row, i) => (
            <CampaignRow key={typeof row.id === 'string' ? row.id : i} row={row} />
          ))}
        </ul>
      </WebCard>
    );
  }

  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterBoost}
      title={t('Boost CPM', 'CPM boost')}
      subtitle={t(
        "Sponsorisez vos défis ou votre profil pour atteindre 10× plus d'apprentis ciblés.",
        'Sponsor your challenges or your profile to reach 10× more targeted apprentices.',
      )}
      actions={[
        <AppWebButton
          key="new"
          label={newCampaign}
          icon={MdRocketLaunch}
          variant="primary"
          loading={start.busy}
          onPressed={openForm}
        />,
      ]}
      body={
        <div className={styles.body}>
          {section}
          <ResponsiveSplit primaryFlex={1} primary={<HowItWorksCard />} secondary={<BestPracticesCard />} />
        </div>
      }
    />
  );
}

function CampaignRow({ row }: { row: Row }) {
  const { t } = useL10n();
  const view = campaignView(row, t);
  const Icon = view.kind === 'challenge_boost' ? MdLocalFireDepartment : MdWork;
  return (
    <li className={styles.listRow} data-testid="boost-campaign">
      <Icon size={20} aria-hidden="true" />
      <span className={styles.grow}>
        <span className={styles.strong}>{view.target}</span>
      </span>
      <span className={styles.muted}>{view.duration}</span>
      <StatusBadge label={view.status.label} tone={view.status.tone} />
    </li>
  );
}

function HowItWorksCard() {
  return (
    <WebCard header={<WebCardHeader title="Comment ça marche" />}>
      <ol className={styles.helpList}>
        {HOW_IT_WORKS.map(([title, text], i) => (
          <li key={title} className={styles.helpItem}>
            <span className={styles.stepNumber} aria-hidden="true">
              {i + 1}
            </span>
            <span className={styles.grow}>
              <span className={styles.strong}>{title}</span>
              <span className={styles.muted}>{text}</span>
            </span>
          </li>
        ))}
      </ol>
    </WebCard>
  );
}

function BestPracticesCard() {
  return (
    <WebCard header={<WebCardHeader title="Bonnes pratiques" />}>
      <ul className={styles.helpList}>
        {BEST_PRACTICES.map((line) => (
          <li key={line} className={styles.helpItem}>
            <MdCheckCircle size={18} className={styles.check} aria-hidden="true" />
            {line}
          </li>
        ))}
      </ul>
    </WebCard>
  );
}
