import type { TariffSegmentSummary } from '@core/after-sales/ticket-download-data.model';
import type { Product } from '@core/masterdata/models/product.model';
import type { AdditionalProduct } from '@core/stores/models';
import type { Travel } from '../../models';

/** An add-on of a travel with the name it is shown by. */
export interface TravelAddon extends AdditionalProduct {
  name: string;
}

/**
 * Gives every travel the add-ons of its passenger on its own tariff segment (same id and direction, the
 * direction compared without case), leaving out cancelled ones, each named after its catalogue product
 * or, lacking one with a name, by its code. The travels are changed in place; each call replaces lists.
 */
export function mapAditionalProducts(
  travels: readonly Travel[],
  segments: readonly TariffSegmentSummary[],
  products: readonly Product[],
): void {
  for (const travel of travels) {
    const direction = (travel.type ?? '').toLowerCase();
    const segment = segments.find(
      (candidate) =>
        (candidate.direction ?? '').toLowerCase() === direction && candidate.segmentId === travel.segmentId,
    );
    const passengerId = travel.passenger?.id;
    travel.additionalProducts = (segment?.additionalProducts ?? [])
      .filter((addon) => addon.passengerId === passengerId && addon.cancelled !== true)
      .map((addon): TravelAddon => ({
        ...addon,
        name: products.find((product) => product.code === addon.code)?.name || addon.code || '',
      }));
  }
}
