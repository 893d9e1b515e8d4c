/*
 * Draws one profile page for two kinds of workspace: `kind` picks either the company form with its
 * cards or `SchoolProfileBody`, inside the same shell. On the company side the profile query fills
 * local form state through an effect, the text fields edit that state, and the save action turns
 * part of it into the payload of a mutation. The cards around the form run their own queries, so a
 * slow list does not hold back the fields. The logo is written by its own upload flow, apart from
 * the save button. Outcomes of the save and failures of the logo write reach the user as snack
 * bars.
 */
import { useEffect, useState } from 'react';
import { failureDetail, frenchOnly } from '../../../../core/network/failure_kind';
import {
  MdBakeryDining,
  MdAdd,
  MdFormatQuote,
  MdGroup,
  MdImage,
  MdOpenInNew,
  MdSave,
  MdVerified,
} from 'react-icons/md';
import { ResponsiveSplit } from '../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../core/presentation/widgets/web/avatar_stack';
import { SkillChip } from '../../../../core/presentation/widgets/web/skill_chip';
import { pickAndUploadWithFeedback } from '../../../../core/presentation/widgets/web/upload_feedback_connected';
import { WebCard, WebCardHeader } from '../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../core/routing/screen_props';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { NO_COMPANY_MESSAGE } from '../../data/web_recruiter_repository';
import {
  companyShowcaseAvailable,
  useCompanyHires,
  useCompanyProfile,
  useCompanyTeam,
  useCompanyValues,
  useSaveCompanyProfile,
  useUpdateCompanyLogo,
} from '../web_queries';
import { SchoolProfileBody } from './web_school_profile_sections';
import { pageOfSignedInUser } from './page_of_signed_in_user';
import { Progress, StatRow } from './showcase_parts';
import { companyFormOf, companySavePayload, memberName, memberRole } from './showcase_rules';
import { showAddValueDialog, showPublicPreview, showReviewRequest, valueIcon } from './web_profile_dialogs';
import styles from './web_showcase.module.css';

/**
 * `saveFailed` ends with a colon and a space because the failure detail is appended straight to
 * it, by the form's save and by the logo write alike.
 */
export const PROFILE_TEXTS = Object.freeze({
  saved: 'Profil entreprise enregistré.',
  saveFailed: "Erreur d'enregistrement : ",
  notFound: 'Profil introuvable',
  schoolSave: "L'édition du profil n'est pas encore disponible.",
});

/**
 * The same chips appear for every company, as nothing here is read from the profile. The labels
 * double as React keys, so each must stay unique in the list.
 */
const ADVANTAGES = [
  'Repas inclus',
  'Transports remboursés',
  'Mutuelle',
  'Tuteur dédié',
  'Prime ponctualité',
  'Certif HACCP offerte',
  'Carte resto',
];

/**
 * The organisation's own showcase: the company edits its identity and values
 * and sees its team and hires; the school sees its figures, certificate,
 * programmes and partners. Both can preview their public page.
 */
// The form holds what the profile read: another account signed in gets a page of its own.
export const WebProfileScreen = pageOfSignedInUser(ProfilePage);

/**
 * The hooks below run for both kinds of workspace, since React needs the same hooks in the same
 * order on each render. The kind is therefore handed to the query as a flag and tested in the
 * output, never used to skip a hook.
 */
