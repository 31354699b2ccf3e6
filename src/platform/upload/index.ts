import type { FileContentReader, NativeFilePart, PickedFile } from './types';

export type { FileContentReader, NativeFilePart, PickedFile } from './types';

/** On a device the runtime streams the file from its path while it sends the form. */
export const fileContentReader: FileContentReader = {
  async read(file: PickedFile, fileName: string, contentType: string): Promise<NativeFilePart> {
    return { uri: file.uri, name: fileName, type: contentType };
  },
};
