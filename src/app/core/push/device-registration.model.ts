/** Tells the account API which push device now belongs to which user. */
export interface DeviceRegistration {
  /** The push vendor's id of the installation. */
  deviceId: string;
  /** The phone's own identifier. */
  physicalDeviceId: string;
  /** The user's internal id, in clear. */
  newUserId: string;
  /** The device's previous external code; only when it was linked to another code. */
  oldUserIdEncrypted?: string;
}
