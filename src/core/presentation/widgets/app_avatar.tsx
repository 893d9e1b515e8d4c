import { useState, type CSSProperties } from 'react';
import { MdPerson } from 'react-icons/md';
import { initialsOf } from '../../utils/name_formatting';
import styles from './app_avatar.module.css';

interface AppAvatarProps {
  /** The picture; a missing or blank address shows the initials (or the person glyph). */
  imageUrl?: string | null;
  /** Diameter in CSS pixels. */
  size?: number;
  /** A surface-coloured ring and a soft shadow, for avatars over a picture or a card. */
  elevated?: boolean;
  /**
   * Whose picture it is: names the avatar for assistive technology and gives
   * the initials shown when there is no picture or it cannot be loaded.
   */
  name?: string | null;
  className?: string;
}

/**
 * A person's round picture. Without a picture, or when it fails to load, the
 * initials of the name are shown, or a neutral person glyph when no name is
 * known. While the picture loads nothing else is drawn over the fill.
 */
export function AppAvatar({ imageUrl, size = 40, elevated = false, name, className }: AppAvatarProps) {
  const url = imageUrl?.trim() ? imageUrl : null;
  // The address that failed; a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== null && failedUrl !== url;
  const hasName = name != null && name.trim() !== '';

  const style = { width: size, height: size, '--avatar-size': `${size}px` } as CSSProperties;
  const label = hasName ? name.trim() : undefined;
  return (
    <span
      className={`${styles.avatar} ${className ?? ''}`.trim()}
      style={style}
      data-elevated={elevated}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {showImage ? (
        <img
          key={url}
          className={styles.image}
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
        />
      ) : hasName ? (
        <span className={styles.initials} style={{ fontSize: Math.round(size * 0.38) }} aria-hidden="true">
          {initialsOf(name)}
        </span>
      ) : (
        <MdPerson
          className={styles.glyph}
          size={Math.round(size * 0.6)}
          aria-hidden="true"
          data-glyph="person"
        />
      )}
    </span>
  );
}
