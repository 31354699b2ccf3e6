/**
 * More content where the hand-written seed ends, so lists run over many
 * pages: blog posts and notifications in the seed's own JSON shape, made
 * the same way at every start (no randomness).
 */
import type { JsonObject } from '../http';

export interface SeedTargets {
  /** Total number of blog posts, hand-written ones included. */
  readonly blogs?: number;
  /** Total number of notifications, hand-written ones included. */
  readonly notifications?: number;
}

const TOPICS = [
  'Neue Bar am Donaukanal',
  'Clubnacht im Gürtelbogen',
  'Brunch mit Ausblick',
  'Afterwork im Hof',
  'Kellerkonzert in der Josefstadt',
  'Weinabend im Heurigen',
  'Open Air am Wasser',
  'Cocktailkarte im Test',
  'Studentenparty der Woche',
  'Kunst und Drinks',
  'Spätes Essen nach dem Club',
  'Vinyl-Abend im Café',
];
const DISTRICTS = ['Neubau', 'Mariahilf', 'Leopoldstadt', 'Wieden', 'Ottakring', 'Landstraße', 'Alsergrund'];
const AUTHORS = ['Lena Hofbauer', 'Jakob Steiner', 'Mira Novak', 'Paul Gruber'];

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length] as T;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Entries of a catalogue chosen by the post's number, so neighbouring posts differ. */
function entries(catalogue: readonly JsonObject[], n: number, count: number): JsonObject[] {
  if (catalogue.length === 0) return [];
  const out: JsonObject[] = [];
  for (let k = 0; out.length < Math.min(count, catalogue.length); k += 1) {
    const entry = pick(catalogue, n * 5 + k * 3);
    if (!out.includes(entry)) out.push({ id: entry.id ?? 0, name: entry.name ?? '' });
  }
  return out;
}

export function generatedBlogs(
  handWritten: readonly JsonObject[],
  catalogues: {
    keywords: readonly JsonObject[];
    vibes: readonly JsonObject[];
    musicStyles: readonly JsonObject[];
  },
  total: number,
): JsonObject[] {
  const out: JsonObject[] = [];
  for (let n = handWritten.length + 1; n <= total; n += 1) {
    const topic = pick(TOPICS, n);
    const district = pick(DISTRICTS, n * 3);
    out.push({
      id: `blog-${String(n).padStart(3, '0')}`,
      title: `${topic} (${district})`,
      userPinnedPost: false,
      teaser: `${topic}: unsere Notizen aus ${district}.`,
      description:
        `<p>${topic} – wir waren in ${district} unterwegs und haben uns umgesehen.</p>` +
        `<h3>Was uns gefallen hat</h3><p>Gute Musik, freundliche Leute und Preise, die man sich leisten kann.</p>` +
        `<p>Mehr dazu im <a href="{{site}}pages/blog.html?id=blog-${n}">Magazin</a>.</p>`,
      imageUrlArray: [
        `{{site}}images/blog-${two((n % 6) + 1)}-`,
        `{{site}}images/venue-${two((n % 9) + 1)}-`,
      ],
      musicStylesArray: entries(catalogues.musicStyles, n, 2),
      vibeStylesArray: entries(catalogues.vibes, n + 1, 1),
      keywordsArray: entries(catalogues.keywords, n, 3),
      origin: 'Tavro Magazin',
      originUrl: `{{site}}pages/blog.html?id=blog-${n}`,
      author: pick(AUTHORS, n),
    });
  }
  return out;
}

/**
 * Event reminders and operator messages, older than the hand-written ones,
 * with now and then a post of a type the app does not list.
 */
export function generatedNotifications(
  handWritten: readonly JsonObject[],
  events: readonly JsonObject[],
  total: number,
): JsonObject[] {
  const out: JsonObject[] = [];
  for (let n = handWritten.length + 1; n <= total; n += 1) {
    const hoursAgo = 24 * 7 + n * 5;
    const id = `post-g${String(n).padStart(3, '0')}`;
    const event = events.length > 0 ? pick(events, n) : undefined;
    const type = n % 13 === 0 ? 4 : event && n % 3 !== 0 ? 2 : 3;
    out.push(
      type === 2 && event
        ? {
            id,
            title: String(event.eventName ?? 'Event'),
            message: 'Nicht vergessen: bald geht es los!',
            postTypeID: 2,
            locationID: event.locationID ?? null,
            locationName: event.locationName ?? null,
            locationProfileUrl: `{{site}}images/profile-${two((n % 2) + 1)}-`,
            eventID: event.id ?? null,
            eventName: event.eventName ?? null,
            scheduleAt: `now-${hoursAgo}h`,
          }
        : {
            id,
            title: type === 4 ? 'Umfrage' : 'Neu in Tavro',
            message: type === 4 ? 'Wie gefällt dir die App?' : 'Schau dir die neuen Tipps der Woche an.',
            postTypeID: type,
            locationID: null,
            locationName: null,
            locationProfileUrl: null,
            eventID: null,
            eventName: null,
            scheduleAt: `now-${hoursAgo}h`,
          },
    );
  }
  return out;
}
