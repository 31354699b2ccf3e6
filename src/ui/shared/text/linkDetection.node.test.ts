/*
 * Feeds example texts to detectLinks and compares the link parts alone, as type, shown text and
 * address, with the expected list. Rows with an empty list must stay plain text: "0123", for one,
 * is too short for the phone pattern.
 */
import { detectLinks } from './linkDetection';

describe('detectLinks', () => {
  // [text, the links found as [type, text, url]]
  const cases: [string, [string, string, string][]][] = [
    [
      'Tickets: https://tavro.app/e/1?x=2.',
      [['web', 'https://tavro.app/e/1?x=2', 'https://tavro.app/e/1?x=2']],
    ],
    ['Mehr auf www.club-berlin.de!', [['web', 'www.club-berlin.de', 'http://www.club-berlin.de']]],
    ['Schreib an info@tavro.app bitte', [['email', 'info@tavro.app', 'mailto:info@tavro.app']]],
    ['Ruf an: +49 30 1234567', [['phone', '+49 30 1234567', 'tel:+49301234567']]],
    [
      'Reservierung 030/123 45 67 oder (030) 765-4321',
      [
        ['phone', '030/123 45 67', 'tel:0301234567'],
        ['phone', '(030) 765-4321', 'tel:0307654321'],
      ],
    ],
    ['Am 12.05.2024 um 20:00 Uhr, 2023 - 2024, Eintritt 15', []],
    ['Kurz 0123', []],
    ['javascript:alert(1) and file:///etc/passwd', []],
    ['', []],
  ];
  it.each(cases)('%p', (text, links) => {
    const parts = detectLinks(text);
    expect(parts.flatMap((p) => (p.kind === 'link' ? [[p.type, p.text, p.url]] : []))).toEqual(links);
    // The parts joined in order must give the input back, so no character around a link is lost or
    // doubled.
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});
