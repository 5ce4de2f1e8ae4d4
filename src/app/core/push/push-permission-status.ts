/** The user's push permission, as the push vendor reports it. */
export enum PushPermissionStatus {
  GRANTED = 'granted',
  NOT_DETERMINATED = 'notDeterminated',
  DENIED = 'denied',
}
