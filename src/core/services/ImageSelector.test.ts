import { FakePhotoPicker } from '../../platform/photo-picker/fake';
import { ImageSelector } from './ImageSelector';

describe('ImageSelector', () => {
  it('picks one re-encoded, size-capped picture; cancel gives undefined; failures reach the caller', async () => {
    const picker = new FakePhotoPicker();
    const selector = new ImageSelector(picker);
    await expect(selector.selectImage()).resolves.toEqual({ uri: 'file:///picked/picture.jpg' });
    expect(picker.requests[0]!.quality).toBeLessThan(1);
    expect(picker.requests[0]!.maxEdge).toBe(2048);

    picker.next = undefined;
    await expect(selector.selectImage()).resolves.toBeUndefined();

    picker.failure = new Error('library permission refused');
    await expect(selector.selectImage()).rejects.toThrow('library permission refused');
  });
});
