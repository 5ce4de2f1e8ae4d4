import { deviceDataDocument } from './payment-urls';

export const DEVICE_DATA_FRAME_ID = 'ddcIframe';

/**
 * The hidden frame of the card vendor's device-data collection. Its document, written by the app,
 * posts "Bin" and "JWT" to the vendor's page once loaded; the vendor's page then answers the app with a
 * window message, which is accepted only from this frame.
 *
 * The frame is given the card number, so it lives no longer than the collection: it is removed when
 * the vendor has answered, when its lifetime has passed without an answer, and on `close`. The number
 * is never part of the frame's markup (its `srcdoc`): it is set on the form's field just before the
 * form is sent, and leaves the page with the frame's own document when the vendor's page replaces it.
 */
export class DeviceDataFrame {
  private frame: HTMLIFrameElement | undefined;
  private lifetime: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly document: Document) {}

  /**
   * Replaces any earlier frame by a new one that posts the two values to `action`; the frame is removed
   * after `lifetimeMs` unless it has been closed before.
   */
  open(action: string, bin: string, jwt: string, lifetimeMs: number): void {
    this.close();
    const frame = this.document.createElement('iframe');
    frame.id = DEVICE_DATA_FRAME_ID;
    frame.width = '0px';
    frame.height = '0px';
    frame.style.visibility = 'hidden';
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // The first load is the app's own document (same origin): fill and submit its form from here, so
    // the document needs no script of its own and its markup carries no value.
    frame.addEventListener(
      'load',
      () => {
        const form = frame.contentDocument?.querySelector<HTMLFormElement>('#collectionForm');
        if (form && fillCollectionForm(form, bin, jwt)) form.submit();
      },
      { once: true },
    );
    frame.srcdoc = deviceDataDocument(action, '', '');
    this.document.body.appendChild(frame);
    this.frame = frame;
    this.lifetime = setTimeout(() => this.close(), Math.max(0, lifetimeMs));
  }

  /** Removes the frame, with what its document holds; nothing when there is none. */
  close(): void {
    if (this.lifetime !== undefined) clearTimeout(this.lifetime);
    this.lifetime = undefined;
    this.frame?.remove();
    this.frame = undefined;
  }

  /** True when the message comes from the window of the current frame. */
  isSourceOf(event: MessageEvent): boolean {
    return !!this.frame?.contentWindow && event.source === this.frame.contentWindow;
  }
}

/** Sets the form's "Bin" and "JWT" fields; false when the form lacks one of them. */
export function fillCollectionForm(form: HTMLFormElement, bin: string, jwt: string): boolean {
  const binField = form.querySelector<HTMLInputElement>('input[name="Bin"]');
  const jwtField = form.querySelector<HTMLInputElement>('input[name="JWT"]');
  if (!binField || !jwtField) return false;
  binField.value = bin;
  jwtField.value = jwt;
  return true;
}
