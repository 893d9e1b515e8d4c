import { useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { allDependencies } from '../../../core/di/injection';
import { sl } from '../../../core/di/service_locator';
import { PartnerLogo } from '../../../core/presentation/widgets/web/partner_logo_strip';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { PublicRecruiterDirectory } from '../../web/domain/public_recruiter_directory';
import { PublicSchoolDirectory } from '../../web/domain/public_school_directory';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { TestimonialsDirectory } from '../domain/testimonials_directory';
import {
  brandFigures,
  hiresOf,
  looksLikeSiret,
  present,
  testimonialCard,
  type TestimonialCard,
} from './public_page_rules';

/** What the public pages read, each page's reads under its own address. */
export const publicKeys = {
  all: ['public'] as const,
  apprentice: (slug: string) => ['public', 'apprentice', slug] as const,
  enterprise: (slug: string) => ['public', 'enterprise', slug] as const,
  enterprisePart: (userId: string | null, part: 'partners' | 'brand' | 'visibility' | 'hires') =>
    ['public', 'enterprise', userId, part] as const,
  school: (identifier: string) => ['public', 'school', identifier] as const,
  schoolPart: (userId: string | null, part: 'partners' | 'visibility') =>
    ['public', 'school', userId, part] as const,
  offer: (id: string) => ['public', 'offer', id] as const,
  jobs: (metier: string, region: string | null) => ['public', 'jobs', metier, region] as const,
  testimonials: ['public', 'testimonials'] as const,
};

/** One read of a public page: its data (null while none), whether it settled, its failure, a retry. */
export interface PublicLookup<T> {
  readonly data: T | null;
  /** Not asked (nothing to ask) counts as settled, with no data. */
  readonly settled: boolean;
  /** The failure of the read, for a page that tells a failure from an absence; null otherwise. */
  readonly error: unknown;
  readonly retry: () => void;
}

/**
 * One optional read of a public page: made once per opening when `enabled`,
 * its reply dropped when the page has closed; never retried on its own.
 */
function usePublicLookup<T>(queryKey: QueryKey, read: () => Promise<T>, enabled: boolean): PublicLookup<T> {
  const query = useRepositoryQuery({ queryKey, queryFn: read, enabled, staleTime: LOADED_ONCE, gcTime: 0 });
  return {
    data: query.data ?? null,
    settled: !enabled || !query.isPending,
    error: query.isError ? query.error : null,
    retry: () => void query.refetch(),
  };
}

/** Whether `key` is registered, as it was when the page opened (the page keeps that answer). */
function useRegistered(...keys: (abstract new (...args: never[]) => unknown)[]): boolean[] {
  const [registered] = useState(() => keys.map((key) => sl.isRegistered(key)));
  return registered;
}

/** An apprentice's public portfolio; without a directory nothing is asked (and nothing loads). */
export function usePublicApprentice(slug: string) {
  const [registered] = useRegistered(PublicApprenticeDirectory);
  const lookup = usePublicLookup(
    publicKeys.apprentice(slug),
    () => sl.get(PublicApprenticeDirectory).getPublicProfile(slug),
    registered,
  );
  return { profile: lookup.data, loading: !lookup.settled };
}

/**
 * A company's public page: its profile by the address's slug, then, once it
 * has a user id, its partner schools, brand figures, visibility and hires,
 * each of which may fail alone.
 */
export function usePublicEnterprise(slug: string) {
  const [directory, visibility] = useRegistered(PublicRecruiterDirectory, VisibilityScoreRepository);
  const recruiters = () => sl.get(PublicRecruiterDirectory);
  const profile = usePublicLookup(
    publicKeys.enterprise(slug),
    () => recruiters().getPublicProfileBySlug(slug),
    directory,
  );
  const userId = present(profile.data?.userId);
  const asked = userId !== null && directory;
  const partners = usePublicLookup(
    publicKeys.enterprisePart(userId, 'partners'),
    async () =>
      (await recruiters().getPartnerSchools(userId!)).map(
        (school) => new PartnerLogo(school.name, school.logoUrl),
      ),
    asked,
  );
  const brand = usePublicLookup(
    publicKeys.enterprisePart(userId, 'brand'),
    async () => brandFigures(await recruiters().getBrandScore(userId!)),
    asked,
  );
  const scores = usePublicLookup(
    publicKeys.enterprisePart(userId, 'visibility'),
    () => sl.get(VisibilityScoreRepository).enterprise(userId!),
    userId !== null && visibility,
  );
  const hires = usePublicLookup(
    publicKeys.enterprisePart(userId, 'hires'),
    async () => hiresOf(await recruiters().topEnterprises({ limit: 100 }), userId!),
    asked,
  );
  return {
    registered: directory,
    profile,
    partners: partners.data,
    brand: brand.data,
    visibility: scores.data,
    hires: hires.data,
  };
}

/** A school's public page: its profile by UAI or SIRET, then its partner companies and visibility. */
export function usePublicSchool(identifier: string) {
  const [directory, visibility] = useRegistered(PublicSchoolDirectory, VisibilityScoreRepository);
  const schools = () => sl.get(PublicSchoolDirectory);
  const profile = usePublicLookup(
    publicKeys.school(identifier),
    () =>
      looksLikeSiret(identifier)
        ? schools().getPublicProfileBySiret(identifier)
        : schools().getPublicProfileByUai(identifier),
    directory,
  );
  const userId = present(profile.data?.userId);
  const partners = usePublicLookup(
    publicKeys.schoolPart(userId, 'partners'),
    async () =>
      (await schools().getPartnerEnterprises(userId!)).map(
        (company) => new PartnerLogo(company.name, company.logoUrl),
      ),
    userId !== null && directory,
  );
  const scores = usePublicLookup(
    publicKeys.schoolPart(userId, 'visibility'),
    () => sl.get(VisibilityScoreRepository).school(userId!),
    userId !== null && visibility,
  );
  return { registered: directory, profile, partners: partners.data, visibility: scores.data };
}

/** An open offer by its id. */
export function usePublicOffer(id: string) {
  const [registered] = useRegistered(PublicRecruiterDirectory);
  const lookup = usePublicLookup(
    publicKeys.offer(id),
    () => sl.get(PublicRecruiterDirectory).getPublicOffer(id),
    registered,
  );
  return { registered, offer: lookup.data, settled: lookup.settled };
}

/** The open offers of a trade, in a region or everywhere. */
export function usePublicJobs(metier: string, region: string | null) {
  const [registered] = useRegistered(PublicRecruiterDirectory);
  const lookup = usePublicLookup(
    publicKeys.jobs(metier, region),
    () => sl.get(PublicRecruiterDirectory).listPublicOffers(metier, region),
    registered,
  );
  return {
    registered,
    offers: lookup.data,
    loading: !lookup.settled,
    failed: lookup.error != null,
    retry: lookup.retry,
  };
}

/**
 * The published testimonials, when the directory has some. The page opens
 * before the data layer is wired (it shows its empty state meanwhile), so the
 * read waits for the wiring and then asks the directory only if there is one.
 */
async function publishedTestimonials(): Promise<TestimonialCard[]> {
  await allDependencies();
  if (!sl.isRegistered(TestimonialsDirectory)) return [];
  return (await sl.get(TestimonialsDirectory).published()).map(testimonialCard);
}

/** The testimonials' cards; none while they load or when the read fails. */
export function useTestimonials(): readonly TestimonialCard[] {
  return usePublicLookup(publicKeys.testimonials, publishedTestimonials, true).data ?? [];
}
