import type { OAuthCredential } from 'firebase/auth';

import { DeviceFacebookLogin } from './index';

const mockLogin = jest.fn();
const mockAccessToken = jest.fn();
const mockAuthenticationToken = jest.fn();
const mockTrackingStatus = jest.fn();

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: (...args: unknown[]) => mockLogin(...args),
    setLoginBehavior: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: () => mockAccessToken() },
  AuthenticationToken: { getAuthenticationTokenIOS: () => mockAuthenticationToken() },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  isCancelledResponse: () => false,
}));
jest.mock('../tracking', () => ({ trackingPort: { getStatus: () => mockTrackingStatus() } }));

const NONCE = { raw: 'raw-nonce', hashed: 'hashed-nonce' };
const PERMISSIONS = ['email', 'public_profile'];

beforeEach(() => {
  mockLogin.mockResolvedValue({ isCancelled: false });
  mockAccessToken.mockResolvedValue(null);
  mockAuthenticationToken.mockResolvedValue({ authenticationToken: 'openid-token', nonce: 'hashed-nonce' });
});

// jest-expo runs as iOS.
describe('Facebook login on iOS', () => {
  it.each([['denied'], ['notDetermined'], ['restricted']])(
    'without tracking consent (%s) signs in with the limited login token and the raw nonce',
    async (status) => {
      mockTrackingStatus.mockResolvedValue(status);
      const outcome = await new DeviceFacebookLogin().logIn(PERMISSIONS, NONCE);
      expect(mockLogin).toHaveBeenLastCalledWith(PERMISSIONS, 'limited', 'hashed-nonce');
      expect(outcome.status).toBe('success');
      const credential = (outcome as { credential: OAuthCredential }).credential;
      expect(credential.providerId).toBe('facebook.com');
      expect(credential.idToken).toBe('openid-token');
      expect(credential.accessToken).toBeUndefined();
      expect(credential.toJSON()).toMatchObject({ nonce: 'raw-nonce' });
    },
  );

  it('with tracking consent uses the access token', async () => {
    mockTrackingStatus.mockResolvedValue('authorized');
    mockAccessToken.mockResolvedValue({ accessToken: 'graph-token' });
    const outcome = await new DeviceFacebookLogin().logIn(PERMISSIONS, NONCE);
    expect(mockLogin).toHaveBeenLastCalledWith(PERMISSIONS, 'enabled', 'hashed-nonce');
    const credential = (outcome as { credential: OAuthCredential }).credential;
    expect(credential.accessToken).toBe('graph-token');
  });

  it('reports a cancel, and a login without any token as failed; a failing status read counts as no consent', async () => {
    mockTrackingStatus.mockRejectedValue(new Error('no native module'));
    mockLogin.mockResolvedValueOnce({ isCancelled: true });
    expect(await new DeviceFacebookLogin().logIn(PERMISSIONS, NONCE)).toEqual({ status: 'cancelled' });
    mockAuthenticationToken.mockResolvedValue(null);
    expect(await new DeviceFacebookLogin().logIn(PERMISSIONS, NONCE)).toEqual({ status: 'failed' });
    expect(mockLogin).toHaveBeenLastCalledWith(PERMISSIONS, 'limited', 'hashed-nonce');
  });
});
