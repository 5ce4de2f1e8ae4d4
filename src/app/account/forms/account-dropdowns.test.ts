/*
 * Checks how catalogue entries become dropdown items: dialling codes are brought to one "+" form
 * and names are turned into plain text, on plain arrays with no Angular set-up.
 */
import { mapPhonePrefixes, withCatalogueLabels } from './account-dropdowns';

describe('phone prefix and document choices', () => {
  it.each([
    ['bare codes', '34', '376'],
    ['codes written with their "+"', '+34', '+376'],
  ])('countries with %s give one choice each, in order', (_case, spain, andorra) => {
    const items = mapPhonePrefixes([
      { code: 'ES', name: 'Spain', phoneCode: spain },
      { code: 'AD', name: 'Andorra', phoneCode: andorra },
    ]);

    expect(items).toEqual([
      { id: '0', value: '+34', label: 'Spain (+34)' },
      { id: '1', value: '+376', label: 'Andorra (+376)' },
    ]);
  });

  it('shows catalogue texts as plain text: "&nbsp;" becomes a no-break space and markup stays text', () => {
    // The entity is decoded while the tags stay literal characters; the upper-case "&NBSP;" below
    // shows that the match ignores case.
    const [prefix] = mapPhonePrefixes([{ code: 'XX', name: 'Isla&nbsp;<b>Bonita</b>', phoneCode: '1' }]);
    const [docType] = withCatalogueLabels([{ id: '0', value: 'NIF', label: 'DNI&NBSP;/ NIF' }]);

    expect(prefix.label).toBe('Isla\u00a0<b>Bonita</b> (+1)');
    expect(docType.label).toBe('DNI\u00a0/ NIF');
  });
});
