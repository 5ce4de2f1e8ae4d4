import type { PassengerToChange } from '@core/stores/models';
import { PassengerType } from '@core/shared/enums';

/** One passenger line of the resume card. */
export interface ResumePassengerRow {
  disabilityType?: string;
  type?: string;
  fullName: string;
  passengerTarifName: string;
}

/** A pet's name: its own, else the pets label, then its surnames; parts joined by single blanks. */
export function setPetName(passenger: PassengerToChange, petMax: string | undefined): string {
  return [passenger.name || petMax || '', passenger.firstSurname ?? '', passenger.secSurname ?? ''].join(' ');
}

/** Every passenger but pets travels on the fare of the first such passenger (true without any). */
export function checkPassengerProducts(passengers: readonly PassengerToChange[]): boolean {
  const people = passengers.filter((passenger) => passenger.type !== PassengerType.DG);
  const code = people[0]?.passengerProduct?.code;
  return people.every((passenger) => passenger.passengerProduct?.code === code);
}

/** The icon of a passenger line: a wheelchair user's, else the passenger type's. */
export function passengerIcon(type: string | undefined, wheelchair: boolean): { name: string; size: string } {
  if (wheelchair) return { name: 'wheelchair', size: 'lg' };
  const byType: Record<string, string> = {
    [PassengerType.AD]: 'adult',
    [PassengerType.CH]: 'child',
    [PassengerType.IN]: 'stroller',
    [PassengerType.DG]: 'pet',
  };
  return { name: byType[type ?? ''] ?? 'adult', size: 'md' };
}
