import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdClose,
  MdContentCopy,
  MdDiversity3,
  MdEco,
  MdFavorite,
  MdHandshake,
  MdLightbulb,
  MdLink,
  MdSavings,
  MdSchool,
} from 'react-icons/md';
import { clipboard } from '../../../../core/platform/clipboard';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import type { CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { companyShowcaseAvailable, useAddCompanyValue } from '../web_queries';
import { companyPublicAddress, reviewLink } from './showcase_rules';
import styles from './web_showcase.module.css';

/** The icons a company value may carry, in the order the picker shows them. */
export const VALUE_ICONS: readonly (readonly [key: string, name: string, icon: IconType])[] = Object.freeze([
  ['handshake', 'Partenariat', MdHandshake],
  ['eco', 'Écologie', MdEco],
  ['diversity', 'Diversité', MdDiversity3],
  ['bolt', 'Énergie', MdBolt],
  ['favorite', 'Engagement', MdFavorite],
  ['lightbulb', 'Innovation', MdLightbulb],
  ['school', 'Formation', MdSchool],
  ['savings', 'Épargne', MdSavings],
]);

/** The icon of a value's key; the handshake for an unknown or missing key. */
export function valueIcon(key: unknown): IconType {
  return VALUE_ICONS.find(([k]) => k === key)?.[2] ?? MdHandshake;
}

/** A dialog's title with its close button. */
/** The dialog's title and its close button; without `onClose` (a save on its way) the button is disabled. */
export function DialogHeader({ title, onClose }: { title: string; onClose: (() => void) | undefined }) {
  return (
    <div className={styles.dialogHeader}>
      <OverlayTitle>{title}</OverlayTitle>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Fermer"
        title="Fermer"
        disabled={onClose === undefined}
        onClick={onClose}
      >
        <MdClose size={20} aria-hidden />
      </button>
    </div>
  );
}

function LinkBox({ text }: { text: string }) {
  return (
    <div className={styles.linkBox} data-testid="link-box">
      <MdLink size={18} aria-hidden />
      <span className={styles.selectable}>{text}</span>
    </div>
  );
}

/** Copies, then closes the dialog and says so; a refused copy keeps the dialog open. */
async function copyAndClose(text: string, close: () => void, message: string) {
  try {
    await clipboard().writeText(text);
  } catch {
    return;
  }
  close();
  showWebSnackBar(message, { tone: 'success' });
}

function PublicPreview({ name, close }: { name: string; close: CloseOverlay<void> }) {
  const address = companyPublicAddress(name);
  return (
    <div className={styles.dialog} data-testid="public-preview-dialog">
      <DialogHeader title="Aperçu page publique" onClose={() => close()} />
      <p className={styles.muted}>
        {address
          ? "Voici l'URL indexée par Google et partageable sur les réseaux. Ouvrez-la dans un nouvel onglet ou copiez-la."
          : "Le nom du profil n'est pas encore chargé : impossible de générer une URL publique fiable pour l'instant."}
      </p>
      <LinkBox text={address ?? '—'} />
      <div className={styles.dialogActions}>
        <AppWebButton
          label="Copier l'URL"
          icon={MdContentCopy}
          variant="secondary"
          onPressed={
            address
              ? () => void copyAndClose(address, () => close(), 'URL copiée dans le presse-papier')
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** The public page preview of a company name (an empty name, as the school passes, has no address). */
export function showPublicPreview(name: string): Promise<void> {
  return showWorkspaceOverlay<void>((close) => <PublicPreview name={name} close={close} />).then(
    () => undefined,
  );
}

function ReviewRequest({ name, close }: { name: string; close: CloseOverlay<void> }) {
  const link = reviewLink(name);
  return (
    <div className={styles.dialog} data-testid="review-request-dialog">
      <OverlayTitle>Solliciter un avis</OverlayTitle>
      <p className={styles.muted}>
        Partagez ce lien à un alternant (email, message) pour qu&apos;il dépose un avis directement sur votre
        fiche publique. L&apos;envoi automatique par Ostrela n&apos;est pas encore disponible.
      </p>
      <LinkBox text={link} />
      <div className={styles.dialogActions}>
        <AppWebButton label="Fermer" variant="text" onPressed={() => close()} />
        <AppWebButton
          label="Copier le lien"
          icon={MdContentCopy}
          onPressed={() => void copyAndClose(link, () => close(), 'Lien copié dans le presse-papier.')}
        />
      </div>
    </div>
  );
}

/** The review-request link of the trade name typed in the form. */
export function showReviewRequest(name: string): Promise<void> {
  return showWorkspaceOverlay<void>((close) => <ReviewRequest name={name} close={close} />).then(
    () => undefined,
  );
}

function AddValue({ close }: { close: CloseOverlay<boolean> }) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [icon, setIcon] = useState('handshake');
  const available = companyShowcaseAvailable();
  const add = useAddCompanyValue();
  const submit = () => {
    if (title.trim() === '') return;
    add.mutate(
      { description: description.trim(), icon, title: title.trim() },
      {
        onSuccess: () => close(true),
        onError: () => showWebSnackBar("Échec de l'enregistrement de la valeur.", { tone: 'danger' }),
      },
    );
  };
  return (
    <div className={styles.dialog} style={{ maxWidth: 420 }} data-testid="add-value-dialog">
      <OverlayTitle>Ajouter une valeur</OverlayTitle>
      <p className={styles.caption}>ICÔNE</p>
      <div className={styles.iconChoices}>
        {VALUE_ICONS.map(([key, name, Icon]) => (
          <button
            key={key}
            type="button"
            className={styles.iconChoice}
            aria-label={name}
            title={name}
            aria-pressed={icon === key}
            onClick={() => setIcon(key)}
          >
            <span>
              <Icon size={20} aria-hidden />
            </span>
          </button>
        ))}
      </div>
      <AppWebTextField
        label="Titre de la valeur"
        hint="Ex: Transmission · Audace · Excellence"
        value={title}
        onChanged={setTitle}
      />
      <AppWebTextField
        label="Description"
        hint="En 1-2 phrases, ce que cette valeur signifie chez vous."
        value={description}
        onChanged={setDescription}
        maxLines={3}
      />
      <div className={styles.dialogActions}>
        <AppWebButton label="Annuler" variant="text" onPressed={() => close()} />
        <AppWebButton label="Ajouter" onPressed={available ? submit : undefined} loading={add.busy} />
      </div>
    </div>
  );
}

/** The add-value dialog; true once a value was stored. */
export function showAddValueDialog(): Promise<boolean | undefined> {
  return showWorkspaceOverlay<boolean>((close) => <AddValue close={close} />, { width: 420 });
}
