import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { Testimonial } from '../domain/testimonial';
import { TestimonialsDirectory } from '../domain/testimonials_directory';

/** The published testimonials, held in memory in the order the backend gives them. */
class InMemoryTestimonialsDirectory extends TestimonialsDirectory {
  constructor(public items: Testimonial[]) {
    super();
  }

  async published(): Promise<Testimonial[]> {
    return [...this.items];
  }
}

export type FakeTestimonialsDirectory = Scriptable<InMemoryTestimonialsDirectory>;

/** A testimonials directory over `items` that a test can hold, fail and inspect. */
export function fakeTestimonialsDirectory(items: Testimonial[] = []): FakeTestimonialsDirectory {
  return scriptable(new InMemoryTestimonialsDirectory(items));
}
