import { Testimonial } from '../domain/testimonial';
import { TestimonialsDirectory } from '../domain/testimonials_directory';

/** Sample testimonials: an apprentice, a company and a school, newest first. */
export const SAMPLE_TESTIMONIALS: readonly Testimonial[] = [
  {
    author_name: 'Léa Martin',
    author_role: 'student',
    quote:
      "J'ai décroché mon alternance en développement web grâce à mon portfolio et aux défis : les recruteurs voyaient enfin ce que je savais faire.",
    city: 'Lyon',
    rating: 5,
  },
  {
    author_name: 'Boulangerie Maison Fournier',
    author_role: 'enterprise',
    quote:
      'Nous avons trouvé notre apprentie en deux semaines. Les profils sont concrets, et le swipe nous fait gagner un temps fou.',
    city: 'Villeurbanne',
    rating: 5,
  },
  {
    author_name: 'CFA des Métiers de Lyon',
    author_role: 'school',
    quote:
      "Nos apprentis suivent leur progression et nos entreprises partenaires les repèrent plus vite. L'insertion de la promo a nettement progressé.",
    city: 'Lyon',
    rating: 4,
  },
  {
    author_name: 'Yanis B.',
    author_role: 'student',
    quote:
      "Les défis du mois m'ont motivé à finir mes projets. Mon maître d'apprentissage m'a repéré sur l'un d'eux.",
    city: 'Rennes',
    rating: 5,
  },
].map((row) => Testimonial.fromRow(row));

/** The sample testimonials, answered at once. */
export class ScriptedTestimonialsDirectory extends TestimonialsDirectory {
  async published(): Promise<Testimonial[]> {
    return [...SAMPLE_TESTIMONIALS];
  }
}
