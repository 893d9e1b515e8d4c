import { useRef, useState } from 'react';
import { MdBolt, MdContentCopy, MdLink } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { track } from '../../analytics/track';
import { clipboard } from '../../platform/clipboard';
import { type ShareChannel, type ShareCopy, type ShareSubject } from '../../sharing/share_link_builder';
import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { showSnackBar } from '../overlay/snack_bar_host';
import { COPY_FAILED_TEXT } from './ostrela_share_sheet_connected';
import { SHARE_CHANNEL_LOOKS } from './share_channel_look';
import { useLifetimeSignal } from './use_lifetime_signal';
import { shareLinks, shareRemoteSink, xpLedger } from '../kit_queries';
import { XpToast } from './xp_toast';
import styles from './share_profile_sheet.module.css';

/** How long the plain copy confirmation stays. */
export const PROFILE_COPY_SNACK_MS = 2000;

export const SHARE_PROFILE_EXPLANATION =
  "Plus tu partages, plus tu es visible. Chaque partage améliore ton référencement Google et tes chances d'être repéré.";
export const SHARE_PROFILE_BONUS = 'Chaque parrainage converti = +75 XP et badge Ambassadeur dès 5 partages.';

export interface ShareProfileSheetProps {
  displayName: string;
  subject: ShareSubject;
  /** The shared page's path, e.g. "/p/" + a user id. */
  publicPath: string;
  /** The sharing user: with one, a copy is recorded remotely and earns XP. */
  referrerId?: string | null;
  tagline?: string | null;
}

/**
 * The profile share sheet's content: the plain public link with a copy
 * button, then one row per network of the subject. A copy puts the text on
 * the clipboard and tracks "share_app"; with a referrer it also records the
 * share and awards XP (the XP toast confirms), without one a short snack bar
 * confirms. The sheet stays open after a copy.
 */
export function ShareProfileSheet({
  displayName,
  subject,
  publicPath,
  referrerId,
  tagline,
}: ShareProfileSheetProps) {
  const { isFr } = useL10n();
  const referrer = referrerId || null;
  const [{ copies, plainLink }] = useState(() => {
    const builder = shareLinks();
    return {
      copies: builder.copiesFor({ displayName, publicPath, referrerId: referrer, subject, tagline }),
      plainLink: builder.plainUrl(publicPath),
    };
  });
  const busy = useRef(false);
  const lifetime = useLifetimeSignal();

  const copyAndTrack = async (text: string, channel: ShareChannel) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await clipboard().writeText(text);
    } catch {
      // Nothing was copied: no event, no award, no confirmation.
      if (!lifetime().aborted) showSnackBar({ content: COPY_FAILED_TEXT, durationMs: PROFILE_COPY_SNACK_MS });
      return;
    } finally {
      busy.current = false;
    }
    const properties: Record<string, unknown> = { channel, subject, public_path: publicPath };
    if (referrer) properties.referrer_id = referrer;
    track('share_app', properties);
    // A sheet gone during the copy shows nothing more.
    if (lifetime().aborted) return;

    const label = SHARE_CHANNEL_LOOKS[channel].label;
    if (!referrer) {
      showSnackBar({
        content: isFr
          ? `Copié pour ${label} : colle où tu veux.`
          : `Copied for ${label} — paste it anywhere.`,
        durationMs: PROFILE_COPY_SNACK_MS,
      });
      return;
    }
    // Best effort, never waited for: the sink absorbs its own failures.
    void shareRemoteSink()
      .push(channel, subject)
      .catch(() => false);
    const award = xpLedger().award('shareOutbound', referrer, { extraProperties: { channel, subject } });
    XpToast.show(award);
  };

  return (
    <div className={styles.body} data-testid="share-profile-sheet">
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>Partage ton profil</OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.explanation}`}>
        {SHARE_PROFILE_EXPLANATION}
      </OverlayDescription>
      <div className={styles.linkBox}>
        <MdLink size={18} aria-hidden="true" />
        <span className={styles.link} data-testid="share-plain-link" title={plainLink}>
          {plainLink}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Copier le lien"
          title="Copier le lien"
          onClick={() => void copyAndTrack(plainLink, 'link')}
        >
          <MdContentCopy size={20} aria-hidden="true" />
        </button>
      </div>
      <ul className={styles.rows}>
        {copies
          .filter((copy) => copy.channel !== 'link')
          .map((copy) => (
            <li key={copy.channel}>
              <ShareRow copy={copy} onCopy={() => void copyAndTrack(copy.text, copy.channel)} />
            </li>
          ))}
      </ul>
      <div className={styles.bonus}>
        <MdBolt size={18} aria-hidden="true" />
        <span>{SHARE_PROFILE_BONUS}</span>
      </div>
    </div>
  );
}

function ShareRow({ copy, onCopy }: { copy: ShareCopy; onCopy: () => void }) {
  const channelLook = SHARE_CHANNEL_LOOKS[copy.channel];
  const Logo = channelLook.rowLogo;
  return (
    <button type="button" className={styles.row} data-channel={copy.channel} onClick={onCopy}>
      <span
        className={styles.logo}
        style={{ backgroundColor: channelLook.rowColor, color: channelLook.rowLogoColor }}
        aria-hidden="true"
      >
        <Logo size={20} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowLabel}>{channelLook.label}</span>
        <span className={`text-bodySmall ${styles.rowCopy}`}>{copy.text}</span>
      </span>
      <MdContentCopy className={styles.rowGlyph} size={18} aria-hidden="true" />
    </button>
  );
}

export interface ShareProfileSheetOptions {
  referrerId?: string | null;
  tagline?: string | null;
}

/** Opens the profile share sheet in a bottom sheet with a drag handle; resolves when it closes. */
ShareProfileSheet.show = function show(
  displayName: string,
  subject: ShareSubject,
  publicPath: string,
  { referrerId, tagline }: ShareProfileSheetOptions = {},
): Promise<void> {
  return showDialog<void>(
    () => (
      <ShareProfileSheet
        displayName={displayName}
        subject={subject}
        publicPath={publicPath}
        referrerId={referrerId}
        tagline={tagline}
      />
    ),
    { kind: 'sheet' },
  ).then(() => undefined);
};
