import { useState } from 'react';
import { MdWorkspacePremium } from 'react-icons/md';
import { rankBadgeLabel } from '../../gamification/badge_art';
import type { UserLevel } from '../../gamification/user_level';
import { LEVEL_PICTURE_FALLBACK_COLOR, levelPictureUrl } from './level_pictures';

interface RankBadgeArtProps {
  level: UserLevel;
  /** Width and height, CSS pixels. */
  size: number;
}

/**
 * The picture of a level, fitted inside a size × size square. When the
 * picture cannot be loaded a medal glyph at 80 % of the size stands in; the
 * accessible name ("Badge de rang <label>") is the same either way.
 */
export function RankBadgeArt({ level, size }: RankBadgeArtProps) {
  const url = levelPictureUrl(level);
  // Remember which picture failed, so a change of level tries its own picture again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const label = rankBadgeLabel(level);
  if (failedUrl === url) {
    return (
      <span
        role="img"
        aria-label={label}
        data-level={level.name}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
        }}
      >
        <MdWorkspacePremium size={size * 0.8} color={LEVEL_PICTURE_FALLBACK_COLOR} aria-hidden="true" />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt={label}
      width={size}
      height={size}
      data-level={level.name}
      draggable={false}
      decoding="async"
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      onError={() => setFailedUrl(url)}
    />
  );
}
