import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { EnrollmentRepository, type SchoolOption } from '../domain/enrollment_repository';

/** The matches tried for the signed-in account, under its id. */
export const enrollmentKeys = {
  emailMatch: (userId: string | null) => ['enrollment', 'email-match', userId] as const,
};

const repository = () => sl.get(EnrollmentRepository);

/** The automatic match by the account's e-mail address, tried once each time the screen opens. */
export function useEmailMatch() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: enrollmentKeys.emailMatch(userId),
    queryFn: () => repository().claimByEmail(),
    staleTime: LOADED_ONCE,
    gcTime: 0,
    refetchOnMount: 'always',
  });
}

/** Attaches the student to a school's roster by the student number the school gave. */
export function useClaimByNumber() {
  return useRepositoryMutation({
    mutationFn: ({ schoolId, studentNumber }: { schoolId: string; studentNumber: string }) =>
      repository().claimByNumber(schoolId, studentNumber),
  });
}

/**
 * The school search, asked at each keystroke by the screen (which applies
 * only the answer to the latest text): a plain call, since a failed search
 * keeps the results shown rather than becoming an error state.
 */
export function searchSchools(text: string): Promise<SchoolOption[]> {
  return repository().searchSchools(text);
}
