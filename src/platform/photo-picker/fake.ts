import type { PhotoPickerPort, PickImageOptions, PickedFile } from './types';

/** A scripted picker: answers `next` (undefined = cancelled) or fails with `failure`. */
export class FakePhotoPicker implements PhotoPickerPort {
  next: PickedFile | undefined = { uri: 'file:///picked/picture.jpg' };
  failure: Error | undefined;
  readonly requests: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    return this.next;
  }
}
