// Printing a document as a PDF: the server renders it, the app downloads it into the Downloads
// folder and offers to open it or send it to WhatsApp. One table row per printable document.
import { fetchBrokerAdvisePrint, fetchBrokerMemoPrint } from '@/api/documents';
import { env } from '@/api/env';
import type { ApiResult, Id } from '@/api/request';
import { isRecord, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { share } from '@/platform/share';

export interface PrintTable {
  /** The print request for the record id. */
  request: (id: Id) => Promise<ApiResult>;
  /** The log line's text before the request. */
  idLog: string;
  title: string;
  subtitle: string;
  shareTitle: string;
}

export const brokerAdvisePrint: PrintTable = {
  request: (id) => fetchBrokerAdvisePrint('brokeradvise', id),
  idLog: 'brokeradvise id',
  title: 'Loading Advise Ready',
  subtitle: 'What would you like to do with the Loading Advise',
  shareTitle: 'Loading Advise',
};

export const brokerMemoPrint: PrintTable = {
  request: (id) => fetchBrokerMemoPrint('brokermemo', id),
  idLog: 'broker memo id',
  title: 'Freight Memo Ready',
  subtitle: 'What would you like to do with the Freight Memo',
  shareTitle: 'Freight Memo',
};

const segment = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The PDF address: the base address, "/", `service`, "/", `company_code`, "/", `file`, as the URL
 * parser reads it (a query in `file` kept, nothing encoded twice). Undefined unless it lies under
 * the base address with exactly three path segments, so no value can point elsewhere on the server.
 */
export function pdfAddress(base: string, answer: PlainRecord): string | undefined {
  const parts = [answer.service, answer.company_code, answer.file].map(segment);
  if (parts.some((part) => part === undefined || part === '')) return undefined;
  try {
    const baseUrl = new URL(base);
    const basePath = baseUrl.pathname.replace(/\/+$/, '');
    const url = new URL(`${base}/${parts.join('/')}`);
    if (url.origin !== baseUrl.origin || !url.pathname.startsWith(`${basePath}/`)) return undefined;
    const rest = url.pathname.slice(basePath.length + 1).split('/');
    if (rest.length !== 3 || rest.some((part) => part === '' || part === '.' || part === '..')) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

const NAME_LIMIT = 100;

/** The parsed address's path, without its query or fragment; empty when it does not parse. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

/** The segment as text; one that does not decode (a stray "%") stays as it is. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The local name: the path's last segment as text, odd characters as "_", at most 100 characters
 * before ".pdf" (added when missing). "document.pdf" when nothing or a hidden name would be left.
 */
export function pdfFileName(address: string): string {
  const path = pathOf(address);
  const name = decoded(path.slice(path.lastIndexOf('/') + 1)).replace(/[^A-Za-z0-9._-]/gu, '_');
  const hasPdf = name.toLowerCase().endsWith('.pdf');
  const stem = (hasPdf ? name.slice(0, -4) : name).slice(0, NAME_LIMIT);
  if (stem === '' || stem.startsWith('.')) return 'document.pdf';
  return stem + (hasPdf ? name.slice(-4) : '.pdf');
}

const PARTIAL_FOLDER = `${fileSystem.DocumentDirectoryPath}/partial-downloads`;

/**
 * Downloads the address into the Downloads folder. The file arrives under a temporary name and only
 * then replaces the one of its name, so a failed download leaves an earlier PDF as it was.
 * Gives the local path, or undefined after the "Failed to download PDF." alert.
 */
export async function downloadPdfFile(address: string): Promise<string | undefined> {
  const name = pdfFileName(address);
  const target = `${fileSystem.DownloadDirectoryPath}/${name}`;
  const partial = `${PARTIAL_FOLDER}/${name}`;
  try {
    await fileSystem.mkdir(PARTIAL_FOLDER);
    const result = await fileSystem.downloadFile({
      fromUrl: address,
      toFile: partial,
      progressStep: 10,
      progress: ({ bytesWritten, contentLength }) => {
        if (contentLength > 0) log.info(`Download progress: ${Math.round((bytesWritten / contentLength) * 100)}%`);
      },
    });
    if (result.statusCode !== 200) {
      if (await fileSystem.exists(partial)) await fileSystem.unlink(partial);
      throw new Error(`Download failed. HTTP status: ${result.statusCode}`);
    }
    await fileSystem.writeBytes(target, await fileSystem.readBytes(partial));
    await fileSystem.unlink(partial);
    log.info('PDF downloaded:', target);
    return target;
  } catch (error) {
    log.error('PDF download error:', error);
    Alert.alert('Error', 'Failed to download PDF.');
    return undefined;
  }
}

/**
 * The print request and, when the server made the file, the download. A refused or failed request
 * ends quietly; an answer that can't be handled alerts "Print Error".
 */
export async function printDocument(table: PrintTable, id: Id): Promise<string | undefined> {
  log.info(table.idLog, id);
  const result = await table.request(id);
  const body = result.response?.data;
  if (!isRecord(body) || !isSuccessOne(body.success)) return undefined;
  log.info('print file', body);
  const address = pdfAddress(env.BASE_URL_SECURE, body);
  if (address === undefined) {
    Alert.alert('Print Error', 'Cannot get the Print File');
    return undefined;
  }
  return downloadPdfFile(address);
}

function isSuccessOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export async function openPDF(path: string | undefined): Promise<void> {
  if (path === undefined) return;
  try {
    await fileViewer.open(path);
  } catch (error) {
    log.error('Error opening PDF:', error);
    Alert.alert('Error', 'PDF was downloaded, but could not be opened.');
  }
}

export async function shareOnWhatsApp(table: PrintTable, path: string | undefined): Promise<void> {
  if (path === undefined) {
    Alert.alert('PDF not available', 'Please download the PDF first.');
    return;
  }
  try {
    await share.shareSingle({
      social: 'whatsapp',
      title: table.shareTitle,
      message: 'Please find the PDF attached.',
      url: `file://${path}`,
      type: 'application/pdf',
    });
  } catch (error) {
    log.error('WhatsApp share error:', error);
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    if (message !== '' && !message.toLowerCase().includes('cancel')) Alert.alert('Sharing failed', message);
  }
}
