import { useState } from 'react';

export interface HoverHandlers {
  onMouseEnter: () => void;
  onMouseLeave: () => void;
}

/**
 * The hovered flag of a component that reacts to the pointer: false at first,
 * set when the pointer enters and cleared when it leaves. Spread the handlers
 * on the element that follows the pointer.
 */
export function useHovered(): [boolean, HoverHandlers] {
  const [hovered, setHovered] = useState(false);
  return [hovered, { onMouseEnter: () => setHovered(true), onMouseLeave: () => setHovered(false) }];
}
