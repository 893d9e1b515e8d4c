/*
 * Builds the school's half of the profile page as a column of cards that share no props or state;
 * those showing stored data run their own queries. The certificate card is the only one that
 * writes: it derives a state from the stored record and the current time, then offers an official
 * check and a PDF upload. Both flows go through one busy action, so they cannot overlap. The
 * upload stores the file first, asks for the expiry date next and records both last, which is why
 * a cancelled date has to remove the file. Programmes and partners are only listed here.
 */
import {
  MdErrorOutline,
  MdHandshake,
  MdSchool,
  MdUploadFile,
  MdVerified,
  MdVerifiedUser,
} from 'react-icons/md';
import { ResponsiveSplit } from '../../../../core/presentation/layouts/responsive_columns';
import { showAdaptiveDatePicker } from '../../../../core/presentation/widgets/show_adaptive_date_picker';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { SkillChip } from '../../../../core/presentation/widgets/web/skill_chip';
import { UPLOAD_TEXTS } from '../../../../core/presentation/widgets/web/upload_feedback_connected';
import { WebCard, WebCardHeader } from '../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { AppLogger } from '../../../../core/utils/app_logger';
import { failureDetail, frenchOnly } from '../../../../core/network/failure_kind';
import { WORKSPACE_DOCUMENTS_BUCKET } from '../../data/web_storage_service';
import {
  schoolShowcaseAvailable,
  useRemoveCertificate,
  useSaveQualiopi,
  useSchoolPartners,
  useSchoolPrograms,
  useSchoolQualiopi,
  useSchoolStats,
  useVerifyQualiopi,
  webStorage,
} from '../web_queries';
import { Progress, StatRow } from './showcase_parts';
import {
  dayMonthYear,
  insertionText,
  learnersText,
  partnersSubtitle,
  programDetail,
  programsSubtitle,
  QUALIOPI_MESSAGES,
  qualiopiOutcome,
  qualiopiState,
  validUntil,
} from './showcase_rules';
import styles from './web_showcase.module.css';

/**
 * Takes the failures that get no snack bar in the attach flow: a file that could not be removed,
 * and errors that do not come from storage.
 */
const log = new AppLogger('WebSchoolProfile');

/** The school's showcase: identity hints, figures, certificate, programmes and partners. */
export function SchoolProfileBody() {
  return (
    <div className={styles.page}>
      <div className={styles.schoolBanner}>
        <div className={styles.bannerTile}>
          <MdSchool size={40} aria-hidden />
        </div>
      </div>
      <ResponsiveSplit primaryFlex={2} primary={<SchoolIdentity />} secondary={<SchoolStats />} />
      <WebCard
        header={
          <WebCardHeader
            title="Accréditations & qualité"
            subtitle="Vos certifications visibles sur la page publique"
          />
        }
      >
        <div className={styles.stack}>
          <QualiopiStatus />
          <p className={styles.muted}>Autres accréditations bientôt disponibles.</p>
        </div>
      </WebCard>
      <ProgramsPreview />
      <Partners />
    </div>
  );
}

function SchoolIdentity() {
  return (
    <WebCard header={<WebCardHeader title="Identité" />}>
      <div className={styles.fields}>
        <AppWebTextField
          label="Nom officiel"
          hint="Établissement des Métiers : CFA, lycée pro, université…"
        />
        <AppWebTextField label="Accroche" hint="Former les talents de demain" />
        <AppWebTextField label="Présentation" hint="Établissement spécialisé depuis…" />
        <div className={styles.pair}>
          <AppWebTextField label="Code UAI" hint="0751234A" />
          <AppWebTextField label="Type" hint="CFA / lycée pro / université / école" />
        </div>
        <AppWebTextField label="Site web" hint="https://..." />
      </div>
    </WebCard>
  );
}

function SchoolStats() {
  const stats = useSchoolStats();
  // The data is passed on as it is, even before it has arrived, so `learnersText` and
  // `insertionText` decide what a row shows without figures.
  return (
    <WebCard header={<WebCardHeader title="Stats Ostrela" />}>
      <div className={styles.stats}>
        <StatRow label="Apprenants total" value={learnersText(stats.data)} />
        <StatRow label="Insertion" value={insertionText(stats.data)} />
      </div>
    </WebCard>
  );
}

/**
 * The Qualiopi certificate, as its stored columns say (`qualiopiState`): a
 * certificate the school attached itself stays "declared", one the official
 * check recorded is "validé"; the visibility page's checklist reads the same.
 */
