/*
 * Checks the station name lookup against a small fixed catalogue: result order, repeated names,
 * unknown codes and empty input.
 */
import { getDirectionSwitchStationNames } from './direction-switch-stations';

describe('getDirectionSwitchStationNames', () => {
  // Two codes share the name Barcelona, so looking up 17000 and then 17001 finds two stations but
  // must give one name.
  const stations = [
    { uicStationCode: '60000', name: 'Madrid' },
    { uicStationCode: '17000', name: 'Barcelona' },
    { uicStationCode: '17001', name: 'Barcelona' },
    { uicStationCode: '03216', name: 'Valencia' },
  ];

  it.each([
    ['follows the order of the codes', ['03216', '60000'], ['Valencia', 'Madrid']],
    ['gives a shared name once', ['17000', '17001'], ['Barcelona']],
    ['skips codes missing from the catalogue', ['99999', '60000'], ['Madrid']],
    ['gives [] for an empty list', [], []],
    ['gives [] for an absent list', undefined, []],
  ])('%s', (_case, codes, expected) => {
    expect(getDirectionSwitchStationNames(stations, codes)).toEqual(expected);
  });

  it('gives [] for an empty catalogue', () => {
    expect(getDirectionSwitchStationNames([], ['60000'])).toEqual([]);
  });
});
