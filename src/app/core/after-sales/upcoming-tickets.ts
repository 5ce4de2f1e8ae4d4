/** One journey of a ticket record. */
export interface TicketJourney {
  departureDateTime?: string | Date;
  [field: string]: unknown;
}

/** A ticket record as the ticket lists hold it. */
export interface TicketRecord {
  travel?: TicketJourney[];
  passengers?: { id?: string; [field: string]: unknown }[];
  products?: { passengerId?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

function firstDeparture(record: TicketRecord): number {
  const departure = Array.isArray(record.travel) ? record.travel[0]?.departureDateTime : undefined;
  return departure === undefined || departure === null ? Number.NaN : new Date(departure).getTime();
}

/**
 * The tickets still to come: the list flattened by one level, only records whose first journey departs
 * after `now`, each with only the passengers that own one of its products, earliest departure first.
 * The given records are not changed.
 */
export function mapSortedAndFilteredTickets(
  tickets: readonly (TicketRecord | readonly TicketRecord[])[] | null | undefined,
  now = Date.now(),
): TicketRecord[] {
  return (tickets ?? [])
    .flat()
    .filter((record): record is TicketRecord => typeof record === 'object' && record !== null)
    .map((record) => ({ record, departure: firstDeparture(record) }))
    .filter(({ departure }) => departure > now)
    .sort((a, b) => a.departure - b.departure)
    .map(({ record }) => {
      const owners = new Set((Array.isArray(record.products) ? record.products : []).map((p) => p?.passengerId));
      const passengers = (Array.isArray(record.passengers) ? record.passengers : []).filter((passenger) =>
        owners.has(passenger?.id),
      );
      return { ...record, passengers };
    });
}
