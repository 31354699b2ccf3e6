import { getConfig } from '../../support/config';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { failureText, readObject } from '../api/answers';
import { ApiException } from '../exceptions/ApiException';
import { encodeJson } from '../models/json';
import { TavroAd } from '../models/TavroAd';
import { HttpService } from './HttpService';

/** The current ad of each of the app's four ad-server zones. */
export interface AdServiceDependencies {
  readonly http: HttpService;
}

export class AdService {
  private readonly log = getLogger('AdService');
  private readonly deps: AdServiceDependencies;

  constructor(given?: Partial<AdServiceDependencies>) {
    this.deps = dependencies(given, { http: () => locator.get(HttpService) });
  }

  private get http(): HttpService {
    return this.deps.http;
  }

  /** The radar's search history. */
  getRadarSearchAds(): Promise<TavroAd | undefined> {
    return this.zoneAd(getConfig().radarSearchAdZoneId);
  }

  /** The feed's post list. */
  getSuggestedBlogAds(): Promise<TavroAd | undefined> {
    return this.zoneAd(getConfig().feedAdZoneId);
  }

  /** The feed's sponsored carousel. */
  getSponsoredBlogAds(): Promise<TavroAd | undefined> {
    return this.zoneAd(getConfig().sponsoredCarouselAdZoneId);
  }

  /** The radar's venue list. */
  getRadarListingAds(): Promise<TavroAd | undefined> {
    return this.zoneAd(getConfig().venueListAdZoneId);
  }

  /**
   * Undefined when the ad server has no ad for the zone ("success" 0); any
   * other success value, also none, is an ad. Every failure is an `ApiException`.
   */
  private async zoneAd(zoneId: string): Promise<TavroAd | undefined> {
    try {
      // An absolute address: the user's token is not sent to the ad server.
      const answer = await this.http.getHttp(`${getConfig().adServerBaseUrl}/?${zoneId}`, {
        useBaseUrl: false,
      });
      const ad = readObject(answer, (json) => TavroAd.fromJson(json));
      this.log.info(encodeJson(ad.toJson()));
      return ad.response.success === 0 ? undefined : ad;
    } catch (e) {
      const text = failureText(e);
      this.log.error(text);
      throw new ApiException(text);
    }
  }
}
