/** Outcome of the last import, as the page shows it. */
export enum ImportTicketStatus {
  /** No answer yet, or the form was edited since. */
  INITIAL = 'INITIAL',
  /** The import answered 201: the ticket was attached now. */
  SUCCESS = 'SUCCESS',
  /** The import failed or gave another status, or the imported booking came back empty. */
  NOT_FOUND = 'NOT-FOUND',
  /** The import answered 204: the ticket was already attached. */
  ALREADY_IMPORTED = 'ALREADY-IMPORTED',
  /** The import reached no server (the connection failed): the form stays as typed, to send again. */
  CONNECTION_ERROR = 'CONNECTION-ERROR',
}
