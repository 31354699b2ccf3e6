import type { FileContentReader, PickedFile } from './types';

export type { FileContentReader, NativeFilePart, PickedFile } from './types';

/** In the browser a picked file is a blob, or an address of one that fetch can read. */
export const fileContentReader: FileContentReader = {
  async read(file: PickedFile, _fileName: string, contentType: string): Promise<Blob> {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    return blob.type === contentType ? blob : new Blob([blob], { type: contentType });
  },
};
