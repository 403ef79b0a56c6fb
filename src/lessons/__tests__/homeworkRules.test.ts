/*
 * Fixes the rules of a homework assignment: whether a press on submit refuses, reopens or sends,
 * what the request body holds, and which attachment addresses and incoming files are accepted. The
 * submit cases start from one valid assignment, address and area choice and change a field or two
 * through the owner and step helpers, so a result can be traced to that change. The remaining
 * groups call the parsing, text and address functions directly with literal input.
 */
import { PIC_URL } from '../../config';
import {
  addressHash,
  addressProblem,
  allowedKinds,
  attachmentAddress,
  fileNameOf,
  incomingFilePath,
  parseWorksFiles,
  safeExtension,
  sizeText,
  submitStep,
  teacherAttachment,
  timeRange,
  type AddressState,
  type AreaChoice,
  type HomeworkOwner,
  type WorksFile,
} from '../homeworkRules';

/**
 * Built from local date parts, with months counted from 0, so this is noon on 10 March. It is
 * passed in as the current time, which keeps the deadline cases independent of the real clock.
 */
const NOW = new Date(2025, 2, 10, 12, 0).getTime();
const FILE: WorksFile = {
  fileName: 'a.pdf',
  size: 10,
  type: 'pdf',
  url: 'k/a.pdf',
  uploadTime: '2025.03.10',
};
/**
 * Each entry of `picked` is an index into the list at the same position, with -1 for nothing
 * chosen. The lists hold one area each, so 0 is the only valid choice here.
 */
const AREAS: AreaChoice = {
  lists: [[{ id: 41, cname: '河南省' }], [{ id: 4103, cname: '洛阳市' }], [{ id: 410311, cname: '洛龙区' }]],
  picked: [0, 0, 0],
};
const ADDRESS: AddressState = { name: '王老师', mobile: '13800001001', address: '开元大道1号' };
/**
 * The defaults describe an assignment that is still open, wants an address and has no submission
 * yet: userId 0 stands for none, and the cases that need an earlier submission set 5.
 */
const owner = (over: Partial<HomeworkOwner> = {}): HomeworkOwner => ({
  worksId: 9,
  addressAllowed: 1,
  submitDisabled: 0,
  endTime: NOW + 1000,
  userId: 0,
  ...over,
});
/**
 * Arguments left out fall back to valid values, so a case passes only what it varies. An omitted
 * fileList stays undefined, which the body tests tell apart from an empty list.
 */
const step = (o: HomeworkOwner, text = '答案', address = ADDRESS, areas = AREAS, fileList?: WorksFile[]) =>
  submitStep(o, { worksId: 9, description: text, fileList }, address, areas, 7001, NOW);

