import { DisabilityType, PassengerType } from '@core/shared/enums';
import type { BookingPassenger } from './booking-summary.model';

/** One passenger of a booking as the ticket screens show it. */
export class Passenger {
  readonly id: string;
  readonly name: string;
  readonly firstSurname?: string;
  readonly secSurname?: string;
  readonly email?: string;
  readonly disabilityType?: string;
  /** A wheelchair user. */
  readonly h: boolean;
  readonly type: PassengerType;

  /** `petDefault` names a pet that has no name of its own (the translated "passengers.petMax"). */
  constructor(record: BookingPassenger, petDefault = '') {
    this.id = record.id ?? '';
    this.name = this.setPassengerName(record, petDefault);
    this.firstSurname = record.firstSurname;
    this.secSurname = record.secSurname;
    this.email = record.email;
    this.disabilityType = record.disabilityType;
    this.h = record.disabilityType === DisabilityType.WC;
    this.type = record.type as PassengerType;
  }

  /** The record's name; a pet without one takes `petDefault`, or the empty text. */
  setPassengerName(record: BookingPassenger, petDefault: string): string {
    if (record.type !== PassengerType.DG) {
      return record.name ?? '';
    }
    return record.name || petDefault || '';
  }

  /** Name and both surnames joined by blanks (a missing surname keeps its blank), in capitals. */
  getFullName(): string {
    return [this.name ?? '', this.firstSurname ?? '', this.secSurname ?? ''].join(' ').toUpperCase();
  }
}
