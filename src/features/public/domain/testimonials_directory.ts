import type { Testimonial } from './testimonial';

/** The published testimonials. */
export abstract class TestimonialsDirectory {
  /** Newest first, at most 50; empty on any failure. Never throws. */
  abstract published(): Promise<Testimonial[]>;
}
