/** The published testimonials. */
export abstract class TestimonialsDirectory {}
