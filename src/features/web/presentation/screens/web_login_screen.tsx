import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import {
  MdAlternateEmail,
  MdBusinessCenter,
  MdCheckCircle,
  MdHelpOutline,
  MdHub,
  MdInfoOutline,
  MdSchool,
  MdSend,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { motionDuration, useMediaQuery } from '../../../../core/platform/motion';
import { AppPressable } from '../../../../core/presentation/widgets/app_pressable';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { AppleGlyph, GoogleGlyph, OAuthButton } from '../../../../core/presentation/widgets/web/oauth_button';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { NoAccountForEmailException } from '../../data/web_auth_service';
import { countPartners, webAuthService } from '../web_sign_in_queries';
import {
  looksLikeEmail,
  PERSONA_QUERY_VALUE,
  PERSONA_WORKSPACE_ROOT,
  personaFromQuery,
  roundedPartnerCount,
  verifyAddress,
  WEB_LOGIN_PERSONAS,
  type WebLoginPersona,
} from './web_login_rules';
import { PERSONA_TEXTS } from './web_login_texts';
import { DemoWorkspaceButton } from './web_sign_in_demo';
import { useSignedInRouting } from './web_sign_in_routing';
import { WebSecondFactorPanel } from './web_second_factor_panel';
import styles from './web_sign_in.module.css';

const PERSONA_ICONS: Readonly<Record<WebLoginPersona, IconType>> = {
  entreprise: MdBusinessCenter,
  etablissement: MdSchool,
  institution: MdHub,
};

const FADE_MS = 220;

type FormMode = 'hidden' | 'create' | 'signIn';

/** The web workspace's sign-in page for companies, schools and institutions. */
export function WebLoginScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const wide = useMediaQuery('(min-width: 900px)');
  const [service] = useState(webAuthService);
  const { search } = useLocation();
  // Read once, on opening: a later change of the address keeps the chosen persona.
  const [persona, setPersona] = useState<WebLoginPersona>(() =>
    personaFromQuery(new URLSearchParams(search).get('persona')),
  );
  const [mode, setMode] = useState<FormMode>('hidden');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [partners, setPartners] = useState<number | null>(null);
  // Without a backend: the address the demo workspace opens for, offered beside the local message.
  const [demoAddress, setDemoAddress] = useState<string | null>(null);
  // What follows an awaited call (the code page to open, a message to show)
  // is kept as the page's state and acted on from an effect: a page left
  // meanwhile neither moves on nor speaks.
  const [codePage, setCodePage] = useState<string | null>(null);
  const [warning, setWarning] = useState<{ readonly text: string } | null>(null);
  const sendingRef = useRef(false);
  const personaRef = useRef(persona);
  personaRef.current = persona;

  const destinationPersona = useCallback(() => PERSONA_QUERY_VALUE[personaRef.current], []);
  const routing = useSignedInRouting(service, destinationPersona);
  const { afterSignIn } = routing;

  useEffect(() => {
    if (codePage) navigator.go(codePage, undefined, { replace: true });
  }, [codePage, navigator]);
  useEffect(() => {
    if (warning) showWebSnackBar(warning.text, { tone: 'warning' });
  }, [warning]);

  useEffect(() => service?.prepare(), [service]);
  useEffect(() => {
    countPartners()
      .then(setPartners)
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!service) return undefined;
    return service.onAuthStateChange.listen(({ event, session }) => {
      const signedIn = event === 'SIGNED_IN' || (event === 'INITIAL_SESSION' && session != null);
      if (signedIn) afterSignIn().catch(() => undefined);
    });
  }, [service, afterSignIn]);

  const notConfigured = t(
    'Connexion non configurée en local. Accédez au dashboard démo.',
    "Sign-in isn't configured locally. Access the demo dashboard.",
  );

  const submit = async () => {
    if (sendingRef.current) return;
    const trimmed = email.trim();
    if (!looksLikeEmail(trimmed)) {
      setError(t('Adresse email invalide.', 'Invalid email address.'));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(null);
    const stop = (message: string) => {
      sendingRef.current = false;
      setSending(false);
      setError(message);
    };
    if (!service) {
      stop(notConfigured);
      setDemoAddress(trimmed);
      return;
    }
    try {
      await service.sendEmailOtp(trimmed, mode !== 'signIn');
    } catch (failure) {
      stop(
        failure instanceof NoAccountForEmailException
          ? t(
              "Aucun compte n'existe avec cet email. Vérifiez l'adresse, ou créez votre espace via le lien ci-dessous.",
              'No account exists for this email. Check the address, or create your workspace via the link below.',
            )
          : t(
              'Envoi impossible. Vérifiez votre email ou réessayez.',
              "Couldn't send it. Check your email address or try again.",
            ),
      );
      return;
    }
    setCodePage(verifyAddress(trimmed, personaRef.current));
  };

  const oauth = async (provider: 'apple' | 'google') => {
    if (!service) {
      showWebSnackBar(
        t(
          'Connexion Supabase non configurée en local. Le dashboard démo reste accessible.',
          "Supabase sign-in isn't configured locally. The demo dashboard is still available.",
        ),
        { tone: 'warning' },
      );
      return;
    }
    try {
      await (provider === 'apple' ? service.signInWithApple() : service.signInWithGoogle());
    } catch {
      setWarning({
        text: t(
          `OAuth ${provider} non configuré (vérifiez Supabase Auth providers)`,
          `OAuth ${provider} isn't configured (check Supabase Auth providers)`,
        ),
      });
    }
  };

  const existingAccount = () => {
    if (service?.currentUser) {
      navigator.go(PERSONA_WORKSPACE_ROOT[persona], undefined, { replace: true });
      return;
    }
    setMode('signIn');
    setError(null);
  };

  const texts = PERSONA_TEXTS[persona];
  // The persona's texts cross-fade when the persona changes; the first ones are there at once.
  const [firstPersona] = useState(persona);
  const [switched, setSwitched] = useState(false);
  if (!switched && persona !== firstPersona) setSwitched(true);
  const fadeClass = switched ? styles.fade : undefined;
  const fade = switched ? { animationDuration: `${motionDuration(FADE_MS)}ms` } : undefined;

  const form =
    routing.factorId && service ? (
      <WebSecondFactorPanel
        service={service}
        factorId={routing.factorId}
        onPassed={() => void routing.afterSecondFactor()}
        onLeft={routing.cancelSecondFactor}
      />
    ) : (
      <>
        <div className={styles.toggle} role="radiogroup" aria-label={t('Profil', 'Profile')}>
          {WEB_LOGIN_PERSONAS.map((option) => {
            const Icon = PERSONA_ICONS[option];
            const selected = option === persona;
            return (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={selected}
                className={selected ? `${styles.toggleOption} ${styles.toggleSelected}` : styles.toggleOption}
                onClick={() => {
                  if (option !== persona) setPersona(option);
                }}
              >
                <Icon aria-hidden />
                {t(...PERSONA_TEXTS[option].toggle)}
              </button>
            );
          })}
        </div>
        {!service && (
          <p className={styles.demoNotice} role="note">
            <MdInfoOutline aria-hidden />
            {t(
              'Mode démo local : configurez Supabase pour activer OTP/OAuth. Le dashboard reste accessible pour audit.',
              'Local demo mode: configure Supabase to enable OTP/OAuth. The dashboard remains accessible for review.',
            )}
          </p>
        )}
        <OAuthButton
          label={t('Continuer avec Apple', 'Continue with Apple')}
          glyph={<AppleGlyph />}
          onPressed={() => void oauth('apple')}
        />
        <OAuthButton
          label={t('Continuer avec Google', 'Continue with Google')}
          glyph={<GoogleGlyph />}
          onPressed={() => void oauth('google')}
        />
        <div className={styles.divider}>
          <span>{t('OU', 'OR')}</span>
        </div>
        {mode === 'hidden' ? (
          <AppWebButton label={t(...texts.cta)} size="lg" fullWidth onPressed={() => setMode('create')} />
        ) : (
          <div className={styles.emailForm}>
            <h2 className={styles.formTitle}>
              {mode === 'signIn'
                ? t('Connexion à votre espace', 'Sign in to your workspace')
                : t('Création de votre espace', 'Create your workspace')}
            </h2>
            <p className={styles.formLead}>
              {mode === 'signIn'
                ? t(
                    'Recevez un code à 6 chiffres par email. Aucun compte ne sera créé.',
                    "We'll email you a 6-digit code. No account will be created.",
                  )
                : t(
                    'Un code à 6 chiffres valide votre email et crée votre espace.',
                    'A 6-digit code verifies your email and creates your workspace.',
                  )}
            </p>
            <AppWebTextField
              label={t('Email professionnel', 'Business email')}
              hint="claire.martin@boulangerie-durand.fr"
              prefixIcon={MdAlternateEmail}
              autofillHints={['email']}
              value={email}
              onChanged={setEmail}
              onSubmitted={() => void submit()}
              errorText={error ?? undefined}
            />
            <AppWebButton
              label={sending ? t('Envoi du code…', 'Sending code…') : t('Recevoir le code', 'Get the code')}
              icon={MdSend}
              size="lg"
              fullWidth
              loading={sending}
              onPressed={sending ? undefined : () => void submit()}
            />
            {!service && demoAddress && error === notConfigured && (
              <DemoWorkspaceButton email={demoAddress} persona={persona} />
            )}
          </div>
        )}
        <div className={styles.switchLink}>
          {mode === 'signIn' ? (
            <AppPressable
              semanticLabel={t(
                'Pas encore de compte ? Créer votre espace',
                'No account yet? Create your workspace',
              )}
              onTap={() => {
                setMode('create');
                setError(null);
              }}
            >
              <span>
                {t('Pas encore de compte ? Créer votre espace', 'No account yet? Create your workspace')}
              </span>
            </AppPressable>
          ) : (
            <AppPressable
              semanticLabel={t('Déjà inscrit ? Se connecter', 'Already registered? Sign in')}
              onTap={existingAccount}
            >
              <span>{t('Déjà inscrit ? Se connecter', 'Already registered? Sign in')}</span>
            </AppPressable>
          )}
        </div>
        <p className={styles.legal}>
          {t('En continuant, vous acceptez nos ', 'By continuing, you agree to our ')}
          <a
            href={RoutePaths.webLegalCgu}
            onClick={(e) => {
              e.preventDefault();
              navigator.go(RoutePaths.webLegalCgu);
            }}
          >
            {t("Conditions d'Utilisation", 'Terms of Use')}
          </a>
          {t(' et notre ', ' and our ')}
          <a
            href={RoutePaths.webLegalConfidentialite}
            onClick={(e) => {
              e.preventDefault();
              navigator.go(RoutePaths.webLegalConfidentialite);
            }}
          >
            {t('Politique de Confidentialité', 'Privacy Policy')}
          </a>
          .
        </p>
      </>
    );

  const rounded = roundedPartnerCount(partners);
  return (
    <main className={styles.loginPage}>
      {wide && (
        <aside className={styles.brandPanel}>
          <div className={styles.brandMark}>
            <Logo size={76} variant="composed" dark />
          </div>
          <div key={persona} className={fadeClass} style={fade}>
            <h1 className={styles.brandHeadline}>{t(...texts.headline)}</h1>
            <p className={styles.brandText}>{t(...texts.text)}</p>
            <ul className={styles.brandPoints}>
              {texts.points.map((point) => (
                <li key={point[0]}>
                  <MdCheckCircle aria-hidden />
                  {t(...point)}
                </li>
              ))}
            </ul>
          </div>
          <p className={styles.partnerLine}>
            {rounded == null
              ? t(
                  'Rejoignez les entreprises et CFA qui recrutent via Ostrela',
                  'Join the companies and training centres recruiting via Ostrela',
                )
              : t(
                  `Déjà adopté par ${rounded}+ entreprises et CFA partenaires`,
                  `Already trusted by ${rounded}+ partner companies and training centres`,
                )}
          </p>
        </aside>
      )}
      <section className={styles.formPanel}>
        <div className={styles.formColumn}>
          {!wide && (
            <header className={styles.narrowHeader}>
              <Logo size={48} variant="composed" />
              <p key={persona} className={fadeClass} style={fade}>
                {t(...texts.subtitle)}
              </p>
            </header>
          )}
          {!wide && <h1 className={styles.visuallyHidden}>{t('Connexion', 'Sign in')}</h1>}
          {form}
          <p className={styles.helpFooter}>
            <MdHelpOutline aria-hidden />
            {t("Centre d'aide", 'Help centre')}
          </p>
        </div>
      </section>
    </main>
  );
}
