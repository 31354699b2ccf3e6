import { RecordingPushPort } from '../../platform/push/fake';
import { PushNotificationService } from './PushNotificationService';

const APP_ID = '11111111-2222-4333-8444-555555555555';

function setUp(user: { uid: string; email: string | null } | undefined) {
  const push = new RecordingPushPort();
  const service = new PushNotificationService({ auth: { currentUser: user }, push, appId: APP_ID });
  return { push, service };
}

describe('PushNotificationService', () => {
  it('registers app id, e-mail and uid in this order', async () => {
    const { push, service } = setUp({ uid: 'uid-1', email: 'ada@example.com' });
    await service.init();
    expect(push.calls).toEqual([
      { method: 'setAppId', args: [APP_ID] },
      { method: 'setEmail', args: ['ada@example.com'] },
      { method: 'setExternalUserId', args: ['uid-1'] },
    ]);
  });

  it.each([
    ['no signed-in user', undefined],
    ['a user without e-mail', { uid: 'uid-2', email: null }],
  ])('with %s sets only the app id and fails', async (_what, user) => {
    const { push, service } = setUp(user);
    await expect(service.init()).rejects.toThrow(/e-mail/);
    expect(push.methods).toEqual(['setAppId']);
  });

  it('prompts and sets the handlers only when the permission is missing', async () => {
    const missing = setUp(undefined);
    await missing.service.setHandlers();
    expect(missing.push.calls.slice(0, 2)).toEqual([
      { method: 'getDeviceState', args: [] },
      { method: 'promptForPushNotifications', args: [true] },
    ]);
    const display = jest.fn();
    missing.push.foregroundHandler?.({ notification: { title: 't' }, display });
    expect(display).toHaveBeenCalledTimes(1);
    expect(() => missing.push.openedHandler?.({ id: 'n1' })).not.toThrow();

    for (const state of [{ hasNotificationPermission: true }, undefined]) {
      const { push, service } = setUp(undefined);
      push.deviceState = state;
      await service.setHandlers();
      expect(push.methods).toEqual(['getDeviceState']);
    }
  });

  it('setHandlers swallows SDK failures', async () => {
    const { push, service } = setUp(undefined);
    push.failures.set('promptForPushNotifications', new Error('SDK down'));
    await expect(service.setHandlers()).resolves.toBeUndefined();
  });

  it('tags the trimmed first name and passes tag failures on', async () => {
    const { push, service } = setUp(undefined);
    await service.setFirstNameTag('  Ada ');
    expect(push.tags.get('first_name')).toBe('Ada');
    push.failures.set('sendTag', new Error('offline'));
    await expect(service.setFirstNameTag('Ada')).rejects.toThrow('offline');
  });

  it('unregister removes the e-mail and the external id', async () => {
    const { push, service } = setUp({ uid: 'uid-1', email: 'ada@example.com' });
    await service.init();
    await service.unregister();
    expect(push.email).toBeUndefined();
    expect(push.externalUserId).toBeUndefined();
  });
});