function QualiopiStatus() {
  const certificate = useSchoolQualiopi();
  // One reading of the clock serves both calls below, so the expiry date and the state cannot
  // disagree around the moment a certificate runs out. It is taken anew on each render.
  const now = new Date();
  // A date counts only when no read is running. During a refetch `until` is null even if older
  // data is at hand, so a certificate shown as valid goes through 'missing' and returns once the
  // fresh answer is in.
  const until = certificate.isFetching ? null : validUntil(certificate.data, now);
  // No usable date means 'missing' without consulting `qualiopiState`. With a date, that function
  // decides, and its answer drives the icon, the detail text and the label of the check button.
  const state = until === null ? 'missing' : qualiopiState(certificate.data, now);
  const verifyCheck = useVerifyQualiopi();
  const saveCertificate = useSaveQualiopi();
  const removeCertificate = useRemoveCertificate();

  // One flow at a time, whichever button started it.
  const flow = useBusyAction((run: () => Promise<void>) => run());
  // Both buttons lose their handler while this is true, so a check cannot start during an upload,
  // nor an upload during a check.
  const busy = flow.busy;
  const runBusy = (run: () => Promise<void>) => flow.run(run);

  // A confirmed certificate is read again by the check itself.
  const verify = () =>
    runBusy(async () => {
      // Awaiting the mutation keeps the card busy until the check has answered. The `undefined`
      // fills the place of the variables, as the check takes none and the callbacks come second.
      await verifyCheck.mutateAsync(undefined, {
        onSuccess: (answer) => {
          // Success of the request means that the check answered, not that it confirmed the
          // certificate. The answer is reduced to an outcome, which selects the message; only
          // 'confirmed' gets the success tone.
          const outcome = qualiopiOutcome(answer);
          showWebSnackBar(QUALIOPI_MESSAGES[outcome], {
            tone: outcome === 'confirmed' ? 'success' : 'danger',
          });
        },
      });
    });

  // The steps run in a fixed order: pick and upload, ask for the date, record. The record needs
  // both the stored path and the date, so neither is written alone.
  const attach = () =>
    runBusy(async () => {
      const storage = webStorage();
      // Tested before the picker opens, so the user does not choose a file that could not be
      // stored or recorded.
      if (!schoolShowcaseAvailable() || !storage) {
        showWebSnackBar(UPLOAD_TEXTS.noStorage, { tone: 'warning' });
        return;
      }
      try {
        // Once this returns a path, the file exists in the bucket with no record pointing to it
        // yet. An exit added between here and the save should deal with that file, as the
        // cancelled date does.
        const upload = await storage.pickAndUpload(WORKSPACE_DOCUMENTS_BUCKET);
        // No file was picked, so there is nothing to remove and nothing to say.
        if (!upload) return;
        const today = new Date();
        // The bounds are calendar days without a time, so today can itself be chosen. On 10 March
        // of year Y the picker opens on 10 March Y+3 and ends on 1 January Y+10, because month 0
        // is January. On a 29 February the proposal becomes 1 March, since Y+3 is not a leap year
        // and the Date constructor rolls over.
        const date = await showAdaptiveDatePicker({
          helpText: "Valide jusqu'au (date du certificat)",
          firstDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
          initialDate: new Date(today.getFullYear() + 3, today.getMonth(), today.getDate()),
          lastDate: new Date(today.getFullYear() + 10, 0, 1),
          cancelText: 'Annuler',
          confirmText: 'Valider',
        });
        // Leaving the picker cancels the whole attachment. A failed removal is only logged,
        // because the user has already given up and has nothing left to decide.
        if (!date) {
          // The file would be referenced nowhere: it goes.
          await removeCertificate
            .mutateAsync(upload.path)
            .catch((error: unknown) => log.warning('remove failed', error));
          return;
        }
        // A recorded certificate is read again by the write itself.
        await saveCertificate.mutateAsync(
          { path: upload.path, validUntil: date },
          {
            // The write can resolve with a falsy value instead of throwing, and that too is told
            // as a failure. Errors it throws go to the catch below.
            onSuccess: (saved) =>
              saved
                ? showWebSnackBar('Certificat Qualiopi enregistré.', { tone: 'success' })
                : showWebSnackBar("Échec de l'enregistrement.", { tone: 'danger' }),
          },
        );
      } catch (error) {
        // Storage errors are recognised by their name and shown to the user; anything else goes to
        // the log.
        if (error instanceof Error && error.name === 'WebStorageError') {
          showWebSnackBar(failureDetail(error, frenchOnly), { tone: 'danger' });
        } else log.error('certificate upload failed', error);
      }
    });

  // 'declared' and 'valid' share the shield; the text and the button's look tell them apart.
  const Icon = state === 'missing' ? MdErrorOutline : MdVerifiedUser;
  // This sentence stands unless one of the two states below replaces it. The tests on `until` also
  // narrow its type, as a date is needed to write either text.
  let detail = 'Requis pour votre badge public et votre visibilité auprès des entreprises.';
  if (until && state === 'valid') detail = `Certificat validé · valide jusqu'au ${dayMonthYear(until)}`;
  if (until && state === 'declared')
    detail = `Certificat déclaré · valide jusqu'au ${dayMonthYear(until)} · en attente de vérification`;
  return (
    <div className={styles.qualiopi} data-state={state} data-testid="qualiopi-status">
      <Icon size={28} aria-hidden />
      <div className={styles.qualiopiText}>
        <span className={styles.qualiopiTitle}>
          Certification Qualiopi
          {state === 'missing' && <span className={styles.pill}>Obligatoire</span>}
        </span>
        <span>{detail}</span>
      </div>
      <div className={styles.qualiopiActions}>
        <AppWebButton
          label={state === 'valid' ? 'Re-vérifier' : 'Vérifier ma certification'}
          variant={state === 'valid' ? 'secondary' : 'primary'}
          icon={busy ? undefined : MdVerified}
          onPressed={busy ? undefined : () => void verify()}
        />
        <AppWebButton
          label="Joindre le PDF"
          variant="secondary"
          icon={MdUploadFile}
          onPressed={busy ? undefined : () => void attach()}
        />
      </div>
    </div>
  );
}

