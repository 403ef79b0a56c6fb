/*
 * Drives the browser library with a hand-made document, so no DOM is needed. The download tests
 * pass a getter for that fake page and compare what its link held when clicked. Writing a PNG
 * never asks for the page, which is why the last test can use a getter that gives undefined.
 */
import { createWebMediaLibrary, type DownloadDocument } from '../web';

function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
  const doc: DownloadDocument = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        // Copies the fields at the moment of the click, so a name or address set afterwards would
        // be recorded as empty.
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: jest.fn(),
      };
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  return { doc, clicked };
}

describe('the browser stand-in of the photo library', () => {
  // A data address takes its extension from its MIME type; the blob address has neither that nor a
  // file ending, so it gets the default png.
  it.each([
    ['a captured JPEG', 'data:image/jpeg;base64,/9j/4AAQ', /^luohe-\d+\.jpg$/],
    ['a PNG from a page', 'data:image/png;base64,iVBORw0KGgo=', /^luohe-\d+\.png$/],
    ['a picture held by the page', 'blob:http://127.0.0.1:8080/5b1c', /^luohe-\d+\.png$/],
  ])('offers %s as a download', async (_name, uri, name) => {
    const { doc, clicked } = fakeDocument();
    // the address it was saved from is the browser's word for the saved picture
    await expect(createWebMediaLibrary(() => doc).savePhoto(uri)).resolves.toBe(uri);
    expect(clicked).toEqual([{ href: uri, download: expect.stringMatching(name) }]);
  });

  it.each([
    ['an address of another site', 'https://evil.test/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['data that is no picture', 'data:text/html;base64,PGgxPg=='],
  ])('refuses %s', async (_name, uri) => {
    const { doc, clicked } = fakeDocument();
    await expect(createWebMediaLibrary(() => doc).savePhoto(uri)).rejects.toThrow();
    // The address is checked before a link is created.
    expect(clicked).toEqual([]);
  });

  it('refuses without a page', async () => {
    await expect(
      createWebMediaLibrary(() => undefined).savePhoto('data:image/png;base64,AA=='),
    ).rejects.toThrow();
  });

  it('keeps a written PNG as a data address, and refuses text that is no base64', async () => {
    const library = createWebMediaLibrary(() => undefined);
    await expect(library.writePng('1.png', 'iVBORw0KGgo=')).resolves.toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    await expect(library.writePng('1.png', '<svg onload=x>')).rejects.toThrow();
  });
});
