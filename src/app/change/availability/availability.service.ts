import { Injectable } from '@angular/core';

import type { ChangeSearchRequest } from '@core/after-sales/after-sales-requests.model';
import type { Product, ProductFeature } from '@core/masterdata/models/product.model';
import type {
  AvailabilityRow,
  BookingChangeState,
  ChangeSearchData,
  RebookData,
  RebookTravelOption,
} from '@core/stores/models';
import type { AddonCarouselItem } from '@kit/travel/addons-carrusel/addon-carousel-item.model';
import { mapBookingToChange, mapTravelData } from './availability-rows';
import { mapJourneySearchResponse } from './offer-options';
import { mapNewTravelCarruselAddons, mapNewTravelCarruselFeatures, mapRebookData, mapRequestBody } from './rebook-data';

/**
 * The change flow's mapper between the change-flow state and the change search and rebooking
 * (injected as `availabilityService`). It holds no state: every operation is a pure function of its
 * arguments and never fails; lists an answer lacks count as empty.
 */
@Injectable({ providedIn: 'root' })
export class AvailabilityService {
  /** The change search body. */
  mapRequestBody(state: BookingChangeState, cfgToken: string): ChangeSearchRequest {
    return mapRequestBody(state, cfgToken);
  }

  /** One option per offered train, with the bundle the rebooking would use. */
  mapJourneySearchResponse(
    data: ChangeSearchData | undefined,
    state: BookingChangeState,
    defaultMenuCode: string,
  ): RebookTravelOption[] {
    return mapJourneySearchResponse(data, state, defaultMenuCode);
  }

  /** The booked train's row. */
  mapBookingToChange(products: readonly Product[], state: BookingChangeState): AvailabilityRow {
    return mapBookingToChange(products, state);
  }

  /** The rows of the list; on a same-day search with the booked train's row among them. */
  mapTravelData(
    options: readonly RebookTravelOption[],
    booked: AvailabilityRow,
    products: readonly Product[],
    sameDay: boolean,
  ): AvailabilityRow[] {
    return mapTravelData(options, booked, products, sameDay);
  }

  /** What the rebooking of the chosen option sends. */
  mapRebookData(
    data: ChangeSearchData | undefined,
    option: RebookTravelOption,
    state: BookingChangeState,
    products: readonly Product[],
  ): RebookData {
    return mapRebookData(data, option, state, products);
  }

  mapNewTravelCarruselAddons(
    option: RebookTravelOption,
    data: ChangeSearchData | undefined,
    products: readonly Product[],
  ): AddonCarouselItem[] {
    return mapNewTravelCarruselAddons(option, data, products);
  }

  mapNewTravelCarruselFeatures(
    option: RebookTravelOption,
    features: readonly ProductFeature[],
    products: readonly Product[],
  ): ProductFeature[] {
    return mapNewTravelCarruselFeatures(option, features, products);
  }
}