function ProgramsPreview() {
  const navigator = useAppNavigator();
  const programs = useSchoolPrograms();
  const list = programs.data;
  let content;
  // Without a list the card shows progress; with an empty one it points to the catalogue, where
  // programmes are added. In a tile, a missing, empty or non-string name becomes a dash, so the
  // tile is never untitled.
  if (!list) content = <Progress />;
  else if (list.length === 0)
    content = (
      <p className={styles.muted}>
        Ajoutez vos formations depuis « Gérer le catalogue » pour les afficher sur votre page publique.
      </p>
    );
  else
    content = (
      <div className={styles.tiles} data-testid="programs">
        {list.map((program, index) => (
          <div key={typeof program.id === 'string' ? program.id : index} className={styles.programTile}>
            <strong>{typeof program.name === 'string' && program.name ? program.name : '—'}</strong>
            <span>{programDetail(program)}</span>
          </div>
        ))}
      </div>
    );
  // The subtitle stays undefined until the list is there, so the header does not announce zero
  // programmes while they are still loading.
  return (
    <WebCard
      header={
        <WebCardHeader title="Programmes" subtitle={list ? programsSubtitle(list.length) : undefined} />
      }
      headerActions={[
        <AppWebButton
          key="catalogue"
          label="Gérer le catalogue"
          variant="text"
          onPressed={() => navigator.go(RoutePaths.webSchoolPrograms)}
        />,
      ]}
    >
      {content}
    </WebCard>
  );
}

function Partners() {
  const partners = useSchoolPartners();
  const list = partners.data;
  let content;
  // An empty list means that the school has no partners yet and gets the illustrated invitation.
  // Chips are keyed by position, as two partners may bear the same name.
  if (!list) content = <Progress />;
  else if (list.length === 0)
    content = (
      <WebEmptyStateIllustrated
        compact
        icon={MdHandshake}
        title="Aucun partenaire pour le moment"
        message="Invitez des entreprises depuis le Vivier des apprenants pour construire votre réseau."
      />
    );
  else
    content = (
      <div className={styles.chips} data-testid="partners">
        {list.map((partner, index) => (
          <SkillChip key={index} label={partner.name} />
        ))}
      </div>
    );
  // As with the programmes, the count appears only once there is a list to count; an empty list
  // still goes through `partnersSubtitle` with 0.
  return (
    <WebCard
      header={
        <WebCardHeader
          title="Partenaires entreprises"
          subtitle={list ? partnersSubtitle(list.length) : undefined}
        />
      }
    >
      {content}
    </WebCard>
  );
}
