import { sl } from '../di/service_locator';

/**
 * Hands a generated file to the user as a download. The browser version
 * builds an object URL and clicks a temporary link; tests register their own
 * `FileDownloader` in the locator to read what would have been downloaded.
 */
export abstract class FileDownloader {
  /** Offers `text` as the file `fileName` of the given MIME type (written as is, no byte-order mark). */
  abstract downloadText(fileName: string, text: string, mimeType: string): void;
}

export class BrowserFileDownloader extends FileDownloader {
  downloadText(fileName: string, text: string, mimeType: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file by the time the click returns; free the URL afterwards.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

const browserDownloader = new BrowserFileDownloader();

/** The registered downloader, or the browser's when none is registered. */
export function fileDownloader(): FileDownloader {
  return sl.isRegistered(FileDownloader) ? sl.get(FileDownloader) : browserDownloader;
}