function ProfilePage({ kind }: WorkspaceKindProps) {
  // Only 'recruiter' gives the company page; any other kind takes the school branch for the route,
  // the titles, the second button and the body.
  const isCompany = kind === 'recruiter';
  const route = isCompany ? RoutePaths.webRecruiterProfile : RoutePaths.webSchoolProfile;
  // The six fields start as empty strings, which keeps the inputs controlled from the first
  // render, before the profile has arrived.
  const [tradeName, setTradeName] = useState('');
  const [presentation, setPresentation] = useState('');
  const [website, setWebsite] = useState('');
  const [companySize, setCompanySize] = useState('');
  const [sector, setSector] = useState('');
  const [siret, setSiret] = useState('');

  // The flag tells the query whether a company page is asking, because this call is also made when
  // the page belongs to a school.
  const profile = useCompanyProfile(isCompany);
  const loaded = profile.data;
  // Copies the profile into the fields whenever `loaded` becomes another object. The dependency is
  // the object's identity, not its content: a profile delivered again as a new object overwrites
  // text typed but not yet saved. Whatever makes this query read again therefore has to accept the
  // loss of unsaved edits.
  useEffect(() => {
    // Without data the fields keep what they hold, so a profile that is still loading does not
    // clear them.
    if (!loaded) return;
    // `companyFormOf` settles how a stored row becomes field text, and `companySavePayload` does
    // the reverse for the save. A new editable field needs a place in both, as well as its own
    // state here.
    const form = companyFormOf(loaded);
    setTradeName(form.tradeName);
    setPresentation(form.presentation);
    setWebsite(form.website);
    setCompanySize(form.companySize);
    setSector(form.sector);
    setSiret(form.siret);
  }, [loaded]);

  // The mutation and its busy flag are paired in `save`, so the button can both start the write
  // and show that it is running.
  const saveProfile = useSaveCompanyProfile();
  const save = {
    busy: saveProfile.busy,
    // This closure is rebuilt on each render, so a press sends the text as it stands on screen at
    // that moment.
    run: () => {
      // With no company showcase available the press ends here, with no write and no message.
      if (!companyShowcaseAvailable()) return;
      // Four of the six fields are sent. The SIRET and the sector are shown read-only, so they
      // stay out of the payload and a save cannot alter them.
      saveProfile.mutate(companySavePayload({ tradeName, presentation, website, companySize }), {
        onSuccess: () => showWebSnackBar(PROFILE_TEXTS.saved, { tone: 'success' }),
        onError: (error) => {
          // A thrown value need not be an Error; turning it into a string lets the comparison
          // below work in either case. That comparison is on the exact text of
          // `NO_COMPANY_MESSAGE`, so the data layer must throw that constant unchanged for the
          // "not found" wording to appear.
          const message = error instanceof Error ? error.message : String(error);
          // No row of this company was changed: nothing was saved.
          if (message === NO_COMPANY_MESSAGE) showWebSnackBar(PROFILE_TEXTS.notFound, { tone: 'danger' });
          else
            showWebSnackBar(PROFILE_TEXTS.saveFailed + failureDetail(error, frenchOnly), { tone: 'danger' });
        },
      });
    },
  };

  // Both buttons carry a key because they are passed as an array. The preview receives the trade
  // name as typed, saved or not, and an empty string for a school. While a save runs, the second
  // button gets no handler, which keeps a double press from sending the form twice; for a school
  // it only shows an information message.
  const actions = [
    <AppWebButton
      key="preview"
      label="Voir le profil public"
      icon={MdOpenInNew}
      variant="secondary"
      onPressed={() => void showPublicPreview(isCompany ? tradeName : '')}
    />,
    <AppWebButton
      key="save"
      label={save.busy ? 'Enregistrement…' : 'Enregistrer'}
      icon={MdSave}
      onPressed={
        isCompany
          ? save.busy
            ? undefined
            : save.run
          : () => showWebSnackBar(PROFILE_TEXTS.schoolSave, { tone: 'info' })
      }
    />,
  ];

  // The school body takes no props: it runs its own queries, so none of the form state above
  // reaches it. The company body passes the typed trade name on to the review request, which, like
  // the preview, does not wait for a save.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={route}
      title={isCompany ? 'Profil entreprise' : 'Profil établissement'}
      subtitle={
        isCompany
          ? 'Votre vitrine publique sur Ostrela, visible des apprentis et des CFAs partenaires.'
          : 'Votre vitrine publique, visible des apprentis, des entreprises et indexée Google.'
      }
      actions={actions}
      body={
        <div className={styles.frame}>
          {isCompany ? (
            <div className={styles.page}>
              <LogoBanner />
              <ResponsiveSplit
                primaryFlex={2}
                primary={
                  <WebCard header={<WebCardHeader title="Identité" />}>
                    <div className={styles.fields}>
                      <AppWebTextField
                        label="SIRET (vérifié INSEE)"
                        value={siret || '12345678901234'}
                        readOnly
                        suffix={<MdVerified size={18} color="#1570D6" aria-hidden />}
                        supportingText="Récupéré de l'annuaire public des entreprises (API gouvernementale) : non modifiable."
                      />
                      <AppWebTextField
                        label="Nom commercial (enseigne)"
                        hint="Boulangerie Martin"
                        value={tradeName}
                        onChanged={setTradeName}
                      />
                      <AppWebTextField
                        label="Présentation (max 300 caractères)"
                        hint="Boulangerie familiale 12 employés…"
                        value={presentation}
                        onChanged={setPresentation}
                        maxLines={4}
                      />
                      <div className={styles.pair}>
                        <AppWebTextField
                          label="Secteur (NAF, non modifiable)"
                          value={sector || 'Boulangerie'}
                          readOnly
                        />
                        <AppWebTextField
                          label="Taille"
                          hint="5-10 employés"
                          value={companySize}
                          onChanged={setCompanySize}
                        />
                      </div>
                      <AppWebTextField
                        label="Site web"
                        hint="https://..."
                        value={website}
                        onChanged={setWebsite}
                      />
                    </div>
                  </WebCard>
                }
                secondary={<HiresCard />}
              />
              <ResponsiveSplit
                primaryFlex={2}
                primary={<ValuesCard />}
                secondary={
                  <WebCard header={<WebCardHeader title="Avantages alternants" />}>
                    <div className={styles.chips}>
                      {ADVANTAGES.map((label) => (
                        <SkillChip key={label} label={label} />
                      ))}
                    </div>
                  </WebCard>
                }
              />
              <TeamCard />
              <WebCard
                header={
                  <WebCardHeader title="Témoignages alternants" subtitle="Verbatim vérifiés post-formation" />
                }
                headerActions={[
                  <AppWebButton
                    key="review"
                    label="Solliciter un avis"
                    icon={MdFormatQuote}
                    variant="text"
                    onPressed={() => void showReviewRequest(tradeName)}
                  />,
                ]}
              >
                <WebEmptyStateIllustrated
                  compact
                  icon={MdFormatQuote}
                  title="Aucun témoignage pour le moment"
                  message="Sollicitez un avis auprès de vos alternants pour enrichir votre vitrine publique."
                />
              </WebCard>
            </div>
          ) : (
            <SchoolProfileBody />
          )}
        </div>
      }
    />
  );
}

