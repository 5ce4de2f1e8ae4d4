import { EnvironmentInjector, Injectable, NgModuleRef, Type, createNgModule, inject } from '@angular/core';

import type { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { MasterdataService } from '@core/masterdata/masterdata.service';
import type { InDigitalService } from '@core/push/in-digital.service';
import type { OfflineHomePage } from '@info/offline-home/offline-home.page';
import type { UpdateRequiredComponent } from '../update-required/update-required.component';

/** The update screen's component and its module, ready to be created in a view. */
export interface UpdateRequiredScreen {
  component: Type<UpdateRequiredComponent>;
  moduleRef: NgModuleRef<unknown>;
}

/** The offline page's component and its module, to be laid over the open page. */
export interface OfflineScreen {
  component: Type<OfflineHomePage>;
  moduleRef: NgModuleRef<unknown>;
}

/**
 * Loads on first use what the root component needs only once the configuration is read, only after
 * sign-in, or only for an outdated app: the after-sales service (with the date utilities), the catalogues
 * (the fragments' HTML sanitiser comes later, with the first fragment shown), the push registration (with
 * the account service) and the update screen (with the page header and the kit's button), the offline layer (the offline page's module,
 * asked for once the app is shown, so that a network that goes later still finds it). So they stay out of the bundle that every
 * start loads, the offline start included. The services are the app-wide instances that every page gets.
 */
@Injectable({ providedIn: 'root' })
export class RootLazyLoader {
  private readonly injector = inject(EnvironmentInjector);

  async afterSalesService(): Promise<AfterSalesService> {
    const { AfterSalesService } = await import('@core/after-sales/after-sales.service');
    return this.injector.get(AfterSalesService);
  }

  async masterdataService(): Promise<MasterdataService> {
    const { MasterdataService } = await import('@core/masterdata/masterdata.service');
    return this.injector.get(MasterdataService);
  }

  async inDigitalService(): Promise<InDigitalService> {
    const { InDigitalService } = await import('@core/push/in-digital.service');
    return this.injector.get(InDigitalService);
  }

  async updateRequiredScreen(): Promise<UpdateRequiredScreen> {
    const [{ UpdateRequiredModule }, { UpdateRequiredComponent }] = await Promise.all([
      import('../update-required/update-required.module'),
      import('../update-required/update-required.component'),
    ]);
    return { component: UpdateRequiredComponent, moduleRef: createNgModule(UpdateRequiredModule, this.injector) };
  }

  async offlineScreen(): Promise<OfflineScreen> {
    const [{ OfflineHomePageModule }, { OfflineHomePage }] = await Promise.all([
      import('@info/offline-home/offline-home-page.module'),
      import('@info/offline-home/offline-home.page'),
    ]);
    return { component: OfflineHomePage, moduleRef: createNgModule(OfflineHomePageModule, this.injector) };
  }
}
