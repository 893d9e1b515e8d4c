/*
 * Offers a way from the phone to the web workspace: a tile that copies an address and then shows
 * it as a QR code. The role selects a path, which is joined to the public origin; the tap handler
 * writes the result to the clipboard and passes both the address and the outcome of the copy to
 * the sheet. A refused copy doesn't stop the flow, it only changes what the sheet says. A ref held
 * from the tap until the sheet closes prevents a second run.
 */
import { useRef } from 'react';
import { RoutePaths } from '../../routing/route_paths';
import { QRCodeSVG } from 'qrcode.react';
import { MdArrowForward, MdCheckCircle, MdDesktopWindows } from 'react-icons/md';
import type { UserRole } from '../../domain/user_role';
import { clipboard } from '../../platform/clipboard';
import { PUBLIC_WEB_ORIGIN } from '../../seo/public_web_origin';
import { showDialog } from '../overlay/overlay_host';
import { SheetDragHandle } from '../overlay/sheet_drag';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import panels from './sheet_panels.module.css';
import styles from './cross_platform_bridge_tile.module.css';
import { useLifetimeSignal } from './use_lifetime_signal';

/** The web workspace's origin: the public site serves it. */
export const WEB_WORKSPACE_ORIGIN = PUBLIC_WEB_ORIGIN;

/**
 * The Record type makes the compiler demand a path for a role newly added to UserRole.
 */
const PATH_BY_ROLE: Readonly<Record<UserRole, string>> = Object.freeze({
  apprenti: RoutePaths.home,
  entreprise: RoutePaths.webRecruiter,
  school: RoutePaths.webSchool,
  unknown: RoutePaths.webLogin,
});

/** The web workspace's address for a role; any role without a workspace lands on the web sign-in. */
export function bridgeWebAddress(role: UserRole, origin: string = WEB_WORKSPACE_ORIGIN): string {
  // Trailing slashes are stripped because the paths bring their own: an origin ending in "//"
  // joined to "/home" still gets a single slash. The fallback covers a value outside the declared
  // roles that arrives at run time.
  return origin.replace(/\/+$/, '') + (PATH_BY_ROLE[role] ?? PATH_BY_ROLE.unknown);
}

export const BRIDGE_TITLE = 'Plateforme web';
export const BRIDGE_SUBTITLE_ENTERPRISE = 'Vivier de talents, pipeline, entretiens : sur grand écran.';
/**
 * Shown for every role but 'entreprise', so 'apprenti' and 'unknown' get this text too.
 */
export const BRIDGE_SUBTITLE_OTHER = 'Tableau de bord, promotions, broadcast : sur grand écran.';
export const BRIDGE_SHEET_EXPLANATION =
  'Scannez le QR depuis votre laptop ou ouvrez le lien copié dans votre presse-papier.';
/** Said instead when the address could not be put on the clipboard. */
export const BRIDGE_SHEET_EXPLANATION_NOT_COPIED = 'Scannez le QR depuis votre laptop ou saisissez ce lien.';

/**
 * The tile of the enterprise and school profiles that leads to the web
 * workspace: a tap copies the workspace's address and opens a sheet with its
 * QR code. Nothing is recorded.
 */
export function CrossPlatformBridgeTile({ role }: { role: UserRole }) {
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and changing it causes no render.
  const busy = useRef(false);
  const lifetime = useLifetimeSignal();

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    const address = bridgeWebAddress(role);
    // Assumed true and withdrawn in the catch, which also covers a clipboard() call that throws
    // before any write starts.
    let copied = true;
    try {
      await clipboard().writeText(address);
    } catch {
      copied = false;
    }
    // This block starts after the copy so that its finally covers both the early return and a
    // dialog that fails; without it the tile would stay dead after either.
    try {
      // A tile gone during the copy opens nothing.
      if (lifetime().aborted) return;
      // Awaiting the dialog keeps busy set while the sheet is open, so further taps neither copy
      // again nor stack a second sheet.
      await showDialog<void>(
        (close) => <BridgeSheet address={address} copied={copied} onDone={() => close()} />,
        {
          kind: 'sheet',
          ownHandle: true,
          panelClassName: `${panels.sheet} ${panels.radius20}`,
        },
      );
    } finally {
      busy.current = false;
    }
  };

  return (
    <button type="button" className={styles.tile} onClick={() => void open()} data-testid="bridge-tile">
      <span className={styles.square} aria-hidden="true">
        <MdDesktopWindows size={24} />
      </span>
      <span className={styles.text}>
        <span className={styles.tileTitle}>{BRIDGE_TITLE}</span>
        <span className="text-bodySmall">
          {role === 'entreprise' ? BRIDGE_SUBTITLE_ENTERPRISE : BRIDGE_SUBTITLE_OTHER}
        </span>
      </span>
      <MdArrowForward className={styles.arrow} size={20} aria-hidden="true" />
    </button>
  );
}

interface BridgeSheetProps {
  address: string;
  /** Whether the address really is on the clipboard. */
  copied: boolean;
  onDone: () => void;
}

/**
 * The copied flag drives two places that must agree: the explanation that mentions the clipboard
 * and the "Copié" mark beside the address.
 */
function BridgeSheet({ address, copied, onDone }: BridgeSheetProps) {
  return (
    <div className={styles.sheet} data-testid="bridge-sheet">
      <SheetDragHandle className={panels.grabber} />
      <div className={styles.qrBox}>
        <QRCodeSVG
          value={address}
          size={166}
          fgColor="currentColor"
          bgColor="transparent"
          title={address}
          data-testid="bridge-qr"
        />
      </div>
      <OverlayTitle className={`text-titleLarge ${styles.sheetTitle}`}>
        Continuez sur grand écran
      </OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.explanation}`}>
        {copied ? BRIDGE_SHEET_EXPLANATION : BRIDGE_SHEET_EXPLANATION_NOT_COPIED}
      </OverlayDescription>
      <div className={styles.addressBox}>
        <span className={styles.address} data-testid="bridge-address">
          {address}
        </span>
        {copied ? (
          <span className={styles.copied}>
            <MdCheckCircle size={16} aria-hidden="true" />
            Copié
          </span>
        ) : null}
      </div>
      <button type="button" className={styles.done} onClick={onDone}>
        Compris
      </button>
    </div>
  );
}
