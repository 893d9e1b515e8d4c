import { useEffect, useState } from 'react';
import { hashKey, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { allDependencies } from '../../../core/di/injection';
import { sl } from '../../../core/di/service_locator';
import { PartnerLogo } from '../../../core/presentation/widgets/web/partner_logo_strip';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { LOADED_ONCE, queryClient } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';
import type { PublicOffer } from '../../web/domain/public_entities';
import { PublicRecruiterDirectory } from '../../web/domain/public_recruiter_directory';
import { PublicSchoolDirectory } from '../../web/domain/public_school_directory';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import type { PublicApprenticeProfile } from '../domain/public_apprentice_profile';
import { TestimonialsDirectory } from '../domain/testimonials_directory';
import { demoEnterpriseProfile, demoOffer, demoSchoolProfile } from './public_demo_content';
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
  /** The failure of the read (never told as an absence); null when the read answered. */
  readonly error: unknown;
  readonly retry: () => void;
}

/**
 * One read of a public page: made once per opening, its reply dropped when
 * the page has closed; never retried on its own, nor when the page finds it
 * failed (a read started before the page rendered, see `startPageRead`).
 */
function lookupOptions<T>(queryKey: QueryKey, read: () => Promise<T>, enabled: boolean) {
  return { queryKey, queryFn: read, enabled, staleTime: LOADED_ONCE, gcTime: 0, retryOnMount: false };
}

/** The first read of a page: its key, the directory it asks and the request. */
interface PageRead<T> {
  readonly queryKey: QueryKey;
  readonly directory: abstract new (...args: never[]) => unknown;
  readonly read: () => Promise<T>;
}

/** The reads started before their page rendered, by key, each with what lets it go. */
const heldReads = new Map<string, () => void>();

/**
 * How long a read started ahead is kept for a page that does not come (its
 * load failed, the visitor went elsewhere); the page normally takes it over
 * within a frame.
 */
const HELD_READ_MS = 30_000;

/**
 * Starts a page's first read before the page renders, in the cache under the
 * key the page's query reads, with the same options: the page then finds the
 * reply, or the request in flight, instead of asking after its first render.
 * The read is held in the cache until the page's query takes it over. Nothing
 * is asked without the directory.
 */
function startPageRead<T>({ queryKey, directory, read }: PageRead<T>): void {
  if (!sl.isRegistered(directory)) return;
  const hash = hashKey(queryKey);
  const before = heldReads.get(hash);
  const stopObserving = new QueryObserver(queryClient, lookupOptions(queryKey, read, true)).subscribe(
    () => undefined,
  );
  const release = () => {
    clearTimeout(timer);
    if (heldReads.get(hash) === release) heldReads.delete(hash);
    stopObserving();
  };
  const timer = setTimeout(release, HELD_READ_MS);
  heldReads.set(hash, release);
  before?.();
}

/**
 * One optional read of a public page: made once per opening when `enabled`,
 * its reply dropped when the page has closed; never retried on its own.
 */
function usePublicLookup<T>(queryKey: QueryKey, read: () => Promise<T>, enabled: boolean): PublicLookup<T> {
  const query = useRepositoryQuery(lookupOptions(queryKey, read, enabled));
  // The page's query now holds a read started ahead for it (it subscribed first).
  const hash = hashKey(queryKey);
  useEffect(() => {
    heldReads.get(hash)?.();
  }, [hash]);
  return {
    data: query.data ?? null,
    settled: !enabled || !query.isPending,
    error: query.isError ? query.error : null,
    retry: () => void query.refetch(),
  };
}

/**
 * The first read of a page in the demo entry, which registers no directory:
 * the page's demo content, settled from the first frame. With a directory the
 * page shows only what the backend holds, never any of it.
 */
function useDemoOr<T>(lookup: PublicLookup<T>, registered: boolean, demo: () => T): PublicLookup<T> {
  const [content] = useState(() => (registered ? null : demo()));
  return content === null ? lookup : { data: content, settled: true, error: null, retry: () => undefined };
}

/** Whether `key` is registered, as it was when the page opened (the page keeps that answer). */
function useRegistered(...keys: (abstract new (...args: never[]) => unknown)[]): boolean[] {
  const [registered] = useState(() => keys.map((key) => sl.isRegistered(key)));
  return registered;
}

const apprenticeRead = (slug: string) => ({
  queryKey: publicKeys.apprentice(slug),
  directory: PublicApprenticeDirectory,
  read: () => sl.get(PublicApprenticeDirectory).getPublicProfile(slug),
});

