/*
 * Tests the gallery's range, inline and form-bound date pickers, by clicks and by typed text, once
 * in each time zone. The clock is fixed before the gallery opens, so "today" is known and the
 * expected dates can be literals. Where reports matter, a helper compares only the lines that the
 * page adds to its log during one action, which lets several steps share a log. Steps within a
 * test build on the selection left by the step before, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hook, openGallery, test } from './gallery-page';

// In both zones the local day is Tuesday 6 May 2025 while the UTC day is another one, so a day taken
// from an instant instead of the local calendar would show at once.
const ZONES = [
  { timezoneId: 'Europe/Madrid', now: Date.UTC(2025, 4, 5, 22, 30) }, // 00:30 on 6 May there, 5 May in UTC
  { timezoneId: 'America/New_York', now: Date.UTC(2025, 4, 7, 3, 30) }, // 23:30 on 6 May there, 7 May in UTC
];

/**
 * The search stays inside one picker because several pickers on the page can show the same date.
 */
const day = (picker: Locator, date: string) => picker.locator(`button[data-date="${date}"]`);

/** The reports that the page receives from `onSelectDates` while `act` runs, one line each. */
async function expectReports(page: Page, log: string, act: () => Promise<void>, expected: string[]): Promise<void> {
  // The log keeps its older lines, so the count taken before the action marks where the new ones
  // start. With 2 lines already there and 2 added, `slice(2)` leaves just the added pair. The
  // count must come before `act`.
  const lines = hook(page, log).locator('li');
  const before = await lines.count();
  await act();
  // Polls because the page may write its lines after the action has resolved. Text, order and
  // number of lines must all match.
  await expect.poll(async () => (await lines.allInnerTexts()).slice(before)).toEqual(expected);
}

