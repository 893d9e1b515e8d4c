import { useState, type ReactNode } from 'react';
import { isMotionReduced } from '../../platform/motion';
import styles from './b2b_entrance.module.css';

/**
 * The entrance of the enterprise and school tab pages: a 240 ms ease-out fade
 * from transparent, once per creation of the page (a tab kept alive does not
 * fade again when it comes back). Under reduced motion the page shows at once.
 */
export function B2bEntrance({ children }: { children: ReactNode }) {
  // Decided when the page is built: a later change of the setting must not replay the fade.
  const [fade] = useState(() => !isMotionReduced());
  return (
    <div
      className={fade ? `${styles.entrance} ${styles.fade}` : styles.entrance}
      data-entrance={fade ? 'fade' : 'none'}
    >
      {children}
    </div>
  );
}
