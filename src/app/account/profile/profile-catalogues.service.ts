import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { DocumentTypeInfo, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { Country } from '@core/masterdata/models/place.model';

/**
 * The three catalogues of the profile page (document types, countries with their phone codes,
 * passenger types), followed for the page's lifetime.
 *
 * States: not followed (before the first entry) -> followed (each list as the masterdata service holds
 * it; an empty one is asked for on the first entry and again on every later entry while it stays empty).
 */
@Injectable()
export class ProfileCataloguesService {
  private readonly masterData = inject(MasterdataService);
  private readonly destroyRef = inject(DestroyRef);

  documentTypes: DocumentTypeInfo[] = [];
  countries: Country[] = [];
  passengerTypes: PassengerTypeInfo[] = [];

  private followed = false;

  /**
   * Follows the three catalogues, `changed` running after every list that arrives; an empty one is
   * asked for, on the first entry and again on every later entry while it stays empty (its request failed).
   */
  follow(changed: () => void): void {
    if (this.followed) {
      if (this.documentTypes.length === 0) this.masterData.fetchDocumentTypes();
      if (this.countries.length === 0) this.masterData.fetchCountries();
      if (this.passengerTypes.length === 0) this.masterData.fetchPassengerTypes();
      return;
    }
    this.followed = true;
    this.followList(
      this.masterData.getDocumentTypes(),
      (list) => (this.documentTypes = list),
      () => this.masterData.fetchDocumentTypes(),
      changed,
    );
    this.followList(
      this.masterData.getCountries(),
      (list) => (this.countries = list),
      () => this.masterData.fetchCountries(),
      changed,
    );
    this.followList(
      this.masterData.getPassengerTypes(),
      (list) => (this.passengerTypes = list),
      () => this.masterData.fetchPassengerTypes(),
      changed,
    );
  }

  private followList<T>(
    list$: Observable<T[]>,
    keep: (list: T[]) => void,
    fetch: () => void,
    changed: () => void,
  ): void {
    let first = true;
    list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      keep(list);
      if (first && list.length === 0) {
        fetch();
      }
      first = false;
      changed();
    });
  }
}
