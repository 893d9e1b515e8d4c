/*
 * Shows an institution the figures and leading schools of its network, and lets it filter by
 * region, export a CSV file and invite further schools. The chosen region drives one network
 * query, and its answer feeds the figures, the list and the export, so the three agree with one
 * another. The choices in the filter are remembered separately, from the last answer that covered
 * all regions. Inviting opens a dialog with its own search and request state; it stays open while
 * an invitation is on its way and closes once that has succeeded.
 */
import { useEffect, useState } from 'react';
import {
  MdApartment,
  MdCloudOff,
  MdDownload,
  MdGroups,
  MdHub,
  MdPersonOff,
  MdSchool,
  MdSearch,
  MdSupportAgent,
  MdTrendingUp,
  MdVerified,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { fileDownloader } from '../../../../../core/platform/file_download';
import { ResponsiveValue } from '../../../../../core/presentation/layouts/breakpoints';
import { ResponsiveColumns } from '../../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { KpiCard } from '../../../../../core/presentation/widgets/web/kpi_card';
import { safeImageUrl } from '../../../../../core/presentation/widgets/web/safe_image_url';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { buildInstitutionNetworkCsv } from '../../../data/institution_network_csv';
import type { SchoolSearchResult } from '../../../domain/institution_network';
import type { NetworkSchool } from '../../../domain/network_entities';
import { DialogHeader } from '../web_profile_dialogs';
import {
  networkCsvLabels,
  networkKpis,
  rateText,
  regionsOf,
  TOP_SCHOOLS_SHOWN,
  type NetworkKpiKey,
} from './institution_rules';
import {
  networkAvailable,
  useNetworkDashboard,
  useRequestAffiliation,
  useSchoolSearch,
} from './institution_queries';
import { pageOfSignedInUser } from '../page_of_signed_in_user';
import styles from './institution.module.css';

/**
 * The record is keyed by `NetworkKpiKey`, so a figure added to the rules doesn't compile until it
 * has a colour and an icon here.
 */
const KPI_LOOKS: Readonly<Record<NetworkKpiKey, { accent: string; icon: IconType }>> = {
  consented: { accent: '#4C41EA', icon: MdApartment },
  learners: { accent: '#1570D6', icon: MdGroups },
  placement: { accent: '#059669', icon: MdTrendingUp },
  dropout: { accent: '#D97706', icon: MdPersonOff },
  active: { accent: '#0891B2', icon: MdVerified },
  support: { accent: '#DC2626', icon: MdSupportAgent },
};

/**
 * One, two or three cards to a row, depending on the width.
 */
const KPI_COLUMNS = new ResponsiveValue(1, 2, 3);

/** The name of the downloaded export. */
export const NETWORK_EXPORT_FILE = 'reseau-etablissements.csv';

/**
 * The institution's home: the figures and top schools of the schools that
 * consented to join its network, a region filter, the CSV export and the
 * invitation of a school. Without a repository it shows an empty network.
 */
// The region filter and its regions are the network's: another account signed in gets a page of its own.
export const WebInstitutionDashboardScreen = pageOfSignedInUser(InstitutionDashboardPage);

function InstitutionDashboardPage() {
  const { t } = useL10n();
  // Used only to see whether a repository is there; the reading and writing go through the query
  // hooks.
  const repo = networkAvailable();
  // Null stands for the whole network and is passed to the query as such.
  const [region, setRegion] = useState<string | null>(null);
  // Kept apart from the loaded schools, because a filtered answer knows only its own region. Empty
  // until the first answer for the whole network.
  const [regions, setRegions] = useState<readonly string[]>([]);
  const network = useNetworkDashboard(region);
  const loaded = network.data;
  // Looks at the region the answer was loaded for, not at the one now selected, since the two can
  // differ while a load is running. With three regions known, choosing one brings an answer whose
  // region isn't null; it is skipped and the select keeps its four options. Going back to all
  // regions rebuilds them, so a region gained through a new school then appears.
  useEffect(() => {
    if (loaded && loaded.region === null) setRegions(regionsOf(loaded.schools));
  }, [loaded]);
  // While a retry is running this is false, so the page can show the spinner instead of the old
  // error.
  const failed = network.isError && !network.isFetching;
  // The promise is dropped on purpose: the outcome is read from the query's state on the next
  // render.
  const reload = () => void network.refetch();

  // Called from the toolbar and from the empty list, so it checks for a repository itself instead
  // of relying on a disabled button. The dialog's result isn't used.
  const invite = async () => {
    // A sent invitation reads the network again.
    if (!networkAvailable()) return;
    await showInviteSchoolDialog();
  };
  // Exports every loaded school, not just the rows on screen: with 30 schools loaded the list
  // stops at `TOP_SCHOOLS_SHOWN`, but the file has all 30. With a region selected, it holds that
  // region's schools and figures.
  const exportCsv = () => {
    if (!loaded) return;
    const csv = buildInstitutionNetworkCsv(networkCsvLabels(t), loaded.schools, loaded.stats);
    fileDownloader().downloadText(NETWORK_EXPORT_FILE, csv, 'text/csv;charset=utf-8');
    showWebSnackBar(t('Export réseau téléchargé.', 'Network export downloaded.'), { tone: 'success' });
  };

  // The filter appears only with two or more regions, as a single one would leave nothing to
  // choose. Each element needs its key because the actions are passed as an array.
  const actions = [
    ...(regions.length > 1
      ? [
          <select
            key="region"
            className={styles.select}
            aria-label={t('Région', 'Region')}
            value={region ?? ''}
            disabled={!repo}
            onChange={(event) => {
              // An option's value is a string and can't be null, so the empty value stands for all
              // regions: null becomes '' for the select and '' becomes null again here.
              const next = event.target.value || null;
              if (next !== region) setRegion(next);
            }}
          >
            <option value="">{t('Toutes les régions', 'All regions')}</option>
            {regions.map((r) => (
              <option key={r} value={r}>
                {r}
              </option>
            ))}
          </select>,
        ]
      : []),
    <AppWebButton
      key="export"
      label={t('Exporter (CSV)', 'Export (CSV)')}
      icon={MdDownload}
      variant="secondary"
      size="md"
      onPressed={repo && loaded ? exportCsv : undefined}
    />,
    <AppWebButton
      key="invite"
      label={t('Inviter un établissement', 'Invite an institution')}
      variant="primary"
      size="md"
      onPressed={repo ? () => void invite() : undefined}
    />,
  ];

  // Shared by the page without a repository and by a loaded network that has no schools yet.
  const emptyTitle = t("Aucun établissement consenti pour l'instant", 'No consenting institution yet');
  const emptyMessage = t(
    "Invitez vos établissements à partager leurs indicateurs agrégés. Ils devront consentir explicitement avant d'apparaître ici.",
    'Invite your institutions to share their aggregated data. They must explicitly consent before appearing here.',
  );
  let body;
  // The order of these branches matters. A missing repository comes first and shows the empty
  // network whatever the query reports.
  if (!repo) {
    body = (
      <WebCard>
        <WebEmptyStateIllustrated icon={MdHub} title={emptyTitle} message={emptyMessage} />
      </WebCard>
    );
  } else if (failed) {
    // Tested before the data, so a failed load shows the retry card even if an earlier answer is
    // still held.
    body = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdCloudOff}
          title={t('Impossible de charger les données du réseau.', 'Could not load network data.')}
          primaryLabel={t('Réessayer', 'Retry')}
          onPrimary={reload}
        />
      </WebCard>
    );
  } else if (!loaded) {
    body = (
      <div className={styles.spinnerBox}>
        <AppLoadingIndicator label={t('Chargement du réseau', 'Loading the network')} />
      </div>
    );
  } else {
    // The figures are worked out from the full list of schools; only the rows below are cut to the
    // number shown.
    body = (
      <div className={styles.stack}>
        <ResponsiveColumns columns={KPI_COLUMNS} spacing={16} runSpacing={16}>
          {networkKpis(t, loaded.stats, loaded.schools).map((kpi) => (
            <KpiCard
              key={kpi.key}
              label={kpi.label}
              value={kpi.value}
              accentColor={KPI_LOOKS[kpi.key].accent}
              icon={KPI_LOOKS[kpi.key].icon}
            />
          ))}
        </ResponsiveColumns>
        <WebCard
          header={
            <WebCardHeader
              title={t('Top établissements du réseau', 'Top institutions in your network')}
              subtitle={t(
                'Classés par insertion et visibilité, parmi les établissements consentis.',
                'Ranked by placement rate and visibility, among consenting institutions.',
              )}
            />
          }
        >
          {loaded.schools.length === 0 ? (
            <WebEmptyStateIllustrated
              icon={MdSchool}
              compact
              title={emptyTitle}
              message={emptyMessage}
              primaryLabel={t('Inviter un établissement', 'Invite an institution')}
              onPrimary={() => void invite()}
            />
          ) : (
            <ul
              className={styles.list}
              aria-label={t('Top établissements du réseau', 'Top institutions in your network')}
            >
              {loaded.schools.slice(0, TOP_SCHOOLS_SHOWN).map((school) => (
                <SchoolRow key={school.schoolId} school={school} />
              ))}
            </ul>
          )}
        </WebCard>
      </div>
    );
  }

  return (
    <WebWorkspaceShell
      kind="institution"
      currentRoute={RoutePaths.webInstitution}
      title={t('Tableau de bord réseau', 'Network dashboard')}
      subtitle={t(
        "Pilotez l'insertion de votre réseau d'établissements.",
        'Steer the placement outcomes of your network of institutions.',
      )}
      actions={actions}
      body={body}
    />
  );
}

