/*
 * Shows one project full page and offers two ways out of it: sharing its owner's address and
 * opening its media links. The value handed in is untyped and is narrowed to a Project before
 * anything is drawn. The image list and the share target are plain derivations from that project
 * and the signed-in id, so they can be used without rendering. Each image keeps its own
 * load-failure flag, and a tap on a media row goes to the platform launcher first and to the
 * clipboard if that does not work out.
 */
import { useState } from 'react';
import { MdBrokenImage, MdLink, MdOpenInNew, MdPlayCircleOutline, MdShare } from 'react-icons/md';
import type { IconType } from 'react-icons';
import { urlLauncher } from '../../../core/platform/url_launcher';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import { backendUserId } from '../../../core/services/backend_session';
import { useL10n } from '../../../l10n/l10n_provider';
import { Project } from '../domain/project';
import { displayAddress, filled } from './profile_display';
import { copyLink } from './profile_sections';
import styles from './project_detail_screen.module.css';

export interface ProjectDetailScreenProps {
  readonly project: unknown;
}

/** The project's images other than its cover, in order. */
export function extraImages(project: Project): string[] {
  // Compares whole strings, so every copy of the cover address is dropped while other repeats
  // stay: with cover "a", the images a, b, a, b give b, b. That is why the thumbnails' keys below
  // combine the index with the address.
  return project.imageMedias.filter((url) => url !== project.coverUrl);
}

/** What sharing a project gives the share sheet; null when there is nobody to share for. */
export function projectShare(
  project: Project,
  signedInId: string | null,
): { path: string; referrerId: string | null } | null {
  // Only a null or undefined owner falls back to the signed-in user. An empty owner id is not
  // replaced, and the next line then turns it down.
  const owner = project.ownerId ?? signedInId;
  if (!owner) return null;
  // The referrer is set only when people share their own page. Signed in as u1, a project without
  // an owner gives /p/u1 with referrer u1, and one owned by u2 gives /p/u2 with a null referrer.
  return { path: `/p/${owner}`, referrerId: owner === signedInId ? signedInId : null };
}

function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Once set, the flag stays for as long as this instance is mounted. The list keys thumbnails by
  // address, so a different address gets a new instance that tries to load again.
  return failed ? (
    <div className={styles.thumb}>
      <MdBrokenImage size={28} aria-hidden="true" />
    </div>
  ) : (
    <img className={styles.thumb} src={url} alt="" onError={() => setFailed(true)} />
  );
}

function Cover({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  // Tested before the failure flag, so a project without a cover gets a plain panel, and the
  // broken-image icon appears only when an address was given but did not load. The hook above has
  // to run before this return to keep the hook order stable.
  if (!filled(url)) return <div className={`${styles.cover} ${styles.plainCover}`} />;
  if (failed) {
    return (
      <div className={`${styles.cover} ${styles.failedCover}`}>
        <MdBrokenImage size={60} aria-hidden="true" />
      </div>
    );
  }
  return <img className={styles.cover} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * The row shows the address as displayAddress renders it, while onTap takes no argument: the
 * caller binds the full address, so the display form is not what gets opened or copied.
 */
function MediaLinkRow({ icon: Icon, url, onTap }: { icon: IconType; url: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.mediaRow} onClick={onTap}>
      <Icon size={22} aria-hidden="true" className={styles.brand} />
      <span className={styles.mediaUrl}>{displayAddress(url)}</span>
      <MdOpenInNew size={18} aria-hidden="true" className={styles.muted} />
    </button>
  );
}

/** "/project-detail": one portfolio project in full, with its media. */
export function ProjectDetailScreen({ project: given }: ProjectDetailScreenProps) {
  const { t } = useL10n();
  // Requires a real Project instance. A plain object with the same fields, or nothing at all,
  // renders an empty screen. The check comes after useL10n because hooks may not follow a
  // conditional return.
  if (!(given instanceof Project)) return null;
  const project = given;
  const extras = extraImages(project);
  const copied = t('Lien copié.', 'Link copied.');

  // Only http(s) addresses are opened; anything else, or a refusal, ends on the clipboard.
  const openMediaLink = async (url: string) => {
    let opened = false;
    try {
      opened = await urlLauncher().open(url);
    } catch {
      // The tap handlers discard the promise, so an error left uncaught here would become an
      // unhandled rejection and the link would not be copied.
      opened = false;
    }
    if (!opened) await copyLink(url, copied);
  };

  const share = () => {
    // The signed-in id is read at the tap and not while rendering, so a session that changed in
    // between is taken into account. With neither an owner nor a session the tap does nothing.
    const target = projectShare(project, backendUserId());
    if (!target) return;
    void ShareProfileSheet.show(project.title, 'apprentice', target.path, {
      tagline: project.title,
      referrerId: target.referrerId,
    });
  };

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <Cover url={project.coverUrl} />
        <div className={styles.shade} />
        <div className={styles.toolbar}>
          <AppBackButton variant="tinted" />
          <button
            type="button"
            className={styles.share}
            aria-label={t('Partager', 'Share')}
            title={t('Partager', 'Share')}
            onClick={share}
          >
            <MdShare size={22} aria-hidden="true" />
          </button>
        </div>
      </header>
      <main className={styles.body}>
        <h1 className={styles.title}>{project.title}</h1>
        {project.tags.length > 0 && (
          <ul className={styles.tags}>
            {project.tags.map((tag, i) => (
              <li key={`${i}-${tag}`} className={styles.tag}>
                {tag}
              </li>
            ))}
          </ul>
        )}
        {project.description !== '' && <p className={styles.description}>{project.description}</p>}
        {extras.length > 0 && (
          <div className={styles.thumbs}>
            {extras.map((url, i) => (
              <Thumbnail key={`${i}-${url}`} url={url} />
            ))}
          </div>
        )}
        {project.videoMedias.length + project.linkMedias.length > 0 && (
          <div className={styles.medias}>
            {project.videoMedias.map((url, i) => (
              <MediaLinkRow
                key={`v${i}`}
                icon={MdPlayCircleOutline}
                url={url}
                onTap={() => void openMediaLink(url)}
              />
            ))}
            {project.linkMedias.map((url, i) => (
              <MediaLinkRow key={`l${i}`} icon={MdLink} url={url} onTap={() => void openMediaLink(url)} />
            ))}
          </div>
        )}
      </main>
    </div>
  );
}
