/**
 * Reading backend answers into records: decode + fromJson of 1,000 events
 * and 1,000 venues, against JSON.parse of the same text, measured in one run.
 */
import { Event } from '../src/core/models/Event';
import { decodeJson } from '../src/core/models/json';
import { LocationInfo } from '../src/core/models/LocationInfo';
import { listFromJson } from '../src/core/models/record';

const COUNT = 1000;

function eventJson(i: number): object {
  return {
    id: `EV${String(i).padStart(8, '0')}`,
    eventName: `Friday Night Session ${i}`,
    locationName: `Club Nummer ${i % 40}`,
    description:
      'Die Nacht beginnt mit einem DJ-Set im Hauptraum, später live auf der Terrasse. Infos unter https://example.org/events und per Mail an info@example.org.',
    locationID: `LOC${i % 40}`,
    dateStart: `2024-06-${String((i % 28) + 1).padStart(2, '0')}T22:00:00`,
    dateEnd: `2024-06-${String((i % 28) + 1).padStart(2, '0')}T23:59:00Z`,
    imageUrlArray: [`https://cdn.example.org/events/${i}/a/`, `https://cdn.example.org/events/${i}/b/`],
    userPinnedEvent: i % 3 === 0,
    startTime: '22:00:00',
    endTime: '05:00:00',
    entrenceFee: i % 5 === 0 ? -1 : 12,
    discountedEntranceFee: i % 2 === 0 ? 8 : null,
    minimumAge: 18,
    musicStylesArray: [
      { id: 2, name: 'Karaoke' },
      { id: 7, name: 'Techno' },
    ],
    vibesArray: [{ id: 2, name: 'Chill' }],
    guestlistLink: i % 4 === 0 ? `https://example.org/guestlist/${i}` : null,
  };
}

function dayJson(weekday: number): object {
  return {
    weekday,
    isRestDay: weekday === 1,
    startTime: '18:00:00',
    endTime: '02:00:00',
    startTime2: null,
    endTime2: null,
    minimumAge: 18,
  };
}

function locationJson(i: number): object {
  return {
    id: `LOC${i}`,
    imageUrlArray: [`https://cdn.example.org/venues/${i}/a/`],
    picturesArray: [],
    name: `Bar Nummer ${i}`,
    description: 'Cocktailbar mit Terrasse, Live-Musik am Wochenende und kleiner Küche.',
    url: `https://bar${i}.example.org`,
    facebook: `https://facebook.example.org/bar${i}`,
    instagram: `https://instagram.example.org/bar${i}`,
    street: `Hauptstraße ${i}`,
    zip: '1010',
    city: 'Wien',
    email: `bar${i}@example.org`,
    phonenumber: '+43 1 234567',
    countryIso3: 'AUT',
    country: 'Österreich',
    foodStylesArray: [{ id: 1, name: 'Snacks' }],
    locationFeaturesArray: [{ id: 3, name: 'Terrasse' }],
    locationTypesArray: [{ id: 4, name: 'Bar', iconCode: 'bar' }],
    locationSocialGroupsArray: [{ id: 2, name: 'Studenten' }],
    musicStylesArray: [{ id: 7, name: 'Techno' }],
    vibesArray: [{ id: 2, name: 'Chill' }],
    openingHours: {
      monday: dayJson(1),
      tuesday: dayJson(2),
      wednesday: dayJson(3),
      thursday: dayJson(4),
      friday: dayJson(5),
      saturday: dayJson(6),
      sunday: dayJson(0),
    },
    locationLatitude: 48.2 + i / 10007,
    locationLongitude: 16.37 + i / 10009,
    userPinnedLocation: false,
    userFollowsLocation: i % 2 === 0,
    priceLevel: (i % 4) + 1,
    isOpened: i % 3 !== 0,
    locationProfileUrl: `https://cdn.example.org/venues/${i}/profile/`,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Median time of each task over `rounds` rounds, after warming up. The tasks
 * take turns within every round, so a busy machine slows them alike.
 */
function timeTogether(tasks: readonly (() => unknown)[], rounds: number): number[] {
  for (let i = 0; i < 5; i++) for (const task of tasks) task();
  const samples = tasks.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    tasks.forEach((task, k) => {
      const start = performance.now();
      task();
      samples[k]?.push(performance.now() - start);
    });
  }
  return samples.map(median);
}

export default async function run(): Promise<string[]> {
  const eventsText = JSON.stringify(Array.from({ length: COUNT }, (_, i) => eventJson(i)));
  const locationsText = JSON.stringify(Array.from({ length: COUNT }, (_, i) => locationJson(i)));
  // The same answers as a backend that writes whole reals with ".0" would send them:
  // the decoder must then keep the written form of those numbers.
  const locationsWithWholeRealsText = locationsText.replace(
    /"locationLatitude":48\.2,/,
    '"locationLatitude":48.0,',
  );

  const readRecords = (): void => {
    listFromJson(Event, decodeJson(eventsText));
    listFromJson(LocationInfo, decodeJson(locationsText));
  };
  const parseOnly = (): void => {
    JSON.parse(eventsText);
    JSON.parse(locationsText);
  };
  const readRecordsWholeReals = (): void => {
    listFromJson(Event, decodeJson(eventsText));
    listFromJson(LocationInfo, decodeJson(locationsWithWholeRealsText));
  };

  const [parseMs = 0, readMs = 0, wholeRealsMs = 0] = timeTogether(
    [parseOnly, readRecords, readRecordsWholeReals],
    40,
  );
  const kb = Math.round((eventsText.length + locationsText.length) / 1024);
  return [
    `records-read: ${COUNT} Event + ${COUNT} LocationInfo (${kb} KiB): decode+fromJson ${readMs.toFixed(2)} ms, JSON.parse ${parseMs.toFixed(2)} ms`,
    `records-read-ratio: ${(readMs / parseMs).toFixed(2)}`,
    `records-read-ratio-number-keeping-path: ${(wholeRealsMs / parseMs).toFixed(2)}`,
  ];
}
