import { useRef, useState } from 'react';
import { MdClose, MdShare } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { track } from '../../analytics/track';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import type { ShareCopy } from '../../sharing/share_link_builder';
import { showDialog } from '../overlay/overlay_host';
import { SheetDragHandle } from '../overlay/sheet_drag';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { showSnackBar } from '../overlay/snack_bar_host';
import { AppSuccessSnackBar } from './app_success_snack_bar';
import { SHARE_CHANNEL_LOOKS } from './share_channel_look';
import { useLifetimeSignal } from './use_lifetime_signal';
import { shareLinks } from '../kit_queries';
import panels from './sheet_panels.module.css';
import styles from './ostrela_share_sheet.module.css';

/** The referral sheet always shares the apprentice home page. */
const REFERRAL_PUBLIC_PATH = '/';

export const REFERRAL_SHEET_EXPLANATION =
  'Le texte et le lien seront copiés. Colle-les sur le réseau de ton choix.';
export const COPY_FAILED_TEXT = 'Copie impossible. Réessaie.';

/** The confirmation after a referral text was copied for a channel. */
export function referralCopiedText(label: string): string {
  return `Copié. Ouvre ${label} et colle dans la conversation.`;
}

interface ReferralShareSheetProps {
  contentId: string;
  name: string;
  referrerId: string | null;
  onClose: () => void;
}

/** The referral sheet's content: one tile per network; a tap copies that network's text. */
export function ReferralShareSheet({ contentId, name, referrerId, onClose }: ReferralShareSheetProps) {
  const { isFr } = useL10n();
  const [copies] = useState<ShareCopy[]>(() =>
    shareLinks().copiesFor({
      displayName: name,
      publicPath: REFERRAL_PUBLIC_PATH,
      referrerId,
      subject: 'apprentice',
      tagline: null,
    }),
  );
  const busy = useRef(false);
  const lifetime = useLifetimeSignal();

  const share = async (copy: ShareCopy) => {
    if (busy.current) return;
    busy.current = true;
    const label = SHARE_CHANNEL_LOOKS[copy.channel].label;
    haptics().selectionClick();
    const properties: Record<string, unknown> = {
      target: copy.channel,
      content_type: 'referral',
      content_id: contentId,
      subject: 'apprentice',
    };
    if (referrerId) properties.referrer_id = referrerId;
    track('share_initiated', properties);
    try {
      await clipboard().writeText(copy.text);
    } catch {
      busy.current = false;
      // Nothing was copied: the sheet stays open and says so.
      if (!lifetime().aborted) showSnackBar({ content: COPY_FAILED_TEXT });
      return;
    }
    busy.current = false;
    // A sheet gone during the copy shows nothing more.
    if (lifetime().aborted) return;
    onClose();
    AppSuccessSnackBar.show(referralCopiedText(label));
  };

  return (
    <div className={styles.body} data-testid="referral-share-sheet">
      <SheetDragHandle className={panels.grabber} />
      <div className={styles.header}>
        <div className={styles.headerTile} aria-hidden="true">
          <MdShare size={18} />
        </div>
        <div className={styles.headerText}>
          <OverlayTitle className={`text-titleLarge ${styles.title}`}>{`Partager ${name}`}</OverlayTitle>
          <OverlayDescription className={`text-bodySmall ${styles.explanation}`}>
            {REFERRAL_SHEET_EXPLANATION}
          </OverlayDescription>
        </div>
      </div>
      <div className={styles.grid} role="list">
        {copies.map((copy) => {
          const channelLook = SHARE_CHANNEL_LOOKS[copy.channel];
          const Glyph = channelLook.tileGlyph;
          return (
            <div key={copy.channel} role="listitem" style={{ display: 'contents' }}>
              <button
                type="button"
                className={styles.tile}
                data-channel={copy.channel}
                onClick={() => void share(copy)}
              >
                <span
                  className={styles.circle}
                  style={{ backgroundColor: channelLook.tileColor }}
                  aria-hidden="true"
                >
                  <Glyph size={18} />
                </span>
                <span className={styles.tileLabel}>{channelLook.label}</span>
              </button>
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.cancel} onClick={onClose}>
        <MdClose size={18} aria-hidden="true" />
        {isFr ? 'Annuler' : 'Cancel'}
      </button>
    </div>
  );
}

/**
 * Opens the referral share sheet: a tap on a network copies that network's
 * text (holding the tracked link to the home page), closes the sheet and
 * confirms. Resolves when the sheet closes. The referral hub passes the
 * signed-in user's id as content id ("" with nobody signed in), the user's
 * name ("Ostrela" when it has none) and the user's id as referrer id.
 */
export function showOstrelaShareSheet(
  contentId: string,
  name: string,
  referrerId?: string | null,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <ReferralShareSheet
        contentId={contentId}
        name={name}
        referrerId={referrerId || null}
        onClose={() => close()}
      />
    ),
    { kind: 'sheet', ownHandle: true, panelClassName: `${panels.sheet} ${panels.radius24}` },
  ).then(() => undefined);
}
