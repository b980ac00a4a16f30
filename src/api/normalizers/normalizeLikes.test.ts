/*
 * Pins the reply converters for likes and in-app notices by feeding each a small server reply and
 * comparing the record that comes out. The like cases share one table, so a row pairs a sent
 * `liked` value with both flags derived from it.
 */
import { normalizeInAppNotice } from './normalizeInAppNotice';
import { normalizeLikes } from './normalizeLikes';

describe('normalizeLikes', () => {
  it.each([
    [true, true, false],
    [false, false, true],
    [null, null, true],
    [undefined, undefined, true],
  ])('liked %p gives isLiked %p and isDisliked %p', (liked, isLiked, isDisliked) => {
    // `isDisliked` is the negation of `liked`, so null and undefined give true just as false does,
    // while `isLiked` keeps the sent value.
    const result = normalizeLikes({ total_likes: 3, total_dislikes: 1, liked });
    expect(result).toMatchObject({ likedCount: 3, dislikedCount: 1, isDisliked });
    // Read on its own because `toMatchObject` fails on an expected undefined when the key is
    // absent, whereas this accepts an absent key too.
    expect(result.isLiked).toBe(isLiked);
  });
});

describe('normalizeInAppNotice', () => {
  it('renames the notice fields and the ban', () => {
    expect(
      normalizeInAppNotice({
        notice: {
          id: 1,
          notice_type: 2,
          is_closable: false,
          title: 'T',
          message: 'M',
          button: 'Update',
          url: 'https://x.test',
          footer: 'F',
        },
        user_ban: { expired_at: 5 },
      }),
    ).toEqual({
      notice: {
        id: 1,
        noticeType: 2,
        isClosable: false,
        title: 'T',
        message: 'M',
        buttonText: 'Update',
        buttonUrl: 'https://x.test',
        footerText: 'F',
      },
      userBan: { expiresAt: 5 },
    });
  });

  it('gives a null notice when there is none, so a shown notice is cleared', () => {
    // `toEqual` ignores undefined properties but not null ones, so the null `notice` has to be
    // really there.
    expect(normalizeInAppNotice({})).toEqual({ notice: null });
    expect(normalizeInAppNotice(null as any)).toBeNull();
  });
});
