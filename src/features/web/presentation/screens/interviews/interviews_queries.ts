import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { AppLogger } from '../../../../../core/utils/app_logger';
import {
  InterviewCalendarRepository,
  type InterviewEvent,
  type InterviewChange,
  type NewInterview,
} from '../../../domain/interview';
import { SchoolPlacementsRepository } from '../../../domain/school_placements';
import { placementFromMap, type PlacementRow } from './placements_rules';

const logger = new AppLogger('InterviewsQueries');

/** The recruiter's interview calendar, and the school's placement board. */
export const interviewKeys = {
  all: ['interviews'] as const,
  list: (userId: string | null) => ['interviews', 'list', userId] as const,
  placements: (userId: string | null) => ['school-placements', userId] as const,
};

/** True when this build has an interview calendar (a backend, or the scripted build). */
export const calendarConnected = () => sl.isRegistered(InterviewCalendarRepository);

const calendar = () => sl.get(InterviewCalendarRepository);

async function loadEvents(): Promise<InterviewEvent[]> {
  if (!calendarConnected()) return [];
  try {
    return await calendar().listInterviews();
  } catch (error) {
    logger.warning('The interviews could not be loaded', error);
    return [];
  }
}

/** The recruiter's interviews, earliest first; a read that fails, or no calendar, lists none. */
export function useInterviewEvents() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: interviewKeys.list(userId),
    queryFn: loadEvents,
    gcTime: 0,
    retry: false,
  });
}

/** Reads the calendar again (after interviews were stored elsewhere, by the planning import). */
export const reloadInterviews = () => void invalidateQueries(interviewKeys.all);

export function useCreateInterview() {
  return useRepositoryMutation({
    mutationFn: (interview: NewInterview) => calendar().createInterview(interview),
    invalidates: [interviewKeys.all],
  });
}

export function useUpdateInterviewNotes() {
  return useRepositoryMutation({
    mutationFn: ({ interviewId, notes }: { interviewId: string; notes: string }) =>
      calendar().updateInterviewNotes(interviewId, notes),
    invalidates: [interviewKeys.all],
  });
}

export function useCancelInterview() {
  return useRepositoryMutation({
    mutationFn: (interviewId: string) => calendar().cancelInterview(interviewId),
    invalidates: [interviewKeys.all],
  });
}

export function useRescheduleInterview() {
  return useRepositoryMutation({
    mutationFn: ({ interviewId, change }: { interviewId: string; change: InterviewChange }) =>
      calendar().rescheduleInterview(interviewId, change),
    invalidates: [interviewKeys.all],
  });
}

export function useMarkCandidateHired() {
  return useRepositoryMutation({
    mutationFn: ({ applicantId, offerId }: { applicantId: string; offerId: string }) =>
      calendar().markCandidateHired(applicantId, offerId),
    invalidates: [interviewKeys.all],
  });
}

/** True when this build has the school's placements (a backend, or the scripted build). */
export const placementsConnected = () => sl.isRegistered(SchoolPlacementsRepository);

/** The school's placements; a read that fails lists none; not read without a repository. */
export function usePlacements() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: interviewKeys.placements(userId),
    queryFn: async (): Promise<PlacementRow[]> => {
      try {
        return (await sl.get(SchoolPlacementsRepository).getPlacements()).map(placementFromMap);
      } catch (error) {
        logger.warning('The placements could not be loaded', error);
        return [];
      }
    },
    enabled: placementsConnected(),
    staleTime: LOADED_ONCE,
    gcTime: 0,
    retry: false,
  });
}
