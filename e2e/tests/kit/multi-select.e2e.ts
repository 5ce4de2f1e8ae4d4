/*
 * Drives two multi-select controls of the gallery page, one drawn as a checklist and one with
 * chips and a search field. After openGallery has run, each test clicks or types in a control and
 * reads the result from the state of its entries. The later two tests also read the value the page
 * prints, which shows what the control has handed over. The steps inside a test build on each
 * other, so a step added or moved changes the starting state of those after it.
 */
import { expect, hook, openGallery, test } from './gallery-page';

test.describe('multi-select', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('checklist: incompatible cards grey each other out', async ({ page }) => {
    const control = hook(page, 'gallery-multiselect-checklist');
    const entry = (code: string) => hook(control, `gallery-multiselect-checklist-${code}`);
    const summary = control.locator('#badges-container');
    await summary.click();

    // The young card lists the senior card as incompatible, so each blocks the other.
    const cases: [string, string, RegExp][] = [
      ['YOUNG', 'SENIOR', /menu-notoriginal-item--incompatible\b/],
      ['SENIOR', 'YOUNG', /menu-notoriginal-item--incompatibilities\b/],
    ];
    // Both directions are needed because the two sides get different classes: with YOUNG chosen,
    // SENIOR is marked incompatible, and with SENIOR chosen, YOUNG is marked incompatibilities.
    // FAMILY stays enabled in both rounds, so only the conflicting card is blocked.
    for (const [chosen, blocked, greyClass] of cases) {
      await entry(chosen).click();
      await expect(entry(chosen)).toHaveAttribute('aria-pressed', 'true');
      await expect(entry(blocked)).toHaveClass(greyClass);
      await expect(entry(blocked)).toBeDisabled();
      await expect(entry('FAMILY')).toBeEnabled();
      // The second click takes the choice back, so the next round starts with nothing chosen.
      // Without it the next card to click would still be disabled.
      await entry(chosen).click();
      await expect(entry(blocked)).toBeEnabled();
    }
    await expect(entry('DISABLED')).toBeDisabled();
    // With no card left chosen the summary shows its caption again.
    await expect(summary).toHaveText('Discount cards');
  });

  test('checklist: apply-to-all toggles with its warning and is ticked again when nothing is chosen', async ({
    page,
  }) => {
    const control = hook(page, 'gallery-multiselect-checklist');
    const value = hook(page, 'gallery-multiselect-checklist-value');
    const applyAll = control.getByRole('checkbox', { name: 'Apply to all passengers' });
    const warning = control.getByText('The cards apply to the first passenger only');
    await control.locator('#badges-container').click();

    await expect(applyAll).toBeDisabled();
    await hook(control, 'gallery-multiselect-checklist-FAMILY').click();
    await expect(applyAll).toBeEnabled();
    await expect(applyAll).toBeChecked();
    await expect(warning).toBeHidden();

    await control.getByText('Apply to all passengers').click();
    await expect(applyAll).not.toBeChecked();
    await expect(warning).toBeVisible();
    // The page prints the chosen card, a slash and the apply-to-all flag, so unticking the box
    // shows up here as false.
    await expect(value).toHaveText('Familia numerosa general / false');

    await control.getByText('Apply to all passengers').click();
    await expect(warning).toBeHidden();
    await expect(value).toHaveText('Familia numerosa general / true');

    // Unticked again, then the last card removed: ticked and silent (the page still holds false).
    await control.getByText('Apply to all passengers').click();
    await hook(control, 'gallery-multiselect-checklist-FAMILY').click();
    await expect(applyAll).toBeChecked();
    await expect(applyAll).toBeDisabled();
    await expect(warning).toBeHidden();
    await expect(value).toHaveText('/ false');
  });

  test('chips: at most two cards; Backspace in the empty search removes the last chip', async ({ page }) => {
    const control = hook(page, 'gallery-multiselect-chips');
    const value = hook(page, 'gallery-multiselect-chips-value');
    const option = (id: string) => hook(control, `gallery-multiselect-chips-option-${id}`);
    const chips = control.locator('.quor-multiselect__badge');

    const principal = control.locator('#principal-input-gallery-multiselect-chips');
    await expect(principal).toHaveAccessibleName('Discount cards');
    await principal.click();
    await expect(principal, 'with the focus the caption changes').toHaveAccessibleName('cards');
    // Keys are sent one at a time, as a user types, so the filter sees each step. The unaccented
    // text must still find the accented name.
    await principal.pressSequentially('carne');
    await expect(control.locator('.quor-multiselect__menu-item'), 'found without its accent').toHaveText([
      'Carné Joven',
    ]);
    // The search now reads "carnex", which fits no option.
    await principal.pressSequentially('x');
    await expect(control.getByRole('status')).toHaveText('No matches');
    await principal.click();
    await expect(principal, 'a click inside empties the search').toHaveValue('');
    await option('young').click();
    await option('senior').click();
    await expect(chips).toHaveText(['Carné Joven', 'Tarjeta Dorada']);
    await option('family').click();
    await expect(chips, 'the third card is refused').toHaveCount(2);
    await expect(value).toHaveText('Carné Joven, Tarjeta Dorada');

    // The focus must be in this field before the next steps, because page.keyboard sends keys to
    // whatever element has it.
    const search = control.locator('input[name="suggestion"]');
    await expect(search).toBeFocused();
    await search.pressSequentially('fa');
    await page.keyboard.press('Backspace');
    await expect(search, 'Backspace first edits the text').toHaveValue('f');
    await expect(chips).toHaveCount(2);
    // The field holds "f" here. The first of these two presses empties it and the second, now in
    // an empty field, removes Tarjeta Dorada, the chip added last.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(chips).toHaveText(['Carné Joven']);
    await expect(value).toHaveText('Carné Joven');
    await expect(option('senior'), 'the removed card is offered again').toBeVisible();
  });
});