describe('the submit checks, in order', () => {
  // The first row has a submission yet is refused, so the lock and the deadline together go before
  // reopening. Its end equals NOW, which therefore already counts as over. The "no province" row
  // lacks all three areas and still reports the province, which fixes the order of the area
  // checks. In the last row the blank name passes because no address is asked for.
  it.each<[string, HomeworkOwner, string, AddressState, AreaChoice, string | null]>([
    [
      'end passed with submitting locked',
      owner({ submitDisabled: 1, endTime: NOW, userId: 5 }),
      '答案',
      ADDRESS,
      AREAS,
      '当前作业不允许修改或提交',
    ],
    ['empty answer', owner(), '', ADDRESS, AREAS, '提交内容不能为空'],
    ['no receiver', owner(), '答案', { ...ADDRESS, name: '' }, AREAS, '收货人不能为空'],
    ['no phone', owner(), '答案', { ...ADDRESS, mobile: '' }, AREAS, '手机号不能为空'],
    ['ten digits', owner(), '答案', { ...ADDRESS, mobile: '1380000100' }, AREAS, '手机号格式不正确'],
    ['"0086" and a valid number', owner(), '答案', { ...ADDRESS, mobile: '008613800001001' }, AREAS, null],
    ['"+86" and a valid number', owner(), '答案', { ...ADDRESS, mobile: '+8613800001001' }, AREAS, null],
    ['no province', owner(), '答案', ADDRESS, { ...AREAS, picked: [-1, -1, -1] }, '请选择省份'],
    ['no city', owner(), '答案', ADDRESS, { ...AREAS, picked: [0, -1, -1] }, '请选择城市'],
    ['no district', owner(), '答案', ADDRESS, { ...AREAS, picked: [0, 0, -1] }, '请选择区/县'],
    ['no detailed address', owner(), '答案', { ...ADDRESS, address: '' }, AREAS, '详细地址不能为空'],
    ['no address asked for', owner({ addressAllowed: 0 }), '答案', { ...ADDRESS, name: '' }, AREAS, null],
  ])('%s', (_case, o, text, address, areas, toast) => {
    const result = step(o, text, address, areas);
    // A null toast means the input gets through; what is then sent is checked under "the request
    // body".
    if (toast) expect(result).toEqual({ kind: 'refuse', text: toast });
    else expect(result.kind).toBe('send');
  });

  it('reopens a submission, attachments and all, while it may still be changed', () => {
    const submitted = owner({ userId: 5, description: '旧答案', worksUrl: JSON.stringify([FILE]) });
    // The typed text is empty here, yet the answer is `modify` and not the empty-answer refusal,
    // so reopening is decided before the form is checked. The form is filled from the stored
    // submission, with worksUrl parsed back into a list.
    expect(step(submitted, '')).toEqual({
      kind: 'modify',
      form: { worksId: 9, description: '旧答案', fileList: [FILE] },
    });
    // locked but not yet over, and over but not locked
    expect(step({ ...submitted, submitDisabled: 1 }).kind).toBe('modify');
    // Only the lock and a passed end together refuse a change; each alone still lets the
    // submission reopen. The case after it has neither a description nor attachments stored and
    // reopens too.
    expect(step({ ...submitted, endTime: NOW - 1 }).kind).toBe('modify');
    expect(step(owner({ userId: 5 }), '').kind).toBe('modify');
  });
});

describe('the phone number of the delivery address', () => {
  // Only "+86" or "0086" may precede the eleven digits, and without a space after it. A bare "86"
  // is refused like any other surplus digits, and 128… fails on its second digit.
  it.each([
    ['eleven digits', '13800001001', null],
    ['"+86" before them', '+8613800001001', null],
    ['"0086" before them', '008613800001001', null],
    ['a twelfth digit', '138000010011', '手机号格式不正确'],
    ['"86" without "+" or "00"', '8613800001001', '手机号格式不正确'],
    ['another country code', '+85213800001001', '手机号格式不正确'],
    ['a letter before them', 'a13800001001', '手机号格式不正确'],
    ['a space inside the prefix', '+86 13800001001', '手机号格式不正确'],
    ['a second digit of 2', '12800001001', '手机号格式不正确'],
  ])('%s: %s', (_case, mobile, problem) => {
    expect(addressProblem({ ...ADDRESS, mobile }, AREAS)).toBe(problem);
  });
});

