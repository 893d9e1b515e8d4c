import { useState } from 'react';
import type { IconType } from 'react-icons';
import { FaAndroid, FaApple } from 'react-icons/fa6';
import { MdQrCode2 } from 'react-icons/md';
import { QRCodeSVG } from 'qrcode.react';
import { useL10n } from '../../../l10n/l10n_provider';
import { clipboard } from '../../platform/clipboard';
import { launchableUrl } from '../../platform/url_launcher';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { showWorkspaceOverlay } from '../widgets/web/workspace_overlay';
import { showWebSnackBar } from '../widgets/web/web_feedback';
import styles from './mobile_app_bridge.module.css';

/** A configured store address when it is an http(s) address; null when it is not set (or not one). */
export function configuredStoreLink(value: unknown): string | null {
  return typeof value === 'string' && launchableUrl(value) ? value.trim() : null;
}

/**
 * The mobile application's pages in the two stores, set at build time
 * (VITE_APP_STORE_URL, VITE_PLAY_STORE_URL); the QR code encodes
 * VITE_MOBILE_APP_URL, or the App Store page when it is not set. A store with
 * no link has no button, and with no link at all the QR box shows its picture only.
 */
export function mobileStoreLinks(): StoreLinks {
  const appStore = configuredStoreLink(import.meta.env.VITE_APP_STORE_URL);
  return {
    appStore,
    playStore: configuredStoreLink(import.meta.env.VITE_PLAY_STORE_URL),
    download: configuredStoreLink(import.meta.env.VITE_MOBILE_APP_URL) ?? appStore,
  };
}

export const MOBILE_APP_TEXTS = Object.freeze({
  title: 'Ostrela sur mobile',
  body: "Scannez le QR pour télécharger l'app et synchroniser votre session entre votre laptop et votre téléphone.",
  copied: (store: string) => `Lien ${store} copié`,
  copyFailed: (store: string) => `Copie du lien ${store} impossible`,
});

/** Opens the mobile-app dialog over the page. */
export function openMobileAppBridge(links: StoreLinks = mobileStoreLinks()): Promise<void | undefined> {
  return showWorkspaceOverlay<void>((close) => <MobileAppBridge close={close} links={links} />, {
    panelClassName: styles.panel,
  });
}

export interface StoreLinks {
  readonly appStore: string | null;
  readonly playStore: string | null;
  readonly download: string | null;
}

function MobileAppBridge({ close, links }: { close: () => void; links: StoreLinks }) {
  const { isFr } = useL10n();
  return (
    <div className={styles.content} data-testid="mobile-app-dialog">
      <div className={styles.qrBox}>
        {links.download ? (
          <QRCodeSVG
            value={links.download}
            size={160}
            level="M"
            marginSize={0}
            title={MOBILE_APP_TEXTS.title}
            data-testid="mobile-app-qr"
          />
        ) : (
          <MdQrCode2 size={160} aria-hidden="true" />
        )}
      </div>
      <OverlayTitle className={styles.title}>{MOBILE_APP_TEXTS.title}</OverlayTitle>
      <OverlayDescription className={styles.body}>{MOBILE_APP_TEXTS.body}</OverlayDescription>
      <div className={styles.stores}>
        {links.appStore ? <StoreButton icon={FaApple} label="App Store" link={links.appStore} /> : null}
        {links.playStore ? <StoreButton icon={FaAndroid} label="Play Store" link={links.playStore} /> : null}
      </div>
      <button type="button" className={styles.closeButton} onClick={() => close()}>
        {isFr ? 'Fermer' : 'Close'}
      </button>
    </div>
  );
}

/**
 * Copies its store link; once the copy is done, and while the button is
 * still shown, it says so. A refused copy is reported as such. The dialog
 * stays open.
 */
function StoreButton({ icon: Icon, label, link }: { icon: IconType; label: string; link: string }) {
  const [busy, setBusy] = useState(false);
  const copy = async () => {
    if (busy) return;
    setBusy(true);
    let copied = true;
    try {
      await clipboard().writeText(link);
    } catch {
      copied = false;
    }
    setBusy(false);
    showWebSnackBar(copied ? MOBILE_APP_TEXTS.copied(label) : MOBILE_APP_TEXTS.copyFailed(label), {
      tone: copied ? 'success' : 'danger',
    });
  };
  return (
    <button type="button" className={styles.storeButton} onClick={() => void copy()} aria-busy={busy}>
      <Icon size={16} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
