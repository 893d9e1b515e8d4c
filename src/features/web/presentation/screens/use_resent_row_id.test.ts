/*
 * Pins down when a row keeps its id: a repeated description keeps it across renders, while a
 * different description, or `reset` after a stored row, brings a new one.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useResentRowId } from './use_resent_row_id';

describe('useResentRowId', () => {
  it('gives a row sent again after a failure the id of its failed send, and any other row a new one', () => {
    const { result, rerender } = renderHook(() => useResentRowId());
    const first = result.current.take('Inès 09:00');
    // The id has to outlive a render, since the page may render again between a failed send and
    // its repeat.
    rerender();
    expect(result.current.take('Inès 09:00')).toBe(first);
    // Another slot is another interview: a new id, and going back to the first one is new again.
    const other = result.current.take('Inès 10:00');
    expect(other).not.toBe(first);
    expect(result.current.take('Inès 09:00')).not.toBe(first);
  });

  it('after a stored row, gives the same row sent again a new id', () => {
    const { result } = renderHook(() => useResentRowId());
    const first = result.current.take('Hugo 14:00');
    result.current.reset();
    expect(result.current.take('Hugo 14:00')).not.toBe(first);
  });
});
