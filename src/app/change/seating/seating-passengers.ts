import type { PassengerToChange } from '@core/stores/models';
import type { QuorSeatingService } from '@kit/travel/seat-map/quor-seating.service';
import type { SeatRequestBody, TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import { type SeatFields, isWheelchairUser } from './seat-selection';

/**
 * The passengers as a fresh layout gives them: the seat each holds, its price and whether they may
 * change it, with no pick left over.
 */
export function passengersOfLayout(
  seating: QuorSeatingService,
  layout: TrainLayout,
  passengers: PassengerToChange[],
  fields: SeatFields,
): PassengerToChange[] {
  return passengers.map((passenger) => {
    const layoutPassenger = layout.passengers.find((entry) => entry.id === passenger.id);
    const mapped: PassengerToChange = {
      ...passenger,
      h: isWheelchairUser(passenger),
      itemId: layoutPassenger?.itemId,
      canChangeSeat: seating.canPassengerChangeSeat(layout, passenger),
      hasPriceIncluded: seating.isPassengerPriceIncluded(layout, passenger),
      [fields.price]: seating.getPassengerPrice(layout, passenger),
      [fields.seat]: layoutPassenger?.seat,
    };
    delete mapped[fields.preference];
    return mapped;
  });
}

/** One seat call body for each passenger who picked a seat. */
export function seatRequestsOf(
  seating: QuorSeatingService,
  layout: TrainLayout | undefined,
  passengers: PassengerToChange[],
  fields: SeatFields,
): SeatRequestBody[] {
  return passengers
    .filter((passenger) => !!passenger[fields.preference]?.carriage)
    .map((passenger) => {
      const preference = passenger[fields.preference] ?? {};
      return seating.fillSeatRequestForPassenger({
        passenger,
        carriage: preference.carriage ?? '',
        number: preference.number ?? '',
        seatToken: layout?.seatToken ?? '',
        addons: layout?.addons ?? [],
      });
    });
}
