import { deviceDataDocument } from './payment-urls';

export const DEVICE_DATA_FRAME_ID = 'ddcIframe';

/**
 * The hidden frame of the card vendor's device-data collection. Its document, written by the app,
 * posts "Bin" and "JWT" to the vendor's page once loaded; the vendor's page then answers the app with a
 * window message, which is accepted only from this frame.
 */
export class DeviceDataFrame {
  private frame: HTMLIFrameElement | undefined;

  constructor(private readonly document: Document) {}

  /** Replaces any earlier frame by a new one that posts the two values to `action`. */
  open(action: string, bin: string, jwt: string): void {
    this.frame?.remove();
    const frame = this.document.createElement('iframe');
    frame.id = DEVICE_DATA_FRAME_ID;
    frame.width = '0px';
    frame.height = '0px';
    frame.style.visibility = 'hidden';
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // The first load is the app's own document (same origin): submit its form from here, so the
    // document needs no script of its own.
    frame.addEventListener(
      'load',
      () => frame.contentDocument?.querySelector<HTMLFormElement>('#collectionForm')?.submit(),
      { once: true },
    );
    frame.srcdoc = deviceDataDocument(action, bin, jwt);
    this.document.body.appendChild(frame);
    this.frame = frame;
  }

  /** True when the message comes from the window of the current frame. */
  isSourceOf(event: MessageEvent): boolean {
    return !!this.frame?.contentWindow && event.source === this.frame.contentWindow;
  }
}
