/** A station of the operator's network. */
export interface Station {
  uicStationCode: string;
  /** Parts separated by "-". */
  name: string;
  shortCode: string;
  /** IANA time-zone name, such as "Europe/Madrid". */
  timezone: string;
  /** Codes of member stations; a station with more than one is a grouping station. */
  childStations?: string[];
  /** Codes of the stations this one connects to. */
  connectedStations?: string[];
  [field: string]: unknown;
}

/** One stop of a train service's timetable. */
export interface TimeTableStop {
  /** Station code. */
  station: string;
  [field: string]: unknown;
}

/** A train service with its timetable. */
export interface TrainService {
  serviceName: string;
  timeTable: TimeTableStop[];
  [field: string]: unknown;
}
