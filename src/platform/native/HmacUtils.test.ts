import { HmacUtils } from './HmacUtils';

describe('HmacUtils', () => {
  // published test vectors (RFC 4231 case 2, RFC 2202 case 2, FIPS 180 "abc")
  it.each([
    [
      'hmacSHA256',
      () => HmacUtils.hmacSHA256('what do ya want for nothing?', 'Jefe'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'hmacSHA1',
      () => HmacUtils.hmacSHA1('what do ya want for nothing?', 'Jefe'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    ['sha1', () => HmacUtils.sha1('abc'), 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ])('%s gives the lower-case hex digest', async (_name, digest, expected) => {
    await expect(digest()).resolves.toBe(expected);
  });

  it('hashes texts as UTF-8', async () => {
    // "+79990000101" followed by a salt, as the phone-book matching does, with a non-ASCII salt
    const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const text = '+79990000101соль';
    await expect(HmacUtils.sha1(text)).resolves.toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});
