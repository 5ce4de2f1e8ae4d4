/** How the user ended a kit modal. */
export enum ModalEventType {
  ACCEPT = 'accept',
  CANCEL = 'cancel',
  CLOSE = 'close',
}

/**
 * An event of the kit modal: a `ModalEventType` value, or the name of an output of the modal's body
 * component together with the value it emitted.
 */
export interface ModalEvent<T = unknown> {
  readonly event: string;
  readonly data: T;
}

/** The empty event; pages send it to clear the last, replayed event. */
export const MODAL_EVENT_DEFAULT: ModalEvent<string> = Object.freeze({ event: '', data: '' });
