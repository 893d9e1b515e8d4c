/*
 * Lets a parent record consent for the token of an e-mailed link and shows how that went. Each
 * render picks one of three bodies, in this order: a fixed card when the token is blank, the card
 * for the stored result once there is one, or else the form. Pressing the form's button sends the
 * token to the service, and the answer is kept in state, which brings up the matching entry of the
 * result table. Whatever the body, it is wrapped in the same result layout.
 */
import { useState, type ComponentType } from 'react';
import {
  MdCheckCircle,
  MdCheckCircleOutline,
  MdCloudOff,
  MdFamilyRestroom,
  MdLinkOff,
  MdOutlineShield,
  MdTimerOff,
} from 'react-icons/md';
import {
  EmailLinkResultLayout,
  EmailLinkStatusCard,
  emailLinkText,
} from '../../../core/presentation/layouts/email_link_result_layout';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { StatusIconTile } from '../../../core/presentation/widgets/status_icon_tile';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useL10n } from '../../../l10n/l10n_provider';
import { PRIVACY_CONTACT_ADDRESS, type ParentalSignatureResult } from '../domain/parental_consent_request';
import { parentalConsentService } from './onboarding_queries';
import { BusyIndicator } from './widgets/busy_indicator';
import styles from './parental_consent_screen.module.css';

const BRAND = 'var(--color-primary)';
const ERROR = 'var(--color-error)';

type Icon = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>;

interface ResultLook {
  icon: Icon;
  color: string;
  /**
   * French comes first and English second; the screen picks by position, so the order matters here
   * and in `text`.
   */
  title: [fr: string, en: string];
  text: [fr: string, en: string];
}

/**
 * The Record type needs one entry per possible result, so a new ParentalSignatureResult does not
 * compile until it has its icon, colour and texts here.
 */
const RESULTS: Record<ParentalSignatureResult, ResultLook> = {
  signed: {
    icon: MdCheckCircle,
    color: BRAND,
    title: ['Consentement enregistré', 'Consent recorded'],
    text: [
      'Merci ! Le profil de votre enfant peut désormais devenir visible des écoles et entreprises partenaires. Vous pouvez fermer cette page.',
      "Thank you! Your child's profile can now become visible.",
    ],
  },
  alreadySigned: {
    icon: MdCheckCircleOutline,
    color: BRAND,
    title: ['Déjà signé', 'Already signed'],
    text: [
      "Ce consentement a déjà été enregistré. Aucune action supplémentaire n'est nécessaire.",
      'This consent has already been recorded.',
    ],
  },
  invalidOrExpired: {
    icon: MdTimerOff,
    color: ERROR,
    title: ['Lien expiré ou invalide', 'Link expired or invalid'],
    text: [
      "Ce lien de signature n'est plus valable. Demandez à votre enfant de renvoyer la demande depuis l'application.",
      'This signing link is no longer valid.',
    ],
  },
  unavailable: {
    icon: MdCloudOff,
    color: ERROR,
    title: ['Service indisponible', 'Service indisponible'],
    text: [
      "Impossible d'enregistrer la signature pour le moment. Réessayez dans quelques minutes.",
      'Unable to save the signature right now.',
    ],
  },
};

export interface ParentalSignatureScreenProps {
  /** The token of the e-mailed link; empty when the address has none. */
  readonly token: string;
}

/**
 * The parent's page, opened from the e-mailed link: one button records the
 * consent for the link's token. Its consent texts are French whatever the
 * language; the answer replaces the form for as long as the page stays open.
 */
export function ParentalSignatureScreen({ token }: ParentalSignatureScreenProps) {
  const { isFr } = useL10n();
  // Held in state so that every render, and so every press of the button, uses the service
  // obtained on the first one.
  const [service] = useState(parentalConsentService);
  const [result, setResult] = useState<ParentalSignatureResult | null>(null);
  const { run: sign, busy: signing } = useBusyAction(async () => {
    // The result is set only after the service has answered. If the call throws instead, `result`
    // stays null and the form stays in place.
    setResult(await service.signWithToken(token));
  });

  let body;
  // Tested before the result, so a blank token never reaches the form or the service. A token made
  // only of spaces counts as blank, but any other token is sent exactly as received, without
  // trimming.
  if (token.trim() === '') {
    body = (
      <EmailLinkStatusCard
        icon={MdLinkOff}
        color={ERROR}
        title="Lien invalide"
        text="Ce lien de signature est incomplet. Utilise le bouton de l'email reçu, ou demande à ton enfant de renvoyer la demande depuis l'application."
      />
    );
  } else if (result) {
    const look = RESULTS[result];
    // Index into the [fr, en] pairs: with `isFr` false, `lang` is 1 and `alreadySigned` shows
    // "Already signed".
    const lang = isFr ? 0 : 1;
    body = (
      <EmailLinkStatusCard
        icon={look.icon}
        color={look.color}
        title={look.title[lang]}
        text={look.text[lang]}
      />
    );
  } else {
    // The form's texts are fixed French, hence `lang="fr"`, which makes screen readers pronounce
    // them as French even when the app runs in English. While the signature is pending, the button
    // gives way to the indicator, so there is nothing left to press twice.
    body = (
      <div className={styles.form} lang="fr">
        <StatusIconTile icon={MdFamilyRestroom} color={BRAND} />
        <h1 className={emailLinkText.title}>Consentement parental</h1>
        <p className={emailLinkText.text}>
          Votre enfant s&apos;est inscrit sur Ostrela, le réseau des apprentis. En signant, vous autorisez la
          visibilité de son profil auprès des écoles et entreprises partenaires, conformément à l&apos;article
          8 du RGPD et à la loi du 24 juin 2024 sur la majorité numérique.
        </p>
        <div className={styles.note}>
          <MdOutlineShield className={styles.noteIcon} size={20} aria-hidden="true" />
          <p className={styles.noteText}>
            Vous pouvez retirer ce consentement à tout moment en écrivant à {PRIVACY_CONTACT_ADDRESS}. La
            signature est horodatée à des fins de preuve (RGPD Art. 7).
          </p>
        </div>
        {signing ? (
          <BusyIndicator />
        ) : (
          <AppButton size="large" label="Je donne mon consentement" onPressed={() => void sign()} />
        )}
      </div>
    );
  }

  return <EmailLinkResultLayout>{body}</EmailLinkResultLayout>;
}
