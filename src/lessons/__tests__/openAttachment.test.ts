/*
 * Drives AttachmentOpener against an in-memory file store and a stubbed system viewer, on a
 * platform set to Android. A test starts `open` without awaiting it, flushes until the transfer
 * exists, then finishes or fails that transfer by hand and awaits the press. Store and viewer are
 * shared at module level, so both are reset before each test.
 */
import { Platform } from 'react-native';

import { PIC_URL } from '../../config';
import { MemoryFiles, setLocalFiles } from '../../platform/files';
import * as viewer from '../../platform/fileViewer';
import { flush } from '../../test';
import { AttachmentOpener, DOWNLOAD_FAILED } from '../openAttachment';

/**
 * Builds the JSON text in which a submission keeps its attachments; `open` takes that text and an
 * index into the list.
 */
const works = (...files: Array<{ fileName: string; url: string }>) =>
  JSON.stringify(files.map((f) => ({ ...f, size: 1, type: 'docx', uploadTime: '2025.03.10' })));

let files: MemoryFiles;
/**
 * Installed once for the whole file. mockClear forgets the recorded calls but keeps the resolved
 * value, so the real viewer stays replaced in later tests.
 */
const openInViewer = jest.spyOn(viewer, 'openInSystemViewer').mockResolvedValue(undefined);

/**
 * Each call gives a new opener with its own host mocks, which lets a test stand for two screens at
 * once. They still share the file store and, within an area, the copies to delete.
 */
function opener(area: 'camp' | 'workshops' = 'camp') {
  const host = {
    push: jest.fn(),
    toast: jest.fn(),
    progress: jest.fn(),
    showDialog: jest.fn(),
    hideDialog: jest.fn(),
  };
  return { host, opener: new AttachmentOpener(host, area) };
}

beforeEach(() => {
  // A fresh store also restarts `transfers`, so index 0 is the first download of the current test.
  files = new MemoryFiles();
  setLocalFiles(files);
  openInViewer.mockClear();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => setLocalFiles(null));

describe('opening an attachment on Android', () => {
  it("downloads two members' files of one name to two copies, opens each, and deletes only its own at the end", async () => {
    const { host, opener: open } = opener();
    const list = works(
      { fileName: '作业.docx', url: 'a/作业.docx' },
      { fileName: '作业.docx', url: 'b/作业.docx' },
    );
    // A file in the same folder that no opener made; it shows that clear removes known copies and
    // does not empty the folder.
    const other = AttachmentOpener.folder() + 'kept-by-someone.pdf';
    files.files.set(other, 3);
    for (const index of [0, 1]) {
      // Awaiting here would hang, since the promise settles only after the transfer is finished
      // below. The flush lets the opener get as far as starting it.
      const done = open.open(list, index);
      await flush();
      files.transfers[index].progress(5, 10);
      files.transfers[index].finish(10);
      await done;
    }
    const [first, second] = files.transfers.map((t) => t.path);
    expect(first).not.toBe(second);
    // The local name is 16 hex digits plus the extension, so the shared name 作业.docx does not
    // appear in it and the two copies stay apart.
    expect([first, second].every((p) => /\/Document\/[0-9a-f]{16}\.docx$/.test(p))).toBe(true);
    expect(files.transfers.map((t) => t.url)).toEqual([PIC_URL + 'a/作业.docx', PIC_URL + 'b/作业.docx']);
    expect(host.progress).toHaveBeenCalledWith(0.5);
    expect(host.hideDialog).toHaveBeenCalledTimes(2);
    expect(openInViewer.mock.calls.map(([p]) => p)).toEqual([first, second]);

    // a copy that is there already opens without a download
    await open.open(list, 0);
    expect(files.transfers).toHaveLength(2);

    await open.clear();
    expect(files.files.has(first) || files.files.has(second)).toBe(false);
    expect(files.files.has(other)).toBe(true);
  });

  // The homework opener has opened nothing itself, yet its clear deletes the other opener's copy.
  // The copies are therefore tracked per area, not per opener.
  it("deletes at the homework screen's close the copies a member works screen opened over it made", async () => {
    const homework = opener().opener;
    const member = opener().opener;
    const done = member.open(works({ fileName: 'a.pdf', url: 'k/a.pdf' }), 0);
    await flush();
    files.transfers[0].finish(10);
    await done;
    const copy = files.transfers[0].path;
    expect(files.files.has(copy)).toBe(true);
    await homework.clear();
    expect(files.files.has(copy)).toBe(false);
  });

  it("leaves the copies of the other area when one area's assignment closes", async () => {
    const camp = opener('camp').opener;
    const done = camp.open(works({ fileName: 'a.pdf', url: 'k/a.pdf' }), 0);
    await flush();
    files.transfers[0].finish(10);
    await done;
    const copy = files.transfers[0].path;
    await opener('workshops').opener.clear();
    expect(files.files.has(copy)).toBe(true);
    // A new opener of the same area still finds the copy, so the record of it outlives the opener
    // that made it.
    await opener('camp').opener.clear();
    expect(files.files.has(copy)).toBe(false);
  });

  it('starts one download for a second press while the first is on its way, and opens the copy once', async () => {
    const { host, opener: open } = opener();
    const list = works({ fileName: 'a.pdf', url: 'k/a.pdf' });
    const first = open.open(list, 0);
    await flush();
    // The second press can be awaited at once: it returns while the first download is still
    // unfinished and starts no transfer of its own.
    await open.open(list, 0);
    expect(files.transfers).toHaveLength(1);
    files.transfers[0].finish(10);
    await first;
    expect(host.showDialog).toHaveBeenCalledTimes(1);
    expect(openInViewer).toHaveBeenCalledTimes(1);
    // once kept, a further press opens the copy without a download
    await open.open(list, 0);
    expect(files.transfers).toHaveLength(1);
    expect(openInViewer).toHaveBeenCalledTimes(2);
  });

  it('closes the dialog and says so when the download fails', async () => {
    const { host, opener: open } = opener();
    const done = open.open(works({ fileName: 'a.pdf', url: 'k/a.pdf' }), 0);
    await flush();
    files.transfers[0].fail();
    // The promise resolves even though the transfer failed; the failure reaches the user through
    // the toast, and a caller gets no rejection to handle.
    await done;
    expect(host.hideDialog).toHaveBeenCalled();
    expect(host.toast).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(openInViewer).not.toHaveBeenCalled();
  });

  // The address is checked before anything visible happens, so neither a dialog nor a transfer is
  // started.
  it('opens nothing for an address off the store', async () => {
    const { host, opener: open } = opener();
    await open.open(works({ fileName: 'a.pdf', url: 'https://evil.test/a.pdf' }), 0);
    expect(files.transfers).toHaveLength(0);
    expect(host.showDialog).not.toHaveBeenCalled();
  });
});
