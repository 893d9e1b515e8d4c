import { sl } from '../../../../../core/di/service_locator';
import { InstitutionNetworkRepository } from '../../../domain/institution_network';

/** The area of the institution network queries. */
export const NETWORK_KEY = 'institution-network';

/** The repository, or null when this build has none (the page is then not connected). */
export function networkRepository(): InstitutionNetworkRepository | null {
  return sl.isRegistered(InstitutionNetworkRepository) ? sl.get(InstitutionNetworkRepository) : null;
}
