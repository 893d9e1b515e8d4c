import { describe, expect, it } from 'vitest';
import { Testimonial } from './testimonial';

describe('Testimonial.fromRow', () => {
  it.each([
    [
      'a full row',
      { author_name: 'Inès', author_role: 'school', quote: 'Top', city: 'Lyon', rating: 4 },
      ['Inès', 'school', 'Top', 'Lyon', 4],
    ],
    ['an empty row', {}, ['Anonyme', 'student', '', null, 5]],
    [
      'null values',
      { author_name: null, author_role: null, quote: null, city: null, rating: null },
      ['Anonyme', 'student', '', null, 5],
    ],
    ['a fractional rating', { rating: 4.6 }, ['Anonyme', 'student', '', null, 4]],
  ])('reads %s', (_, row, [authorName, authorRole, quote, city, rating]) => {
    expect(Testimonial.fromRow(row)).toEqual(
      expect.objectContaining({ authorName, authorRole, quote, city, rating }),
    );
  });

  it.each([
    ['rating as a text', { rating: '5' }],
    ['quote as a number', { quote: 1 }],
  ])('fails on %s', (_, row) => {
    expect(() => Testimonial.fromRow(row)).toThrow(TypeError);
  });
});
