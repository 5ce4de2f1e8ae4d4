/*
 * Checks how the search mode and the two availability flags, partner places and groups role,
 * decide which tabs and form slots appear. The cases build whole tab lists through one helper with
 * fixed titles, then compare codes, labels, icons and positions. Link detection and slot
 * visibility are tested on their own, with hand-made tabs and plain selected indexes.
 */
import { buildTabs, effectiveMode, isLinkTab, visibleSlots } from './main-search-tabs';
import type { ConfigTab, MainSearchTab } from './main-search-form.models';

const LABELS = { tabs: ['Destinations', 'Other'], passengers: 'passengers', infoOtherDestinations: 'Partner trips' };
/**
 * The group title shows the minimum less one: 10 persons here give "(+9 passengers)" in the
 * expected lists below.
 */
const CHANNEL = { groupSettings: { bookingMinPersons: 10 } };

/**
 * The mode goes to buildTabs as it is, without effectiveMode, so a case must pass the mode already
 * resolved.
 */
function tabs(mode: string, partner: boolean, groups: boolean, configTabs: ConfigTab[] = [], labels = LABELS) {
  return buildTabs({
    labels,
    mode,
    hasPartnerLocations: partner,
    hasGroupsRole: groups,
    groupsSalesChannel: CHANNEL,
    configTabs,
  });
}

describe('effective mode', () => {
  // Only "dual" can change, and only when both flags are false; "omio" stays "omio" even with no
  // partner places.
  it.each([
    ['dual', false, false, 'velixa'],
    ['dual', true, false, 'dual'],
    ['dual', false, true, 'dual'],
    ['omio', false, false, 'omio'],
    ['velixa', true, true, 'velixa'],
  ])('%s with partner places %s and groups role %s is %s', (mode, partner, groups, expected) => {
    expect(effectiveMode(mode, partner, groups)).toBe(expected);
  });
});

describe('tab list', () => {
  // The second title becomes the partner tab only with partner places and no groups role; with
  // both flags the groups tab takes its place. A single mode then keeps just the tab whose code
  // equals the mode.
  it.each([
    ['dual', true, false, ['velixa:Destinations', 'omio:Other']],
    ['dual', true, true, ['velixa:Destinations', 'groups:(+9 passengers)']],
    ['dual', false, true, ['velixa:Destinations', 'groups:(+9 passengers)']],
    ['velixa', true, false, ['velixa:Destinations']],
    ['groups', false, true, ['groups:(+9 passengers)']],
  ])('mode %s, partner %s, groups %s', (mode, partner, groups, expected) => {
    expect(tabs(mode, partner, groups).map((tab) => `${tab.code}:${tab.label}`)).toEqual(expected);
  });

  it('gives icons by index and the info only to a partner tab with a text', () => {
    const [operator, partner] = tabs('dual', true, false);
    expect([operator.icon, partner.icon]).toEqual(['velixa', 'velixa-pontel']);
    expect([operator.showInfo, partner.showInfo]).toEqual([false, true]);
    // Built-in tabs share one description, so showInfo alone tells which of them offers it.
    expect(operator.description).toBe('Partner trips');
    expect(tabs('dual', true, false, [], { ...LABELS, infoOtherDestinations: '' })[1].showInfo).toBe(false);
  });

  it('titles the group tab empty without a minimum', () => {
    const list = buildTabs({
      labels: LABELS,
      mode: 'dual',
      hasPartnerLocations: false,
      hasGroupsRole: true,
      groupsSalesChannel: {},
      configTabs: [],
    });
    expect(list[1].label).toBe('');
  });

  it('appends host tabs and renumbers every tab; a non-empty alt becomes the info', () => {
    // The given idx values 7 and 9 are overwritten by the position in the joined list, here 2 and
    // 3.
    const list = tabs('dual', true, false, [
      { idx: 7, label: 'Hotels', code: 'hotels', type: 'tab', alt: 'Rooms', description: 'own' },
      { idx: 9, label: 'Cars', code: 'cars', type: 'tab-index', url: 'https://cars.example', description: 'own' },
    ]);
    expect(list.map((tab) => tab.idx)).toEqual([0, 1, 2, 3]);
    expect(list.slice(2).map((tab) => [tab.description, tab.showInfo])).toEqual([
      ['Rooms', true],
      ['own', false],
    ]);
  });

  it('has no built-in tabs without titles; host tabs still come', () => {
    expect(tabs('dual', true, false, [{ label: 'Hotels', code: 'hotels', type: 'tab' }], {} as never)).toHaveLength(1);
  });
});

describe('link tabs and slots', () => {
  const tab = (url: string | undefined, type = 'tab-index') => ({ type, url }) as MainSearchTab;

  // A missing url still counts as a link, since only the empty string is ruled out.
  it.each([
    [tab('https://x.example'), true],
    [tab(undefined), true],
    [tab(''), false],
    [tab('https://x.example', 'tab'), false],
  ])('link tab %o: %s', (entry, expected) => {
    expect(isLinkTab(entry)).toBe(expected);
  });

  // In dual mode index 2 is past the built-in pair, so no slot shows. In the single modes the
  // selected index plays no part.
  it.each([
    ['velixa', 0, true, false, { operator: true, partner: false, groups: false }],
    ['dual', 1, true, false, { operator: false, partner: true, groups: false }],
    ['dual', 1, true, true, { operator: false, partner: false, groups: true }],
    ['dual', 2, true, false, { operator: false, partner: false, groups: false }],
    ['omio', 0, true, false, { operator: false, partner: true, groups: false }],
  ])('mode %s on tab %s (partner %s, groups %s)', (mode, selected, partner, groups, expected) => {
    expect(visibleSlots(mode, selected, partner, groups)).toEqual(expected);
  });
});
