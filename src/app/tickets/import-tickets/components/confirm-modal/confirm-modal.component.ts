import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { I18nService } from '@core/i18n/i18n.service';
import { CONFIRM_MODAL_LABELS, type ConfirmModalLabels } from './confirm-modal-labels';

/** An information sheet with a heading, an icon, one text and one button that closes it. */
@Component({
  selector: 'app-confirm-modal',
  standalone: false,
  templateUrl: './confirm-modal.component.html',
  styleUrl: './confirm-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly i18nService = inject(I18nService);

  /** Heading; empty when not given. */
  @Input() title = '';
  /** Texts of the description and the button. */
  @Input() labels: Partial<ConfirmModalLabels> = {};
  /** Id and test hook of the box. */
  @Input() componentId = 'confirm-modal';

  /** On entering, the texts are always those of the import page's information. */
  ngOnInit(): void {
    this.labels = this.i18nService.translateObject(CONFIRM_MODAL_LABELS) as ConfirmModalLabels;
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
