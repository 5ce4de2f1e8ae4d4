/*
 * Checks how the payment facade assembles a configuration and hands it to the process service. The
 * facade is real while its four collaborators are stubs, so each expected value can be traced to
 * the environment, the currency, the translation or the caller's parameters.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { buildPaymentEndpoints } from '@core/config/endpoints';
import { EnvironmentService } from '@core/config/environment.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { PAYMENT_LABELS } from './library/payment-labels';
import { PaymentProcessService } from './library/payment-process.service';
import { PaymentService } from './payment.service';

/**
 * Holds the two branches getPaymentConfig reads, endpoints.payments and worldpay. The endpoints
 * come from the real builder, given two different bases so that the assertions show which base an
 * address uses.
 */
const ENVIRONMENT = {
  endpoints: { payments: buildPaymentEndpoints({ payment: 'https://api.test/gateway', api: 'https://api.test' }) },
  worldpay: {
    flowType: 'CREDITCARD_3DS2_SS',
    is3dsPayment: true,
    origin: 'https://v.test',
    ddc: 'https://v.test/ddc',
    challenge: 'https://v.test/ch',
    paymentUrl: '',
    redirectUrl: '',
  },
};

describe('PaymentService', () => {
  let facade: PaymentService;
  // Shared by the tests and not reset between them, so its recorded calls add up.
  const init = vi.fn(() => of(true));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        PaymentService,
        { provide: EnvironmentService, useValue: { getEnvironment: () => ENVIRONMENT } },
        { provide: CurrencyService, useValue: { getCurrencySync: () => 'EUR' } },
        { provide: I18nService, useValue: { translateObject: (labels: object) => ({ ...labels, translated: true }) } },
        { provide: PaymentProcessService, useValue: { init } },
      ],
    });
    // The facade reads environment and currency in its field initializers, so the stubs must be
    // registered before this inject.
    facade = TestBed.inject(PaymentService);
  });

  // The stubbed translateObject adds `translated: true`, which proves that the default labels went
  // through translation.
  it('builds the configuration from the environment: no pay-by-link endpoint, no return addresses, full-page challenge', () => {
    const config = facade.getPaymentConfig({ bookingNumber: 'ABC123', amount: 25 });
    expect(config).toMatchObject({
      loadScripts: true,
      bookingNumber: 'ABC123',
      currency: 'EUR',
      amount: 25,
      worldpayFlowType: 'CREDITCARD_3DS2_SS',
      is3dsPayment: true,
      isPayByLink: false,
      popupWindowSize: 'fullPage',
      urls: { origin: 'https://v.test', ddc: 'https://v.test/ddc', challenge: 'https://v.test/ch' },
      labels: { ...PAYMENT_LABELS, translated: true },
    });
    expect(config.endpoints).toMatchObject({
      methods: 'https://api.test/gateway/payments/methods',
      getLoyalty: 'https://api.test/inquire/integrations/loyalty/points',
    });
    expect(config.endpoints?.payByLink).toBeUndefined();
    // Stricter than the check for undefined above: the key itself must be missing.
    expect(config.urls).not.toHaveProperty('returnPaypal');
    expect(config).not.toHaveProperty('lang');
  });

  it('takes given labels as they are and passes loadScripts false on; init starts the process service', () => {
    const labels = { challenge: { title: 'T', description: 'D' }, errors: PAYMENT_LABELS.errors };
    // The labels are compared in full inside objectContaining, so an added `translated` key would
    // fail the test.
    facade.init({ bookingNumber: 'ABC123', amount: 5, loadScripts: false, labels }).subscribe();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ loadScripts: false, labels }));
  });
});
