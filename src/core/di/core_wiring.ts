import { sl } from './service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from './choose';
import { AnalyticsService } from '../analytics/analytics_service';
import { DemoLevelUpWatcher, MockXpRemoteSink } from '../gamification/demo/demo_xp';
import { LevelUpWatcher } from '../gamification/level_up_watcher';
import { ShareRemoteSink } from '../gamification/share_remote_sink';
import { WelcomeArenaService } from '../gamification/welcome_arena_service';
import { XpRemoteSink } from '../gamification/xp_remote_sink';
import { XpService } from '../gamification/xp_service';
import { ApiClient } from '../network/api_client';
import { InMemoryRankingRepository } from '../ranking/in_memory_ranking_repository';
import { RankingEngine } from '../ranking/ranking_engine';
import { RankingRepository } from '../ranking/ranking_repository';
import { GovApiService } from '../services/gov_api_service';
import { MediaUploadService } from '../services/media_upload_service';
import { SupabaseService } from '../services/supabase_service';
import { ReferralAttributionService } from '../sharing/referral_attribution_service';

/**
 * The core services no start-up step or first screen needs. The root takes the
 * level watcher once this module is loaded, and the splash warms the welcome
 * quest only for a signed-in user, whose home loads this module anyway. The
 * visibility scores and the share links, which public pages read, have modules
 * of their own.
 */
export function register(choose: Choose): void {
  // The demo has no server to raise a level: its watcher reads the demo totals.
  choose(
    LevelUpWatcher,
    BACKEND_SIDE && (() => new LevelUpWatcher()),
    DEMO_SIDE && (() => new DemoLevelUpWatcher()),
  );
  sl.registerLazySingleton(WelcomeArenaService, () => new WelcomeArenaService());
  sl.registerLazySingleton(ApiClient, () => new ApiClient());
  sl.registerLazySingleton(RankingEngine, () => new RankingEngine());
  sl.registerLazySingleton(RankingRepository, () => new InMemoryRankingRepository(sl.get(RankingEngine)));
  choose(
    XpRemoteSink,
    BACKEND_SIDE && (() => new XpRemoteSink()),
    DEMO_SIDE && (() => new MockXpRemoteSink()),
  );
  sl.registerLazySingleton(ShareRemoteSink, () => new ShareRemoteSink());
  sl.registerLazySingleton(
    XpService,
    () => new XpService(sl.get(AnalyticsService), sl.get(XpRemoteSink), sl.get(LevelUpWatcher), new Map()),
  );
  sl.registerLazySingleton(ReferralAttributionService, () => new ReferralAttributionService());
  sl.registerLazySingleton(GovApiService, () => new GovApiService());
  sl.registerLazySingleton(MediaUploadService, () => new MediaUploadService(sl.get(SupabaseService)));
}
