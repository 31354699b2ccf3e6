import type { AuthCredential, User } from 'firebase/auth';

import { getLogger } from '../../app/logger';
import { getFirebaseAuth } from '../../platform/firebase/app';

/** The app's one gate to Firebase Authentication. Nothing of the signed-in state is cached here. */
export class FirebaseAuthenticationService {
  private readonly log = getLogger('FirebaseAuthenticationService');
  private readonly auth = getFirebaseAuth();

  pendingEmail: string | undefined;
  pendingCredential: AuthCredential | undefined;

  /** The current user's ID token (Firebase renews an expired one itself), or undefined when signed out. */
  async userToken(): Promise<string | undefined> {
    const user = this.auth.currentUser;
    if (!user) return undefined;
    return user.getIdToken(false);
  }

  get currentUser(): User | undefined {
    return this.auth.currentUser ?? undefined;
  }

  get hasUser(): boolean {
    return this.auth.currentUser !== null;
  }
}
