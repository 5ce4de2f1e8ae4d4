import type { Page } from '@playwright/test';

/** What the text rules look for: the app's keys and, on a page not in Spanish, its Spanish-only texts. */
export interface TextRules {
  keys: string[];
  spanish: { texts: string[]; patterns: string[] };
}

/**
 * Geometry and text rules of a drawn screen, run in the page. Each answer is a list of faults, empty
 * when the screen keeps the rule; the screen check asserts the lists at the end of each screen.
 */
export async function screenFaults(page: Page, rules: TextRules): Promise<string[]> {
  return page.evaluate(({ keys, spanish }) => {
    const faults: string[] = [];
    const knownKeys = new Set(keys);
    const spanishTexts = new Set(spanish.texts);
    const spanishPatterns = spanish.patterns.map((pattern) => new RegExp(pattern));
    /** A text of the app's Spanish translations or catalogues, alone or with a value after or before it. */
    const spanishIn = (text: string): string | undefined => {
      if (spanishTexts.has(text) || spanishPatterns.some((pattern) => pattern.test(text))) return text;
      const words = text.split(/\s+/);
      for (let cut = words.length - 1; cut > 0; cut--) {
        const head = words.slice(0, cut).join(' ');
        const tail = words.slice(words.length - cut).join(' ');
        // A single short word is no sign beside a value ("Mes" is Catalan as well).
        if (spanishTexts.has(head) && head.length >= 5) return head;
        if (spanishTexts.has(tail) && tail.length >= 5) return tail;
      }
      return undefined;
    };
    const rawKeyIn = (text: string): string | undefined =>
      text
        .split(/\s+/)
        .find(
          (word) =>
            knownKeys.has(word) ||
            /^[a-z]+[A-Z][\w-]*\.[\w.-]+$/.test(word) ||
            /^(common|mainSearch)\.[\w.-]+$/.test(word),
        );
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      // Ionic keeps the pages left behind in the document, hidden.
      return !element.closest('.ion-page-hidden, [inert]');
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`;

    // One header per screen.
    const headers = [...document.querySelectorAll('app-common-header ion-header, app-main-header')].filter(shown);
    if (headers.length > 1) faults.push(`${headers.length} headers shown`);

    // Every button shown has a name: its text, its label or the text of an image in it.
    for (const button of document.querySelectorAll('button, [role="button"]')) {
      if (!shown(button)) continue;
      const named =
        !!button.textContent?.trim() ||
        !!button.getAttribute('aria-label')?.trim() ||
        !!button.getAttribute('aria-labelledby') ||
        [...button.querySelectorAll('img[alt], [aria-label]')].some(
          (inner) => !!(inner.getAttribute('alt') ?? inner.getAttribute('aria-label'))?.trim(),
        );
      if (!named) faults.push(`button ${name(button)} without a name`);
    }

    // Texts: no raw translation key, nothing past its row or the window sideways.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style, noscript') || !shown(parent)) continue;
      if (/^[a-z][a-zA-Z]*\.[a-z][\w.-]*$/.test(text) || /^[a-z]+[A-Z][\w-]*\.[\w.-]+$/.test(text) || rawKeyIn(text))
        faults.push(`raw key "${text}"`);
      else if (spanishIn(text)) faults.push(`Spanish text "${spanishIn(text)}"`);
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // A word of its own (a station code, a price) broken over lines, letter by letter. An e-mail address
      // may break: at a narrow width or large text it cannot fit on one line.
      if (!/[\s\-/@]/.test(text) && text.length > 1 && range.getClientRects().length > 1)
        faults.push(`"${text.slice(0, 30)}" broken over ${range.getClientRects().length} lines`);
      else if (
        /^\+?\d[\d ]{7,}\d$/.test(text) &&
        new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1
      )
        faults.push(`phone number "${text}" broken over lines`);
      else if (/\s/.test(text)) {
        // The same for each word of a longer text ("Tren completo" with "completo" letter by letter).
        const source = node.textContent ?? '';
        for (const match of source.matchAll(/[^\s\-/@.,:;]{2,}/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          const lines = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) {
            faults.push(`"${match[0]}" of "${text.slice(0, 30)}" broken over ${lines.size} lines`);
            break;
          }
        }
      }
      // Cut by a box that hides what overflows it, unless the box ends it with an ellipsis.
      for (let clip: Element | null = parent; clip && clip !== document.body; clip = clip.parentElement) {
        const style = getComputedStyle(clip);
        if (!/hidden|clip/.test(style.overflowX) || clip.scrollWidth <= clip.clientWidth + 1) continue;
        const clipBox = clip.getBoundingClientRect();
        // A box of one pixel hides its text from sight on purpose: a name for assistive technology only.
        if (clipBox.width <= 1 && clipBox.height <= 1) break;
        const cut =
          (box.left < clipBox.left - 1 && box.right > clipBox.left) ||
          (box.left < clipBox.right && box.right > clipBox.right + 1);
        // The box's own ellipsis ends the text only when the text runs inline up to the box.
        let inline = true;
        for (let box: Element | null = parent; box && box !== clip; box = box.parentElement)
          if (getComputedStyle(box).display !== 'inline') inline = false;
        const ellipsis =
          getComputedStyle(parent).textOverflow === 'ellipsis' ||
          (inline && getComputedStyle(clip).textOverflow === 'ellipsis');
        if (cut && !ellipsis) faults.push(`"${text.slice(0, 30)}" cut by ${name(clip)}`);
        break;
      }
      // The card: the nearest box around the text drawn with a shadow holds the text, in a
      // sideways scroller too.
      let card: Element | null = parent;
      while (card && card !== document.body && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
      if (card && card !== document.body) {
        const cardBox = card.getBoundingClientRect();
        if (box.left < cardBox.left - 1 || box.right > cardBox.right + 1)
          faults.push(`"${text.slice(0, 30)}" past its card ${name(card)}`);
      }
      // Inside a sideways scroller (a carousel), the scroller's own box is the window.
      let scroller: Element | null = parent;
      while (
        scroller &&
        !(
          scroller.scrollWidth > scroller.clientWidth + 1 &&
          /auto|scroll|hidden|clip/.test(getComputedStyle(scroller).overflowX)
        )
      )
        scroller = scroller.parentElement;
      if (scroller && scroller !== document.documentElement && scroller !== document.body) continue;
      if (box.left < -1 || box.right > innerWidth + 1) {
        faults.push(`"${text.slice(0, 30)}" past the window (${Math.round(box.left)}–${Math.round(box.right)})`);
        continue;
      }
      // The row: the nearest box around the text that is not inline and not the text's own box.
      let row: Element | null = parent.parentElement;
      while (row && getComputedStyle(row).display.startsWith('inline')) row = row.parentElement;
      if (row && getComputedStyle(row).position === 'static') {
        const rowBox = row.getBoundingClientRect();
        if (box.left < rowBox.left - 1 || box.right > rowBox.right + 1)
          faults.push(`"${text.slice(0, 30)}" past its row ${name(row)}`);
      }
    }

    // Accessible names and hints the app gives (names, tooltips, placeholders): no raw key, no Spanish.
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
      if (!shown(element) && !shown(element.parentElement ?? element)) continue;
      for (const attribute of ['aria-label', 'title', 'placeholder', 'alt']) {
        const text = element.getAttribute(attribute)?.trim();
        if (!text) continue;
        const key = rawKeyIn(text);
        const spanishText = spanishIn(text);
        // A placeholder shown whole: its width in the field's font fits the field's text box.
        if (attribute === 'placeholder' && element instanceof HTMLInputElement && !element.value && shown(element)) {
          const style = getComputedStyle(element);
          const probe = document.createElement('canvas').getContext('2d')!;
          probe.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          if (probe.measureText(text).width > room + 1) faults.push(`placeholder "${text}" cut in ${name(element)}`);
        }
        if (key) faults.push(`raw key "${key}" in the ${attribute} of ${name(element)}`);
        else if (spanishText) faults.push(`Spanish "${spanishText}" in the ${attribute} of ${name(element)}`);
      }
    }

    // Icons: every shown glyph of the kit's font has a width, i.e. the font is there.
    for (const icon of document.querySelectorAll('[class*="quor-icon--"]')) {
      if (!shown(icon)) continue;
      const glyph = getComputedStyle(icon, '::before').content;
      if (!glyph || glyph === 'none') continue;
      const probe = document.createElement('canvas').getContext('2d')!;
      probe.font = `${getComputedStyle(icon).fontSize} QuorIcons`;
      const width = probe.measureText(JSON.parse(glyph) as string).width;
      probe.font = `${getComputedStyle(icon).fontSize} monospace`;
      const fallback = probe.measureText(JSON.parse(glyph) as string).width;
      if (!document.fonts.check(`16px QuorIcons`) || width === 0 || width === fallback)
        faults.push(`icon ${name(icon)} without its glyph`);
    }

    // Day names of a calendar: each inside its column, none running into the next.
    for (const row of document.querySelectorAll('.quor-datepicker__weekdays')) {
      if (!shown(row)) continue;
      const items = [...row.querySelectorAll('.quor-datepicker__weekdays-item')];
      items.forEach((item, index) => {
        range.selectNodeContents(item);
        const box = range.getBoundingClientRect();
        const next = items[index + 1];
        if (next) {
          range.selectNodeContents(next);
          if (box.right > range.getBoundingClientRect().left)
            faults.push(`day names ${index + 1} and ${index + 2} overlap`);
        }
        if (item.scrollWidth > item.clientWidth + 1) faults.push(`day name "${item.textContent}" cut`);
      });
    }
    // A calendar menu holds its months and its arrows keep off the month titles.
    for (const menu of document.querySelectorAll('.quor-datepicker__menu')) {
      if (!shown(menu)) continue;
      const menuBox = menu.getBoundingClientRect();
      for (const calendar of menu.querySelectorAll('.quor-datepicker__calendar')) {
        if (!shown(calendar)) continue;
        const box = calendar.getBoundingClientRect();
        if (box.left < menuBox.left - 1 || box.right > menuBox.right + 1)
          faults.push('a month spills out of its calendar menu');
      }
      for (const arrow of menu.querySelectorAll('.quor-datepicker__arrow:not(.quor-datepicker__arrow--hidden)')) {
        const a = arrow.getBoundingClientRect();
        for (const title of menu.querySelectorAll('.quor-datepicker__month-label')) {
          if (!shown(title)) continue;
          range.selectNodeContents(title);
          const t = range.getBoundingClientRect();
          if (a.left < t.right && a.right > t.left && a.top < t.bottom && a.bottom > t.top)
            faults.push('a month arrow covers a month title');
        }
      }
    }

    // Route arrows point from the departure to the arrival: the glyph's direction, turned by the
    // transforms of the icon and its boxes, against the order of the two station columns.
    const ROUTES: [string, string, string][] = [
      ['my-bookings-app-ticket', '[data-qa="departure"]', '[data-qa="arrival"]'],
      ['ticket-summary-app', '[data-qa="departure"]', '[data-qa="arrival"]'],
      ['import-tickets-detail', '[data-qa="import-ticket-departure"]', '[data-qa="import-ticket-arrival"]'],
      ['change-ticket-item', '[data-qa="change-ticket-departure"]', '[data-qa="change-ticket-arrival"]'],
      [
        'change-resume',
        '.change-resume__station:not(.change-resume__station--arrival)',
        '.change-resume__station--arrival',
      ],
    ];
    for (const [card, departureSelector, arrivalSelector] of ROUTES) {
      for (const root of document.querySelectorAll(card)) {
        const departure = root.querySelector(departureSelector);
        const arrival = root.querySelector(arrivalSelector);
        if (!departure || !arrival || !shown(departure)) continue;
        const forward = Math.sign(arrival.getBoundingClientRect().left - departure.getBoundingClientRect().left);
        const icons = [...root.querySelectorAll('.quor-icon--arrow-left, .quor-icon--arrow-right')].filter((icon) => {
          const box = icon.getBoundingClientRect();
          return (
            shown(icon) &&
            box.left >= departure.getBoundingClientRect().left &&
            box.right <= arrival.getBoundingClientRect().right &&
            box.top < Math.max(departure.getBoundingClientRect().bottom, arrival.getBoundingClientRect().bottom)
          );
        });
        for (const icon of icons) {
          let direction = icon.classList.contains('quor-icon--arrow-right') ? 1 : -1;
          for (let box: Element | null = icon; box && box !== root; box = box.parentElement) {
            const transform = getComputedStyle(box).transform;
            if (transform && transform !== 'none') direction *= Math.sign(new DOMMatrix(transform).a) || 1;
          }
          if (direction !== forward) faults.push(`${card}: the route arrow points from the arrival to the departure`);
        }
      }
    }
    return faults;
  }, rules);
}

/** Whether the element's centre is drawn by the element itself (nothing laid over it). */
export async function coveredAtCentre(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top && element.contains(top) ? 'uncovered' : `covered by ${top?.tagName.toLowerCase()}.${top?.className}`;
    });
}