describe('what an assignment and a submission carry', () => {
  // The kinds come as comma-separated numbers. An unknown number, an empty text or no value
  // switches nothing on, so the absence of a setting never means that all kinds are allowed.
  it.each([
    ['1', { doc: true, audio: false, video: false }],
    ['2', { doc: false, audio: true, video: false }],
    ['3', { doc: false, audio: false, video: true }],
    ['1,2,3', { doc: true, audio: true, video: true }],
    ['4', { doc: false, audio: false, video: false }],
    ['', { doc: false, audio: false, video: false }],
    [null, { doc: false, audio: false, video: false }],
    [undefined, { doc: false, audio: false, video: false }],
  ])('the kinds %p allow %j', (fileTypes, kinds) => {
    expect(allowedKinds(fileTypes)).toEqual(kinds);
  });

  // The url decides whether there is an attachment at all: without a non-empty text there the
  // result is null. A missing or non-text name only becomes '', so the file can still be offered.
  it.each([
    ['a url and a name', '{"url":"camp/h.pdf","name":"讲义"}', { url: 'camp/h.pdf', name: '讲义' }],
    ['a url without a name', '{"url":"camp/h.pdf"}', { url: 'camp/h.pdf', name: '' }],
    ['a name that is no text', '{"url":"camp/h.pdf","name":3}', { url: 'camp/h.pdf', name: '' }],
    ['an empty url', '{"url":"","name":"讲义"}', null],
    ['a url that is no text', '{"url":5}', null],
    ['a list', '[{"url":"camp/h.pdf"}]', null],
    ['JSON null', 'null', null],
    ['broken JSON', '{"url":', null],
    ['the empty text', '', null],
    ['nothing', null, null],
  ])('the teacher attachment of %s', (_case, text, attachment) => {
    expect(teacherAttachment(text)).toEqual(attachment);
  });

  // Whatever is not a JSON list reads as an empty list and neither throws nor gives null, so
  // callers can loop over the result without a check. A single record is not wrapped into a list.
  it.each([
    ['a list', JSON.stringify([FILE]), [FILE]],
    ['an empty list', '[]', []],
    ['a record', JSON.stringify(FILE), []],
    ['JSON null', 'null', []],
    ['a text', '"k/a.pdf"', []],
    ['broken JSON', '[{"fileName":', []],
    ['the empty text', '', []],
    ['nothing', undefined, []],
  ])('the attachments of %s', (_case, text, files) => {
    expect(parseWorksFiles(text)).toEqual(files);
  });

  // Percent escapes stay as they are, so the name still matches the path it was cut from. A path
  // that ends in a slash has no file name and gives ''.
  it.each([
    ['/var/X/Documents/Inbox/作业.docx', '作业.docx'],
    ['/var/X/Documents/Inbox/a%20b.pdf', 'a%20b.pdf'],
    ['a.pdf', 'a.pdf'],
    ['/var/X/Inbox/', ''],
  ])('the file name of %s is %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('the request body', () => {
  // The throw narrows the result to the `send` kind, so `body` can be read, and it names the
  // unexpected kind when a check stops the request.
  const body = (fileList?: WorksFile[]) => {
    const result = step(owner(), '答案', ADDRESS, AREAS, fileList);
    if (result.kind !== 'send') throw new Error(result.kind);
    return result.body;
  };

  it('sends neither attachment field on a first submission without any', () => {
    // Absence is tested by key because toEqual ignores keys whose value is undefined. An omitted
    // list and an empty one are different messages: the latter, tested next, reports that the
    // attachments were deleted.
    expect(body()).not.toHaveProperty('fileList');
    expect(body()).not.toHaveProperty('worksUrl');
  });

  it('sends [] and "[]" when every attachment was deleted, and the list with its JSON otherwise', () => {
    expect(body([])).toMatchObject({ fileList: [], worksUrl: '[]' });
    expect(body([FILE])).toMatchObject({ fileList: [FILE], worksUrl: JSON.stringify([FILE]) });
  });

  // The picked indexes are turned into the ids and names of the areas, each joined by commas from
  // province to district: 41, 4103 and 410311 give '41,4103,410311'.
  it('joins the chosen areas into the address', () => {
    expect(body()).toEqual({
      worksId: 9,
      description: '答案',
      classId: 7001,
      addressData: {
        name: '王老师',
        mobile: '13800001001',
        address: '开元大道1号',
        cityPath: '41,4103,410311',
        cityPathCN: '河南省,洛阳市,洛龙区',
      },
    });
  });
});

describe('texts', () => {
  // The unit is chosen from the byte count before rounding. One byte under a megabyte is 1023.999
  // KB, which one decimal shows as 1024.0KB rather than 1.0MB. KB is the smallest unit, so 0 reads
  // 0.0KB.
  it.each([
    [1024 * 1024 - 1, '1024.0KB'],
    [1024 * 1024, '1.0MB'],
    [1024 * 1024 * 1024, '1.0GB'],
    [0, '0.0KB'],
  ])('%d bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  it('names the end day only when it is another day', () => {
    const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m).getTime();
    expect(timeRange(at(5, 8, 5), at(5, 22))).toBe('3月5日 08:05 - 22:00');
    expect(timeRange(at(5, 8), at(12, 9, 30))).toBe('3月5日 08:00 - 3月12日 09:30');
  });
});

