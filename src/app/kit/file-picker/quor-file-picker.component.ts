import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, input, output, signal } from '@angular/core';

import { KitFieldInputs, kitDataQa, kitId } from '../shared';

import { isAcceptedType, isBelowSizeLimit } from './file-checks';
import { DEFAULT_FILE_PICKER_DATA, FilePickerData } from './file-picker-data.model';

/**
 * Takes one file, dropped on its area or chosen in the system's file chooser, tests its type and
 * size, hands it to the caller and shows a round preview. A refused file is never read.
 */
@Component({
  selector: 'quor-file-picker',
  standalone: false,
  templateUrl: './quor-file-picker.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './quor-file-picker.component.scss',
})
export class QuorFilePickerComponent extends KitFieldInputs {
  readonly filePickerData = input<FilePickerData | null | undefined>(DEFAULT_FILE_PICKER_DATA);

  readonly fileSelected = output<File>();

  @ViewChild('fileInput', { static: true }) fileInput!: ElementRef<HTMLInputElement>;

  /** Data URL of the accepted picture, once it has been read. */
  readonly preview = signal<string | null>(null);
  isOver = false;

  /** Counts tested files, so that a slow read of an earlier file never replaces a later preview. */
  private readCount = 0;

  get data(): FilePickerData {
    return this.filePickerData() ?? {};
  }

  get rootId(): string | null {
    return kitId(this.componentId());
  }

  hook(suffix = ''): string {
    return kitDataQa(this.dataQa(), suffix);
  }

  handleOnDragOver(event: DragEvent): void {
    event.preventDefault();
    this.isOver = true;
  }

  handleOnDragLeave(event: DragEvent): void {
    event.preventDefault();
    this.isOver = false;
  }

  handleOnDrop(event: DragEvent): void {
    event.preventDefault();
    this.isOver = false;
    const file = event.dataTransfer?.files?.[0];
    if (file) {
      this.testFile(file);
    }
  }

  handleOnOpenChooser(): void {
    this.fileInput.nativeElement.click();
  }

  handleOnFileChosen(event: Event): void {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    if (file) {
      this.testFile(file);
    }
    // Let the same file be chosen again after a refusal.
    field.value = '';
  }

  /** Type first, then size; only a file that passes both is handed over and read for the preview. */
  testFile(file: File): void {
    const attempt = ++this.readCount;
    this.preview.set(null);
    this.message.set('');
    if (!isAcceptedType(file, this.data.acceptedFormat)) {
      this.refuse(this.data.aceptedTextError);
      return;
    }
    if (!isBelowSizeLimit(file, this.data.size)) {
      this.refuse(this.data.sizeTextError);
      return;
    }
    this.inError.set(false);
    this.fileSelected.emit(file);
    const reader = new FileReader();
    reader.addEventListener('load', () => {
      if (attempt === this.readCount && typeof reader.result === 'string') {
        this.preview.set(reader.result);
      }
    });
    reader.readAsDataURL(file);
  }

  private refuse(message: string | undefined): void {
    this.message.set(message ?? '');
    this.inError.set(true);
  }
}
