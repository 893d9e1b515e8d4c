import { useState } from 'react';
import { MdWorkspacePremium } from 'react-icons/md';
import type { ChampionAward } from '../../gamification/badge_art';
import { AppPressable } from './app_pressable';
import { LEVEL_PICTURE_FALLBACK_COLOR, levelPictureUrl } from './level_pictures';

interface ChampionBadgeProps {
  award: ChampionAward;
  /** Width and height, CSS pixels. */
  size: number;
  /** When given, the picture is a button announced as "<title> — <subtitle>". */
  onTap?: () => void;
}

/**
 * The picture of an award's level, fitted inside a size × size square; a
 * medal glyph at 82 % of the size stands in when the picture cannot be loaded.
 */
export function ChampionBadge({ award, size, onTap }: ChampionBadgeProps) {
  const url = levelPictureUrl(award.level);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const label = award.semanticsLabel;
  const boxed = { display: 'block', width: size, height: size } as const;
  const picture =
    failedUrl === url ? (
      <span
        role={onTap ? undefined : 'img'}
        aria-label={onTap ? undefined : label}
        aria-hidden={onTap ? true : undefined}
        data-level={award.level.name}
        style={{ ...boxed, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <MdWorkspacePremium size={size * 0.82} color={LEVEL_PICTURE_FALLBACK_COLOR} aria-hidden="true" />
      </span>
    ) : (
      <img
        src={url}
        alt={onTap ? '' : label}
        width={size}
        height={size}
        data-level={award.level.name}
        draggable={false}
        decoding="async"
        style={{ ...boxed, objectFit: 'contain' }}
        onError={() => setFailedUrl(url)}
      />
    );
  if (!onTap) return picture;
  return (
    <AppPressable onTap={onTap} semanticLabel={label} radius={size / 2}>
      {picture}
    </AppPressable>
  );
}
