import { vi } from 'vitest';
import { mediaQueriesForWidth } from '../../../core/presentation/layouts/breakpoints';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';

/** Tests only: every element measures `width` wide, and the window is that wide too (jsdom has no layout). */
export function atWidth(width: number): void {
  stubMediaQueries(mediaQueriesForWidth(width));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}
