import { fileContentReader as webReader } from './index.web';

describe('the browser reader of picked files', () => {
  it('in the browser types the picked blob, or fetches it from its address', async () => {
    const given = await webReader.read({ uri: 'blob:x', blob: new Blob(['abc']) }, 'a.png', 'image/png');
    expect([(given as Blob).type, await (given as Blob).text()]).toEqual(['image/png', 'abc']);
    const fetched = await webReader.read(
      { uri: 'data:application/octet-stream;base64,aGk=' },
      'a.jpg',
      'image/jpeg',
    );
    expect([(fetched as Blob).type, await (fetched as Blob).text()]).toEqual(['image/jpeg', 'hi']);
  });
});
