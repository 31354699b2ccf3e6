/**
 * The Auth emulator takes an unsigned JSON text as a provider's ID token;
 * the scripted and the emulator sign-ins build their credentials from it.
 */
export interface EmulatorIdentity {
  readonly sub: string;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly name?: string;
}

export function unsignedIdToken(identity: EmulatorIdentity): string {
  return JSON.stringify({
    sub: identity.sub,
    ...(identity.email !== undefined ? { email: identity.email } : {}),
    email_verified: identity.emailVerified ?? false,
    ...(identity.name ? { name: identity.name } : {}),
  });
}
