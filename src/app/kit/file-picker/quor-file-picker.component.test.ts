/*
 * Drives the file picker through a host component, as a page would use it, and checks which files
 * the host receives, which message shows and whether a preview appears. Each test starts with
 * render(), because it fills the fixture, picker and root that the helpers share. Files then
 * arrive by a faked change event, a faked drag event or a direct call of testFile, and the host's
 * selected array records what was emitted.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DEFAULT_FILE_PICKER_DATA, FilePickerData } from './file-picker-data.model';
import { QuorFilePickerComponent } from './quor-file-picker.component';
import { QuorFilePickerModule } from './quor-file-picker.module';

const TEXTS = { aceptedTextError: 'Only PNG or JPEG', sizeTextError: 'Too large' };

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-file-picker dataQa="photo" [filePickerData]="data" (fileSelected)="selected.push($event)" />`,
})
class HostComponent {
  data: FilePickerData | undefined = { acceptedFormat: 'image/png,image/jpeg', size: 100, ...TEXTS };
  readonly selected: File[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorFilePickerModule] })
class HostModule {}

function file(type: string, bytes: number, name = 'photo'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

describe('QuorFilePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let picker: QuorFilePickerComponent;
  let root: HTMLElement;

  // The data is replaced before the first detectChanges, so the picker sees it as its initial
  // input and not as a later change.
  function render(data?: FilePickerData): void {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    if (data) {
      fixture.componentInstance.data = data;
    }
    fixture.detectChanges();
    picker = fixture.debugElement.children[0].componentInstance;
    root = fixture.nativeElement;
  }

  const message = () => root.querySelector('.quor-file-picker__quor-message--textError')?.textContent?.trim();
  const previewShown = () => root.querySelector('#file-picker-img') !== null;

  async function choose(chosen: File): Promise<void> {
    const field = root.querySelector('#quor-file') as HTMLInputElement;
    // A script cannot assign a plain array to a file input, so an own property hides the built-in
    // one. It is configurable because a test may choose twice on the same element.
    Object.defineProperty(field, 'files', { configurable: true, value: [chosen] });
    field.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // FileReader fires "load" in a later task, which whenStable need not wait for; the short real
    // delay lets the preview be set before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
  }

  it.each([
    ['a GIF', file('image/gif', 10), TEXTS.aceptedTextError],
    ['a PNG as large as the limit', file('image/png', 100), TEXTS.sizeTextError],
  ])('refuses %s with its message and never reads it', async (_name, refused, expected) => {
    render();
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    await choose(refused);
    expect(message()).toBe(expected);
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
    expect(fixture.componentInstance.selected).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('accepts a file one byte under the limit, hands it over first and then shows the preview', async () => {
    render();
    const accepted = file('image/jpeg', 99);
    const field = root.querySelector('#quor-file') as HTMLInputElement;
    Object.defineProperty(field, 'files', { configurable: true, value: [accepted] });
    field.dispatchEvent(new Event('change'));
    // The file is emitted synchronously inside the change handler, before the reader can have
    // loaded anything, so the preview is still null here.
    expect(fixture.componentInstance.selected).toEqual([accepted]);
    expect(picker.preview()).toBeNull();

    // This second choice raises the picker's counter to 2, so the load of the first read (attempt
    // 1) is dropped and the preview comes from this read.
    await choose(accepted);
    expect(previewShown()).toBe(true);
    expect((root.querySelector('#file-picker-img') as HTMLImageElement).src).toMatch(/^data:image\/jpeg;base64,/);
    expect(message()).toBeUndefined();

    await choose(file('image/gif', 1));
    expect(previewShown()).toBe(false);
    expect(message()).toBe(TEXTS.aceptedTextError);
  });

  // The default data has no size, and without a limit no file passes, so even a PNG of 1 byte gets
  // the size message.
  it('with the default types and no size limit refuses a GIF for its type and a PNG for its size', () => {
    render({ ...DEFAULT_FILE_PICKER_DATA, ...TEXTS });
    picker.testFile(file('image/gif', 1));
    fixture.detectChanges();
    expect(message()).toBe(TEXTS.aceptedTextError);
    picker.testFile(file('image/png', 1));
    fixture.detectChanges();
    expect(message()).toBe(TEXTS.sizeTextError);
    expect(fixture.componentInstance.selected).toEqual([]);
  });

  it('takes the first dropped file and ends the highlight; a drop without files changes nothing else', () => {
    render();
    const area = root.querySelector('.quor-file-picker__container') as HTMLElement;
    // A plain Event carries a made-up dataTransfer; an array is enough for its files, since the
    // handler reads only the first entry.
    const drag = (type: string, files: File[]) => {
      const event = new Event(type, { cancelable: true }) as DragEvent;
      Object.defineProperty(event, 'dataTransfer', { value: { files } });
      area.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    // Browsers allow a drop only where dragover was cancelled, so without preventDefault the drop
    // event would not come.
    expect(drag('dragover', []).defaultPrevented).toBe(true);
    expect(area.classList).toContain('quor-file-picker__container--isOver');

    expect(drag('drop', []).defaultPrevented).toBe(true);
    expect(area.classList).not.toContain('quor-file-picker__container--isOver');
    expect(fixture.componentInstance.selected).toEqual([]);

    const first = file('image/png', 5, 'first');
    drag('drop', [first, file('image/png', 5, 'second')]);
    expect(fixture.componentInstance.selected).toEqual([first]);
  });
});
