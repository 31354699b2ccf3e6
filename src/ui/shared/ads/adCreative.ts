import type { TavroAd } from '../../../core/models/TavroAd';

/** What a banner shows of an ad: decided by the first campaign's "creative_type", compared exactly. */
export type AdForm =
  | { readonly kind: 'image'; readonly imageUrl: string }
  | { readonly kind: 'thirdparty'; readonly width: number; readonly height: number }
  | { readonly kind: 'video'; readonly url: string; readonly width: number; readonly height: number }
  /** A value the form needs is missing: the banner shows nothing. */
  | { readonly kind: 'none' };

function size(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** The first campaign's creative size ("width" x "height" read as decimal numbers), when both are given. */
export function creativeSize(ad: TavroAd): { width: number; height: number } | undefined {
  const campaign = ad.response.campaigns?.[0];
  const width = size(campaign?.width);
  const height = size(campaign?.height);
  return width === undefined || height === undefined ? undefined : { width, height };
}

export function adFormOf(ad: TavroAd): AdForm {
  const campaign = ad.response.campaigns?.[0];
  if (!campaign) return { kind: 'none' };
  const creative = campaign.creative_data;
  if (campaign.creative_type === 'image') {
    return creative?.image_url !== undefined
      ? { kind: 'image', imageUrl: creative.image_url }
      : { kind: 'none' };
  }
  const width = size(campaign.width);
  const height = size(campaign.height);
  if (width === undefined || height === undefined) return { kind: 'none' };
  if (campaign.creative_type === 'thirdparty') return { kind: 'thirdparty', width, height };
  return creative?.url !== undefined ? { kind: 'video', url: creative.url, width, height } : { kind: 'none' };
}
