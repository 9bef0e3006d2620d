// The print path on the wire: the print request and the PDF download against a recording server,
// into the real file system (IndexedDB), with the viewer and the share service faked.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';
import { fileSystem } from '@/platform/fileSystem';
import { createFakeShare } from '@/test/fakes/share.fake';

import { type Recorder, startRecorder } from '../../../e2e/recorder';
import {
  brokerAdvisePrint,
  brokerMemoPrint,
  pdfAddress,
  pdfFileName,
  printDocument,
  shareOnWhatsApp,
} from './pdfPrint';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is lifted
 * too. The factory fills this holder, and the sharing tests reach the fake through it.
 */
const fakeShare = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createFakeShare> | undefined }));
vi.mock('@/platform/share', async () => {
  // Imported inside the factory, because the file's own imports are not ready when a lifted mock
  // runs.
  const { createFakeShare: make } = await import('@/test/fakes/share.fake');
  fakeShare.current = make();
  return { share: fakeShare.current };
});

let recorder: Recorder;
const PDF = '%PDF-1.4 sample';
/**
 * This and `pdfStatus` are read when a request arrives, so a test can change either one after
 * `beforeEach` and before it prints.
 */
let printAnswer: Record<string, unknown>;
let pdfStatus: number;

beforeAll(async () => {
  recorder = await startRecorder();
  // One server plays both parts: the print request gets the JSON answer, and whatever else arrives
  // counts as a PDF download with the current status.
  recorder.answerFor = (request) => {
    if (request.url.startsWith('/kestrima/api/dolmapi.php'))
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(printAnswer) };
    return {
      status: pdfStatus,
      headers: { 'content-type': 'application/pdf' },
      body: pdfStatus === 200 ? PDF : 'gone',
    };
  };
});
afterAll(() => recorder.close());
// The recorder and the alert queue live as long as the file does, so both are emptied here;
// otherwise one test's requests and alerts would be counted in the next.
beforeEach(() => {
  // The recorder's address is known only once it has started. `printDocument` reads the base
  // address at the time of the call, so stubbing it here is early enough.
  vi.stubEnv('BASE_URL_SECURE', recorder.url);
  recorder.requests.length = 0;
  alertQueue.clear();
  pdfStatus = 200;
  // A new object for each test, since tests write into it. With these values the joined path is
  // /demo/DFC01/brokeradvise-A-1005.pdf.
  printAnswer = { success: 1, service: 'demo', company_code: 'DFC01', file: 'brokeradvise-A-1005.pdf' };
});

/**
 * Goes by the path alone: what is not under the API's folder is a download, whether or not it
 * succeeded.
 */
const downloads = () => recorder.requests.filter((r) => !r.url.startsWith('/kestrima/'));
const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);
const readText = async (path: string) => new TextDecoder().decode(await fileSystem.readBytes(path));

