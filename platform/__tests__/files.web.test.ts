/*
 * Checks the browser's file store: base64 goes in and comes back under the same path, and
 * downloads can be read from it as well.
 */
import { files } from '../files.web';

describe('browser files', () => {
  it('keeps written files in memory and reads them back as base64', async () => {
    await files.writeBase64(`${files.documentsDir()}/logo.jpg`, 'AAEC/w==');
    expect(await files.readAsBase64(`${files.documentsDir()}/logo.jpg`)).toBe('AAEC/w==');
    // An unknown path rejects instead of giving an empty text.
    await expect(files.readAsBase64(`${files.documentsDir()}/none`)).rejects.toThrow();
  });

  it('saves whatever the server answers, whatever the status', async () => {
    // A 404 answer, whose body must still be saved.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('name,price\n', { status: 404 }));
    const path = `${files.downloadsDir()}/borava_1234567.csv`;
    await files.downloadToFile('http://127.0.0.1/sample.csv', path);
    expect(atob(await files.readAsBase64(path))).toBe('name,price\n');
    fetchSpy.mockRestore();
  });

  it('refuses to start with an address that is not a URL', () => {
    // Wrapped in a function because the throw is immediate, not a rejected promise.
    expect(() => files.downloadToFile('not a url', '/x')).toThrow();
  });
});
