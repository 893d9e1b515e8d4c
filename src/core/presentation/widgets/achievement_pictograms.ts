/*
 * Turns a badge label into the URL of its pictogram in two steps: the gamification code gives an
 * asset path, and the table here maps that path to the imported SVG.
 */
import { achievementPictogram } from '../../gamification/badge_art';
import firstProject from '../../../assets/icons/badges/first_project.svg';
import mentor from '../../../assets/icons/badges/mentor.svg';
import skillMaster from '../../../assets/icons/badges/skill_master.svg';
import tenProjects from '../../../assets/icons/badges/ten_projects.svg';

/**
 * Keys must equal the paths from achievementPictogram character for character; an unlisted path
 * yields null, and the token then draws its glyph.
 */
const URLS: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/badges/first_project.svg': firstProject,
  'assets/icons/badges/mentor.svg': mentor,
  'assets/icons/badges/ten_projects.svg': tenProjects,
  'assets/icons/badges/skill_master.svg': skillMaster,
});

/** The bundled URL of an achievement label's pictogram, or null when it has none. */
export function achievementPictogramUrl(label: string): string | null {
  const asset = achievementPictogram(label);
  return asset == null ? null : (URLS[asset] ?? null);
}
