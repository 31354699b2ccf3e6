import { fileContentReader as webReader } from './index.web';

describe('the browser reader of picked files', () => {
  it('in the browser types the picked blob, or fetches it from its address', async () => {
    const given = await webReader.read({ uri: 'blob:x', blob: new Blob(['abc']) }, 'a.png', 'image/png');
    expect([given.type, await given.text()]).toEqual(['image/png', 'abc']);
    const fetched = await webReader.read(
      { uri: 'data:application/octet-stream;base64,aGk=' },
      'a.jpg',
      'image/jpeg',
    );
    expect([fetched.type, await fetched.text()]).toEqual(['image/jpeg', 'hi']);
  });
});
