import { Linking, getOpenedURLs, resetDevice, setOpenURLFailure, setOpenURLTaken } from './index';

beforeEach(resetDevice);

const BOT = 'tg://resolve?domain=vessora_bot';

describe('the URL opener', () => {
  it.each([
    ['every link is taken', () => undefined, true, true],
    ['no app takes any link', () => setOpenURLTaken(false), false, false],
    ['no app takes this scheme', () => setOpenURLTaken(url => !url.startsWith('tg:')), false, true],
  ])('tells whether an app took the link: %s', async (_case, arrange, taken, webTaken) => {
    arrange();
    await expect(Linking.canOpenURL(BOT)).resolves.toBe(taken);
    await expect(Linking.openURL(BOT)).resolves.toBe(taken);
    expect(getOpenedURLs()).toEqual(taken ? [BOT] : []);
    await expect(Linking.openURL('https://vessora.test/')).resolves.toBe(webTaken);
  });

  it('rejects when the opener fails, and works again once the failure is cleared', async () => {
    setOpenURLFailure(new Error('opener broke'));
    await expect(Linking.openURL(BOT)).rejects.toThrow('opener broke');
    setOpenURLFailure(null);
    await expect(Linking.openURL(BOT)).resolves.toBe(true);
  });

  it('a reset makes every link taken again', async () => {
    setOpenURLTaken(false);
    resetDevice();
    await expect(Linking.openURL(BOT)).resolves.toBe(true);
  });
});
