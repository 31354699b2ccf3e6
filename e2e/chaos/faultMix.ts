/**
 * The faults the walk injects: the local backend's fault mix (a share of
 * its answers fail) and, at times, a token service out of reach.
 */
import type { Route } from 'playwright-core';

import type { WalkContext } from './context';

interface MixStats {
  requests: number;
  faults: Record<string, number>;
}

export class FaultMix {
  private round = 0;
  /** The step after which the token refresh works again; 0 while it works. */
  private authFailUntil = 0;
  private readonly refreshRoute: string;

  constructor(private readonly ctx: WalkContext) {
    this.refreshRoute = `http://${ctx.opts.emulatorHost}/securetoken.googleapis.com/**`;
  }

  /** Starts the backend's fault mix, with a seed of its own for each round. */
  async start(): Promise<void> {
    const { opts } = this.ctx;
    await this.admin('POST', {
      rate: opts.rate,
      seed: opts.seed * 1000 + this.round++,
      ...(opts.scope === 'user' ? { user: this.ctx.walker.localId } : {}),
    });
  }

  /** Stops the backend's fault mix and adds the faults it injected to the walk's. */
  async stop(): Promise<void> {
    const stats = await this.admin('DELETE');
    const faults = this.ctx.tally.faults;
    for (const [kind, n] of Object.entries(stats.faults)) faults[kind] = (faults[kind] ?? 0) + n;
  }

  /** The token refresh fails from now until the step `until`. */
  async failTokenRefresh(until: number): Promise<void> {
    this.authFailUntil = until;
    await this.ctx.page.route(this.refreshRoute, this.failRefresh);
  }

  /** The step until which the token refresh fails; 0 while it works. */
  get tokenRefreshFailsUntil(): number {
    return this.authFailUntil;
  }

  /** The token refresh works again. */
  async restoreTokenRefresh(): Promise<void> {
    await this.ctx.page.unroute(this.refreshRoute).catch(() => undefined);
    this.authFailUntil = 0;
  }

  // The token service is out of reach (a phone offline or on a bad network). A server error there at
  // start-up makes the Firebase SDK itself drop the stored session, which no app can stop; the walk
  // injects the network failures the app has to live with.
  private readonly failRefresh = async (route: Route) => {
    const faults = this.ctx.tally.faults;
    faults['token-refresh'] = (faults['token-refresh'] ?? 0) + 1;
    await route.abort(this.ctx.dice.pick(['connectionreset', 'internetdisconnected', 'timedout'] as const));
  };

  private async admin(method: string, body?: unknown): Promise<MixStats> {
    const res = await fetch(`${this.ctx.opts.backendUrl}__admin/chaos`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`the fault mix was refused: ${await res.text()}`);
    return (await res.json()) as MixStats;
  }
}
