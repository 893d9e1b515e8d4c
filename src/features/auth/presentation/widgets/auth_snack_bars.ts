import { showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';

/** A plain snack bar (an information, a confirmation). */
export function showInfoSnackBar(message: string): void {
  showSnackBar({ content: message });
}

/** A failure: the theme's error colour behind the text. */
export function showErrorSnackBar(message: string): void {
  showSnackBar({ content: message, background: 'var(--color-error)', foreground: 'var(--color-on-error)' });
}
