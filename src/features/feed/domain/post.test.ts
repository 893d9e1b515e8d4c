import { describe, expect, it } from 'vitest';
import { Page, Post, PostModel, postKindFromType, postKindToType, POST_KINDS } from './post';

const base = () =>
  new Post({
    id: 'p-1',
    userId: 'u-1',
    userName: 'Lina',
    authorRole: 'entreprise',
    kind: 'photo',
    imageUrls: ['https://i/1.jpg'],
    likesCount: 3,
    createdAt: new Date('2026-05-03T08:00:00.123Z'),
  });

describe('post kinds as stored', () => {
  it.each([
    ['project', 'projet'],
    ['reussite', 'reussite'],
    ['photo', 'photo'],
    ['defi', 'defi'],
    ['news', 'actu'],
    ['actu', 'actu'],
    ['projet', 'actu'],
    ['', 'actu'],
    [null, 'actu'],
    [undefined, 'actu'],
  ])('reads %j as %s', (type, kind) => {
    expect(postKindFromType(type)).toBe(kind);
  });

  it('reads back every kind it writes', () => {
    for (const kind of POST_KINDS) expect(postKindFromType(postKindToType(kind))).toBe(kind);
  });
});

describe('Post', () => {
  it('compares by value, isLiked included', () => {
    expect(base().equals(base())).toBe(true);
    expect(base().equals(base().copyWith({ isLiked: true }))).toBe(false);
    expect(base().copyWith({}).equals(base())).toBe(true);
  });

  it('copies with new counts and like state only', () => {
    const copy = base().copyWith({ likesCount: 4, commentsCount: 1, isLiked: true });
    expect([copy.likesCount, copy.commentsCount, copy.isLiked, copy.kind, copy.authorRole]).toEqual([
      4,
      1,
      true,
      'photo',
      'entreprise',
    ]);
  });
});

describe('PostModel', () => {
  it("is an apprentice's news for everybody and writes its keys in order", () => {
    const model = PostModel.fromPost(base());
    expect(model.toJson()).toEqual({
      id: 'p-1',
      userId: 'u-1',
      userName: 'Lina',
      userAvatarUrl: null,
      userJobTitle: null,
      authorRole: 'apprenti',
      kind: 'actu',
      userXp: 0,
      content: '',
      imageUrl: null,
      imageUrls: ['https://i/1.jpg'],
      likesCount: 3,
      commentsCount: 0,
      createdAt: '2026-05-03T08:00:00.123Z',
      isLiked: false,
    });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'userId',
      'userName',
      'userAvatarUrl',
      'userJobTitle',
      'authorRole',
      'kind',
      'userXp',
      'content',
      'imageUrl',
      'imageUrls',
      'likesCount',
      'commentsCount',
      'createdAt',
      'isLiked',
    ]);
  });
});

describe('Page', () => {
  it('compares items, cursor and flag', () => {
    expect(new Page([base()], '1', true).equals(new Page([base()], '1', true))).toBe(true);
    expect(new Page([base()], '1', true).equals(new Page([base()], null, true))).toBe(false);
  });
});
