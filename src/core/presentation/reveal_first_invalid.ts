import { useCallback, useEffect, useState, type RefObject } from 'react';
import { isMotionReduced } from '../platform/motion';

/**
 * Brings the first field a form marks invalid (`aria-invalid="true"`) into view
 * and focuses it, so the message under it is seen. Yields whether there was one.
 */
export function revealFirstInvalid(root: ParentNode = document): boolean {
  const field = root.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!field) return false;
  field.scrollIntoView?.({ block: 'center', behavior: isMotionReduced() ? 'auto' : 'smooth' });
  field.focus({ preventScroll: true });
  return true;
}

/**
 * For a form that refuses to save: call the returned function where the save is
 * refused; once the refusal's messages are drawn, the first invalid field inside
 * `form` (the whole page without one) is scrolled to and focused.
 */
export function useRevealFirstInvalid(form?: RefObject<HTMLElement | null>): () => void {
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals > 0) revealFirstInvalid(form?.current ?? document);
  }, [refusals, form]);
  return useCallback(() => setRefusals((n) => n + 1), []);
}