/**
 * City, number of apprentices and rate are each left out when unknown. The two numbers are
 * compared with null rather than tested for truth, so a school with 0 apprentices shows "0" and
 * one without a number shows nothing.
 */
function SchoolRow({ school }: { school: NetworkSchool }) {
  const { t } = useL10n();
  // When no usable address comes back, the building icon takes the logo's place. The image has an
  // empty alt text because the school's name stands right beside it.
  const logo = safeImageUrl(school.logoUrl);
  return (
    <li className={styles.row} data-testid="network-school">
      <span className={styles.avatar}>
        {logo ? <img src={logo} alt="" /> : <MdApartment size={18} aria-hidden="true" />}
      </span>
      <span className={styles.grow}>
        <span className={styles.name}>{school.name}</span>
        {school.city ? <span className={styles.muted}>{school.city}</span> : null}
      </span>
      {school.studentsCount !== null ? (
        <span className={styles.muted}>
          {school.studentsCount} · {t('Apprenants', 'Apprentices')}
        </span>
      ) : null}
      {school.insertionRate !== null ? (
        <span className={styles.rate}>{rateText(school.insertionRate)}</span>
      ) : null}
    </li>
  );
}

/** Asks a school to join the network; true once an invitation was sent. */
export function showInviteSchoolDialog(): Promise<boolean | undefined> {
  // While the invitation is on its way the dialog stays, to say how it ended.
  return showWorkspaceOverlayHeldWhileSaving<boolean>(
    (close, hold) => <InviteSchoolDialog hold={hold} close={close} />,
    {
      panelClassName: styles.invitePanel,
    },
  );
}

