/*
 * Hands the service locator a factory for the parental consent service; storage and backend are
 * looked up when that factory runs.
 */
import { sl } from '../../core/di/service_locator';
import { SecureStorage } from '../../core/platform/secure_storage';
import { SupabaseService } from '../../core/services/supabase_service';
import { ParentalConsentService } from './data/parental_consent_service';

export function register(): void {
  sl.registerLazySingleton(
    ParentalConsentService,
    () => new ParentalConsentService(sl.get(SecureStorage), sl.get(SupabaseService)),
  );
}
