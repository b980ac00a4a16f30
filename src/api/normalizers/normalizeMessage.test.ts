/*
 * Covers the conversion of messages, dialogs, counters and threads from server replies to client
 * records. Most cases patch a minimal record with the one field under test. `fromMe` also depends
 * on the normalizer context, which is shared between tests: a case that needs a signed-in user
 * installs it before converting, and the hook after each test clears it again.
 */
import { configureNormalizerContext, resetNormalizerContext } from './normalizerContext';
import { normalizeMessage, normalizeMessageCounters, normalizeThread } from './normalizeMessage';
import { normalizeMessageDialog } from './normalizeMessageDialog';

const anna = { id: 7, entity_type: 'user', username: 'anna' };
/**
 * The user converter adds an empty `contacts` list even though `anna` has none, so the expected
 * record is larger than the sent one.
 */
const annaRecord = { id: 7, entityType: 'user', username: 'anna', contacts: [] };

// Without this reset the signed-in id 7 of one case would stay in force for later tests and could
// turn their `fromMe` to true.
afterEach(() => {
  resetNormalizerContext();
});

describe('normalizeMessage', () => {
  it('normalises a message with its object, subject, context and action', () => {
    expect(
      normalizeMessage({
        id: 1,
        msg_type: 1,
        push_type: 8,
        object: { id: 2, entity_type: 'message_dialog', body: 'hi', photos: [] },
        subject: anna,
        context: { id: 3, entity_type: 'event', name: 'Picnic' },
        action: { code: 'new', ts_created: 100 },
        inbox_hide: false,
        creation_date: 99,
        thread_id: 5,
        from_me: false,
        ts_read_recipient: null,
        formatted_body: '<b>hi</b>',
        title: 'Anna',
      }),
    ).toEqual({
      id: 1,
      messageType: 1,
      pushType: 8,
      object: { id: 2, entityType: 'message_dialog', text: 'hi', photos: [] },
      subject: annaRecord,
      context: expect.objectContaining({ id: 3, entityType: 'event', name: 'Picnic' }),
      action: { code: 'new', createdAt: 100 },
      isHidden: false,
      createdAt: 99,
      threadId: 5,
      fromMe: false,
      readByRecipientAt: null,
      sendStatus: 2,
      formattedBody: '<b>hi</b>',
      title: 'Anna',
    });
  });

  // The object falls back to the context, while the context has a rule of its own for an empty
  // record. That is why `{}` gives a null object but an empty context, and an unknown tag gives
  // null for both.
  it.each([
    ['object missing, context a user', { context: anna }, annaRecord, annaRecord],
    ['context an empty record', { context: {} }, null, {}],
    ['neither', {}, null, null],
    ['context of an unknown tag', { context: { id: 1, entity_type: 'photo' } }, null, null],
  ])('object and context when %s', (_case, patch, object, context) => {
    const message = normalizeMessage({ id: 1, ...patch });
    expect(message.object).toEqual(object);
    expect(message.context).toEqual(context);
  });

  // The second row shows that a sent `from_me: false` does not settle the matter: subject 7 equals
  // the signed-in 7, so the result is true. With 8 signed in the same message gives false.
  it.each([
    ['from_me true', { from_me: true }, undefined, true],
    ['the subject is the signed-in user', { from_me: false, subject: anna }, 7, true],
    ['another user is signed in', { from_me: false, subject: anna }, 8, false],
    ['nobody is signed in', { subject: anna }, undefined, false],
    ['there is no subject', {}, 7, false],
  ])('fromMe when %s', (_case, patch, signedIn, expected) => {
    configureNormalizerContext({ signedInUserId: () => signedIn });
    expect(normalizeMessage({ id: 1, ...patch }).fromMe).toBe(expected);
  });

  // A user is signed in here so that the missing subject is what makes `fromMe` false. The sent
  // `send_status` of 1 is ignored and the record still says 2.
  it('never fails without action, subject or context, and is always delivered', () => {
    configureNormalizerContext({ signedInUserId: () => 7 });
    expect(normalizeMessage({ id: 1, from_me: false, send_status: 1 })).toEqual({
      id: 1,
      object: null,
      fromMe: false,
      context: null,
      action: null,
      sendStatus: 2,
    });
  });

  it('returns a false-like message as it came', () => {
    expect(normalizeMessage(null as any)).toBeNull();
  });
});

describe('message parts', () => {
  // Index 0 is null and dropped, yet 'a.jpg' at index 1 gets id 2 and 'b.jpg' id 3. Numbering only
  // the kept photos would give 1 and 2.
  it('numbers dialog photos by their position, counting the empty ones it drops', () => {
    expect(normalizeMessageDialog({ id: 1, photos: [null, 'a.jpg', 'b.jpg', ''] }).photos).toEqual([
      { id: 2, imageUrl: 'a.jpg' },
      { id: 3, imageUrl: 'b.jpg' },
    ]);
    expect(normalizeMessageDialog({ id: 1 }).photos).toEqual([]);
  });

  it('normalises the counters of every push type', () => {
    expect(
      normalizeMessageCounters({ 8: { new: 1, threads: 2, total: 3, unread: 1, unread_threads: 1 } }),
    ).toEqual({
      8: { new: 1, threads: 2, total: 3, unread: 1, unreadThreads: 1 },
    });
  });

  it('takes no "__proto__" key of the counters map as a push type, nor counters that are no record', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key that
    // `Object.keys` lists; in an object literal it would set the prototype instead.
    const sent: Record<string, unknown> = JSON.parse(
      '{"__proto__": {"new": 9}, "8": {"new": 1}, "9": 3, "10": null}',
    );
    const counters = normalizeMessageCounters(sent);
    // An assignment to "__proto__" would not show up among the keys, so the prototype itself has
    // to be checked.
    expect(Object.getPrototypeOf(counters)).toBe(Object.prototype);
    expect(Object.keys(counters).sort()).toEqual(['10', '8', '9']);
    expect(counters).toEqual({ 8: { new: 1 }, 9: null, 10: null });
  });

  // The thread's own id is 1 in each row, so any other result must come from the sender. A photo
  // sender is not recognised and leaves the thread its own id.
  it.each([
    ['an event', { id: 50, entity_type: 'event' }, 50],
    ['a place', { id: 60, entity_type: 'userplace' }, 60],
    ['a user', { id: 70, entity_type: 'user' }, 1],
    ['nobody known', { id: 80, entity_type: 'photo' }, 1],
  ])('a thread whose sender is %s has the id %p', (_case, sender, id) => {
    expect(normalizeThread({ id: 1, sender }).id).toBe(id);
  });

  // The `x` counter is not in the field list and is dropped; the missing sender becomes null, but
  // the missing message becomes `{}`.
  it('a thread without a last message gets an empty record', () => {
    expect(normalizeThread({ id: 1, counters: { new: 1, total: 2, unread: 0, x: 9 } })).toEqual({
      id: 1,
      sender: null,
      lastMessage: {},
      counters: { new: 1, total: 2, unread: 0 },
    });
  });
});
