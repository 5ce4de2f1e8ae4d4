import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/** Modal card with an error icon, a message and one button that closes the top-most modal. */
@Component({
  // The selector is the name other screens and styles know this modal by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'error-modal',
  // Standalone so the modal controller can create it wherever it is opened from.
  standalone: true,
  imports: [UpperCasePipe, IonIcon, IonButton],
  templateUrl: './error-modal.component.html',
  styleUrl: './error-modal.component.scss',
  // The card's size is set on the toolkit's modal host, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() errorMsg = '';
  @Input() buttonText = '';

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }

  onClose(): void {
    void this.modalController.dismiss();
  }
}
