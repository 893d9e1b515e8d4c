import { MdCheckCircle } from 'react-icons/md';
import { argbToCss, AppColors } from '../../themes/app_colors';
import { SNACK_BAR_DURATION_MS, hideCurrentSnackBar, showSnackBar } from '../overlay/snack_bar_host';
import styles from './app_success_snack_bar.module.css';

function SuccessContent({ message }: { message: string }) {
  return (
    <span className={styles.row}>
      <MdCheckCircle className={styles.glyph} size={20} aria-hidden="true" />
      <span>{message}</span>
    </span>
  );
}

/** The green confirmation snack bar. Say success only once the action really succeeded. */
export const AppSuccessSnackBar = Object.freeze({
  /** Hides the snack bar shown now, if any, and shows this one for 4 s. */
  show(message: string): () => void {
    hideCurrentSnackBar();
    return showSnackBar({
      content: <SuccessContent message={message} />,
      background: argbToCss(AppColors.successGreen),
      foreground: '#ffffff',
      durationMs: SNACK_BAR_DURATION_MS,
    });
  },

  /** The snack bar's content, for a host of the caller's own. */
  build(message: string) {
    return <SuccessContent message={message} />;
  },
});
