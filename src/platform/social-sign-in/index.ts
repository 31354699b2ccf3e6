/** Social sign-in on the device, on the platform SDKs. */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider } from 'firebase/auth';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { getConfig } from '../../support/config';
import { trackingPort } from '../tracking';
import {
  AppleAuthorizationError,
  type AppleAuthorizationErrorCode,
  type AppleSignInPort,
  type AppleSignInRequest,
  type FacebookLoginPort,
  type GoogleSignInPort,
  type LoginNonce,
  type SocialSignIn,
} from './types';

class DeviceGoogleSignIn implements GoogleSignInPort {
  private configured = false;

  async signIn() {
    if (!this.configured) {
      const config = getConfig();
      // Standard sign-in: no extra scopes, no server auth code. The web client id makes Google
      // issue the ID token Firebase accepts; iOS names its own client.
      GoogleSignin.configure({
        webClientId: config.googleWebClientId || undefined,
        iosClientId: config.firebaseIos.iosClientId,
        offlineAccess: false,
        forceCodeForRefreshToken: false,
      });
      this.configured = true;
    }
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return undefined;
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return GoogleAuthProvider.credential(idToken, accessToken);
  }

  async signOut() {
    await GoogleSignin.signOut();
  }
}

function appleCode(error: unknown): AppleAuthorizationErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'ERR_REQUEST_CANCELED':
      return 'canceled';
    case 'ERR_REQUEST_FAILED':
      return 'failed';
    case 'ERR_REQUEST_INVALID_RESPONSE':
      return 'invalidResponse';
    case 'ERR_REQUEST_NOT_HANDLED':
      return 'notHandled';
    case 'ERR_REQUEST_NOT_INTERACTIVE':
      return 'notInteractive';
    default:
      return 'unknown';
  }
}

class DeviceAppleSignIn implements AppleSignInPort {
  async signIn(request: AppleSignInRequest) {
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
      throw new AppleAuthorizationError('notHandled', 'Sign in with Apple is not available on this device.');
    }
    let apple: AppleAuthentication.AppleAuthenticationCredential;
    try {
      apple = await AppleAuthentication.signInAsync({
        requestedScopes: request.scopes.map((s) =>
          s === 'email'
            ? AppleAuthentication.AppleAuthenticationScope.EMAIL
            : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ),
        nonce: request.hashedNonce,
      });
    } catch (e) {
      throw new AppleAuthorizationError(appleCode(e), e instanceof Error ? e.message : String(e));
    }
    if (!apple.identityToken) {
      throw new AppleAuthorizationError('invalidResponse', 'Apple returned no identity token.');
    }
    const credential = new OAuthProvider('apple.com').credential({
      idToken: apple.identityToken,
      accessToken: apple.authorizationCode ?? undefined,
      rawNonce: request.rawNonce,
    });
    return {
      credential,
      authorizationCode: apple.authorizationCode ?? undefined,
      givenName: apple.fullName?.givenName ?? undefined,
      familyName: apple.fullName?.familyName ?? undefined,
      email: apple.email ?? undefined,
    };
  }
}

export class DeviceFacebookLogin implements FacebookLoginPort {
  async logIn(permissions: readonly string[], nonce: LoginNonce) {
    if (Platform.OS === 'ios') return this.logInIos(permissions, nonce);
    // The login dialog only, never the installed app's fast path.
    LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled' } as const;
    return this.withAccessToken();
  }

  /**
   * Without tracking consent the SDK only gives a limited login: an OpenID
   * token instead of an access token, which Firebase takes with the raw nonce.
   */
  private async logInIos(permissions: readonly string[], nonce: LoginNonce) {
    const tracking = await trackingPort.getStatus().catch(() => 'denied' as const);
    const mode = tracking === 'authorized' ? 'enabled' : 'limited';
    const result = await LoginManager.logInWithPermissions([...permissions], mode, nonce.hashed);
    if (result.isCancelled) return { status: 'cancelled' } as const;
    if (mode === 'enabled') {
      const withToken = await this.withAccessToken();
      if (withToken.status === 'success') return withToken;
    }
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    if (!token?.authenticationToken) return { status: 'failed' } as const;
    const credential = new OAuthProvider('facebook.com').credential({
      idToken: token.authenticationToken,
      rawNonce: nonce.raw,
    });
    return { status: 'success', credential } as const;
  }

  async logOut(): Promise<void> {
    LoginManager.logOut();
  }

  private async withAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return { status: 'failed' } as const;
    return { status: 'success', credential: FacebookAuthProvider.credential(token.accessToken) } as const;
  }
}

export function createSocialSignIn(): SocialSignIn {
  return {
    google: new DeviceGoogleSignIn(),
    apple: new DeviceAppleSignIn(),
    facebook: new DeviceFacebookLogin(),
  };
}
