/*
 * Shows a school its partner companies and lets it invite, remove or import them. Rows from the
 * partner, suggestion and search reads are turned into one small company shape, and a row without
 * a usable id is dropped on the way. Each dialog resolves to the value its close callback
 * receives; the handler that opened it then runs the mutation and reports the outcome in a snack
 * bar. Without a registered repository the page still renders, but its handlers stop before any
 * write. After a change the lists are updated by re-reading the queries, not by editing local
 * state.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  MdAddBusiness,
  MdBusiness,
  MdHandshake,
  MdLinkOff,
  MdMail,
  MdSearch,
  MdSend,
  MdUploadFile,
} from 'react-icons/md';
import { useSessionUserId } from '../../../../../core/di/app_scope';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import {
  showWebSnackBar,
  showWebOutcomeUnknown,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { safeImageUrl } from '../../../../../core/presentation/widgets/web/safe_image_url';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { EnterpriseRow, PartnershipRow } from '../../../domain/web_school_workspace_repository';
import { showPartnerImportDialog } from '../import/web_partner_import_dialog';
import { companyName, searchIsLongEnough, validEmail } from './school_rules';
import {
  schoolWorkspaceAvailable,
  useEnterpriseSearch,
  useEnterpriseSuggestions,
  useInviteCompanyByEmail,
  useInvitePartner,
  useRemovePartner,
  reloadSchoolPartners,
  useSchoolPartners,
} from './web_school_queries';
import styles from './school.module.css';

/**
 * The shape shared by partner tiles, suggestions and search results. The id is the company's user
 * id: it serves as React key and is the value passed to both the invite and the remove mutation.
 */
interface Company {
  readonly id: string;
  readonly name: string;
  readonly town: string | null;
  readonly logoUrl: string | null;
}

/**
 * A partnership with its state reduced to one flag. The flag picks the badge, the button label and
 * the wording of the removal question, and it decides whether the search dialog still lets the
 * company be picked.
 */
interface PartnerRow extends Company {
  readonly invited: boolean;
}

/**
 * An e-mail invitation whose answer never came: it may have gone out, and
 * only the company can tell.
 */
export const EMAIL_INVITATION_OUTCOME_UNKNOWN =
  "Pas de réponse : l'invitation est peut-être partie. Demandez à l'entreprise avant de la renvoyer.";

/**
 * Normalises an untyped column: " Lyon " gives "Lyon", while "   ", a number or a missing value
 * gives null, so callers need a single null test before rendering.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** A company from an enterprise_profiles row; null without its user id. */
function companyFromRow(row: EnterpriseRow, id: unknown): Company | null {
  // The id comes in separately because the two row kinds keep it in different columns:
  // enterprise_id on a partnership, user_id on a profile. An empty string is refused too, since it
  // could neither key a tile nor name the company in a write.
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    name: companyName(row),
    town: textOrNull(row.adresse_commune),
    logoUrl: textOrNull(row.logo_url),
  };
}

/**
 * A partnership whose joined enterprise is absent is still kept: the empty object leaves town and
 * logo null and lets companyName work on a row without fields. A null company passes through the
 * && unchanged. Just the status 'invited' sets the flag; with another status, or none, the row is
 * shown as active.
 */
export function partnerRowFromMap(row: PartnershipRow): PartnerRow | null {
  const company = companyFromRow(row.enterprise ?? {}, row.enterprise_id);
  return company && { ...company, invited: row.status === 'invited' };
}

/**
 * Suggestions and search hits are profile rows themselves, so the id is read from user_id of the
 * same row. The search dialog maps its results with this function as well.
 */
export const suggestionFromMap = (row: EnterpriseRow): Company | null => companyFromRow(row, row.user_id);

/**
 * Removes the nulls left by the row mappers and keeps the order: [A, null, B] becomes [A, B]. The
 * type predicate is what lets TypeScript narrow the result to T[]; a plain boolean test in its
 * place may leave null in the type.
 */
