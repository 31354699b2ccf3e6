import { HttpError } from './http';

export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'Expected a multipart/form-data body with a boundary.');
  return boundary;
}

function headerParam(header: string, param: string): string | undefined {
  const match =
    new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return match?.[1];
}

/** Splits a multipart/form-data body into its parts (RFC 7578). */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new HttpError(400, 'The multipart body holds no part.');
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, position);
    if (next < 0) throw new HttpError(400, 'The multipart body is not terminated.');
    // A part is CRLF, headers, CRLF CRLF, data, CRLF, then the next delimiter.
    const part = body.subarray(position + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpError(400, 'A multipart part has no header block.');
    const headers = part.subarray(0, split).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name = disposition ? headerParam(disposition, 'name') : undefined;
    if (name === undefined) throw new HttpError(400, 'A multipart part has no name.');
    const filename = disposition ? headerParam(disposition, 'filename') : undefined;
    const typeHeader = headers.find((h) => /^content-type:/i.test(h));
    const partType = typeHeader?.slice(typeHeader.indexOf(':') + 1).trim();
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(partType ? { contentType: partType } : {}),
      data: part.subarray(split + 4),
    });
    position = next;
  }
  return parts;
}
