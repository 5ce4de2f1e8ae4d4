import { Component, signal } from '@angular/core';

import type { Station } from '@core/masterdata/models/station.model';
import type {
  OmioAgesGroup,
  PassengersCountersChange,
} from '@search/pickers/passengers-picker/passengers-picker.models';
import type { SelectedRoute } from '@search/pickers/select-route/select-route-labels.model';

import {
  GALLERY_ROUTES,
  GALLERY_STATIONS,
  OPERATOR_RULES,
  OPERATOR_TYPES,
  PARTNER_COUNTERS,
  PARTNER_RULES,
  PARTNER_TYPES,
  PICKER_LABELS,
  ROUTE_LABELS,
} from './search-gallery-fixtures';

function stationCode(station: Station | undefined): string {
  return station ? station.uicStationCode : '-';
}

/**
 * The journey search's skeleton and pickers with fixtures, each beside a log of what it reported, for
 * end-to-end checks before any form uses them.
 */
@Component({
  selector: 'app-search-gallery-page',
  standalone: false,
  templateUrl: './search-gallery-page.component.html',
  styleUrl: './search-gallery-page.component.scss',
})
export class SearchGalleryPageComponent {
  readonly stations = GALLERY_STATIONS;
  readonly routes = GALLERY_ROUTES;
  readonly routeLabels = ROUTE_LABELS;
  readonly operatorTypes = OPERATOR_TYPES;
  readonly operatorRules = OPERATOR_RULES;
  readonly partnerTypes = PARTNER_TYPES;
  readonly partnerRules = PARTNER_RULES;
  readonly pickerLabels = PICKER_LABELS;
  /** The partner form hands every emitted row list back as the counters. */
  readonly partnerCounters = signal<unknown[]>(PARTNER_COUNTERS);
  readonly skeletonVariants = [
    { name: 'default', isCompressed: false, isSearchForApp: false },
    { name: 'compressed', isCompressed: true, isSearchForApp: false },
    { name: 'app', isCompressed: false, isSearchForApp: true },
    { name: 'app-compressed', isCompressed: true, isSearchForApp: true },
  ];

  readonly log = signal<Record<string, string[]>>({});

  logRoute(picker: string, pair: SelectedRoute<Station>): void {
    this.add(picker, `${stationCode(pair.origin)} ${stationCode(pair.destination)}`);
  }

  logCounters(picker: string, change: PassengersCountersChange): void {
    const counts = change.passengerTypesList.map((row) => `${row.code}${row.counter}`).join(' ');
    this.add(picker, `counters ${counts}${change.passengerHSelected ? ` H:${change.passengerHSelectedType}` : ''}`);
  }

  logPartnerCounters(change: PassengersCountersChange): void {
    this.logCounters('partner', change);
    this.partnerCounters.set(change.passengerTypesList);
  }

  logAges(picker: string, groups: OmioAgesGroup[]): void {
    const text = groups.map((group) => `${group.code}[${group.ages.map((entry) => entry.age).join(',')}]`).join(' ');
    this.add(picker, `ages ${text} ok:${groups.every((group) => group.allAgesAreOk)}`);
  }

  logEvent(picker: string, event: string): void {
    this.add(picker, event);
  }

  lines(picker: string): string[] {
    return this.log()[picker] ?? [];
  }

  private add(picker: string, line: string): void {
    this.log.update((log) => ({ ...log, [picker]: [...(log[picker] ?? []), line] }));
  }
}
