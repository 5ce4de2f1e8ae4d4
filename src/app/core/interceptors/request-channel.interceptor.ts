/*
 * Stamps requests with a channel name and the current session id, replacing values the caller set.
 * Both are worked out anew per request: the channel from the request's context flag and the
 * platform, the id from the UUID store.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { RequestChannelPlatform } from '../config/app-constants';
import { RequestChannel } from '../shared/enums';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { OmioRequestFlag } from './request-flags';

export const REQUEST_CHANNEL_HEADER = 'Request-Channel';
/**
 * Header names are case-insensitive, so this is the same header as the "X-Pwa-Sessid" of
 * HeadersInterceptor.
 */
export const SESSION_ID_HEADER = 'x-pwa-sessid';

/** Sets "Request-Channel" (OMIO for partner catalogue requests, else the app's platform) and the session id. */
@Injectable()
export class RequestChannelInterceptor implements HttpInterceptor {
  private readonly platform = inject(Platform);
  private readonly uuidStore = inject(UuidPersistenceStoreService);

  /**
   * With no stored id the session header still goes out, with an empty value.
   */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(
      request.clone({
        setHeaders: {
          [REQUEST_CHANNEL_HEADER]: this.channelOf(request),
          [SESSION_ID_HEADER]: this.uuidStore.getSnapshot('uuid') ?? '',
        },
      }),
    );
  }

  private channelOf(request: HttpRequest<unknown>): string {
    // Checked before the platform, so a flagged request sends OMIO on iOS too.
    if (request.context.get(OmioRequestFlag)) return RequestChannel.OMIO;
    return this.platform.is('ios') ? RequestChannelPlatform.IOS : RequestChannelPlatform.DEFAULT;
  }
}
