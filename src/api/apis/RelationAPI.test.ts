/*
 * Exercises follows, complaints, blacklists, bookmarks, likes and photos against a local dev
 * server. A table first pins the method and parameters of each call; the later tests play out
 * scenes between two users, Anna (101) and Boris (102), by signing in as one and then the other.
 * The signed-in user is shared state, so the order of sign-ins decides whose rights and whose view
 * a call gets. Some checks read or prepare the server's own state through `areaState`.
 */
import { getNoticeHistory, resetNotices } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { areaState } from '../../../devserver/methods/state';
import { authAPI } from './AuthAPI';
import { likesAPI } from './LikesAPI';
import { relationAPI } from './RelationAPI';
import { userAPI } from './UserAPI';
import { wallAPI } from './WallAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * The parameters of the recorded calls to one RPC method, so an expected array also fixes how many
 * calls were made.
 */
const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);
const signInAs = (phone: string, code: string) => authAPI.login({ username: phone, signin_code: code });
/**
 * `as const` keeps the pair a tuple; a plain string array could not be spread into the two
 * parameters of `signInAs`.
 */
const ANNA = ['+79990000101', '111111'] as const;
const BORIS = ['+79990000102', '222222'] as const;

describe('relation parameters', () => {
  // The expected objects also pin the defaults. `getUserSubscribers` fills in offset 0 and count
  // 50, while `getUserRequests` leaves both out when they are not given. `getObjectBlackList` gets
  // a fixed `ts`, as its default is the current time and could not be compared.
  it.each([
    [
      'getEventSubscribers',
      () => relationAPI.getEventSubscribers({ id: 201 }),
      'relation.get_subscribers',
      { entity_type: 'event', offset: 0, with_total: true, id: 201 },
    ],
    [
      'getPlaceSubscribers',
      () => relationAPI.getPlaceSubscribers({ id: 301, offset: 10 }),
      'relation.get_subscribers',
      { entity_type: 'userplace', offset: 10, with_total: true, id: 301 },
    ],
    [
      'getUserSubscribers',
      () => relationAPI.getUserSubscribers({ id: 101 }),
      'relation.get_subscribers',
      { entity_type: 'user', offset: 0, count: 50, with_total: true, only_requests: false, id: 101 },
    ],
    [
      'getUserRequests without a count',
      () => relationAPI.getUserRequests({ id: 101 }),
      'relation.get_subscribers',
      { entity_type: 'user', with_total: true, only_requests: true, id: 101 },
    ],
    [
      'getSubscriptions',
      () => relationAPI.getSubscriptions({ id: 101 }),
      'relation.get_subscriptions',
      { count: 50, filter_by_entity_type: 'event', offset: 0, with_total: true, user_id: 101 },
    ],
    [
      'getObjectBlackList',
      () => relationAPI.getObjectBlackList({ id: 201, ts: 123 }),
      'relation.get_object_blacklist',
      { count: 50, offset: 0, with_total: true, entity_type: 'event', id: 201, ts: 123 },
    ],
    [
      'getBlacklistUsers',
      () => relationAPI.getBlacklistUsers(),
      'relation.get_blacklist',
      { count: 50, offset: 0, with_total: true },
    ],
    [
      'removeFromBlacklist',
      () => relationAPI.removeFromBlacklist({ userId: 102 }),
      'relation.remove_from_entity_blacklist',
      { user_id: 102, remove_from_everywhere: true },
    ],
    [
      'getBookmarks',
      () => relationAPI.getBookmarks({ entityType: 'event', id: 101 }),
      'relation.get_bookmarks',
      {
        filter_by_entity_type: 'event',
        offset: 0,
        count: 20,
        with_user_state: false,
        with_total: true,
        user_id: 101,
      },
    ],
    [
      'setEntityMuteStatus',
      () => relationAPI.setEntityMuteStatus({ entityId: 201, entityType: 'event', acceptPush: false }),
      'users.set_entity_settings',
      { entity_id: 201, entity_type: 'event', accept_push: false },
    ],
    [
      'hasComplaint',
      () => relationAPI.hasComplaint('event', 201),
      'complains.has_complain',
      { ct_pk: 'event', pk: 201 },
    ],
    [
      'likes.addLike',
      () => likesAPI.addLike({ id: 201, entityType: 'event' }),
      'likes.add_like',
      { entity_id: 201, entity_type: 'event' },
    ],
    ['likes.addDislike without its fields', () => likesAPI.addDislike({}), 'likes.add_dislike', undefined],
    ['wall.deletePhoto', () => wallAPI.deletePhoto(77), 'xpost.delete_photo', { pk: 77 }],
  ])('%s', async (_name, call, method, params) => {
    // Nobody has signed in here, so a refusal is possible and is ignored; the recorded parameters
    // are what is tested.
    await call().catch(() => undefined);
    expect(paramsOf(method)).toEqual([params]);
  });
});

