import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '../../../core/seo/public_web_origin';
import { schoolInviteLink } from './school_invite_link';

describe('schoolInviteLink', () => {
  it.each([
    { case: 'a token first', ids: { token: 'tok-1', uaiCode: '0693456K', userId: 'u-1' }, id: 'tok-1' },
    { case: 'else the UAI code', ids: { token: null, uaiCode: '0693456K', userId: 'u-1' }, id: '0693456K' },
    { case: 'an empty UAI code skipped', ids: { token: null, uaiCode: '', userId: 'u-1' }, id: 'u-1' },
    { case: 'else the user id', ids: { token: null, uaiCode: null, userId: 'u-1' }, id: 'u-1' },
    {
      case: 'an encoded identifier',
      ids: { token: 'a/b?c#d e', uaiCode: null, userId: null },
      id: 'a%2Fb%3Fc%23d%20e',
    },
  ])('uses $case', ({ ids, id }) => {
    expect(schoolInviteLink(ids)).toBe(`${PUBLIC_WEB_ORIGIN}/join/${id}`);
  });

  it('gives no link without any identifier', () => {
    expect(schoolInviteLink({ token: null, uaiCode: '', userId: null })).toBeNull();
  });
});
