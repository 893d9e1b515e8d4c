import { textOf, type Row } from '../../../core/network/row_fields';
import { truncatedOf } from './truncated_of';

/** A published testimonial. */
export class Testimonial {
  private constructor(
    readonly authorName: string,
    /** As stored: "student", "enterprise" or "school" are the known ones. */
    readonly authorRole: string,
    readonly quote: string,
    readonly city: string | null,
    readonly rating: number,
  ) {}

  /** From a "testimonials" row; a value of the wrong type fails the read. */
  static fromRow(row: Row): Testimonial {
    return new Testimonial(
      textOf(row, 'author_name') ?? 'Anonyme',
      textOf(row, 'author_role') ?? 'student',
      textOf(row, 'quote') ?? '',
      textOf(row, 'city'),
      truncatedOf(row, 'rating', 5),
    );
  }
}