describe('following', () => {
  it('follows and unfollows a user, who then sees the follower; the reply is the normalised profile', async () => {
    // The status depends on who asks. Boris gets 2 after following Anna; Anna sees him with 1
    // while she does not follow him, and gets 5 once she does. When Boris then toggles again he is
    // back at 1, since Anna still follows him.
    await signInAs(...BORIS);
    const followed = await relationAPI.toggleSubscription({ id: 101, entityType: 'user' });
    expect(paramsOf('relation.toggle_subscription')).toEqual([{ entity_type: 'user', id: 101 }]);
    expect(followed).toMatchObject({ id: 101, subsStatus: 2, isOpenedProfile: true });

    await signInAs(...ANNA);
    const followers = await relationAPI.getUserSubscribers({ id: 101 });
    expect(followers.total).toBe(1);
    expect(followers.items[0]).toMatchObject({ owner: { id: 102 }, subsStatus: 1, mutual: false });
    // Following back makes the follow mutual.
    await expect(relationAPI.toggleSubscription({ id: 102, entityType: 'user' })).resolves.toMatchObject({
      subsStatus: 5,
    });

    await signInAs(...BORIS);
    await expect(relationAPI.toggleSubscription({ id: 101, entityType: 'user' })).resolves.toMatchObject({
      subsStatus: 1,
    });
  });

  it('a follow request to a closed profile waits for its owner, who accepts it', async () => {
    await signInAs(...ANNA);
    // The profile must be closed before Boris asks, otherwise the toggle would follow at once and
    // give 2, as in the test above, instead of 3.
    await userAPI.saveSettings({ isOpenedProfile: false });
    await signInAs(...BORIS);
    await expect(relationAPI.toggleSubscription({ id: 101, entityType: 'user' })).resolves.toMatchObject({
      subsStatus: 3,
    });
    // Only the one asked sees the requests.
    await expect(relationAPI.getUserRequests({ id: 101 })).rejects.toMatchObject({ code: 32102 });

    await signInAs(...ANNA);
    const requests = await relationAPI.getUserRequests({ id: 101 });
    expect(requests.items).toHaveLength(1);
    // The request has an id of its own, handed out in the list of requests; the user id would not
    // do for accepting it.
    const requestId = requests.items[0].requestId;
    await expect(relationAPI.acceptSubscriptionRequest({ id: requestId })).resolves.toMatchObject({
      count_subscribers: 1,
    });
    // Accepting settles the request, so rejecting the same id afterwards fails.
    await expect(relationAPI.rejectSubscriptionRequest({ id: requestId })).rejects.toMatchObject({
      code: 32109,
    });
  });

  it.each([
    ['userplace', 301, { id: 301, subsStatus: 2, subscribersCount: 1 }],
    ['event', 201, { subsStatus: 2, entityType: 'subscription' }],
    ['city', 524901, { subsStatus: 2, entityType: 'subscription' }],
  ])('follows a %s and reads its status', async (entityType, id, expected) => {
    await signInAs(...BORIS);
    // The reply's shape follows the type: a place comes back as the place with its new follower
    // count, an event or a city as a subscription record. The status call gives the bare number 2
    // for all three.
    await expect(relationAPI.toggleSubscription({ id, entityType })).resolves.toMatchObject(expected);
    await expect(relationAPI.getSubscriptionStatus({ id, entityType })).resolves.toBe(2);
    expect(paramsOf('relation.subscription_status')).toEqual([{ id, entity_type: entityType }]);
  });

  it('lists what a user follows with the followed objects normalised', async () => {
    await signInAs(...BORIS);
    await relationAPI.toggleSubscription({ id: 201, entityType: 'event' });
    const followed = await relationAPI.getSubscriptions({ id: 102 });
    expect(followed.total).toBe(1);
    expect(followed.items[0]).toMatchObject({
      entityType: 'subscription',
      object: { id: 201, entityType: 'event' },
    });
    // Without followers the reply still holds an empty list and a total of 0, so callers need no
    // special case.
    const people = await relationAPI.getPlaceSubscribers({ id: 301 });
    expect(people).toMatchObject({ items: [], total: 0 });
  });

  it('cannot follow oneself', async () => {
    await signInAs(...ANNA);
    await expect(relationAPI.toggleSubscription({ id: 101, entityType: 'user' })).rejects.toMatchObject({
      code: 32100,
    });
  });
});

