/*
 * Checks the viewport classes and the user-agent tests of the responsive service against faked
 * browser values. A case first replaces getters on the shared window, root element or navigator
 * and then calls the service, which works because the service reads width and agent at each call
 * and stores neither. The spies are undone after each test, so no case sees values faked by the
 * one before.
 */
import { TestBed } from '@angular/core/testing';

import { UtilsResponsiveService } from './utils-responsive.service';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPHONE_WEBVIEW =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const NEW_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0';
const OLD_EDGE =
  'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.19';
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko';
const IE10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)';

describe('UtilsResponsiveService', () => {
  let service: UtilsResponsiveService;

  beforeEach(() => {
    service = TestBed.inject(UtilsResponsiveService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The rows sit on the limits: 767 is the last mobile width, 768 alone counts as tablet portrait,
  // and 1024 is the first desktop width. 900 lies in the gap where all three answers are false.
  it.each([
    [767, [true, false, false]],
    [768, [false, true, false]],
    [900, [false, false, false]],
    [1024, [false, false, true]],
  ])('at %s px is mobile, tablet portrait, desktop = %j', (width, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(0);
    expect([service.isMobile(), service.isTabletPortrail(), service.isDesktop()]).toEqual(expected);
  });

  // The tests overlap, so each row states all six answers. Both IE agents also satisfy `isEdge`,
  // whose pattern accepts `MSIE ` and `Trident/`; `Edg/` does not match, as the pattern needs
  // `Edge/`. The web view is told from iPhone Safari by the missing `Safari/` token.
  it.each([
    [
      'Android Chrome',
      ANDROID_CHROME,
      { isAndroid: true, isIOS: false, isSafari: false, isUiwebview: false, isEdge: false, isIE: false },
    ],
    [
      'iPhone Safari',
      IPHONE_SAFARI,
      { isAndroid: false, isIOS: true, isSafari: true, isUiwebview: false, isEdge: false, isIE: false },
    ],
    [
      'iPhone web view',
      IPHONE_WEBVIEW,
      { isAndroid: false, isIOS: true, isSafari: false, isUiwebview: true, isEdge: false, isIE: false },
    ],
    [
      'Edge with Edg/',
      NEW_EDGE,
      { isAndroid: false, isIOS: false, isSafari: false, isUiwebview: false, isEdge: false, isIE: false },
    ],
    [
      'old Edge',
      OLD_EDGE,
      { isAndroid: false, isIOS: false, isSafari: false, isUiwebview: false, isEdge: true, isIE: false },
    ],
    ['IE 11', IE11, { isAndroid: false, isIOS: false, isSafari: false, isUiwebview: false, isEdge: true, isIE: true }],
    ['IE 10', IE10, { isAndroid: false, isIOS: false, isSafari: false, isUiwebview: false, isEdge: true, isIE: true }],
  ])('reads the user agent of %s', (_name, agent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect({
      isAndroid: service.isAndroid(),
      isIOS: service.isIOS(),
      isSafari: service.isSafari(),
      isUiwebview: service.isUiwebview(),
      isEdge: service.isEdge(),
      isIE: service.isIE(),
    }).toEqual(expected);
  });
});
