import { showAdaptiveDatePicker } from '../../../../core/presentation/widgets/show_adaptive_date_picker';
import {
  birthDatePickerBounds,
  calendarDateOf,
  toLocalDate,
  type CalendarDate,
} from '../../domain/sign_up_rules';

/**
 * Opens the date picker for a birth date: from 1 January 80 years back to
 * today, opening on today's day 17 years back. Resolves with the chosen
 * calendar date, or null when the person cancels.
 */
export async function pickBirthDate(today: CalendarDate, isFr: boolean): Promise<CalendarDate | null> {
  const bounds = birthDatePickerBounds(today);
  const chosen = await showAdaptiveDatePicker({
    initialDate: toLocalDate(bounds.initial),
    firstDate: toLocalDate(bounds.first),
    lastDate: toLocalDate(bounds.last),
    helpText: isFr ? 'Date de naissance' : 'Date of birth',
    cancelText: isFr ? 'Annuler' : 'Cancel',
    confirmText: isFr ? 'Valider' : 'Confirm',
  });
  return chosen ? calendarDateOf(chosen) : null;
}