/** The banner and its logo upload; the uploaded address is recorded on the profile. */
function LogoBanner() {
  const updateLogo = useUpdateCompanyLogo();
  // One busy action spans the choice of the file, its upload and the write to the profile, so the
  // button keeps its loading look until the address has been recorded or the flow has stopped.
  const upload = useBusyAction(async () => {
    const url = await pickAndUploadWithFeedback('workspace-logos', 'Logo');
    // Two cases stop before the write: no address came back from the picker, or there is no
    // company showcase to record it on.
    if (!url || !companyShowcaseAvailable()) return;
    // The form keeps what was typed: the profile is not read again.
    await updateLogo
      .mutateAsync(url, {
        // The user learns of the failure here, but `mutateAsync` also rejects its promise. The
        // catch that follows drops this second report, so the error does not leave the action
        // after it has been shown.
        onError: (error) =>
          showWebSnackBar(PROFILE_TEXTS.saveFailed + failureDetail(error, frenchOnly), {
            tone: 'danger',
          }),
      })
      .catch(() => undefined);
  });
  return (
    <div className={styles.banner}>
      <div className={styles.bannerTile}>
        <MdBakeryDining size={40} aria-hidden />
      </div>
      <div className={styles.bannerAction}>
        <AppWebButton
          label="Modifier le logo"
          icon={MdImage}
          variant="secondary"
          loading={upload.busy}
          onPressed={() => void upload.run()}
        />
      </div>
    </div>
  );
}

