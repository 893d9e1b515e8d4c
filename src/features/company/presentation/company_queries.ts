import { track } from '../../../core/analytics/track';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { enterpriseKeys } from '../../enterprise/presentation/enterprise_queries';
import type { Company } from '../domain/company';
import { CompanyRepository } from '../domain/company_repository';
import { setupCompletedProperties } from '../domain/company_setup';

const repository = () => sl.get(CompanyRepository);

/**
 * Stores the signed-in enterprise's company; once stored it is tracked (even
 * when the screen has gone meanwhile) and the enterprise workspace reads it again.
 */
export function useSaveCompany() {
  return useRepositoryMutation({
    mutationFn: (company: Company) => repository().saveCompany(company),
    onSuccess: (_stored, company) => track('company_profile_completed', setupCompletedProperties(company)),
    invalidates: [enterpriseKeys.all],
  });
}
