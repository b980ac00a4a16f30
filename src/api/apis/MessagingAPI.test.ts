import { setupDevServer } from '../../test/devserver';
import { areaState } from '../../../devserver/methods/state';
import { authAPI } from './AuthAPI';
import { inAppNoticesAPI } from './InAppNoticesAPI';
import { messagingAPI } from './MessagingAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);
const signIn = () => authAPI.login({ username: '+79990000101', signin_code: '111111' });

function seedNotifications() {
  const notifications = areaState(stand.server.world).notifications;
  const message = (id: number, push_type: number, creation_date: number, read = false) => ({
    id,
    recipient: 101,
    push_type,
    msg_type: 1,
    creation_date,
    read,
    body: {
      subject: { id: 102, entity_type: 'user', username: 'boris' },
      object: { id: 201, entity_type: 'event', name: 'Вечер настольных игр' },
      action: { code: 'ask_invite', ts_created: creation_date },
    },
  });
  notifications.push(
    message(1, 14, 1000),
    message(2, 16, 2000),
    message(3, 14, 3000, true),
    message(4, 5, 4000),
  );
}

describe('notifications', () => {
  it('sends the defaults, leaves out what has no value', async () => {
    await signIn();
    await messagingAPI.getNotifications();
    await messagingAPI.getNotifications({ offset: 0, pushTypes: [14, 16], fromTime: 1500 });
    expect(paramsOf('messages.get_messages')).toEqual([
      { count: 50, push_type: [], with_total: true, unread_only: true },
      { offset: 0, count: 50, push_type: [14, 16], with_total: true, unread_only: true, from_time: 1500 },
    ]);
  });

  it('gives the unread messages of the asked kinds, normalised, with counters by kind', async () => {
    seedNotifications();
    await signIn();
    const page = await messagingAPI.getNotifications({ offset: 0, pushTypes: [14, 16] });
    expect(page?.totalCount).toBe(2);
    expect(page?.items.map((item: any) => item.id)).toEqual([2, 1]);
    expect(page?.items[0]).toMatchObject({
      pushType: 16,
      fromMe: false,
      sendStatus: 2,
      subject: { id: 102 },
    });
    expect(page?.countersByPushType).toMatchObject({
      14: { total: 2, unread: 1 },
      16: { total: 1, unread: 1 },
    });
  });

  it('marks one notification read, or all up to the newest, and reports success', async () => {
    seedNotifications();
    await signIn();
    await expect(messagingAPI.markAsRead({ ids: [1], withCounters: true })).resolves.toMatchObject({
      success: true,
      by_push_type: { 14: { unread: 0 } },
    });
    await expect(messagingAPI.markAsRead({ lastNotifyId: 0, withCounters: true })).resolves.toMatchObject({
      success: true,
    });
    expect(paramsOf('messages.mark_as_read')).toEqual([
      { ids: [1], with_counters: true },
      { last_notify_id: 0, with_counters: true },
    ]);
    await expect(messagingAPI.getNotifications({ offset: 0 })).resolves.toMatchObject({
      items: [],
      totalCount: 0,
    });
  });

  it('an empty reply gives null; an anonymous user is refused', async () => {
    stand.server.script('messages.get_messages', { result: null }, { times: 1 });
    await expect(messagingAPI.getNotifications({ offset: 0 })).resolves.toBeNull();
    await expect(messagingAPI.getNotifications({ offset: 0 })).rejects.toMatchObject({ code: 32102 });
  });
});

describe('the in-app notice', () => {
  it('gives the notice and the ban of the signed-in user, null for nobody', async () => {
    await expect(inAppNoticesAPI.check()).resolves.toBeNull();
    expect(paramsOf('inappnotice.check')).toEqual([undefined]);
    Object.assign(stand.server.world.users.get(101)!, {
      ban_expired_at: 1900000000,
      in_app_notice: {
        id: 5,
        entity_type: 'inappnotice',
        notice_type: 1,
        is_closable: true,
        title: 'Hi',
        button: 'OK',
        url: '/x',
      },
    });
    await signIn();
    await expect(inAppNoticesAPI.check()).resolves.toEqual({
      notice: expect.objectContaining({
        id: 5,
        noticeType: 1,
        isClosable: true,
        buttonText: 'OK',
        buttonUrl: '/x',
      }),
      userBan: { expiresAt: 1900000000 },
    });
  });
});