const compact = <T,>(items: readonly (T | null)[]): T[] => items.filter((item): item is T => item !== null);

/** The school's partner companies: list, suggestions, invitations and import. */
export function WebSchoolPartnersScreen() {
  // Used for just a few labels here; most texts on this page are written directly in French.
  const { t } = useL10n();
  // Taken at render time and captured by the handlers, so a reload that follows a long dialog or
  // send targets the account that started it.
  const userId = useSessionUserId();
  // A boolean, not the repository itself. The mutation functions dereference the repository with a
  // non-null assertion, so each write handler below tests this flag first.
  const repo = schoolWorkspaceAvailable();
  const partnerRows = useSchoolPartners();
  const suggestionRows = useEnterpriseSuggestions();
  // Spreads the query result so that isPending and isError stay usable, and replaces the data
  // alone with mapped rows. Data stays undefined until rows exist, which keeps "not loaded"
  // distinct from an empty list. The memo depends on the raw rows, so unrelated renders don't map
  // them again.
  const partners = {
    ...partnerRows,
    data: useMemo(
      () => (partnerRows.data ? compact(partnerRows.data.map(partnerRowFromMap)) : undefined),
      [partnerRows.data],
    ),
  };
  // Same mapping for suggestions. Undefined covers loading as well as a failed first read, and
  // both simply leave the section out of the page.
  const suggestions = useMemo(
    () => (suggestionRows.data ? compact(suggestionRows.data.map(suggestionFromMap)) : undefined),
    [suggestionRows.data],
  );
  const invitePartner = useInvitePartner();
  const removePartner = useRemovePartner();
  const inviteCompany = useInviteCompanyByEmail();
  // Handlers write "return info(...)" to show the message and leave in one statement.
  const info = (message: string) => showWebSnackBar(message, { tone: 'info' });

  // Needs no dialog, since the tile already names the company. The fromSuggestions flag makes the
  // mutation hook re-read the suggestions as well as the partners, because the invitation was
  // started from that list.
  const inviteSuggestion = (company: Company) => {
    if (!repo) return;
    invitePartner.mutate(
      { enterpriseId: company.id, fromSuggestions: true },
      {
        onSuccess: () => showWebSnackBar(`Invitation envoyée à ${company.name}`, { tone: 'success' }),
        onError: () => showWebSnackBar('Invitation impossible.', { tone: 'danger' }),
      },
    );
  };

  // Asking is not a write; each write below is a mutation, and the partners are read again after it.
  const remove = useBusyAction(async (partner: PartnerRow) => {
    // The repository is tested before the question, so nobody is asked to confirm a removal that
    // can't be sent. The confirmation is awaited inside the busy action, which therefore lasts
    // from the click until the write has settled.
    if (!repo || !(await confirmRemoval(partner))) return;
    // Withdrawing an invitation and ending an active partnership are the same call, with the
    // company's id. The hook invalidates the partners query, which is how the tile leaves the
    // list. The rejection is swallowed at the end of the chain because onError has already told
    // the user.
    await removePartner
      .mutateAsync(partner.id, {
        onSuccess: () => showWebSnackBar(`Partenariat retiré : ${partner.name}`, { tone: 'success' }),
        onError: () => showWebSnackBar('Action impossible pour le moment.', { tone: 'danger' }),
      })
      .catch(() => undefined);
  });

  // The dialog closes before the write: a failure offers "Réessayer", which invites the company
  // picked again (the invitation is an upsert on the table's key: a retry merges with a row stored).
  const addPartner = useBusyAction(async (picked?: Company) => {
    if (!repo) return info('Connectez un compte CFA pour gérer vos partenaires.');
    // Invited companies are left out of this set on purpose: with A active and B invited it holds
    // A alone, so A is disabled in the dialog while B can be picked and invited again.
    const active = new Set((partners.data ?? []).filter((p) => !p.invited).map((p) => p.id));
    // A retry passes the company in and skips the dialog. Otherwise the overlay resolves to the
    // chosen company, or to undefined when the dialog is cancelled, and the next line then ends
    // the action without a write.
    const pick =
      picked ??
      (await showWorkspaceOverlay<Company>((close) => <AddPartnerDialog active={active} onClose={close} />, {
        panelClassName: `${styles.panel} ${styles.w420}`,
      }));
    if (!pick) return;
    // With fromSuggestions false the hook refreshes the partners and leaves the suggestions as
    // they are.
    await invitePartner
      .mutateAsync(
        { enterpriseId: pick.id, fromSuggestions: false },
        {
          onSuccess: () =>
            showWebSnackBar(`Invitation envoyée à ${pick.name}, en attente de sa réponse`, {
              tone: 'success',
            }),
          // The callback refers to addPartner from inside its own definition. That works because
          // the name is read when the button is pressed, after the constant has been assigned.
          onError: () =>
            showWebSnackBar('Invitation impossible pour le moment.', {
              tone: 'danger',
              action: { label: 'Réessayer', onPressed: () => void addPartner.run(pick) },
            }),
        },
      )
      .catch(() => undefined);
  });

  // The dialog closes before the send: a refusal reopens it filled as it was ("Réessayer"). The
  // e-mail goes out through a backend function that takes no id from here: a send whose answer never
  // came may have gone out, so it is not offered again blindly; the partners are read again.
  const inviteByEmail = useBusyAction(async (draft?: EmailInvitation) => {
    // The draft is undefined when the page button starts the action and holds the earlier values
    // when the snack bar's retry does. In both cases the dialog opens, so the user sees the
    // address before it is sent.
    if (!repo) return info('Connectez un compte CFA pour inviter une entreprise.');
    const result = await showWorkspaceOverlay<EmailInvitation>(
      (close) => <InviteByEmailDialog first={draft} onClose={close} />,
      { panelClassName: `${styles.panel} ${styles.w440}` },
    );
    if (!result) return;
    await inviteCompany
      .mutateAsync(result, {
        onSuccess: () =>
          showWebSnackBar(`Invitation envoyée à ${result.email} — lien d'inscription inclus.`, {
            tone: 'success',
          }),
        onError: (error) => {
          // The unknown outcome has to be tested first and must return: falling through would show
          // the second message and offer the retry for an e-mail that may already have gone out.
          if (writeOutcomeUnknown(error)) {
            // The e-mail mutation hook declares no invalidation of its own, so this branch asks
            // for the partners again itself, under the user id captured at render.
            void reloadSchoolPartners(userId);
            showWebOutcomeUnknown(EMAIL_INVITATION_OUTCOME_UNKNOWN);
            return;
          }
          // Hands the submitted values back to the same action as its draft. This is what fills
          // the reopened dialog, including an empty company field when the name was null.
          showWebSnackBar("Envoi de l'invitation impossible pour le moment.", {
            tone: 'danger',
            action: { label: 'Réessayer', onPressed: () => void inviteByEmail.run(result) },
          });
        },
      })
      .catch(() => undefined);
  });

  const importPartners = async () => {
    if (!repo) return info('Connectez un compte CFA pour importer des entreprises.');
    // Waits for the import dialog to finish. Just an explicit true triggers the reload, so closing
    // the dialog without an import costs no extra read.
    const done = await showPartnerImportDialog();
    // The partners of the school that started the import, even if another account signed in meanwhile.
    if (done === true) void reloadSchoolPartners(userId);
  };

  // The order of the branches matters. A missing repository disables the partners query, so that
  // case is tested first; otherwise a later branch would present it as loading or empty. Next
  // comes the pending state, and then a failed read and an empty list share one card.
  let list;
  if (!repo)
    list = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdHandshake}
          title={t('Compte CFA non connecté', 'No CFA account connected')}
          message={t(
            'Connectez un compte CFA pour gérer vos entreprises partenaires.',
            'Connect a CFA account to manage your partner companies.',
          )}
        />
      </WebCard>
    );
  else if (partners.isPending)
    list = (
      <div className={styles.spinner}>
        <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
      </div>
    );
  else if (partners.isError || !partners.data || partners.data.length === 0)
    list = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdHandshake}
          title="Aucun partenaire pour l'instant"
          message="Ajoutez les entreprises avec qui vous placez vos apprentis."
        />
      </WebCard>
    );
  else
    list = (
      <WebCard>
        <ul className={styles.list} aria-label="Entreprises partenaires" style={{ margin: 0, padding: 0 }}>
          {partners.data.map((partner) => (
            <CompanyTile
              key={partner.id}
              company={partner}
              badge={
                <StatusBadge
                  label={partner.invited ? 'Invité·e' : 'Actif'}
                  tone={partner.invited ? 'info' : 'success'}
                />
              }
              action={
                <AppWebButton
                  variant="secondary"
                  icon={MdLinkOff}
                  label={partner.invited ? "Annuler l'invitation" : 'Retirer'}
                  onPressed={() => void remove.run(partner)}
                />
              }
            />
          ))}
        </ul>
      </WebCard>
    );

  // Collapses disconnected, not loaded and empty into null, which hides the heading together with
  // the list. The section doesn't depend on the partners query: suggestions can appear below a
  // spinner or an empty partner card.
  const shownSuggestions = repo && suggestions && suggestions.length > 0 ? suggestions : null;

  // The three header buttons are rendered even without a connected school; pressing one then leads
  // to the informative snack bar of its handler. Each needs a key because actions is an array.
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolPartners}
      title="Entreprises partenaires"
      subtitle="Désignez les employeurs partenaires de votre vivier. Ils gagnent un badge « Partenaire » et un accès prioritaire à vos apprentis. Vous gardez la validation élève par élève."
      actions={[
        <AppWebButton
          key="import"
          variant="secondary"
          icon={MdUploadFile}
          label="Importer (CSV)"
          onPressed={() => void importPartners()}
        />,
        <AppWebButton
          key="email"
          variant="secondary"
          icon={MdMail}
          label="Inviter par email"
          onPressed={() => void inviteByEmail.run()}
        />,
        <AppWebButton
          key="add"
          icon={MdAddBusiness}
          label="Inviter un partenaire"
          onPressed={() => void addPartner.run()}
        />,
      ]}
      body={
        <div className={styles.column}>
          {list}
          {shownSuggestions && (
            <section aria-label="À inviter : entreprises sur Ostrela">
              <h2 className={styles.heading}>À inviter : entreprises sur Ostrela</h2>
              <p className={styles.line}>
                Des employeurs présents sur la plateforme, pas encore partenaires de votre établissement.
              </p>
              <WebCard>
                <ul className={styles.list} style={{ margin: 0, padding: 0 }}>
                  {shownSuggestions.map((company) => (
                    <CompanyTile
                      key={company.id}
                      company={company}
                      action={
                        <AppWebButton
                          variant="secondary"
                          icon={MdAddBusiness}
                          label="Inviter"
                          onPressed={() => inviteSuggestion(company)}
                        />
                      }
                    />
                  ))}
                </ul>
              </WebCard>
            </section>
          )}
        </div>
      }
    />
  );
}