describe('attachment addresses', () => {
  // Taken from the configured root, so the rows still hold when PIC_URL changes.
  const host = new URL(PIC_URL).host;
  it.each([
    [
      'an object key',
      'scholane/training-camp/2025310/c-1.pdf',
      PIC_URL + 'scholane/training-camp/2025310/c-1.pdf',
    ],
    ['an address under the store', PIC_URL + 'x/a.pdf', PIC_URL + 'x/a.pdf'],
    ['https on the store host', `https://${host}/x/a.pdf`, `https://${host}/x/a.pdf`],
    ['http on the store host outside its root', `http://${host}.evil.test/a.pdf`, null],
    ['another site', 'https://evil.test/a.pdf', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a key climbing out', '../../etc/passwd', null],
    ['a key with a "." segment', 'x/./a.pdf', null],
    ['a key starting with "./"', './a.pdf', null],
    ['a key with a backslash', 'x\\..\\a.pdf', null],
    ['http on the store host', `http://${host}/x/a.pdf`, null],
    ['an address without a scheme', `//${host}/pic/a.pdf`, null],
    ['another site behind the store host as user name', `https://${host}@evil.test/a.pdf`, null],
    ['nothing', '', null],
  ])('%s', (_case, url, address) => expect(attachmentAddress(url)).toBe(address));

  // The hash covers the whole address, so equal names in different folders differ. It must also be
  // stable, or a copy downloaded earlier would not be found again. The extension is lowercased,
  // and one that is missing or contains a slash becomes 'bin', so it adds no path segment to the
  // local name.
  it('names a copy by its address, so one file name from two members never collides', () => {
    expect(addressHash('a/作业.docx')).not.toBe(addressHash('b/作业.docx'));
    expect(addressHash('a/作业.docx')).toBe(addressHash('a/作业.docx'));
    expect([safeExtension('作业.DOCX'), safeExtension('x.pd/f'), safeExtension('noext')]).toEqual([
      'docx',
      'bin',
      'bin',
    ]);
  });
});

describe('a file another app opens into this one', () => {
  const INBOX = 'file:///private/var/mobile/Containers/Data/Application/X/Documents/Inbox/';
  // "/private" is dropped from the front, and the escapes are kept although the checks below also
  // have to see through them.
  it('is taken as the absolute path after "file:///private", still percent-encoded', () => {
    expect(incomingFilePath(INBOX + '%E4%BD%9C%E4%B8%9A.docx')).toBe(
      '/var/mobile/Containers/Data/Application/X/Documents/Inbox/%E4%BD%9C%E4%B8%9A.docx',
    );
  });

  it.each([
    ['a sub-folder of Inbox', INBOX + 'sub/a.pdf'],
    ['a sub-folder written with an encoded slash', INBOX + 'sub%2Fa.pdf'],
    ['Inbox itself', INBOX],
    ['the folder above Inbox', INBOX + '..'],
    ['the folder above Inbox, encoded', INBOX + '%2E%2E'],
    ['Inbox as "."', INBOX + '.'],
    ['a path that is not absolute', 'file:///privatevar/X/Documents/Inbox/a.pdf'],
  ])('%s is refused', (_case, url) => {
    expect(incomingFilePath(url)).toBeNull();
  });

  it.each([
    [
      'file:///private/var/mobile/Containers/Data/Application/X/Documents/Inbox/%E4%BD%9C%E4%B8%9A.docx',
      true,
    ],
    ['file:///private/var/mobile/Containers/Data/Application/X/Documents/Other/a.pdf', false],
    ['file:///private/var/mobile/X/Documents/Inbox/../../Library/a.pdf', false],
    // an escape that does not decode is refused, not thrown inside the link listener
    ['file:///private/var/mobile/X/Documents/Inbox/%E4%ZZ.pdf', false],
    ['https://example.com/Documents/Inbox/a.pdf', false],
  ])('%s is taken: %p', (url, taken) => {
    // Only taken or refused matters in these rows; the exact path is compared in the first test of
    // the group.
    expect(incomingFilePath(url) !== null).toBe(taken);
  });
});
