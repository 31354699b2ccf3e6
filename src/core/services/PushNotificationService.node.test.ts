import { RecordingPushPort } from '../../platform/push/fake';
import { PushNotificationService } from './PushNotificationService';

const APP_ID = '11111111-2222-4333-8444-555555555555';

function setUp(user: { uid: string; email: string | null } | undefined) {
  const push = new RecordingPushPort();
  const service = new PushNotificationService({ auth: { currentUser: user }, push, appId: APP_ID });
  return { push, service };
}

describe('PushNotificationService', () => {
  it('registers app id, uid and e-mail in this order', async () => {
    const { push, service } = setUp({ uid: 'uid-1', email: 'ada@example.com' });
    await service.init();
    expect(push.calls).toEqual([
      { method: 'setAppId', args: [APP_ID] },
      { method: 'setExternalUserId', args: ['uid-1'] },
      { method: 'setEmail', args: ['ada@example.com'] },
    ]);
  });

  it('initialises the SDK once, before any other call, whichever call comes first', async () => {
    const { push, service } = setUp({ uid: 'uid-1', email: 'ada@example.com' });
    // Sign-out of a user who signed in during the run, before any registration.
    await service.unregister();
    await Promise.all([service.init(), service.setHandlers(), service.setFirstNameTag('Ada')]);
    await service.initializeSdk();
    expect(push.methods[0]).toBe('setAppId');
    expect(push.methods.filter((m) => m === 'setAppId')).toHaveLength(1);
  });

  it('tries the initialisation again after a failed one', async () => {
    const { push, service } = setUp({ uid: 'uid-1', email: 'ada@example.com' });
    push.failures.set('setAppId', new Error('no native module'));
    await expect(service.initializeSdk()).rejects.toThrow('no native module');
    push.failures.delete('setAppId');
    await service.init();
    expect(push.methods).toEqual(['setAppId', 'setAppId', 'setExternalUserId', 'setEmail']);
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
    expect(missing.push.calls.slice(0, 3)).toEqual([
      { method: 'setAppId', args: [APP_ID] },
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
      expect(push.methods).toEqual(['setAppId', 'getDeviceState']);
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
