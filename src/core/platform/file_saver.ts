import { sl } from '../di/service_locator';

/**
 * Hands a generated file to the user. The browser version starts a download;
 * tests register their own `FileSaver` in the locator.
 */
export abstract class FileSaver {
  /** Saves the text under that file name with that content type. */
  abstract saveText(fileName: string, text: string, mimeType: string): Promise<void>;
}

export class BrowserFileSaver extends FileSaver {
  saveText(fileName: string, text: string, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return Promise.resolve();
  }
}

const browserSaver = new BrowserFileSaver();

/** The registered file saver, or the browser's when none is registered. */
export function fileSaver(): FileSaver {
  return sl.isRegistered(FileSaver) ? sl.get(FileSaver) : browserSaver;
}
