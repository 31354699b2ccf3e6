/** Social sign-in on the device, on the platform SDKs. */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider } from 'firebase/auth';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  AppleAuthorizationError,
  type AppleAuthorizationErrorCode,
  type AppleSignInPort,
  type AppleSignInRequest,
  type FacebookLoginPort,
  type GoogleSignInPort,
  type SocialSignIn,
} from './types';

class DeviceGoogleSignIn implements GoogleSignInPort {
  private configured = false;

  async signIn() {
    if (!this.configured) {
      // Standard sign-in: no extra scopes, no server auth code.
      GoogleSignin.configure({ offlineAccess: false, forceCodeForRefreshToken: false });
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
      givenName: apple.fullName?.givenName ?? undefined,
      familyName: apple.fullName?.familyName ?? undefined,
      email: apple.email ?? undefined,
    };
  }
}

class DeviceFacebookLogin implements FacebookLoginPort {
  async logIn(permissions: readonly string[]) {
    // The login dialog only, never the installed app's fast path.
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled' } as const;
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
