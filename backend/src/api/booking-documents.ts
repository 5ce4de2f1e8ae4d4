/*
 * Builds the files behind a booking's document addresses: PDF tickets, boarding-code drawings and
 * wallet passes, each made in memory on request. The route finds the booking in the served
 * fixtures, matches the requested file against the addresses of its ticket documents, and lets the
 * document type choose the format. PDFs and passes share linesFor, which turns a booking, or one
 * document's segment and passenger, into text lines; the pass relies on the position of the route
 * line in that list.
 */
import { createHash } from 'node:crypto';

import { zipSync, type Zippable } from 'fflate';

import type { Router } from '../http/router.ts';
import { BOOKING_NUMBER, normalise, segmentsOf, type Booking, type BookingStore } from './booking-store.ts';

type Json = Record<string, unknown>;

/** Plain ASCII for the standard PDF fonts. */
function ascii(text: unknown): string {
  // normalise drops accents and puts the text in capitals, so "Málaga" prints as "MALAGA"; what is
  // still outside printable ASCII, such as "€", becomes "?".
  return normalise(text).replace(/[^\x20-\x7e]/g, '?');
}

function pdfText(text: string): string {
  // Parentheses delimit a PDF text string and the backslash escapes, so an unescaped one in a name
  // would end the string early or alter it.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the given lines. */
export function ticketPdf(lines: string[]): Buffer {
  // The ' operator moves down by the 18-point leading before it shows its text, so the first line
  // stands at 762, not 780.
  const content = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...lines.map((line) => `(${pdfText(line)}) '`), 'ET'].join(
    '\n',
  );
  // Position decides the object number (index + 1), and the references such as "4 0 R" are written
  // by hand, so reordering these entries breaks the file.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, in bytes: the first one is 9, the length
    // of the header line. Counted as UTF-8 but written as latin1, the offsets agree as long as the
    // text is ASCII.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each cross-reference entry must be exactly 20 bytes long, hence the ten padded digits and the
  // space before the line break.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A boarding-code drawing: a bull's-eye in the middle of a grid derived from the payload. */
export function boardingCodeSvg(payload: string): string {
  const size = 27;
  const centre = 13;
  // The 64 bytes of the hash fill the grid, so the same payload gives the same drawing, but the
  // payload cannot be read back from it.
  const bits = createHash('sha512').update(payload).digest();
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const ring = Math.max(Math.abs(x - centre), Math.abs(y - centre));
      // Within five cells of the centre, the even rings 0, 2 and 4 are dark. Elsewhere a hash bit
      // decides: the cell x = 2, y = 3 has index 83, which wraps to byte 19, bit 2.
      const dark = ring <= 5 ? ring % 2 === 0 : (bits[(y * size + x) % bits.length] >> (x % 8)) & 1;
      if (dark) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 ${size + 2} ${size + 2}" shape-rendering="crispEdges"><rect x="-1" y="-1" width="${size + 2}" height="${size + 2}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** A zip archive with the files stored uncompressed (the wallet pass container). */
export function storedZip(files: { name: string; data: Buffer }[]): Buffer {
  const entries: Zippable = {};
  // Entries are keyed by name, so a later file with the same name replaces the earlier one.
  for (const file of files) entries[file.name] = [file.data, { level: 0 }];
  return Buffer.from(zipSync(entries));
}

function passengerName(passenger: Json | undefined): string {
  return [passenger?.['name'], passenger?.['firstSurname'], passenger?.['secSurname']].filter(Boolean).join(' ');
}

/**
 * Three heading lines come first, so index 3 is the route of the first segment listed; the wallet
 * pass reads it there. Given a document, only its segment and its passenger are listed.
 */
function linesFor(booking: Booking, document?: Json): string[] {
  const lines = ['VELIXA - Billete de tren', `Localizador: ${booking.bookingNumber}`, ''];
  for (const segment of segmentsOf(booking)) {
    if (document && segment.id !== document['segmentId']) continue;
    const leg = segment.bookingJourneySegments[0];
    lines.push(
      `${ascii(segment.departureStation['name'])} - ${ascii(segment.arrivalStation['name'])}`,
      `Tren ${leg?.serviceName ?? ''}  Salida ${leg?.departureDateTime ?? ''}  Llegada ${leg?.arrivalDateTime ?? ''}`,
    );
    for (const product of segment.requiredProducts) {
      if (document && product.passengerId !== document['passengerId']) continue;
      const passenger = booking.passengers.find((p) => p['id'] === product.passengerId);
      const seat = product['seat'] as Json | null | undefined;
      lines.push(
        `  ${ascii(passengerName(passenger)) || ascii(passenger?.['type'])}  Billete ${product.ticketNumber ?? ''}` +
          (seat ? `  Coche ${String(seat['carriage'])} Plaza ${String(seat['number'])}` : ''),
      );
    }
    lines.push('');
  }
  return lines;
}

/**
 * The file name of a document address under /documents/{booking}/, decoded as the router decodes path
 * parameters (an escaped "/" stays inside the name); undefined for an address elsewhere.
 */
function documentFile(url: unknown, bookingNumber: string): string | undefined {
  const prefix = `/documents/${bookingNumber}/`;
  const text = String(url ?? '');
  // The prefix is searched for anywhere in the text, so addresses with and without a host both
  // match.
  const at = text.indexOf(prefix);
  if (at < 0) return undefined;
  try {
    return decodeURIComponent(text.slice(at + prefix.length));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the document then just
    // matches no file.
    return undefined;
  }
}

/**
 * The booking documents at /documents/{booking}/{file}: "all.pdf" with every ticket, and one file per
 * ticket document ("<id>.pdf", "<id>.pkpass", "<id>.svg"). They are opened by the phone's viewers and
 * image elements, which send no token, so they sit outside the gateway; their addresses carry
 * unguessable ids.
 */
export function mountBookingDocuments(router: Router, store: BookingStore): void {
  router.get('/documents/:booking/:file', (ctx) => {
    const number = ctx.params['booking'] ?? '';
    const file = ctx.params['file'] ?? '';
    const booking = BOOKING_NUMBER.test(number) ? store.anyBooking(number) : undefined;
    if (!booking) return ctx.sendJson(404, { statusCode: 404, code: 'AF0001', message: 'The booking was not found' });
    if (file === 'all.pdf') return ctx.send(200, ticketPdf(linesFor(booking)), 'application/pdf');
    const document = booking.ticketDocuments.find((entry) => documentFile(entry['url'], number) === file);
    if (!document) return ctx.sendJson(404, { statusCode: 404, code: 'AF0020', message: 'Document not found' });
    // The drawing and the pass barcode are built from this same text, so both stand for one
    // passenger on one segment.
    const payload = `${number}|${String(document['segmentId'])}|${String(document['passengerId'])}`;
    switch (document['documentType']) {
      case 'SVG':
        return ctx.send(200, boardingCodeSvg(payload), 'image/svg+xml');
      case 'AW': {
        const pass = {
          formatVersion: 1,
          passTypeIdentifier: 'pass.es.velixa.boarding',
          serialNumber: String(document['uuid'] ?? payload),
          organizationName: 'Velixa',
          description: 'Tarjeta de embarque Velixa',
          barcode: { format: 'PKBarcodeFormatAztec', message: payload, messageEncoding: 'iso-8859-1' },
          boardingPass: {
            transitType: 'PKTransitTypeTrain',
            primaryFields: [{ key: 'route', label: 'Trayecto', value: linesFor(booking, document)[3] ?? '' }],
          },
        };
        return ctx.send(
          200,
          storedZip([{ name: 'pass.json', data: Buffer.from(JSON.stringify(pass)) }]),
          'application/vnd.apple.pkpass',
        );
      }
      default:
        // Any other document type is answered as a PDF, narrowed to the document's segment and
        // passenger.
        return ctx.send(200, ticketPdf(linesFor(booking, document)), 'application/pdf');
    }
  });
}
