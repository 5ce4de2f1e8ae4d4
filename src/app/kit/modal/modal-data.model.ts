import { Type } from '@angular/core';

import { ModalAlertIcon } from './modal-alert-icon';

/** Kind of body: plain text, sanitised HTML or a component. */
export type ModalBodyType = 'text' | 'html' | 'component';

/** Description of the kit modal. `ModalService.open` lays the given fields over `MODAL_DATA_DEFAULT`. */
export interface ModalData {
  show: boolean;
  type: ModalBodyType | string;
  component: Type<unknown> | null;
  hasBtnXClose: boolean;
  title: string;
  alignTitle: string;
  alignHeader: string;
  content: string;
  alignContent: string;
  /** Carried with the record; the modal draws no such button. */
  hasCloseButton: boolean;
  /** Carried with the record; not drawn. */
  styleCloseButton: string;
  /** Accessible name of the close cross. */
  labelCloseButton: string;
  hasAcceptButton: boolean;
  alertIcon: ModalAlertIcon | '';
  labelAcceptButton: string;
  styleAcceptButton: string;
  widthAcceptButton: string;
  hasCancelButton: boolean;
  labelCancelButton: string;
  styleCancelButton: string;
  widthCancelButton: string;
  alignButtons: string;
  size: string;
  backgroundType: string;
  /** Carried with the record; not used by the modal. */
  contentType: string;
  closeOnClickOut: boolean;
  disableEscapeKey: boolean;
  /**
   * Inputs and outputs of the body component: a function value names an output whose values become
   * modal events (the function is never called); any other value is set once as the input of that name.
   */
  paramsComponent: Record<string, unknown>;
  hiddenHeader?: boolean;
}

export const MODAL_DATA_DEFAULT: Readonly<ModalData> = Object.freeze({
  show: false,
  type: 'text',
  component: null,
  hasBtnXClose: true,
  title: '',
  alignTitle: 'center',
  alignHeader: 'right',
  content: '',
  alignContent: 'center',
  hasCloseButton: true,
  styleCloseButton: 'primary',
  labelCloseButton: 'Cerrar',
  hasAcceptButton: false,
  alertIcon: '',
  labelAcceptButton: 'Aceptar',
  styleAcceptButton: 'primary',
  widthAcceptButton: '150px',
  hasCancelButton: false,
  labelCancelButton: 'Cancelar',
  styleCancelButton: 'secondary',
  widthCancelButton: '150px',
  alignButtons: 'center',
  size: 'sm',
  backgroundType: 'default',
  contentType: 'default',
  closeOnClickOut: true,
  disableEscapeKey: false,
  paramsComponent: Object.freeze({}) as Record<string, unknown>,
  hiddenHeader: false,
});
