/** The fields of a catalogue station that the name lookup needs. */
export interface StationNameEntry {
  uicStationCode: string;
  name: string;
}

/**
 * Names of the stations whose `uicStationCode` is one of `codes`, in the order of the codes and each name
 * once. Codes without a station in the catalogue are skipped; an absent or empty list gives [].
 */
export function getDirectionSwitchStationNames(
  stations: readonly StationNameEntry[] | null | undefined,
  codes?: readonly string[] | null,
): string[] {
  if (!codes?.length || !stations?.length) {
    return [];
  }
  const names: string[] = [];
  for (const code of codes) {
    const station = stations.find((entry) => entry.uicStationCode === code);
    if (station && !names.includes(station.name)) {
      names.push(station.name);
    }
  }
  return names;
}
