/*
 * Turns a modal description into the modifier classes of the modal's parts, keeping no state.
 */
import { ModalData } from './modal-data.model';

/** Style classes of the modal's parts for one description. */
export interface QuorModalClasses {
  readonly backdrop: string;
  readonly content: string;
  readonly header: string;
  readonly title: string;
  readonly body: string;
  readonly nav: string;
  readonly alertIcon: string;
}

/**
 * An empty field can arrive because open lays given fields over the defaults. Header, title and
 * body then fall back, so alignHeader '' gives 'modal-header--right'; the other parts get no
 * class, as does the backdrop for 'default'.
 */
export function quorModalClasses(modal: ModalData): QuorModalClasses {
  return {
    backdrop: modal.backgroundType && modal.backgroundType !== 'default' ? `quor-modal--${modal.backgroundType}` : '',
    content: modal.size ? `modal-content--${modal.size}` : '',
    header: `modal-header--${modal.alignHeader || 'right'}`,
    title: `modal-header__title--${modal.alignTitle || 'center'}`,
    body: `modal-body--${modal.alignContent || 'center'}`,
    nav: modal.alignButtons ? `modal-nav--${modal.alignButtons}` : '',
    alertIcon: modal.alertIcon ? `modal-alert-icon--${modal.alertIcon}` : '',
  };
}
