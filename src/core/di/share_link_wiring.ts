import { sl } from './service_locator';
import type { Choose } from './choose';
import { PUBLIC_WEB_ORIGIN } from '../seo/public_web_origin';
import { ShareLinkBuilder } from '../sharing/share_link_builder';

/** The share links' builder: the share sheets read it, the public pages' ones included. */
export function register(_choose: Choose): void {
  sl.registerLazySingleton(ShareLinkBuilder, () => new ShareLinkBuilder(PUBLIC_WEB_ORIGIN));
}