function InviteSchoolDialog({ hold, close }: { hold: SaveHold; close: CloseOverlay<boolean> }) {
  const { t } = useL10n();
  // The text follows the field, and `asked` is what the search runs on. They part only before the
  // first keystroke, when the text is '' and `asked` is null; clearing the field later asks for
  // ''.
  const [text, setText] = useState('');
  // Nothing is asked before the first keystroke.
  const [asked, setAsked] = useState<string | null>(null);
  // The result belongs to the current `asked` value. When "cfa" answers after "cfa du", the late
  // answer doesn't replace the schools shown.
  const found = useSchoolSearch(asked);
  const request = useRequestAffiliation();
  const searching = found.isFetching;
  const searchFailed = found.isError;
  // No answer yet and an answer without matches both give an empty list, so the no-match text is
  // already there when the dialog opens.
  const results: readonly SchoolSearchResult[] = found.data ?? [];
  // The id of the school being invited, or null. `busy` is checked too, so that the id of a
  // finished request doesn't keep the buttons disabled after a failure.
  const inviting = request.busy ? (request.variables ?? null) : null;
  // Closes without a value, so the caller's promise gives undefined for a dismissed dialog and
  // true for a sent invitation. The hold is told whether a request is running and governs closing
  // meanwhile.
  const dismiss = useSaveHold(hold, request.busy, () => close());

  // There is no delay here: each change of the field becomes the new search at once.
  const search = (value: string) => {
    setText(value);
    setAsked(value);
  };
  // Sends one invitation at a time: a press while another is on its way is ignored, and so is a
  // result without an id, as the request needs one. The name is read beforehand for use in the
  // message.
  const invite = (school: SchoolSearchResult) => {
    const id = school.userId;
    if (!id || inviting) return;
    const name = school.name;
    request.mutate(id, {
      onSuccess: () => {
        showWebSnackBar(
          t(
            `Invitation envoyée à ${name}. L'établissement doit encore consentir.`,
            `Invitation sent to ${name}. The institution still needs to consent.`,
          ),
          { tone: 'success' },
        );
        // Only success closes the dialog.
        close(true);
      },
      // The dialog stays open with its text and results, and once `inviting` is null again the
      // same school can be tried again.
      onError: () =>
        showWebSnackBar(
          t(
            "Impossible d'envoyer l'invitation. Réessayez.",
            'Could not send the invitation. Please try again.',
          ),
          { tone: 'danger' },
        ),
    });
  };

  // The spinner takes precedence over the error and the results, so the outcome of an earlier
  // search isn't shown while a new one runs. A row without an id uses its position as key. Its
  // `loading` test also checks that `inviting` isn't null, since otherwise null would equal a null
  // id and the row would spin with nothing being sent.
  return (
    <div className={styles.dialog} data-testid="invite-school-dialog">
      <DialogHeader title={t('Inviter un établissement', 'Invite an institution')} onClose={dismiss} />
      <AppWebTextField
        prefixIcon={MdSearch}
        hint={t('Rechercher un établissement par nom…', 'Search an institution by name…')}
        ariaLabel={t('Rechercher un établissement par nom…', 'Search an institution by name…')}
        value={text}
        onChanged={search}
        autofocus
      />
      <div className={styles.results}>
        {searching ? (
          <AppLoadingIndicator label={t('Recherche en cours', 'Searching')} />
        ) : searchFailed ? (
          <p className={styles.error} role="alert">
            {t('Recherche impossible pour le moment. Réessayez.', 'Search failed. Please try again.')}
          </p>
        ) : results.length === 0 ? (
          <p className={styles.muted}>
            {t('Aucun établissement ne correspond à cette recherche.', 'No institution matches this search.')}
          </p>
        ) : (
          <ul className={styles.list}>
            {results.map((school, i) => (
              <li key={school.userId ?? String(i)} className={styles.row}>
                <span className={styles.grow}>
                  <span className={styles.name}>{school.name}</span>
                  {school.city ? <span className={styles.muted}>{school.city}</span> : null}
                </span>
                <AppWebButton
                  label={t('Inviter', 'Invite')}
                  variant="primary"
                  size="md"
                  loading={inviting !== null && inviting === school.userId}
                  onPressed={inviting === null ? () => invite(school) : undefined}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
