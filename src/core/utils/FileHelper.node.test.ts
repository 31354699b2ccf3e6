import { FakeFileContentReader } from '../../platform/upload/fake';
import { UnknownMimeTypeError } from '../exceptions/UnknownMimeTypeError';
import { FileHelper, fileNameOf, mimeTypeOf } from './FileHelper';
import { showLoadingProgress } from './showLoadingProgress';

describe('FileHelper', () => {
  it('names the part after the last path segment and types it by extension', async () => {
    const files = new FakeFileContentReader();
    const picked = files.add('file:///var/mobile/Media/IMG%200001.HEIC', 'bytes');
    const part = await new FileHelper(files).convertFileToMultipartFile(picked);
    expect([part.fileName, part.contentType]).toEqual(['IMG 0001.HEIC', 'image/heic']);
    expect(await (part.content as Blob).text()).toBe('bytes');
  });

  it('takes the name a browser picker gives over its blob address', async () => {
    const blob = new Blob(['png'], { type: '' });
    const part = await new FileHelper(new FakeFileContentReader()).convertFileToMultipartFile({
      uri: 'blob:http://127.0.0.1/8c1e',
      name: 'me.png',
      blob,
    });
    expect([part.fileName, part.contentType, (part.content as Blob).type]).toEqual([
      'me.png',
      'image/png',
      'image/png',
    ]);
  });

  it.each(['notes.xyz', 'no-extension', 'trailing.'])('refuses %s before reading it', async (name) => {
    const files = new FakeFileContentReader();
    await expect(
      new FileHelper(files).convertFileToMultipartFile({ uri: `file:///x/${name}` }),
    ).rejects.toBeInstanceOf(UnknownMimeTypeError);
  });

  it('reads names and types', () => {
    expect(fileNameOf('https://h/a/b.jpg?x=1#y')).toBe('b.jpg');
    expect(['a.jpeg', 'a.JPG', 'a.webp', 'a.gif'].map(mimeTypeOf)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/webp',
      'image/gif',
    ]);
  });
});

describe('showLoadingProgress', () => {
  it.each<[number, number, string[]]>([
    [50, 200, ['25%']],
    [1, 3, ['33%']],
    [10, -1, []],
    [10, 0, []],
  ])('count %d of %d', (count, total, printed) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    showLoadingProgress(count, total);
    expect(debug.mock.calls.map((call) => call[0])).toEqual(printed);
    debug.mockRestore();
  });
});