describe('the print request and the address', () => {
  test.each([
    ['advise', brokerAdvisePrint, '/kestrima/api/dolmapi.php?cmd=printpdf&module=brokeradvise&advise_id=12&device=m'],
    ['memo', brokerMemoPrint, '/kestrima/api/dolmapi.php?cmd=printpdf&module=brokermemo&freight_id=12&device=m'],
  ])(
    'the %s print asks for its id and downloads the joined address without the client headers',
    async (_n, table, url) => {
      const path = await printDocument(table, 12);
      // The print request is sure to be first, as the download's address is built from its answer.
      expect(recorder.requests[0]?.url).toBe(url);
      expect(downloads().map((r) => r.url)).toEqual(['/demo/DFC01/brokeradvise-A-1005.pdf']);
      // The download goes to the file's plain address, and this header stands for the client's own
      // ones, which must not travel with it.
      expect(downloads()[0]?.headers['nelvor-service']).toBeUndefined();
      expect(path).toBe(`${fileSystem.DownloadDirectoryPath}/brokeradvise-A-1005.pdf`);
      expect(await readText(path!)).toBe(PDF);
      expect(alerts()).toEqual([]);
    },
  );

  test('a file with a query keeps it on the wire; the saved name has none', async () => {
    // The URL parser splits this into the path /demo/DFC01/advise.pdf and a query. The query goes
    // out with the request, while the local name is taken from the path only.
    printAnswer.file = 'advise.pdf?v=2&k=a%20b';
    const path = await printDocument(brokerAdvisePrint, 1);
    expect(downloads().map((r) => r.url)).toEqual(['/demo/DFC01/advise.pdf?v=2&k=a%20b']);
    expect(path).toBe(`${fileSystem.DownloadDirectoryPath}/advise.pdf`);
  });

  test('an encoded file name is sent as it came and saved as decoded text', async () => {
    // The parser keeps "%20" as it is, so the request is not encoded twice. For the local name it
    // is decoded to "Memo 12.pdf", and the blank then becomes "_".
    printAnswer.file = 'Memo%2012.pdf';
    const path = await printDocument(brokerMemoPrint, 1);
    expect(downloads().map((r) => r.url)).toEqual(['/demo/DFC01/Memo%2012.pdf']);
    expect(path).toBe(`${fileSystem.DownloadDirectoryPath}/Memo_12.pdf`);
  });

  test.each([
    ['a service holding "/"', { service: 'demo/x' }],
    ['a service ".."', { service: '..' }],
    ['a company code holding ".."', { company_code: 'a/../..' }],
    ['a service holding a backslash', { service: 'de\\mo' }],
    ['a service holding "?"', { service: 'demo?x=' }],
    ['a file holding "/"', { file: '../secret.pdf' }],
    ['no file', { file: undefined }],
    ['an empty company code', { company_code: '' }],
  ])('%s downloads nothing and alerts "Print Error"', async (_n, change) => {
    // Each row spoils one part. A service "demo/x" or one with a backslash makes four path
    // segments instead of three; ".." resolves away and leaves two; "?" turns the rest into a
    // query and leaves one. A missing or empty part is refused before any address is parsed.
    Object.assign(printAnswer, change);
    expect(await printDocument(brokerAdvisePrint, 1)).toBeUndefined();
    expect(downloads()).toEqual([]);
    expect(alerts()).toEqual([['Print Error', 'Cannot get the Print File']]);
  });

  test.each([
    ['success 0', { success: 0 }],
    ['success "2"', { success: '2' }],
    ['no success', { success: undefined }],
  ])('an answer with %s ends quietly', async (_n, change) => {
    // `Object.assign` also copies a value of undefined, so the "no success" row really takes the
    // field away from the JSON answer.
    Object.assign(printAnswer, change);
    expect(await printDocument(brokerAdvisePrint, 0)).toBeUndefined();
    // The one request is the print request itself: even id 0 is sent, and only 1 or "1" as
    // `success` leads on to a download.
    expect(recorder.requests).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('the local file name', () => {
  test.each([
    ['https://h/s/c/ADVISE.PDF', 'ADVISE.PDF'],
    ['https://h/s/c/advise', 'advise.pdf'],
    ['https://h/s/c/advise.pdf?x=1', 'advise.pdf'],
    ['https://h/s/c/a%20b.pdf', 'a_b.pdf'],
    ['https://h/s/c/r%C3%A9%3Bx.pdf', 'r__x.pdf'],
    ['https://h/s/c/adv-1_2.v3', 'adv-1_2.v3.pdf'],
    ['https://h/s/c/Memo%2012.pdf', 'Memo_12.pdf'],
    ['https://h/s/c/a b.pdf', 'a_b.pdf'],
    ['https://h/s/c/a%2Fb%5C..pdf', 'a_b_..pdf'],
    ['https://h/s/c/%F0%9F%93%84.pdf', '_.pdf'],
    ['https://h/s/c/100%.pdf', '100_.pdf'],
    ['https://h/s/c/50%25%.pdf', '50_25_.pdf'],
    ['https://h/s/c/advise.pdf?next=/x/other.pdf', 'advise.pdf'],
    ['https://h/s/c/advise.pdf#page=/2', 'advise.pdf'],
    ['https://h/s/c/advise?v=1.pdf', 'advise.pdf'],
  ])('%s is saved as %s', (address, name) => {
    // The segment is cut out before it is decoded, so "a%2Fb" stays one name and its slash becomes
    // "_". Decoding is all or nothing: the stray "%" in "50%25%.pdf" leaves the whole name
    // undecoded, giving "50_25_.pdf". The emoji counts as one character and gives one "_".
    expect(pdfFileName(address)).toBe(name);
  });

  test.each([
    ['a long name is cut to 100 characters before ".pdf"', `${'x'.repeat(150)}.PDF`, `${'x'.repeat(100)}.PDF`],
    ['a long name without ".pdf" too', 'y'.repeat(101), `${'y'.repeat(100)}.pdf`],
    ['a name of 100 characters stays whole', `${'z'.repeat(100)}.pdf`, `${'z'.repeat(100)}.pdf`],
    ['no last segment', '', 'document.pdf'],
    ['only ".pdf"', '.pdf', 'document.pdf'],
    ['a hidden name', '.hidden.pdf', 'document.pdf'],
    ['a segment decoding to ".."', '%2E%2E', 'document.pdf'],
    ['a name that is only a query', '?x=1', 'document.pdf'],
  ])('%s', (_n, file, name) => {
    // The limit applies to the part before ".pdf", and an ending already there keeps its case: 150
    // letters and ".PDF" become 100 letters and ".PDF". The parser itself resolves "%2E%2E" as a
    // parent step, so the path ends in "/" and no name is left.
    expect(pdfFileName(`https://h/s/c/${file}`)).toBe(name);
  });

  test('an address that does not parse is saved as document.pdf', () => {
    // With no parsed path the name is empty, which leads to the same fallback as an empty last
    // segment.
    expect(pdfFileName('no address')).toBe('document.pdf');
  });

  test('a base address with a path keeps it; a file name with a blank is sent once encoded', () => {
    // The base path "/server" is set aside before the segments are counted, so "s", "c" and the
    // file still make three. The parser encodes a bare blank and leaves an existing "%20" alone,
    // so both spellings give one address.
    expect(pdfAddress('http://h:1/server', { service: 's', company_code: 'c', file: 'a b.pdf' })).toBe(
      'http://h:1/server/s/c/a%20b.pdf',
    );
    expect(pdfAddress('http://h:1/server', { service: 's', company_code: 'c', file: 'a%20b.pdf' })).toBe(
      'http://h:1/server/s/c/a%20b.pdf',
    );
  });
});

describe('a new download never destroys the earlier one first', () => {
  test('printing twice replaces the first file; a 404 then leaves the second in place', async () => {
    const path = await printDocument(brokerAdvisePrint, 1);
    expect(await readText(path!)).toBe(PDF);
    // The same file name is asked for again, so only the order of steps in the download keeps the
    // first PDF: the status is checked before the target is written.
    pdfStatus = 404;
    expect(await printDocument(brokerAdvisePrint, 1)).toBeUndefined();
    // Exactly one alert: the download reports its own failure, and `printDocument` adds nothing to
    // it.
    expect(alerts()).toEqual([['Error', 'Failed to download PDF.']]);
    expect(await readText(path!)).toBe(PDF);
    // The temporary file must be gone after the success and after the 404 alike.
    expect(await fileSystem.readDir(`${fileSystem.DocumentDirectoryPath}/partial-downloads`)).toEqual([]);
  });

  test('a 404 with no earlier file leaves no file', async () => {
    // A name no other test here saves under, so a file found there could only come from this
    // download.
    printAnswer.file = 'never.pdf';
    pdfStatus = 404;
    await printDocument(brokerAdvisePrint, 1);
    expect(await fileSystem.exists(`${fileSystem.DownloadDirectoryPath}/never.pdf`)).toBe(false);
  });
});

describe('sharing to WhatsApp', () => {
  test.each([
    ['advise', brokerAdvisePrint, 'Loading Advise'],
    ['memo', brokerMemoPrint, 'Freight Memo'],
  ])('the %s goes with its exact fields', async (_n, table, title) => {
    // The fake is made once for the whole file, so the requests of the row before must be emptied.
    fakeShare.current!.requests.length = 0;
    fakeShare.current!.answer = 'shared';
    await shareOnWhatsApp(table, '/downloads/x.pdf');
    expect(fakeShare.current!.requests).toEqual([
      {
        social: 'whatsapp',
        title,
        message: 'Please find the PDF attached.',
        url: 'file:///downloads/x.pdf',
        type: 'application/pdf',
      },
    ]);
    expect(alerts()).toEqual([]);
  });

  test.each<[string, 'cancelled' | Error | undefined, string[][]]>([
    ['no PDF yet', undefined, [['PDF not available', 'Please download the PDF first.']]],
    ['a cancel', 'cancelled', []],
    ['a failure saying "User Cancelled"', new Error('User Cancelled'), []],
    ['a failure', new Error('WhatsApp is not installed'), [['Sharing failed', 'WhatsApp is not installed']]],
  ])('%s', async (name, answer, shown) => {
    // Without a path the share service is never reached, so that row has no answer to set.
    if (answer !== undefined) fakeShare.current!.answer = answer;
    // The row's name decides whether a path is passed; renaming "no PDF yet" in the table means
    // changing it here too.
    await shareOnWhatsApp(brokerAdvisePrint, name === 'no PDF yet' ? undefined : '/downloads/x.pdf');
    // A failure whose message contains "cancel", in upper or lower case, counts as the user's
    // choice and shows nothing; other messages are shown as they came.
    expect(alerts()).toEqual(shown);
  });
});
