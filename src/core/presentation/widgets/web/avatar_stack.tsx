import { useState } from 'react';
import { MdPerson } from 'react-icons/md';
import { safeImageUrl } from './safe_image_url';
import styles from './avatar_stack.module.css';

export const INITIALS_AVATAR_BACKGROUND = '#E2DFFF';

export interface InitialsAvatarProps {
  /** The diameter in CSS pixels. */
  size: number;
  /** A CSS colour; light violet by default. */
  background?: string;
  /** The person's picture; a person icon shows without one (or when it fails to load). */
  imageUrl?: string | null;
}

/** The round avatar of a person in the web workspace. */
export function InitialsAvatar({ size, background, imageUrl }: InitialsAvatarProps) {
  const url = safeImageUrl(imageUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== null && failedUrl !== url;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, backgroundColor: background ?? INITIALS_AVATAR_BACKGROUND }}
      aria-hidden="true"
      data-testid="initials-avatar"
    >
      {showImage ? (
        <img className={styles.image} src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : (
        <MdPerson size={size * 0.62} color="rgba(30, 144, 255, 0.55)" data-testid="initials-avatar-icon" />
      )}
    </span>
  );
}
