/*
 * Checks the event titles in both languages against one set of expected strings, since the joining
 * words stay Russian in either.
 */
import { pinLanguage } from '../test/pinLanguage';
import { getEventTitle } from './index';

afterAll(() => pinLanguage('en-US'));

describe.each(['en-US', 'ru-RU'])('getEventTitle in %s', language => {
  beforeAll(() => pinLanguage(language));

  // The check-in also has a place, yet "Gorky" stays out because the type is tested first. An
  // empty address counts as none, so the place name is added.
  it.each([
    [
      'a map check-in names its owner, in Russian',
      { typeByTags: 'imhere', name: 'Park', owner: { username: 'anna' }, place: { name: 'Gorky' } },
      'anna отметился(ась) на карте: «Park»',
    ],
    [
      'an event at a place without its own address',
      { name: 'Jazz', place: { name: 'Blue Club' }, formattedAddress: '' },
      'Jazz в Blue Club',
    ],
    [
      'an address of its own',
      { name: 'Jazz', place: { name: 'Blue Club' }, formattedAddress: 'Tverskaya 1' },
      'Jazz',
    ],
    ['no place', { name: 'Jazz', place: null, formattedAddress: null }, 'Jazz'],
  ])('%s', (_case, event, title) => {
    expect(getEventTitle({ event })).toBe(title);
  });
});
