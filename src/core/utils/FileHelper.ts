import { fileContentReader } from '../../platform/upload';
import type { FileContentReader, NativeFilePart, PickedFile } from '../../platform/upload/types';
import { UnknownMimeTypeError } from '../exceptions/UnknownMimeTypeError';

/** One file part of a multipart upload. */
export interface MultipartFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly content: Blob | NativeFilePart;
}

// The common extension table, for the kinds of files a user can pick.
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  json: 'application/json',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** The last segment of a path or address, without query or fragment, decoded where it is percent-encoded. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return undefined;
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

export class FileHelper {
  constructor(private readonly reader: FileContentReader = fileContentReader) {}

  /** Makes the upload part of a picked file; fails with `UnknownMimeTypeError` when its name gives no content type. */
  async convertFileToMultipartFile(file: PickedFile): Promise<MultipartFile> {
    const fileName = file.name ?? fileNameOf(file.uri);
    const contentType = mimeTypeOf(fileName);
    if (!contentType) throw new UnknownMimeTypeError(fileName);
    const content = await this.reader.read(file, fileName, contentType);
    return { fileName, contentType, content };
  }
}
