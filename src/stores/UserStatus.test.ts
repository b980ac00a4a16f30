/*
 * Checks how UserStatus takes records of uneven quality: an empty text turns into null, and a time
 * is kept as it came, number or text. A null or missing record still gives a status whose fields
 * are null.
 */
import { types } from 'mobx-state-tree';
import { UserStatus } from './UserStatus';

const Holder = types.model('Holder', { status: types.maybeNull(UserStatus) }).actions(self => ({
  setStatus(status: unknown) {
    self.status = status as never;
  },
}));

describe('UserStatus records', () => {
  it.each([
    [
      'a status with a text',
      { text: 'at the cinema', createdAt: 1700000000000 },
      { text: 'at the cinema', createdAt: 1700000000000 },
    ],
    ['an empty text', { text: '', createdAt: 5 }, { text: null, createdAt: 5 }],
    ['a null record', null, { text: null, createdAt: null }],
    ['a missing record', undefined, { text: null, createdAt: null }],
    [
      'a time as text',
      { text: 'hi', createdAt: '2024-01-01T10:00:00Z' },
      { text: 'hi', createdAt: '2024-01-01T10:00:00Z' },
    ],
  ])('%s becomes %j', (_name, record, expected) => {
    // The missing case leaves the property out altogether, so it differs from the row that passes
    // null.
    const holder = Holder.create(record === undefined ? {} : { status: record as never });
    expect(holder.status).toMatchObject(expected);
  });

  it('set replaces the text', () => {
    const holder = Holder.create({ status: { text: 'old' } });
    holder.status?.set('new');
    expect(holder.status?.text).toBe('new');
  });
});
