/*
 * Shows one text beside a decorative icon that is hidden from assistive technology, so only the
 * text is announced.
 */
import { MdInfoOutline } from 'react-icons/md';
import styles from './sign_up_widgets.module.css';

/** A tinted note with an info icon. */
export function InfoBanner({ text }: { text: string }) {
  return (
    <div className={styles.infoBanner}>
      <MdInfoOutline className={styles.infoIcon} size={18} aria-hidden="true" />
      <p className={styles.infoText}>{text}</p>
    </div>
  );
}
