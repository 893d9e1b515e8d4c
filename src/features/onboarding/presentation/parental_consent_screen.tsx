import { useEffect, useRef, useState, type FormEvent } from 'react';
import { MdAlternateEmail, MdFamilyRestroom, MdMarkEmailRead, MdOutlineShield } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { ArgumentError } from '../../../core/errors';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { StatusIconTile } from '../../../core/presentation/widgets/status_icon_tile';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { AppSelectChips } from '../../../core/presentation/widgets/app_select_chips';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { Validators } from '../../../core/utils/validators';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  DEFAULT_RELATIONSHIP,
  isOwnEmail,
  PARENT_EMAIL_IS_OWN_EN,
  PARENT_EMAIL_IS_OWN_FR,
  PARENTAL_RELATIONSHIPS,
  type ParentalConsentRequest,
} from '../domain/parental_consent_request';
import {
  usePendingConsentRequest,
  useResendConsentRequest,
  useSubmitConsentRequest,
} from './onboarding_queries';
import { BusyIndicator } from './widgets/busy_indicator';
import styles from './parental_consent_screen.module.css';

const BRAND = 'var(--color-primary)';
const logger = new AppLogger('ParentalConsentScreen');

/**
 * The minor's page after sign-up: names a parent or legal guardian and their
 * e-mail address; the request is kept on the device and the parent is asked
 * to sign. Once a request exists, every visit shows it; one the server did
 * not take is said plainly, sent again once when the page opens on it, and
 * can be sent again by hand.
 */
