import { sl } from '../di/service_locator';
import {
  BrowserFilePicker,
  IMAGE_EXTENSIONS,
  acceptOf,
  type FilePicker,
} from '../services/media_upload_service';

/** One picked image: its bytes and its file name. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The device's image picker: one image from the gallery, none when the person cancels. */
export abstract class ImagePicker {
  abstract pickImage(): Promise<PickedImage | null>;
}

/** The browser's file picker, offering the pictures the app stores (jpg, jpeg, png, webp). */
export class BrowserImagePicker extends ImagePicker {
  constructor(private readonly files: FilePicker = new BrowserFilePicker()) {
    super();
  }

  async pickImage(): Promise<PickedImage | null> {
    const [file] = await this.files.pick({ accept: acceptOf(IMAGE_EXTENSIONS), multiple: false });
    if (!file) return null;
    return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name };
  }
}

const browserPicker = new BrowserImagePicker();

/** The registered image picker, or the browser's when none is registered. */
export function imagePicker(): ImagePicker {
  return sl.isRegistered(ImagePicker) ? sl.get(ImagePicker) : browserPicker;
}
