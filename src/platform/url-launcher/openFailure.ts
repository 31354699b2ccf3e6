/**
 * What a failed opening may say of its address: the scheme alone. The
 * platforms' own failures quote the whole address (Android's rejection
 * names it), and a mailto, tel or map address names a person or a place.
 */
export function addressScheme(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme ? scheme.toLowerCase() : 'schemeless';
}

/** The failure to open `url`, naming its scheme and nothing else of it. */
export class OpenFailure extends Error {
  constructor(url: string) {
    super(`Could not open a ${addressScheme(url)} address`);
    this.name = 'OpenFailure';
  }
}

/** Runs an opening; any failure of the platform becomes an `OpenFailure` of the address. */
export async function withOpenFailure<T>(url: string, open: () => Promise<T>): Promise<T> {
  try {
    return await open();
  } catch {
    throw new OpenFailure(url);
  }
}
