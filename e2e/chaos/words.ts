/** The texts the random walk types: words, emoji, right-to-left text, long texts and blanks. */

const WORDS = [
  'Bar',
  'Techno',
  'heute',
  'Wien',
  'Kaffee',
  'Konzert',
  'club',
  'night',
  'Straße',
  'Öffnungszeiten',
  'Prater',
  'jazz',
  'Lena',
  'tanzen',
  'rooftop',
  'Müller',
  'ÄÖÜ',
  'Špička',
  'café',
  'x',
  '42',
  '@',
  "o'clock",
  '<b>',
  '%',
];
const EMOJI = ['🎉', '🍸', '🕺🏽', '👩‍👩‍👧', '🇦🇹', '❤️', '🔥'];
const RIGHT_TO_LEFT = ['مرحبا بالعالم', 'שלום עולם', 'نادي الليلة', 'מסיבה הערב'];

export type TextKind = 'words' | 'emoji' | 'right-to-left' | 'long' | 'blanks';
export const TEXT_KINDS: readonly TextKind[] = ['words', 'emoji', 'right-to-left', 'long', 'blanks'];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] ?? list[0]!;
}

function words(random: () => number, count: number): string {
  return Array.from({ length: count }, () => pick(random, WORDS)).join(' ');
}

/** A text of the given kind; none of them holds the words the checks look for on screen. */
export function randomText(random: () => number, kind: TextKind): string {
  switch (kind) {
    case 'words':
      return words(random, 1 + Math.floor(random() * 4));
    case 'emoji':
      return `${pick(random, WORDS)} ${pick(random, EMOJI)}${pick(random, EMOJI)}`;
    case 'right-to-left':
      return random() < 0.5
        ? pick(random, RIGHT_TO_LEFT)
        : `${pick(random, RIGHT_TO_LEFT)} ${words(random, 1)}`;
    case 'long': {
      let text = '';
      while (text.length < 500) text += `${words(random, 3)} ${pick(random, EMOJI)} `;
      return Array.from(text).slice(0, 500).join('');
    }
    case 'blanks':
      return ' '.repeat(1 + Math.floor(random() * 6));
  }
}
