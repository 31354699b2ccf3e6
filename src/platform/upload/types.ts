/**
 * A file the user picked for upload. On a device `uri` is the file's path
 * (a file:// address); in the browser it is a blob: or data: address, and the
 * picker may hand over the file itself as `blob`, with its original `name`.
 */
export interface PickedFile {
  readonly uri: string;
  readonly name?: string;
  readonly blob?: Blob;
}

/** The part a React Native FormData takes for a file: the runtime reads the file from `uri` itself. */
export interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Turns a picked file into what FormData needs on this platform. */
export interface FileContentReader {
  read(file: PickedFile, fileName: string, contentType: string): Promise<Blob | NativeFilePart>;
}
