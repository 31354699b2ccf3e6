import type { FileContentReader, PickedFile } from './types';

/** Files held in memory by address, for tests: an unknown address fails like a missing file. */
export class FakeFileContentReader implements FileContentReader {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  add(uri: string, content: Uint8Array<ArrayBuffer> | string): PickedFile {
    this.files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return { uri };
  }

  async read(file: PickedFile, _fileName: string, contentType: string): Promise<Blob> {
    if (file.blob) return new Blob([file.blob], { type: contentType });
    const content = this.files.get(file.uri);
    if (!content) throw new Error(`No such file: ${file.uri}`);
    return new Blob([content], { type: contentType });
  }
}