/**
 * An apprentice's public portfolio; without a directory nothing is asked (and
 * nothing loads: there is no demo portfolio).
 */
export function usePublicApprentice(slug: string): PublicLookup<PublicApprenticeProfile | null> {
  const [registered] = useRegistered(PublicApprenticeDirectory);
  const { queryKey, read } = apprenticeRead(slug);
  return usePublicLookup(queryKey, read, registered);
}

const enterpriseRead = (slug: string) => ({
  queryKey: publicKeys.enterprise(slug),
  directory: PublicRecruiterDirectory,
  read: () => sl.get(PublicRecruiterDirectory).getPublicProfileBySlug(slug),
});

/**
 * A company's public page: its profile by the address's slug (the demo
 * company without a directory), then, once it has a user id, its partner
 * schools, brand figures, visibility and hires, each of which may fail alone.
 */
export function usePublicEnterprise(slug: string) {
  const [directory, visibility] = useRegistered(PublicRecruiterDirectory, VisibilityScoreRepository);
  const recruiters = () => sl.get(PublicRecruiterDirectory);
  const first = enterpriseRead(slug);
  const profile = useDemoOr(
    usePublicLookup(first.queryKey, first.read, directory),
    directory,
    demoEnterpriseProfile,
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
    profile,
    partners: partners.data,
    brand: brand.data,
    visibility: scores.data,
    hires: hires.data,
  };
}

const schoolRead = (identifier: string) => ({
  queryKey: publicKeys.school(identifier),
  directory: PublicSchoolDirectory,
  read: () =>
    looksLikeSiret(identifier)
      ? sl.get(PublicSchoolDirectory).getPublicProfileBySiret(identifier)
      : sl.get(PublicSchoolDirectory).getPublicProfileByUai(identifier),
});

/**
 * A school's public page: its profile by UAI or SIRET (the demo school
 * without a directory), then its partner companies and visibility.
 */
export function usePublicSchool(identifier: string) {
  const [directory, visibility] = useRegistered(PublicSchoolDirectory, VisibilityScoreRepository);
  const schools = () => sl.get(PublicSchoolDirectory);
  const first = schoolRead(identifier);
  const profile = useDemoOr(
    usePublicLookup(first.queryKey, first.read, directory),
    directory,
    demoSchoolProfile,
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
  return { profile, partners: partners.data, visibility: scores.data };
}

const offerRead = (id: string) => ({
  queryKey: publicKeys.offer(id),
  directory: PublicRecruiterDirectory,
  read: () => sl.get(PublicRecruiterDirectory).getPublicOffer(id),
});

/** An open offer by its id (the demo offer without a directory). */
export function usePublicOffer(id: string): PublicLookup<PublicOffer | null> {
  const [registered] = useRegistered(PublicRecruiterDirectory);
  const { queryKey, read } = offerRead(id);
  return useDemoOr(usePublicLookup(queryKey, read, registered), registered, demoOffer);
}

const jobsRead = (metier: string, region: string | null) => ({
  queryKey: publicKeys.jobs(metier, region),
  directory: PublicRecruiterDirectory,
  read: () => sl.get(PublicRecruiterDirectory).listPublicOffers(metier, region),
});

/** The open offers of a trade, in a region or everywhere. */
export function usePublicJobs(metier: string, region: string | null) {
  const [registered] = useRegistered(PublicRecruiterDirectory);
  const { queryKey, read } = jobsRead(metier, region);
  const lookup = usePublicLookup(queryKey, read, registered);
  return {
    registered,
    offers: lookup.data,
    loading: !lookup.settled,
    error: lookup.error,
    retry: lookup.retry,
  };
}

/**
 * The first read of each page with data, started before the page renders
 * (given the page's own arguments), once its directory is registered: see
 * `startPageRead`.
 */
export const prefetchPublicPage = {
  apprentice: ({ slug }: { slug: string }) => startPageRead(apprenticeRead(slug)),
  enterprise: ({ slug }: { slug: string }) => startPageRead(enterpriseRead(slug)),
  school: ({ uai }: { uai: string }) => startPageRead(schoolRead(uai)),
  offer: ({ id }: { id: string }) => startPageRead(offerRead(id)),
  jobs: ({ metier, region }: { metier: string; region: string | null }) =>
    startPageRead(jobsRead(metier, region)),
};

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
