/**
 * Pushes with generated records: every kind of message and push the client knows (and some it does
 * not), whose object, subject and fields carry values of any kind, nulls inside lists, unknown
 * tags and "__proto__" keys. Nothing throws out of the intake or a handler, Object.prototype stays
 * as it was, and the app's stores stay valid.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { getSnapshot, getType, typecheck } from 'mobx-state-tree';
import { ENTITY_TYPE, MESSAGE_TYPE, PUSH_TYPES } from '../constants';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { SERVER_KEYS, objectPrototypeKeys, serverValue, taggedRecord } from '../test/serverValues';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { PUSH_ACTIONS, getPushHandler, processRemoteMessage } from './index';
import { parsePayload } from './intake';

// The app is launched and anna signed in once for the whole file.
setupDevServer({ keepCookies: true });

let appStore: AppStoreInstance;
beforeAll(async () => {
  ({ appStore } = await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) }));
});
afterEach(() => untilQuiet().catch(() => undefined));

const number = (values: object) => fc.oneof(fc.constantFrom(...Object.values(values)), fc.integer());
/** A value of any kind in place of a member the message should have. */
const anyMember = fc.oneof(serverValue, taggedRecord);

/** The message types and object kinds of the pushes the client handles, so most reach a handler. */
const HANDLED: Array<[number, string]> = [
  [MESSAGE_TYPE.INVITE, ENTITY_TYPE.EVENT_INVITE_REQUEST],
  [MESSAGE_TYPE.BUN, ENTITY_TYPE.EVENT_BUN_REQUEST],
  [MESSAGE_TYPE.CALL_TO_EVENT, ENTITY_TYPE.CALL_TO_EVENT],
  [MESSAGE_TYPE.NOTICE, ENTITY_TYPE.EVENT],
  [MESSAGE_TYPE.NOTICE, ENTITY_TYPE.YOU_CONTACT_WAS_SIGNEDUP],
  [MESSAGE_TYPE.NOTICE, ENTITY_TYPE.YOU_HAVE_FAMILIAR_CONTACT],
  [MESSAGE_TYPE.NEW_OBJECT, ENTITY_TYPE.USER],
  [MESSAGE_TYPE.NEW_OBJECT, ENTITY_TYPE.EVENT],
  [MESSAGE_TYPE.NEW_OBJECT, ENTITY_TYPE.PLACE],
  [MESSAGE_TYPE.NEW_OBJECT, ENTITY_TYPE.SUBSCRIPTION],
  [MESSAGE_TYPE.NEW_OBJECT, ENTITY_TYPE.EVENT_USER_STATE],
  [MESSAGE_TYPE.SUBSCRIPTION_REQUEST, ENTITY_TYPE.SUBSCRIPTION_REQUEST],
];
/** Ids of the stand-in's seeded events, places and people, so handlers load and change real records. */
const SEEDED_IDS = [201, 202, 203, 301, ...Object.values(SEEDED_USERS).map(user => user.id)];

/** An object of the kind given and often a seeded id, its other members of any kind. */
const pushObject = (tag: string) =>
  fc
    .tuple(
      fc.oneof(fc.constantFrom(...SEEDED_IDS), anyMember),
      fc.dictionary(fc.constantFrom(...SERVER_KEYS), anyMember, { maxKeys: 5 }),
    )
    .map(([id, members]) => ({ ...members, entity_type: tag, id }));

/** A message type and object that a handler takes, or either of them of any kind. */
const typeAndObject = fc.oneof(
  {
    arbitrary: fc
      .constantFrom(...HANDLED)
      .chain(([msgType, tag]) => fc.tuple(fc.constant<unknown>(msgType), pushObject(tag))),
    weight: 6,
  },
  fc.tuple(fc.oneof(fc.constantFrom(...Object.values(MESSAGE_TYPE)), anyMember), anyMember),
);

/** The JSON text of a push: the members a server message has, some given values of another kind. */
const pushPayload = fc
  .record({
    id: fc.oneof(fc.nat(), anyMember),
    typeAndObject,
    push_type: fc.oneof({ arbitrary: number(PUSH_TYPES), weight: 4 }, anyMember),
    subject: anyMember,
    context: anyMember,
    thread_id: anyMember,
    action: fc.oneof(
      { arbitrary: fc.constant({ code: 1, ts_created: 1_700_000_000_000 }), weight: 4 },
      anyMember,
    ),
    title: anyMember,
    formatted_body: anyMember,
  })
  .map(({ typeAndObject: [msgType, object], ...message }) =>
    JSON.stringify({ ...message, msg_type: msgType, object }),
  );

const ACTIONS = Object.values(PUSH_ACTIONS);

describe('the push intake given generated messages', () => {
  it('throws nothing, leaves Object.prototype alone and keeps the stores valid', async () => {
    const prototypeKeys = objectPrototypeKeys();
    let hits = 0;
    await fc.assert(
      fc.asyncProperty(pushPayload, fc.constantFrom(...ACTIONS), async (payload, action) => {
        const message = parsePayload(payload);
        const handler = message && getPushHandler(message);
        hits += handler ? 1 : 0;
        await act(async () => {
          // The handler itself, so a failure it would hide from the intake shows here.
          if (handler) await handler({ message, action });
          processRemoteMessage({ remoteMessage: { data: { payload } }, action });
          await untilQuiet();
        });
        expect(objectPrototypeKeys()).toEqual(prototypeKeys);
        expect(() => typecheck(getType(appStore), getSnapshot(appStore))).not.toThrow();
      }),
      { seed: 20_260_426, numRuns: 40 },
    );
    // Most pushes reach a handler; a generator that made none would test nothing.
    expect(hits).toBeGreaterThan(20);
  });
});
