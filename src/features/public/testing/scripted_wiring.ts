import type { Choose } from '../../../core/di/choose';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { TestimonialsDirectory } from '../domain/testimonials_directory';
import { ScriptedPublicApprenticeDirectory } from './scripted_public_apprentice_directory';
import { ScriptedTestimonialsDirectory } from './scripted_testimonials_directory';

/** One sample apprentice's portfolio and a few testimonials for the public pages. */
export function register(choose: Choose): void {
  choose(PublicApprenticeDirectory, false, () => new ScriptedPublicApprenticeDirectory());
  choose(TestimonialsDirectory, false, () => new ScriptedTestimonialsDirectory());
}
