/*
 * Once its view exists, the container waits `MODAL_BODY_DELAY_MS`, then builds the component
 * described by `modal` at the anchor. Each `paramsComponent` entry is routed by kind: a function
 * value marks an output to forward through `modalEvent`, and other values become inputs or plain
 * properties. Destruction cancels a pending timer, drops the subscriptions and destroys the body.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  OnDestroy,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
  reflectComponentType,
  viewChild,
} from '@angular/core';

import { MODAL_DATA_DEFAULT, ModalData } from './modal-data.model';
import { ModalEvent } from './modal-event.model';

/** Delay between the modal's frame being drawn and its body component being created. */
export const MODAL_BODY_DELAY_MS = 100;

interface Subscribable {
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

function isSubscribable(value: unknown): value is Subscribable {
  return typeof (value as Subscribable | null)?.subscribe === 'function';
}

/**
 * Body of a "component" modal: creates the described component once, fills its inputs from
 * `paramsComponent` and turns the outputs named there into modal events.
 */
@Component({
  selector: 'quor-modal-component-container',
  standalone: false,
  template: '<ng-container #anchor />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorModalComponentContainerComponent implements AfterViewInit, OnDestroy {
  readonly modal = input<ModalData>(MODAL_DATA_DEFAULT);
  readonly modalEvent = output<ModalEvent>();

  private readonly anchor = viewChild.required('anchor', { read: ViewContainerRef });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private body: ComponentRef<unknown> | null = null;
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.createBody();
    }, MODAL_BODY_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    // Dropped explicitly because an `EventEmitter` can still emit after its component is
    // destroyed, and that must not reach `modalEvent`.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.length = 0;
    this.body?.destroy();
    this.body = null;
  }

  /**
   * Reads `modal()` when the timer fires, so a description replaced during the delay wins; one
   * replaced later does not rebuild the body.
   */
  private createBody(): void {
    const { component, paramsComponent } = this.modal();
    const mirror = component ? reflectComponentType(component) : null;
    if (this.body || !component || !mirror) {
      return;
    }
    const anchor = this.anchor();
    anchor.clear();
    const body = anchor.createComponent(component as Type<unknown>);
    this.body = body;
    const instance = body.instance as Record<string, unknown>;

    for (const key of Object.keys(paramsComponent ?? {})) {
      const value = paramsComponent[key];
      // The function is never called; its key alone names the output to listen to.
      if (typeof value === 'function') {
        // An aliased output is found by its template name but read through its class property.
        const property = mirror.outputs.find((o) => o.templateName === key)?.propName ?? key;
        const emitter = instance[property];
        if (isSubscribable(emitter)) {
          this.subscriptions.push(emitter.subscribe((data) => this.modalEvent.emit({ event: key, data })));
        }
      } else if (mirror.inputs.some((i) => i.templateName === key)) {
        // Signal inputs cannot be assigned on the instance, so declared inputs go through
        // `setInput`.
        body.setInput(key, value);
      } else {
        instance[key] = value;
      }
    }
    this.changeDetector.markForCheck();
  }
}
