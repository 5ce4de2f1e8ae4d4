import AxeBuilder from '@axe-core/playwright';

import { localRecord, navigateInApp } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import {
  AMOUNT,
  BOOKINGS,
  BOOKINGS_PATH,
  CANCEL,
  CANCEL_TEMPLATE,
  CONFIRM,
  HARNESS_ROUTE,
  MODAL,
  PICKER,
  PLACEHOLDER,
  REFUNDS_PATH,
  TITLE,
  afterSalesLog,
  fixtureBooking,
  openCancelModal,
  openResultPage,
  pendingRevert,
  productIds,
  returnToApp,
  reverts,
} from './cancel-modal';

const { refundable, free } = BOOKINGS;

test.describe('cancel-and-refund modal', () => {
  test('cancels two passengers, quotes the refund, refunds by the chosen method and shows the result', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    const [first, second] = productIds(refundable);
    // Ticked second passenger first: the request keeps that order.
    await openCancelModal(page, user, sessid, {
      bookingNumber: refundable,
      selectedOption: 'cancel',
      passengers: [second!, first!],
    });

    await expect(page.locator(TITLE)).toHaveText('Cancelar billetes');
    // Two fares of 25 € less a fee of 15 %.
    await expect(page.locator(AMOUNT)).toHaveText('El importe a reembolsar será de 42,50 €.');
    await expect(page.locator(`${AMOUNT} strong`)).toHaveText('42,50 €');
    await expect(page.locator(`${PICKER} input[type="radio"]`).first()).toBeChecked();

    const quote = await afterSalesLog(control, sessid, (lines) => lines.length >= 3);
    expect(quote.lines).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/items/cancel`,
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
    ]);
    expect(JSON.parse(String(quote.entries.find((entry) => entry.url.includes('/items/cancel'))?.body))).toEqual({
      itemsId: [second, first],
      cancellationReason: 'app-b2c',
    });

    await page.locator(`${PICKER} input[value="VOUCHER"]`).check();
    await page.locator(CONFIRM).click();
    await expect(page.locator(MODAL)).toBeHidden();
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    const done = await afterSalesLog(control, sessid, (lines) => lines.length >= 5);
    expect(done.lines.slice(3)).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/confirm`,
      `POST ${REFUNDS_PATH}/voucher`,
    ]);
    expect(await pendingRevert(page)).toEqual({ pendingBooking: '' });

    await returnToApp(page, user);
    await openResultPage(page);
    const result = page.locator('app-refund');
    await expect(result.locator('[data-qa="refund-result-title"]')).toHaveText('Cancelación realizada');
    await expect(result.locator('[data-qa="refund-result-email"] strong')).toHaveText(
      fixtureBooking(refundable).customer.email,
    );
    await expect(result.locator('[data-qa="refund-result-amount"] strong')).toHaveText('42,50 €');
    expect(reverts((await afterSalesLog(control, sessid)).lines)).toEqual([]);
  });
});
