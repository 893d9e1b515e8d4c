import { sl } from '../di/service_locator';

/**
 * Hands a generated file to the person. The browser version starts a
 * download of the text; tests register their own `FileDownload` in the
 * locator to read what would be saved.
 */
export abstract class FileDownload {
  abstract saveText(fileName: string, text: string, mimeType: string): void;
}

export class BrowserFileDownload extends FileDownload {
  saveText(fileName: string, text: string, mimeType: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Let the browser start reading the file before its address goes.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

const browserDownload = new BrowserFileDownload();

/** The registered downloader, or the browser's when none is registered. */
export function fileDownload(): FileDownload {
  return sl.isRegistered(FileDownload) ? sl.get(FileDownload) : browserDownload;
}
