import { Environment } from '@/environments/environment';
import { PdfViewer } from '@/platform/pdf_viewer';
import { PlainHttp } from '@/platform/plain_http';

export const APPLICATION_FORM_TITLE = '個人資料權益行使申請書';

/** The data-rights application form on the web host. */
export function applicationFormUrl(): string {
  return `${Environment.ecApiHost}_ui/pages/memRule/images/4R4-006個人資料權益行使申請書_20240601修訂.pdf`;
}

/**
 * Downloads the form outside the app's HTTP service (no token, no cache, no log) and
 * stores it under the address's last path segment, in place of an earlier download.
 * Only a 200 answer is a form: an error page is never stored or shown.
 */
export async function createFileOfPdfUrl(url: string): Promise<string> {
  try {
    const name = url.slice(url.lastIndexOf('/') + 1);
    // The path's Chinese characters go out percent-encoded as UTF-8.
    const { status, bytes } = await PlainHttp.getBytes(encodeURI(url));
    if (status !== 200) throw new Error(`status ${status}`);
    return await PdfViewer.saveDocument(name, bytes);
  } catch (error) {
    throw new Error('Error parsing asset file!', { cause: error });
  }
}
