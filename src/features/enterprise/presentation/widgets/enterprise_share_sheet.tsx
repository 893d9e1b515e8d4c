/*
 * Opens a sheet that shares a company's page link by copying it, showing it as a QR code or
 * copying an e-mail link. The full link is built once on opening and passed to each option, so
 * they cannot disagree. The copying options go through one helper that reports failure itself and
 * returns false, which leaves the caller only the success case. The QR code opens in a dialog of
 * its own after the sheet has closed.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ComponentType } from 'react';
import { MdChevronRight, MdContentCopy, MdLink, MdMailOutline, MdQrCode2 } from 'react-icons/md';
import { showDialog, type CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';
import { COPY_FAILED_TEXT } from '../../../../core/presentation/widgets/ostrela_share_sheet_connected';
import { clipboard } from '../../../../core/platform/clipboard';
import { useL10n } from '../../../../l10n/l10n_provider';
import { enterpriseShareMailto } from '../../domain/enterprise_profile_rules';
import { enterpriseShareLink } from '../enterprise_queries';
import styles from './enterprise_account.module.css';

/** How long the link box's own copy confirmation stays. */
export const LINK_BOX_COPY_MS = 2000;

/** Puts the text on the clipboard; false (with a message) when it could not be copied. */
async function copy(text: string): Promise<boolean> {
  // Awaiting inside the try lets it catch a rejected write as well as an error thrown while
  // getting the clipboard. Callers need no try of their own, but must check the result before
  // confirming anything.
  try {
    await clipboard().writeText(text);
    return true;
  } catch {
    showSnackBar({ content: COPY_FAILED_TEXT });
    return false;
  }
}

interface ShareSheetProps {
  readonly name: string;
  readonly link: string;
  readonly close: CloseOverlay<void>;
}

function ShareSheet({ name, link, close }: ShareSheetProps) {
  const { t } = useL10n();
  const copiedText = t('Lien copié', 'Link copied');
  // Unlike the tiles below, the copy button in the link box leaves the sheet open and shows its
  // message for 2000 ms.
  const copyFromBox = async () => {
    if (await copy(link)) showSnackBar({ content: copiedText, durationMs: LINK_BOX_COPY_MS });
  };
  // A failed copy returns before the close, so the sheet stays open for another try.
  const copyLink = async () => {
    if (!(await copy(link))) return;
    close();
    showSnackBar({ content: copiedText });
  };
  // The sheet closes first, so the code does not open on top of it. The new dialog has its own
  // close function; the sheet's would not close it.
  const showQr = () => {
    close();
    void showDialog<void>((closeQr) => <QrDialog link={link} close={closeQr} />, {
      panelClassName: styles.qrPanel,
    });
  };
  // Copies the mailto link as text and does not open a mail program, which is why the message
  // speaks of a copied link.
  const copyMail = async () => {
    if (!(await copy(enterpriseShareMailto(name, link)))) return;
    close();
    showSnackBar({ content: t('Lien email copié', 'Email link copied') });
  };
  const copyLabel = t('Copier', 'Copy');
  return (
    <div className={styles.shareSheet} data-testid="enterprise-share-sheet">
      <OverlayTitle className={styles.sheetTitle}>{t('Partager le profil', 'Share profile')}</OverlayTitle>
      <OverlayDescription className={styles.sheetSubtitle}>{name}</OverlayDescription>
      <div className={styles.linkBox}>
        <span className={styles.link} title={link} data-testid="enterprise-share-link">
          {link}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={copyLabel}
          title={copyLabel}
          onClick={() => void copyFromBox()}
        >
          <MdContentCopy size={20} aria-hidden="true" />
        </button>
      </div>
      <ShareTile icon={MdLink} title={t('Copier le lien', 'Copy link')} onTap={copyLink} />
      <ShareTile
        icon={MdQrCode2}
        title={t('Code QR', 'QR code')}
        subtitle={t('Affiche un QR plein écran', 'Display a full-screen QR')}
        onTap={showQr}
      />
      <ShareTile icon={MdMailOutline} title={t('Envoyer par email', 'Send by email')} onTap={copyMail} />
    </div>
  );
}

interface ShareTileProps {
  readonly icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean | 'true' }>;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * May be synchronous or not; the tile ignores the returned promise, so a handler has to deal
   * with its own failures.
   */
  readonly onTap: () => void | Promise<void>;
}

function ShareTile({ icon: Icon, title, subtitle, onTap }: ShareTileProps) {
  const { t } = useL10n();
  return (
    <button
      type="button"
      className={styles.shareTile}
      aria-label={`${t('Partager via ', 'Share via ')}${title}`}
      onClick={() => void onTap()}
    >
      <span className={styles.tileIcon}>
        <Icon size={22} aria-hidden="true" />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle ? <span className={styles.tileSubtitle}>{subtitle}</span> : null}
      </span>
      <MdChevronRight size={22} aria-hidden="true" />
    </button>
  );
}

/**
 * The code is drawn black on white at 200 pixels with the lowest error correction level and no
 * margin, so any quiet border has to come from the box around it. The link is also printed below
 * as text.
 */
function QrDialog({ link, close }: { link: string; close: CloseOverlay<void> }) {
  const { t } = useL10n();
  return (
    <div className={styles.qrDialog}>
      <OverlayTitle className="visually-hidden">{t('Code QR', 'QR code')}</OverlayTitle>
      <div className={styles.qrBox} data-testid="enterprise-share-qr">
        <QRCodeSVG value={link} size={200} level="L" marginSize={0} bgColor="#FFFFFF" fgColor="#000000" />
      </div>
      <p className={styles.qrLink}>{link}</p>
      <button type="button" className={styles.closeButton} onClick={() => close()}>
        {t('Fermer', 'Close')}
      </button>
    </div>
  );
}

/**
 * The company's share sheet: its public page's link to copy, as a full-screen
 * QR code, or as a ready-made e-mail link. Resolves when the sheet closes.
 */
export function showEnterpriseShareSheet(name: string, path: string): Promise<void> {
  const link = enterpriseShareLink(path);
  // The promise follows the sheet alone: choosing the QR code closes the sheet and settles it,
  // even though the code's dialog is still open.
  return showDialog<void>((close) => <ShareSheet name={name} link={link} close={close} />, {
    kind: 'sheet',
  }).then(() => undefined);
}