/**
 * Falls back to the building icon both when the row has no logo and when safeImageUrl yields
 * nothing for the address. The image has an empty alt text because the tile prints the company
 * name right beside it, and a screen reader would otherwise read it twice.
 */
function CompanyLogo({ url }: { url: string | null }) {
  const safe = url ? safeImageUrl(url) : null;
  return safe ? (
    <img className={styles.logo} src={safe} alt="" />
  ) : (
    <span className={styles.logo}>
      <MdBusiness size={20} aria-hidden />
    </span>
  );
}

/**
 * One line for partners and suggestions alike. The badge is optional because a suggestion has no
 * partnership state to show. It renders an li, so the caller has to place it inside a list, and
 * the caller's action carries the click handler.
 */
function CompanyTile({ company, badge, action }: { company: Company; badge?: ReactNode; action: ReactNode }) {
  return (
    <li className={styles.tile} style={{ listStyle: 'none' }}>
      <CompanyLogo url={company.logoUrl} />
      <div className={styles.grow}>
        <div>
          <span className={styles.name}>{company.name}</span>
          {badge && <span className={styles.chip}>{badge}</span>}
        </div>
        {company.town && <div className={styles.sub}>{company.town}</div>}
      </div>
      {action}
    </li>
  );
}

/** Asks before a partnership ends; true when the school confirms. */
async function confirmRemoval(partner: PartnerRow): Promise<boolean> {
  // The flag changes the wording alone. Whichever question is shown, a confirmation leads the
  // caller to the same removal call.
  const title = partner.invited ? "Annuler l'invitation ?" : 'Retirer ce partenaire ?';
  const text = partner.invited
    ? `L'invitation envoyée à ${partner.name} sera annulée.`
    : `${partner.name} ne sera plus partenaire de votre établissement.`;
  const answer = await showWorkspaceOverlay<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <OverlayTitle className={styles.dialogTitle}>{title}</OverlayTitle>
        <p className={styles.line}>{text}</p>
        <div className={styles.buttons}>
          <AppWebButton variant="text" label="Annuler" onPressed={() => close(false)} />
          <AppWebButton
            variant="danger"
            label={partner.invited ? "Annuler l'invitation" : 'Retirer'}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { panelClassName: `${styles.panel} ${styles.w420}` },
  );
  // Compared strictly because the overlay may settle with something other than the two buttons'
  // booleans; any value except true counts as a refusal.
  return answer === true;
}

