const AVATAR_EXTENSIONS = new Set(['jpg', 'png', 'webp']);
const PITCH_EXTENSIONS = new Set(['m4a', 'mp4', 'aac', 'mp3', 'wav', 'webm', 'ogg']);

/** The extension an audio type is stored under, for a recording given without a usable one. */
const PITCH_EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

/** "jpg", "png" or "webp"; "jpeg" and anything else become "jpg". */
export function avatarExtension(extension: string): string {
  const ext = extension.toLowerCase();
  return AVATAR_EXTENSIONS.has(ext) ? ext : 'jpg';
}

/**
 * One of the accepted audio extensions. An unknown one follows the content
 * type that was recorded (a browser records audio/webm or audio/mp4), so the
 * stored file plays as what it is; "m4a" when neither tells.
 */
export function pitchExtension(extension: string, contentType: string): string {
  const ext = extension.toLowerCase();
  if (PITCH_EXTENSIONS.has(ext)) return ext;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return Object.hasOwn(PITCH_EXTENSION_OF_TYPE, type) ? PITCH_EXTENSION_OF_TYPE[type] : 'm4a';
}
