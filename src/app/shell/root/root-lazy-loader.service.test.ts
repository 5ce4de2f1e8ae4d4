/*
 * Checks that the lazily imported classes resolve to the instances the injector already holds, and
 * that the update screen comes with a module that was really created.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { InDigitalService } from '@core/push/in-digital.service';
import { UpdateRequiredComponent } from '../update-required/update-required.component';
import { UpdateRequiredModule } from '../update-required/update-required.module';
import { RootLazyLoader } from './root-lazy-loader.service';

describe('RootLazyLoader', () => {
  // Bare marker objects: `toBe` compares identity, so the test passes only when the loader returns
  // what the injector provides rather than something it built.
  const afterSales = { name: 'after-sales' };
  const masterdata = { name: 'masterdata' };
  const push = { name: 'push' };

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        { provide: AfterSalesService, useValue: afterSales },
        { provide: MasterdataService, useValue: masterdata },
        { provide: InDigitalService, useValue: push },
      ],
    }),
  );

  it('hands out the app-wide service instances that the pages get', async () => {
    const loader = TestBed.inject(RootLazyLoader);
    // The dynamic import yields the same class as the static one above, so it finds the provider
    // registered under that token.
    expect(await loader.afterSalesService()).toBe(afterSales);
    expect(await loader.masterdataService()).toBe(masterdata);
    expect(await loader.inDigitalService()).toBe(push);
  });

  it('loads the update screen with its module', async () => {
    const { component, moduleRef } = await TestBed.inject(RootLazyLoader).updateRequiredScreen();
    expect(component).toBe(UpdateRequiredComponent);
    // `createNgModule` instantiates the module, so its instance can be checked without rendering
    // the screen.
    expect(moduleRef.instance).toBeInstanceOf(UpdateRequiredModule);
  });
});
