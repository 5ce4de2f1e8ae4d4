import type { SearchOption } from './main-search-widget-inputs.directive';

/** The trip choices a host of the widget hands it: direction (return trip first) and intention (work first). */
export interface TripOptions {
  tripDirections: SearchOption[];
  tripIntentions: SearchOption[];
}

/** The trip choices with their labels translated by `translate` (the first of each selected). */
export function tripOptions(translate: (key: string) => string): TripOptions {
  const option = (id: string, name: string, value: string, key: string, isSelected: boolean): SearchOption => ({
    id,
    name,
    value,
    label: translate(key),
    isSelected,
  });
  return {
    tripDirections: [
      option('direction1', 'tripDirection', 'outboundAndInbound', 'travels.roundTrip', true),
      option('direction2', 'tripDirection', 'outbound', 'travels.oneWay', false),
    ],
    tripIntentions: [
      option('intention1', 'tripIntention', 'forWork', 'travels.travelForWork', true),
      option('intention2', 'tripIntention', 'forLeisure', 'travels.travelForLeisure', false),
    ],
  };
}
