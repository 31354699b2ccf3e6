/**
 * Test support: the local backend on a free loopback port, the app's
 * settings pointed at it, a signed-in emulator user, and the admin routes
 * through which tests inject faults and read what the backend received.
 */
import {
  startLocalBackend,
  DEMO_PUSH_REST_API_KEY,
  type LocalBackend,
} from '../../../../dev/local-backend/server';
import { FakeFileContentReader } from '../../../platform/upload/fake';
import { buildConfig, setConfig, type RawSettings } from '../../../support/config';
import { locator } from '../../../support/locator';
import { FirebaseAuthenticationService } from '../../services/FirebaseAuthenticationService';
import { HttpService } from '../../services/HttpService';
import { FileHelper } from '../../utils/FileHelper';
import { signUpUser, type SignedInUser } from './signedInUser';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body?: unknown;
  readonly parts?: { name: string; filename?: string; contentType?: string; size: number }[];
  readonly status?: number;
}

export interface Fault {
  readonly endpoint: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: 'malformed' | 'wrong-kind' | 'null' | 'empty' | unknown;
  readonly times?: number;
  /** Only this user's requests (uid). */
  readonly user?: string;
}

export class BackendHarness {
  user!: SignedInUser;
  readonly files = new FakeFileContentReader();

  private constructor(readonly backend: LocalBackend) {}

  static async start(settings: RawSettings = {}): Promise<BackendHarness> {
    const harness = new BackendHarness(await startLocalBackend({ port: 0 }));
    harness.configure(settings);
    harness.user = await signUpUser();
    locator.reset();
    locator.registerSingleton(FirebaseAuthenticationService, harness.user.auth);
    locator.registerSingleton(FileHelper, new FileHelper(harness.files));
    return harness;
  }

  get url(): string {
    return this.backend.url;
  }

  /** Points every address setting at the local backend; `settings` override. */
  configure(settings: RawSettings = {}): void {
    setConfig(
      buildConfig({
        siteBaseUrl: this.url,
        adServerBaseUrl: this.url,
        pushApiBaseUrl: `${this.url}push/`,
        pushRestApiKey: DEMO_PUSH_REST_API_KEY,
        httpTimeoutMs: '5000',
        ...settings,
      }),
    );
  }

  /** An HTTP service for the current settings, with a fixed device locale. */
  http(localeName = 'en_US'): HttpService {
    return new HttpService({ localeName });
  }

  async admin(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`admin ${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  fault(fault: Fault): Promise<unknown> {
    return this.admin('POST', 'faults', fault);
  }

  async requests(): Promise<ReceivedRequest[]> {
    return (await this.admin('GET', 'requests')) as ReceivedRequest[];
  }

  /** Forgets recorded requests and faults (user state stays). */
  async clear(): Promise<void> {
    await this.admin('DELETE', 'requests');
    await this.admin('DELETE', 'faults');
  }

  async close(): Promise<void> {
    await this.backend.close();
    locator.reset();
  }
}
