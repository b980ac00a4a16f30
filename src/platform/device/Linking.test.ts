/*
 * Checks how the opener's three outcomes differ: taken (true, and recorded), taken by no app
 * (false, not recorded) and failed (rejected). The rule and the failures are module state that
 * outlives a test, so the reset before each one keeps them from leaking into the next.
 */
import { Linking, getOpenedURLs, resetDevice, setOpenURLFailure, setOpenURLTaken } from './index';

beforeEach(resetDevice);

const BOT = 'tg://resolve?domain=vessora_bot';

describe('the URL opener', () => {
  // `taken` is the answer expected for BOT and `webTaken` the one for a web link under the same
  // rule; the last row tells them apart, as its rule refuses only "tg:".
  it.each([
    ['every link is taken', () => undefined, true, true],
    ['no app takes any link', () => setOpenURLTaken(false), false, false],
    ['no app takes this scheme', () => setOpenURLTaken(url => !url.startsWith('tg:')), false, true],
  ])('tells whether an app took the link: %s', async (_case, arrange, taken, webTaken) => {
    arrange();
    await expect(Linking.canOpenURL(BOT)).resolves.toBe(taken);
    await expect(Linking.openURL(BOT)).resolves.toBe(taken);
    // Read before the web link is opened, which would otherwise join the list.
    expect(getOpenedURLs()).toEqual(taken ? [BOT] : []);
    await expect(Linking.openURL('https://vessora.test/')).resolves.toBe(webTaken);
  });

  it('rejects when the opener fails, and works again once the failure is cleared', async () => {
    setOpenURLFailure(new Error('opener broke'));
    await expect(Linking.openURL(BOT)).rejects.toThrow('opener broke');
    // With no scheme given, null removes the "*" entry, the one the call above has set.
    setOpenURLFailure(null);
    await expect(Linking.openURL(BOT)).resolves.toBe(true);
  });

  it('fails for the links of one scheme while the others open', async () => {
    setOpenURLFailure(new Error('no store app'), 'market:');
    // The scheme is cut at the colon and lowercased before the lookup, so "MARKET:" finds the
    // failure stored under "market:".
    await expect(Linking.openURL('MARKET://details?id=test.vessora')).rejects.toThrow('no store app');
    await expect(Linking.canOpenURL('market://details?id=test.vessora')).resolves.toBe(false);
    await expect(Linking.openURL('https://store.vessora.test/app')).resolves.toBe(true);
    expect(getOpenedURLs()).toEqual(['https://store.vessora.test/app']);
    setOpenURLFailure(null, 'market:');
    await expect(Linking.openURL('market://details?id=test.vessora')).resolves.toBe(true);
  });

  it('a reset makes every link taken again', async () => {
    setOpenURLTaken(false);
    resetDevice();
    await expect(Linking.openURL(BOT)).resolves.toBe(true);
  });
});
