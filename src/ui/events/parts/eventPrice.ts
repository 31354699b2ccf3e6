import type { Event } from '../../../core/models/Event';
import type { AppLocalizations } from '../../../l10n';

/** What the card's price line shows. */
export type PriceLine =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'discount'; readonly fee: string; readonly discounted: string };

/** The price by the entrance fee: -1 not given, 0 free, else the fee in euros, with a discount when there is one. */
export function priceLineOf(event: Event, texts: AppLocalizations): PriceLine {
  const fee = event.entrenceFee;
  // Without a fee there is nothing to show but "not specified".
  if (fee === undefined || fee === -1) return { kind: 'text', text: texts.notSpecified };
  if (fee === 0) return { kind: 'text', text: texts.free };
  if (event.discountedEntranceFee === undefined) return { kind: 'text', text: `${fee}€` };
  return { kind: 'discount', fee: `${fee}€`, discounted: `${event.discountedEntranceFee}€` };
}