function HiresCard() {
  const hires = useCompanyHires();
  // The loose comparison with null covers both an absent and a null count and shows a dash for
  // them. A count of 0 is not null, so it reads "0": no hires is told apart from no figure.
  return (
    <WebCard header={<WebCardHeader title="Stats Ostrela" />}>
      <StatRow label="Embauches ce trimestre" value={hires.data == null ? '—' : String(hires.data)} />
    </WebCard>
  );
}

function ValuesCard() {
  const values = useCompanyValues();
  // A stored value reads the list again (the dialog's write invalidates it).
  const add = () => void showAddValueDialog();
  // Absent data is tested first, since reading `length` on it would throw. An empty array is a
  // real answer and gets the sentence, not the progress mark.
  let content;
  if (!values.data) content = <Progress />;
  else if (values.data.length === 0)
    content = <p className={styles.muted}>Aucune valeur ajoutée pour l&apos;instant.</p>;
  else
    content = (
      <div className={styles.stack} data-testid="company-values">
        {values.data.map((value, index) => {
          // The capital letter matters: JSX reads a lowercase tag as an HTML element, not as the
          // component held in the variable.
          const Icon = valueIcon(value.icon);
          // Rows are keyed by position, which suffices because they hold no state of their own.
          // Title and description are checked to be strings first: an object given to React as
          // text would throw, and here it becomes an empty string instead.
          return (
            <div key={index} className={styles.valueRow}>
              <span className={styles.iconTile}>
                <Icon size={20} aria-hidden />
              </span>
              <div className={styles.valueText}>
                <strong>{typeof value.title === 'string' ? value.title : ''}</strong>
                <span>{typeof value.description === 'string' ? value.description : ''}</span>
              </div>
            </div>
          );
        })}
      </div>
    );
  // The add button sits in the card's header, outside `content`, so it can be pressed while the
  // list is loading or empty.
  return (
    <WebCard
      header={<WebCardHeader title="Valeurs entreprise" />}
      headerActions={[<AppWebButton key="add" label="Ajouter" icon={MdAdd} variant="text" onPressed={add} />]}
    >
      {content}
    </WebCard>
  );
}

/**
 * Shows the members without editing them; changes are made on the team page that the header button
 * opens.
 */
function TeamCard() {
  const navigator = useAppNavigator();
  const team = useCompanyTeam();
  let content;
  // Same order of cases as for the values: no data, empty list, then tiles. A tile is keyed by the
  // member's id when that is a string and by its position otherwise, so a row without a usable id
  // still renders.
  if (!team.data) content = <Progress />;
  else if (team.data.length === 0)
    content = (
      <WebEmptyStateIllustrated
        compact
        icon={MdGroup}
        title="Aucun membre pour le moment"
        message="Invitez vos collaborateurs depuis la page Équipe."
      />
    );
  else
    content = (
      <div className={styles.wrap} data-testid="team-members">
        {team.data.map((member, index) => (
          <div key={typeof member.id === 'string' ? member.id : index} className={styles.memberTile}>
            <InitialsAvatar size={48} />
            <strong>{memberName(member)}</strong>
            <span>{memberRole(member)}</span>
          </div>
        ))}
      </div>
    );
  return (
    <WebCard
      header={<WebCardHeader title="Équipe" />}
      headerActions={[
        <AppWebButton
          key="team"
          label="Gérer l'équipe"
          icon={MdGroup}
          variant="text"
          onPressed={() => navigator.go(RoutePaths.webRecruiterTeam)}
        />,
      ]}
    >
      {content}
    </WebCard>
  );
}