export function ParentalConsentScreen() {
  const { isFr, t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  const [relationship, setRelationship] = useState(DEFAULT_RELATIONSHIP);
  // Set by the first submit: from then on the address's message follows what the field holds.
  const [checked, setChecked] = useState(false);
  // The address the server refused as the account's own, refused as long as the field holds it.
  const [refusedAsOwn, setRefusedAsOwn] = useState<string | null>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const userId = auth.user?.id ?? '';

  // The stored request, read again on every visit.
  const stored = usePendingConsentRequest(userId);
  const request = useSubmitConsentRequest(userId);
  const resend = useResendConsentRequest(userId);
  const pending: ParentalConsentRequest | null = resend.data ?? request.data ?? stored.data ?? null;

  // Sends an undelivered request again; `said` tells the person when it still failed.
  const retry = (said: boolean) => {
    const stillUndelivered = () => {
      if (!said) return;
      showSnackBar({
        content: t(
          'L’email au parent n’a toujours pas pu être envoyé. Réessaie dans un instant.',
          'The email to the parent still could not be sent. Try again in a moment.',
        ),
      });
    };
    resend.mutate(undefined, {
      onSuccess: (sent) => {
        if (sent?.deliveredToServer !== true) stillUndelivered();
      },
      onError: (error) => {
        logger.warning('parental consent request not sent again', error);
        stillUndelivered();
      },
    });
  };

  // Opened on a request the server never took: one more try, unasked. Only
  // the first read counts; a request just made here is not sent twice.
  const checkedOnOpen = useRef(false);
  useEffect(() => {
    if (!stored.isSuccess || checkedOnOpen.current) return;
    checkedOnOpen.current = true;
    if (stored.data && !stored.data.deliveredToServer) retry(false);
    // Once, on the first read: `retry` is a new function at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored.isSuccess, stored.data]);

  const ownMessage = t(PARENT_EMAIL_IS_OWN_FR, PARENT_EMAIL_IS_OWN_EN);
  const problemOf = (address: string) =>
    Validators.email(address) ??
    (isOwnEmail(address, auth.user?.email) || address === refusedAsOwn ? ownMessage : null);
  const emailError = checked ? problemOf(email) : null;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (request.busy) return;
    setChecked(true);
    if (problemOf(email)) {
      emailRef.current?.focus();
      return;
    }
    const sent = email;
    request.mutate(
      { parentalEmail: sent.trim(), relationship, accountEmail: auth.user?.email },
      {
        onError: (error) => {
          if (error instanceof ArgumentError) {
            setRefusedAsOwn(sent);
          } else {
            logger.error('parental consent request not stored', error);
            showSnackBar({
              content: t(
                "Ta demande n'a pas pu être enregistrée. Réessaie.",
                'Your request could not be saved. Please try again.',
              ),
            });
          }
        },
      },
    );
  };

  const proceed = () => {
    if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.profileWizard);
  };

  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={isFr ? 'Consentement parental' : 'Parental consent'} />
      <div className={styles.column}>
        {pending ? (
          <>
            <StatusIconTile icon={MdMarkEmailRead} color={BRAND} />
            <h2 className={styles.title}>{isFr ? 'Demande enregistrée' : 'Request saved'}</h2>
            <p className={styles.text} data-testid="parental-pending-text">
              {pending.deliveredToServer
                ? t(
                    `Un email a été envoyé à ${pending.parentalEmail}. Dès que l’accord sera confirmé, ton profil pourra devenir visible des entreprises.`,
                    `An email has been sent to ${pending.parentalEmail}. Once consent is confirmed, your profile can become visible to companies.`,
                  )
                : t(
                    `Ta demande pour ${pending.parentalEmail} est enregistrée, mais l’email au parent n’a pas pu être envoyé. Réessaie dans un instant.`,
                    `Your request for ${pending.parentalEmail} is saved, but the email to the parent could not be sent. Try again in a moment.`,
                  )}
            </p>
            {pending.deliveredToServer ? null : (
              <AppButton
                size="large"
                label={resend.busy ? t('Envoi…', 'Sending…') : t('Réessayer', 'Try again')}
                busy={resend.busy}
                onPressed={() => retry(true)}
              />
            )}
            <AppButton size="large" label={isFr ? 'Continuer' : 'Continue'} onPressed={proceed} />
          </>
        ) : (
          <form className={styles.form} onSubmit={submit} noValidate>
            <StatusIconTile icon={MdFamilyRestroom} color={BRAND} />
            <h2 className={styles.title}>
              {isFr ? 'Une autorisation parentale est requise' : 'Parental authorisation required'}
            </h2>
            <p className={styles.text}>
              {isFr
                ? 'Tu as moins de 18 ans. Pour rendre ton profil visible des entreprises, un parent ou représentant légal doit donner son accord. En attendant, ton compte reste actif et ton profil privé.'
                : 'You are under 18. To make your profile visible to companies, a parent or legal guardian must give their consent. In the meantime, your account stays active and your profile private.'}
            </p>
            <div className={styles.note}>
              <MdOutlineShield className={styles.noteIcon} size={20} aria-hidden="true" />
              <p className={styles.noteText}>
                {isFr
                  ? 'Conformément à l’article 8 du RGPD et à la loi du 24 juin 2024 (majorité numérique à 15 ans), nous demandons l’accord d’un titulaire de l’autorité parentale avant de rendre un profil mineur visible des entreprises.'
                  : "In accordance with Article 8 of the GDPR and the French law of 24 June 2024 (digital age of majority at 15), we require the consent of a holder of parental authority before making a minor's profile visible to companies."}
              </p>
            </div>
            <AppSelectChips
              label={isFr ? 'Lien avec toi' : 'Your relationship'}
              selected={relationship}
              options={PARENTAL_RELATIONSHIPS}
              onChanged={setRelationship}
            />
            <AppInput
              inputRef={emailRef}
              label={isFr ? 'Email du parent ou représentant légal' : "Parent or legal guardian's email"}
              icon={MdAlternateEmail}
              value={email}
              onChanged={setEmail}
              keyboardType="email"
              suggestions={false}
              autoComplete="email"
              enterKeyHint="send"
              placeholder={`${isFr ? 'ex. : ' : 'e.g. '}parent@exemple.fr`}
              error={emailError}
            />
            {request.busy ? (
              <BusyIndicator />
            ) : (
              <AppButton size="large" type="submit" label={isFr ? 'Envoyer la demande' : 'Send request'} />
            )}
          </form>
        )}
      </div>
    </div>
  );
}
