import { BottomSheetService } from '../../framework/BottomSheetService';
import { NavigationService } from '../../framework/NavigationService';
import type { SheetResponse } from '../../framework/overlays';
import { incomingLinks } from '../../platform/links';
import type { IncomingLinks } from '../../platform/links/types';
import { getConfig } from '../../support/config';
import { dependencies, locator, type DependencyDefaults } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { BottomSheetType } from '../enum/BottomSheetType';
import type { TavroUser } from '../models/TavroUser';
import { LocationDetailArguments } from '../navigation/arguments/LocationDetailArguments';
import { Routes } from '../navigation/routes';
import { isProfileComplete } from '../utils/isProfileComplete';
import { UserService } from './UserService';

/** The id form of the backend's events, posts and venues. */
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export interface ParsedLink {
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

/**
 * Reads a link's path segments and query without the platform's URL class.
 * For an app scheme ("tavro://invitation?…") the host counts as the first
 * segment. Gives undefined for a text that is not a link or has a broken
 * escape.
 */
export function parseLink(url: string): ParsedLink | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!match) return undefined;
  const [, scheme = '', host = '', path = '', search = ''] = match;
  try {
    const segments = path
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
    if (!/^https?$/i.test(scheme) && host) segments.unshift(decodeURIComponent(host));
    const query = new Map<string, string>();
    for (const pair of search.split('&')) {
      if (!pair) continue;
      const [key = '', ...rest] = pair.split('=');
      const name = decodeURIComponent(key.replace(/\+/g, ' '));
      if (!query.has(name)) query.set(name, decodeURIComponent(rest.join('=').replace(/\+/g, ' ')));
    }
    return { segments, query };
  } catch {
    return undefined;
  }
}

export interface DynamicLinkDependencies {
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  readonly links: IncomingLinks;
  /** The signed-in user's profile, when one is signed in. */
  readonly signedInProfile: () => TavroUser | undefined;
  readonly webSiteBaseUrl: () => string;
}

const fromLocator: DependencyDefaults<DynamicLinkDependencies> = {
  navigation: () => locator.get(NavigationService),
  sheets: () => locator.get(BottomSheetService),
  links: () => incomingLinks,
  signedInProfile: () => () => {
    const users = locator.get(UserService);
    return users.hasLoggedInUser ? users.currentUser : undefined;
  },
  webSiteBaseUrl: () => () => getConfig().webSiteBaseUrl,
};

/**
 * Share links and incoming links. A share link is a plain link on the web
 * site (an app and universal link). An incoming invitation link opens the
 * venue page, the event sheet or the blog sheet for a signed-in user with a
 * complete profile, and the welcome screen for everyone else; the choice is
 * made when the link arrives, so a user who signs in during the run gets the
 * signed-in handling.
 */
export class DynamicLinkService {
  private readonly log = getLogger('DynamicLinkService');
  private readonly deps: DynamicLinkDependencies;
  private subscribed = false;
  private initialHandled = false;

  constructor(given?: Partial<DynamicLinkDependencies>) {
    this.deps = dependencies(given, fromLocator);
  }

  // ---- sharing -------------------------------------------------------------

  private invitation(key: 'event' | 'blog' | 'location', id: string): string {
    return `${this.deps.webSiteBaseUrl()}invitation?${key}=${encodeURIComponent(id)}`;
  }

  async shareEvent(id: string): Promise<string> {
    return this.invitation('event', id);
  }

  async shareBlogPost(id: string): Promise<string> {
    return this.invitation('blog', id);
  }

  async shareLocation(id: string): Promise<string> {
    return this.invitation('location', id);
  }

  async shareApp(): Promise<string> {
    return this.deps.webSiteBaseUrl();
  }

  // ---- incoming links --------------------------------------------------------

  handleDynamicLinkLoggedInUser(): Promise<void> {
    return this.startListening();
  }

  handleDynamicLinkNonLoggedInUser(): Promise<void> {
    return this.startListening();
  }

  /**
   * Handles the initial link once, then listens for later ones (one
   * subscription for the run). A failed read of the initial link reaches the
   * caller, but the later links still arrive.
   */
  private async startListening(): Promise<void> {
    try {
      if (!this.initialHandled) {
        this.initialHandled = true;
        const initial = await this.deps.links.getInitialLink();
        if (initial) this.handleLink(initial);
      }
    } finally {
      this.subscribe();
    }
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.deps.links.subscribe(
      (url) => this.handleLink(url),
      (error) => this.log.error(`Link Failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** Handles one incoming link in the form that fits the user now. */
  handleLink(url: string): void {
    const profile = this.deps.signedInProfile();
    if (profile && isProfileComplete(profile)) this.handleDeepLinkLoggedInUser(url);
    else this.handleDeepLinkNonLoggedInUser(url);
  }

  private handleDeepLinkLoggedInUser(url: string): void {
    const link = parseLink(url);
    if (!link) {
      this.log.warning('Ignored a link that could not be read');
      return;
    }
    if (!link.segments.includes('invitation')) return;
    for (const kind of ['location', 'event', 'blog'] as const) {
      const id = link.query.get(kind);
      if (id === undefined) continue;
      if (!ID_FORM.test(id)) {
        this.log.warning(`Ignored an invitation link with a malformed ${kind} id`);
        return;
      }
      if (kind === 'location') {
        this.deps.navigation
          .navigateTo(Routes.locationDetail, new LocationDetailArguments({ id }))
          .catch((error: unknown) => this.log.error(error));
      } else if (kind === 'event') {
        void this.showEventBottomSheet(id);
      } else {
        void this.showBlogPostBottomSheet(id);
      }
      return;
    }
  }

  private handleDeepLinkNonLoggedInUser(url: string): void {
    const link = parseLink(url);
    if (!link?.segments.includes('invitation')) return;
    this.deps.navigation.navigateTo(Routes.startUpView).catch((error: unknown) => this.log.error(error));
  }

  /** Opens the event sheet for the id and waits until it closes. */
  async showEventBottomSheet(id: string): Promise<SheetResponse<boolean> | undefined> {
    try {
      return await this.deps.sheets.showCustomSheet({
        variant: BottomSheetType.eventDetail,
        data: id,
        isScrollControlled: true,
      });
    } catch (error) {
      this.log.error(error);
      return undefined;
    }
  }

  /** Opens the blog sheet for the id and waits until it closes. */
  async showBlogPostBottomSheet(id: string): Promise<SheetResponse<undefined> | undefined> {
    try {
      return await this.deps.sheets.showCustomSheet({
        variant: BottomSheetType.blog,
        data: id,
        isScrollControlled: true,
      });
    } catch (error) {
      this.log.error(error);
      return undefined;
    }
  }
}