/**
 * Lets the user search for a company and closes with the one clicked. A keystroke goes through
 * search into text, text drives the query, and the effect copies its answer into shown. Closing
 * without an argument means cancel, which the caller sees as undefined.
 */
function AddPartnerDialog({
  active,
  onClose,
}: {
  /** Companies already active partners: inviting them again would demote them. */
  active: ReadonlySet<string>;
  onClose: (pick?: Company) => void;
}) {
  // Only the answer to the text now in the field is shown; after a failed search the previous results stay.
  const [text, setText] = useState<string | null>(null);
  // The text is part of the query key, so data belongs to the text now in the field and an answer
  // to an earlier text can't replace it. Null disables the query.
  const found = useEnterpriseSearch(text);
  // A copy kept outside the query, because data becomes undefined as soon as the key changes to a
  // text that has no answer yet.
  const [shown, setShown] = useState<Company[]>([]);
  const answered = found.data;
  // Runs when a new answer arrives. An undefined answer, during a fetch or after a failure, is
  // skipped, which is what keeps the previous results in place.
  useEffect(() => {
    if (answered) setShown(compact(answered.map(suggestionFromMap)));
  }, [answered]);
  // While a fetch runs the spinner takes precedence over the kept results, so companies found for
  // an earlier text can't be clicked in the meantime.
  const searching = text !== null && found.isFetching;
  const results = text === null ? [] : shown;

  const search = (value: string) => {
    // A text that is too short resets both states. Clearing shown matters: without it, typing a
    // long enough text whose search then fails would bring back results from before the field was
    // emptied.
    if (!searchIsLongEnough(value)) {
      setText(null);
      setShown([]);
      return;
    }
    // The value is stored as typed; searchIsLongEnough decides whether it qualifies but doesn't
    // change it.
    setText(value);
  };

  return (
    <div className={styles.dialog}>
      <OverlayTitle className={styles.dialogTitle}>Ajouter une entreprise partenaire</OverlayTitle>
      <AppWebTextField
        hint="Nom de l'entreprise…"
        ariaLabel="Nom de l'entreprise"
        prefixIcon={MdSearch}
        autofocus
        onChanged={search}
      />
      {searching ? (
        <div className={styles.spinner}>
          <AppLoadingIndicator label="Recherche…" />
        </div>
      ) : results.length === 0 ? (
        <p className={styles.line}>Tapez au moins 2 lettres pour rechercher.</p>
      ) : (
        <div className={styles.results}>
          {results.map((company) => {
            // An active partner stays visible but disabled, and "Déjà partenaire" takes the place
            // of its town, so the user learns why it can't be chosen. An invited company isn't in
            // the set and remains clickable.
            const already = active.has(company.id);
            return (
              <button
                key={company.id}
                type="button"
                className={styles.result}
                disabled={already}
                onClick={() => onClose(company)}
              >
                <MdBusiness size={20} aria-hidden />
                <span className={styles.grow}>
                  <span className={styles.name}>{company.name}</span>
                  {(company.town || already) && (
                    <span className={styles.sub} style={{ display: 'block' }}>
                      {already ? 'Déjà partenaire' : company.town}
                    </span>
                  )}
                </span>
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.buttons}>
        <AppWebButton variant="text" label="Annuler" onPressed={() => onClose()} />
      </div>
    </div>
  );
}

/**
 * Travels in a circle: the dialog returns it, the mutation sends it, and a refused send gives it
 * back to the dialog as first values. Company is null, not an empty string, when no name was
 * entered.
 */
interface EmailInvitation {
  readonly email: string;
  readonly company: string | null;
}

/** `first`: what a send that failed held, the dialog's first values. */
function InviteByEmailDialog({
  first,
  onClose,
}: {
  first?: EmailInvitation;
  onClose: (result?: EmailInvitation) => void;
}) {
  // The draft is read on mount alone, as with any useState initial value. That suffices because a
  // retry opens a new overlay and so mounts the dialog afresh.
  const [email, setEmail] = useState(first?.email ?? '');
  const [company, setCompany] = useState(first?.company ?? '');
  // Set by a refused send: from then on the message follows what the field holds.
  const [refused, setRefused] = useState(false);
  // Derived on each render instead of stored. After a refused "contact@", completing the address
  // to a valid one removes the message without another submit, and damaging it again brings the
  // message back.
  const error = refused && !validEmail(email) ? 'Email invalide' : undefined;
  // Shared by the Enter key and the send button, so both go through the same check. A refusal
  // keeps the dialog open with its contents.
  const submit = () => {
    const valid = validEmail(email);
    if (!valid) {
      setRefused(true);
      return;
    }
    // Sends the value validEmail returned, not the raw field text. For the name, " Martin "
    // becomes "Martin", and blanks trim to an empty string that || turns into null.
    onClose({ email: valid, company: company.trim() || null });
  };
  return (
    <div className={styles.dialog}>
      <OverlayTitle className={styles.dialogTitle}>Inviter une entreprise par email</OverlayTitle>
      <p className={styles.line}>
        Elle recevra un lien d&apos;inscription pré-rattaché à votre établissement.
      </p>
      <AppWebTextField
        label="Email de l'entreprise"
        hint="contact@boulangerie-martin.fr"
        prefixIcon={MdMail}
        autofocus
        autofillHints={['email']}
        value={email}
        onChanged={setEmail}
        onSubmitted={submit}
        errorText={error}
      />
      <AppWebTextField
        label="Nom de l'entreprise (optionnel)"
        hint="Boulangerie Martin"
        prefixIcon={MdBusiness}
        value={company}
        onChanged={setCompany}
      />
      <div className={styles.buttons}>
        <AppWebButton variant="text" label="Annuler" onPressed={() => onClose()} />
        <AppWebButton icon={MdSend} label="Envoyer l'invitation" onPressed={submit} />
      </div>
    </div>
  );
}
