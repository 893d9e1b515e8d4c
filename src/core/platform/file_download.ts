import { sl } from '../di/service_locator';

/**
 * Hands a generated file to the user as a download. Tests register their own
 * `FileDownloader` in the locator.
 */
export abstract class FileDownloader {
  /** True when the file was handed to the platform. */
  abstract saveText(fileName: string, text: string, mimeType: string): boolean;
}

export class BrowserFileDownloader extends FileDownloader {
  saveText(fileName: string, text: string, mimeType: string): boolean {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    } finally {
      // Released once the browser has taken the file.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

const browserFileDownloader = new BrowserFileDownloader();

/** The registered downloader, or the browser's when none is registered. */
export function fileDownloader(): FileDownloader {
  return sl.isRegistered(FileDownloader) ? sl.get(FileDownloader) : browserFileDownloader;
}