describe('complaints, blacklists and bookmarks', () => {
  it('sends the entity type as ct_pk, or its content type id when it has none; a repeat is refused silently', async () => {
    await signInAs(...ANNA);
    await relationAPI.addComplaint({ entity: { id: 202, entityType: 'event' }, reason: 3 });
    // This entity has no type, so 17 is sent as `ct_pk`. Its id is a string, and whether the
    // server accepts it does not matter here, hence the swallowed rejection.
    await relationAPI
      .addComplaint({ entity: { id: 'chat-1', contentTypeId: 17 }, reason: 1 })
      .catch(() => undefined);
    expect(paramsOf('complains.add_complain')).toEqual([
      { ct_pk: 'event', pk: 202, reason: 3 },
      { ct_pk: 17, pk: 'chat-1', reason: 1 },
    ]);
    // Clears notices the earlier calls may have left, so that the empty history below speaks for
    // the repeated complaint alone.
    resetNotices();
    await expect(
      relationAPI.addComplaint({ entity: { id: 202, entityType: 'event' }, reason: 3 }),
    ).rejects.toMatchObject({
      data: { msg: 'Complain already exists' },
    });
    expect(getNoticeHistory()).toEqual([]);
    await expect(relationAPI.hasComplaint('event', 202)).resolves.toBe(true);
  });

  it('blocks a user once, lists them, unblocks them; blocking ends follows both ways', async () => {
    await signInAs(...BORIS);
    // Boris follows Anna first so that the block has a follow to end; the list of user follows is
    // empty afterwards. While blocked, his attempt to follow her again is refused.
    await relationAPI.toggleSubscription({ id: 101, entityType: 'user' });
    await signInAs(...ANNA);
    await relationAPI.addToBlacklist({ userId: 102 });
    await expect(relationAPI.addToBlacklist({ userId: 102 })).rejects.toMatchObject({
      data: { msg: 'User already in blacklist' },
    });
    const list = await relationAPI.getBlacklistUsers();
    expect(list.items.map((entry: any) => entry.object.id)).toEqual([102]);
    expect(areaState(stand.server.world).follows.filter(f => f.entity_type === 'user')).toEqual([]);

    await signInAs(...BORIS);
    await expect(relationAPI.toggleSubscription({ id: 101, entityType: 'user' })).rejects.toMatchObject({
      code: 32102,
    });
    // The blacklist belongs to the caller, so Anna has to be signed in again before she can remove
    // Boris from hers.
    await signInAs(...ANNA);
    await expect(relationAPI.removeFromBlacklist({ userId: 102 })).resolves.toEqual({ success: true });
    await expect(relationAPI.getBlacklistUsers()).resolves.toMatchObject({ items: [], total: 0 });
  });

  it('bookmarks an event and lists it through the entity normaliser', async () => {
    await signInAs(...BORIS);
    // The toggle starts from no bookmark, so a single call sets it and gives `bookmarked: true`.
    await expect(relationAPI.toggleBookmark({ id: 202, entityType: 'event' })).resolves.toMatchObject({
      bookmarked: true,
    });
    const marks = await relationAPI.getBookmarks({ entityType: 'event', id: 102 });
    expect(marks.items.map((item: any) => [item.entityType, item.id])).toEqual([['event', 202]]);
  });
});

describe('likes and photos', () => {
  it('counts likes and dislikes', async () => {
    await signInAs(...ANNA);
    await expect(likesAPI.addLike({ id: 202, entityType: 'event' })).resolves.toEqual({
      likedCount: 1,
      dislikedCount: 0,
      isLiked: true,
      isDisliked: false,
    });
    // The counters are shared while the flags are the caller's: after Anna's like and Boris's
    // dislike both counters are 1, and `isDisliked` is true for Boris.
    await signInAs(...BORIS);
    await expect(likesAPI.addDislike({ id: 202, entityType: 'event' })).resolves.toMatchObject({
      likedCount: 1,
      dislikedCount: 1,
      isDisliked: true,
    });
  });

  it('deletes the own photo and gives the entity gallery left', async () => {
    const photos = areaState(stand.server.world).photos;
    // Puts two photos of Anna's straight into the server's live array, which is why nothing needs
    // to be written back.
    photos.push(
      { id: 1, entity_type: 'user', entity_id: 101, owner: 101, image_url: '/media/p1_IMAGE_SIZE.jpg' },
      { id: 2, entity_type: 'user', entity_id: 101, owner: 101, image_url: '/media/p2_IMAGE_SIZE.jpg' },
    );
    await signInAs(...BORIS);
    // The refused attempt has to come first, while photo 1 still exists. After Anna deletes it the
    // gallery holds one photo, number 2.
    await expect(wallAPI.deletePhoto(1)).rejects.toMatchObject({ code: 32102 });
    await signInAs(...ANNA);
    await expect(wallAPI.deletePhoto(1)).resolves.toMatchObject({
      count_photos: 1,
      albums_preview: [{ id: 2, image_url: '/media/p2_IMAGE_SIZE.jpg' }],
      user: { id: 101 },
    });
  });
});
