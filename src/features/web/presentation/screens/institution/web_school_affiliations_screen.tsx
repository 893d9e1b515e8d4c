/*
 * Loads the affiliation requests and shows them as pending requests and active sharings, with the
 * actions that fit each. Consenting, declining and revoking go through one mutation and differ
 * only in the accept flag and in the messages; revoking also asks for confirmation first. The body
 * is picked in a fixed order: loading, empty, then the lists. A shared busy flag turns off the
 * buttons of every row while one action is under way.
 */
import { MdCheck, MdCorporateFare, MdHandshake, MdInbox } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { showGlassConfirmDialog } from '../../../../../core/presentation/widgets/glass_confirm_dialog';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { AffiliationRequest } from '../../../domain/network_entities';
import { networkAvailable, useAffiliations, useRespondToAffiliation } from './institution_queries';
import styles from './institution.module.css';

/**
 * The school answers the institutions that ask to see its aggregated
 * figures: it consents to or declines a pending request and revokes an active
 * sharing. A failed load, or no repository, shows the empty state.
 */
export function WebSchoolAffiliationsScreen() {
  // The locale is needed besides the translator because the consent dates are formatted by Intl
  // and not by t.
  const { t, locale } = useL10n();
  const list = useAffiliations();
  // Shared by answer and revoke, so its busy state reflects a write started from either of them.
  const respond = useRespondToAffiliation();
  // Passed as onError by both paths. It gives no cause, and the row keeps its buttons for another
  // try.
  const actionFailed = () =>
    showWebSnackBar(t('Action impossible pour le moment.', 'Action unavailable right now.'), {
      tone: 'danger',
    });

  // The requests are read again after each answer.
  const answer = (request: AffiliationRequest, accept: boolean) => {
    // The tap ends here when networkAvailable returns false: no request goes out and no message
    // appears.
    if (!networkAvailable()) return;
    const name = request.institutionName;
    respond.mutate(
      { id: request.id, accept },
      {
        // The accept value sent with the request also picks the message: consent is confirmed in
        // the success tone, a refusal in the info tone.
        onSuccess: () => {
          if (accept)
            showWebSnackBar(
              t(
                `Vous partagez désormais vos indicateurs agrégés avec ${name}.`,
                `You are now sharing your aggregated data with ${name}.`,
              ),
              { tone: 'success' },
            );
          else
            showWebSnackBar(t(`Demande de ${name} refusée.`, `Request from ${name} declined.`), {
              tone: 'info',
            });
        },
        onError: actionFailed,
      },
    );
  };

  // Asking is not a write; the revocation is the mutation.
  const revoke = useBusyAction(async (request: AffiliationRequest) => {
    // Read before the dialog opens, so the question and the later confirmation name the same
    // institution.
    const name = request.institutionName;
    // Awaited inside the busy action, so the action spans the question as well as the write. The
    // destructive option goes with the revoke wording, since confirming ends an active sharing.
    const yes = await showGlassConfirmDialog(
      t('Révoquer le partage ?', 'Revoke sharing?'),
      t(
        `${name} n'aura plus accès à vos indicateurs agrégés. La révocation est immédiate et tracée dans l'historique.`,
        `${name} will immediately lose access to your aggregated metrics. The revocation is logged in the history.`,
      ),
      t('Révoquer', 'Revoke'),
      t('Annuler', 'Cancel'),
      { destructive: true },
    );
    // Only an explicit true goes on; any other result of the dialog counts as a refusal. The
    // network is checked after the answer and not before the question, because the dialog may stay
    // open for a while and the state that matters is the one at the moment of sending.
    if (yes !== true || !networkAvailable()) return;
    // A revocation is the same request as a decline: the id with accept set to false. Awaiting it
    // keeps the action running until the write has settled. The rejection is swallowed at the end
    // because onError has already informed the user; without that catch it would leave the action
    // as an unhandled error.
    await respond
      .mutateAsync(
        { id: request.id, accept: false },
        {
          onSuccess: () =>
            showWebSnackBar(t(`Partage révoqué pour ${name}.`, `Sharing revoked for ${name}.`), {
              tone: 'info',
            }),
          onError: actionFailed,
        },
      )
      .catch(() => undefined);
  });

  // Data already held is set aside during any fetch, including the one after an answer. The
  // loading indicator then replaces the lists, so a row that was just answered cannot be tapped
  // again from outdated data.
  const data = list.isFetching ? undefined : list.data;
  // Built once per render and reused by each active row. With an en-US locale, 3 February 2026
  // reads "Feb 3, 2026".
  const dateFormat = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
  let body;
  // Has to come first: the next branches read data.pending and data.consented, which need data to
  // be defined.
  if (!data) {
    body = <AppLoadingIndicator label={t('Chargement des demandes', 'Loading the requests')} />;
  } else if (data.pending.length === 0 && data.consented.length === 0) {
    // Reached only when both lists are empty. A school with no pending request but one active
    // sharing still gets the lists, so that it can revoke.
    body = (
      <WebCard>
        <WebEmptyStateIllustrated
          icon={MdInbox}
          title={t('Aucune demande en attente', 'No pending request')}
          message={t(
            "Quand une institution demande l'accès à vos indicateurs agrégés, la demande apparaît ici.",
            'When an institution requests access to your aggregated data, the request appears here.',
          )}
        />
      </WebCard>
    );
  } else {
    // One flag for the whole page, so two answers cannot be started side by side from different
    // rows. revoke.busy is needed next to respond.busy because the confirmation dialog comes
    // before the mutation starts.
    const busy = respond.busy || revoke.busy;
    // Each section appears only when its list has entries. With no pending request and two active
    // ones, only the second section is drawn, and its heading drops the spaced style because
    // nothing stands above it. An active row without consentedAt leaves out the date line but
    // keeps its revoke button.
    body = (
      <div>
        {data.pending.length > 0 ? (
          <section>
            <h2 className={styles.heading}>{t('Demandes en attente', 'Pending requests')}</h2>
            <WebCard>
              {data.pending.map((request) => (
                <div key={request.id} className={styles.tile} data-testid="pending-affiliation">
                  <span className={styles.avatar}>
                    <MdCorporateFare size={18} aria-hidden="true" />
                  </span>
                  <div className={styles.grow}>
                    <span className={styles.name}>{request.institutionName}</span>
                    <p className={styles.framed}>
                      {request.institutionName}
                      {t(
                        " demande à voir vos indicateurs agrégés d'insertion et d'activité (nombre d'apprenants, taux d'insertion, activité). Aucune donnée individuelle de vos apprentis n'est partagée.",
                        ' is requesting access to your aggregated placement and activity data (headcount, placement rate, activity). No individual apprentice data is shared.',
                      )}
                    </p>
                    <p className={styles.note}>
                      {t(
                        'RGPD : vous consentez explicitement au partage de ces indicateurs agrégés. Vous pouvez révoquer ce consentement à tout moment.',
                        'GDPR: you are explicitly consenting to share this aggregated data. You can revoke this consent at any time.',
                      )}
                    </p>
                  </div>
                  <div className={styles.buttons}>
                    <AppWebButton
                      label={t('Refuser', 'Decline')}
                      variant="text"
                      size="md"
                      onPressed={busy ? undefined : () => answer(request, false)}
                    />
                    <AppWebButton
                      label={t('Consentir', 'Consent')}
                      icon={MdCheck}
                      variant="primary"
                      size="md"
                      onPressed={busy ? undefined : () => answer(request, true)}
                    />
                  </div>
                </div>
              ))}
            </WebCard>
          </section>
        ) : null}
        {data.consented.length > 0 ? (
          <section>
            <h2 className={data.pending.length > 0 ? styles.headingSpaced : styles.heading}>
              {t('Affiliations actives', 'Active affiliations')}
            </h2>
            <WebCard>
              {data.consented.map((request) => (
                <div key={request.id} className={styles.tile} data-testid="active-affiliation">
                  <span className={styles.avatar}>
                    <MdHandshake size={18} aria-hidden="true" />
                  </span>
                  <div className={styles.grow}>
                    <span className={styles.name}>{request.institutionName}</span>
                    {request.consentedAt ? (
                      <span className={styles.muted}>
                        {t(
                          'Partage des indicateurs agrégés actif depuis le ',
                          'Aggregated-metrics sharing active since ',
                        )}
                        {dateFormat.format(request.consentedAt)}.
                      </span>
                    ) : null}
                  </div>
                  <AppWebButton
                    label={t('Révoquer le partage', 'Revoke sharing')}
                    variant="text"
                    size="md"
                    onPressed={busy ? undefined : () => void revoke.run(request)}
                  />
                </div>
              ))}
            </WebCard>
          </section>
        ) : null}
      </div>
    );
  }

  // The shell is the same in each state and only its body changes, so the title and navigation
  // stay in place while the list is loading.
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolAffiliations}
      title={t("Demandes d'affiliation", 'Affiliation requests')}
      subtitle={t(
        "Des institutions (OPCO, Région, CMA…) demandent à voir vos indicateurs agrégés d'insertion et d'activité.",
        'Institutions (OPCO, region, chambers…) are requesting access to your aggregated placement and activity data.',
      )}
      body={body}
    />
  );
}
