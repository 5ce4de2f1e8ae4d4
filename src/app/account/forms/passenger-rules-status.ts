import { RequestStatus } from '@core/config/app-constants';

/** Request status of each item of the purchaser and passenger rules. */
export interface PassengerRulesStatus {
  validationPassenger: RequestStatus;
  passengerRules: RequestStatus;
  purchaserRules: RequestStatus;
}

export const PASSENGER_RULES_INITIAL_STATUS: Readonly<PassengerRulesStatus> = Object.freeze({
  validationPassenger: RequestStatus.LOADING,
  passengerRules: RequestStatus.LOADING,
  purchaserRules: RequestStatus.LOADING,
});