for (const zone of ZONES) {
  test.describe(`date picker in ${zone.timezoneId}`, () => {
    // This width gives the range picker its two-calendar layout; the test that needs one calendar
    // narrows the page itself.
    test.use({ timezoneId: zone.timezoneId, viewport: { width: 1280, height: 900 } });

    test.beforeEach(async ({ page }) => {
      // Must come before the gallery opens, so that the pickers work out today and their bounds
      // from this instant. Only the date is frozen; timers keep running.
      await page.clock.setFixedTime(zone.now);
      await openGallery(page);
    });

    test('a range by clicks: start, end, a new start, then a swap', async ({ page }) => {
      const picker = hook(page, 'gallery-datepicker-range');
      const log = 'gallery-datepicker-range-log';
      await hook(picker, 'gallery-datepicker-range__button').click();
      // The month in the hook counts from zero, so 4 is May and 5 is June.
      await expect(hook(picker, 'gallery-datepicker-range__month:4__year:2025')).toHaveText('Mayo 2025');
      await expect(hook(picker, 'gallery-datepicker-range__month:5__year:2025')).toHaveText('Junio 2025');

      // The open menu stands above the inline calendar that follows the picker: the click reaches the day.
      await expectReports(page, log, () => day(picker, '2025-05-10').click(), [
        '2025-05-10 -',
        '2025-05-10 - click:true',
      ]);
      // One click adds two lines: the new selection, then the same selection marked `click:true`.
      // Typed entry ends in `click:false` instead.
      await expectReports(page, log, () => day(picker, '2025-05-13').click(), [
        '2025-05-10 2025-05-13',
        '2025-05-10 2025-05-13 click:true',
      ]);
      // Nights are the difference between the days, 13 - 10 = 3, not the number of days marked.
      await expect(picker.locator('.quor-datepicker__warning')).toHaveText('3 nights');
      await expect(day(picker, '2025-05-10')).toHaveClass(/monthdays-item--startDate/);
      await expect(day(picker, '2025-05-12')).toHaveClass(/monthdays-item--inRange/);
      await expect(day(picker, '2025-05-13')).toHaveClass(/monthdays-item--endDate/);
      await expect(hook(picker, 'gallery-datepicker-range__button-tmpStartDateRef')).toHaveValue('10/05/2025');
      await expect(hook(picker, 'gallery-datepicker-range__button-tmpEndDateRef')).toHaveValue('13/05/2025');

      // A click on a complete range starts a new one. The old range is cleared first, which gives
      // the extra `- -` line, and the new start follows with its end still open.
      await expectReports(page, log, () => day(picker, '2025-05-08').click(), [
        '- -',
        '2025-05-08 -',
        '2025-05-08 - click:true',
      ]);
      // The 7th lies before the pending start on the 8th, so the two change places and the earlier
      // day is reported as the start.
      await expectReports(page, log, () => day(picker, '2025-05-07').click(), [
        '2025-05-07 2025-05-08',
        '2025-05-07 2025-05-08 click:true',
      ]);
      await expect(picker.locator('.quor-datepicker__warning')).toHaveText('1 night');
      await expect(picker.locator('.quor-datepicker__menu'), 'two calendars on a desktop stay open').toBeVisible();
    });

    test('below 1024 px one calendar shows and a completed range closes the menu', async ({ page }) => {
      // The gallery has already been opened at 1280 px, so the picker must react to the resize
      // itself.
      await page.setViewportSize({ width: 800, height: 900 });
      const picker = hook(page, 'gallery-datepicker-range');
      const menu = picker.locator('.quor-datepicker__menu');
      await hook(picker, 'gallery-datepicker-range__button').click();
      await expect(hook(picker, 'gallery-datepicker-range__month:4__year:2025')).toBeVisible();
      await expect(hook(picker, 'gallery-datepicker-range__month:5__year:2025')).toBeHidden();
      await day(picker, '2025-05-20').click();
      // Half a range must leave the menu open, or the user could not pick the end.
      await expect(menu).toBeVisible();
      await day(picker, '2025-05-22').click();
      await expect(menu).toBeHidden();
      await expect(hook(picker, 'gallery-datepicker-range__button-tmpEndDateRef')).toHaveValue('22/05/2025');
    });

    test('one date by clicks reports the day as start and end', async ({ page }) => {
      const picker = hook(page, 'gallery-datepicker-inline');
      const log = 'gallery-datepicker-inline-log';
      // One click completes a single date, with the same day on both sides. It gives four lines, a
      // plain and a marked one twice over, first with `click:false` and then with `click:true`.
      const twice = (date: string) => [
        `${date} ${date}`,
        `${date} ${date} click:false`,
        `${date} ${date}`,
        `${date} ${date} click:true`,
      ];
      await expectReports(page, log, () => day(picker, '2025-05-07').click(), twice('2025-05-07'));
      // Replacing a chosen day clears it first, so this click gives five lines instead of four.
      await expectReports(page, log, () => day(picker, '2025-05-09').click(), ['- -', ...twice('2025-05-09')]);
      // The order of class names carries no meaning, so the pattern accepts either.
      await expect(day(picker, '2025-05-09')).toHaveClass(/startDate.*endDate|endDate.*startDate/);
    });

    test('bounds: from today to 120 days ahead, with the arrows hidden at both ends', async ({ page }) => {
      const picker = hook(page, 'gallery-datepicker-range');
      await hook(picker, 'gallery-datepicker-range__button').click();
      const left = hook(picker, 'gallery-datepicker-range__left-arrow');
      const right = hook(picker, 'gallery-datepicker-range__right-arrow');
      await expect(day(picker, '2025-05-05')).toBeDisabled();
      await expect(day(picker, '2025-05-06')).toBeEnabled();
      await expect(day(picker, '2025-05-06')).toHaveClass(/todayHighlighted/);
      await expect(left).toHaveClass(/quor-datepicker__arrow--hidden/);
      // Each click moves on by one month, so three take the view from May and June to August and
      // September, where the last available day lies.
      for (let step = 0; step < 3; step++) await right.click();
      await expect(hook(picker, 'gallery-datepicker-range__month:8__year:2025')).toHaveText('Septiembre 2025');
      await expect(right).toHaveClass(/quor-datepicker__arrow--hidden/);
      await expect(left).not.toHaveClass(/quor-datepicker__arrow--hidden/);
      // 120 days after 6 May: 25 reach 31 May, June makes 55, July 86, August 117, and the last 3
      // end on 3 September.
      await expect(day(picker, '2025-09-03')).toBeEnabled();
      await expect(day(picker, '2025-09-04')).toBeDisabled();
    });

    test('a route that does not run on Tuesdays leaves every Tuesday of its period unavailable', async ({ page }) => {
      const picker = hook(page, 'gallery-datepicker-inline');
      // The period runs from today (a Tuesday) to 5 July; [day, weekday, available]
      const days: [string, string, boolean][] = [
        ['2025-05-05', 'Monday before the period', false],
        ['2025-05-06', 'Tuesday', false],
        ['2025-05-07', 'Wednesday', true],
        ['2025-05-12', 'Monday', true],
        ['2025-05-13', 'Tuesday', false],
        ['2025-05-18', 'Sunday', true],
        ['2025-05-27', 'Tuesday', false],
      ];
      // The neighbours of a Tuesday are in the table as well: if weekdays were worked out in the
      // wrong zone, the gap would move to a Monday or a Wednesday. Today is inside the period but
      // still unavailable, because it is a Tuesday.
      for (const [date, weekday, available] of days) {
        await expect(day(picker, date), `${date}, ${weekday}`).toBeEnabled({ enabled: available });
      }
      // Two steps move the inline calendar from May to July, where the period ends.
      await hook(picker, 'gallery-datepicker-inline__right-arrow').click();
      await hook(picker, 'gallery-datepicker-inline__right-arrow').click();
      await expect(day(picker, '2025-07-01'), 'Tuesday').toBeDisabled();
      await expect(day(picker, '2025-07-05'), 'last day of the period').toBeEnabled();
      await expect(day(picker, '2025-07-06'), 'after the period').toBeDisabled();
    });

    test('typed dd/mm/yyyy entry shows each message and saves a well-formed available day', async ({ page }) => {
      const picker = hook(page, 'gallery-datepicker-range');
      const start = hook(picker, 'gallery-datepicker-range__button-tmpStartDateRef');
      const end = hook(picker, 'gallery-datepicker-range__button-tmpEndDateRef');
      const message = hook(page, 'gallery-datepicker-range-alert');
      const log = 'gallery-datepicker-range-log';

      await start.click();
      // An unfinished date shows a message but must not reach the page, hence the empty list.
      await expectReports(page, log, () => start.pressSequentially('3'), []);
      await expect(message).toHaveText('Write the date as dd/mm/yyyy');
      // Continues the "3" already in the field, which makes 30/04/2025. The format is now right
      // but the day is before 6 May, so the message changes while the text stays.
      await start.pressSequentially('0/04/2025');
      await expect(message, 'before the first available day').toHaveText('That day is not available');
      await expect(start).toHaveValue('30/04/2025');

      // Done outside the helper, so that the lines compared belong to the typing that follows.
      await start.fill('');
      // Ten keys give just one pair of lines: nothing is reported until the date is complete.
      await expectReports(page, log, () => start.pressSequentially('12/05/2025'), [
        '2025-05-12 -',
        '2025-05-12 - click:false',
      ]);
      await expect(message).toHaveCount(0);
      await expect(end, 'the focus goes on to the end date').toBeFocused();
      await expectReports(page, log, () => end.pressSequentially('15/05/2025'), [
        '2025-05-12 2025-05-15',
        '2025-05-12 2025-05-15 click:false',
      ]);
      await expect(end).not.toBeFocused();
      await expect(day(picker, '2025-05-13')).toHaveClass(/monthdays-item--inRange/);
    });

    test('a bound form control receives the typed and the clicked day; emptying it asks for a date', async ({
      page,
    }) => {
      const picker = hook(page, 'gallery-datepicker-form');
      const field = hook(picker, 'gallery-datepicker-form__button-tmpStartDateRef');
      const message = hook(page, 'gallery-datepicker-form-alert');
      const value = hook(page, 'gallery-datepicker-form-value');

      await field.click();
      // Wrong text and an empty field have different messages, so the test goes through both.
      await field.pressSequentially('x');
      await expect(message).toHaveText('Write the date as dd/mm/yyyy');
      await field.press('Backspace');
      await expect(message).toHaveText('Choose a date');

      await field.pressSequentially('20/05/2025');
      await expect(message).toHaveCount(0);
      // The form holds the date as yyyy-mm-dd, while the field shows dd/mm/yyyy.
      await expect(value).toHaveText('2025-05-20');
      const menu = picker.locator('.quor-datepicker__menu');
      await expect(menu, 'typing opens the one-calendar menu').toBeVisible();
      await day(picker, '2025-05-22').click();
      await expect(value).toHaveText('2025-05-22');
      await expect(field).toHaveValue('22/05/2025');
      // The page is 1280 px wide here, so it is the single calendar that makes the menu close, not
      // a narrow screen.
      await expect(menu, 'a click closes the one-calendar menu').toBeHidden();
    });
  });
}
