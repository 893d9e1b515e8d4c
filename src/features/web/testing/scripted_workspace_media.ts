import {
  acceptOf,
  BrowserFilePicker,
  checkFileBytes,
  checkMediaFile,
  readFileBytes,
  MEDIA_LIBRARY_EXTENSIONS,
  slugifyFileName,
  type FilePicker,
} from '../../../core/services/media_upload_service';
import { StateError } from '../../../core/errors';
import { after } from '../../../core/utils/after';
import {
  MediaLibraryRepository,
  WorkspaceMediaAsset,
  type WorkspaceMediaKind,
} from '../domain/workspace_media_asset';
import { MEDIA_LIBRARY_MAX_BYTES, mediaMimeFromPath } from '../data/workspace_media_repository';

/** A picture drawn in place (nothing is loaded from outside): a gradient with a caption. */
function picture(caption: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="800" height="600" fill="url(#g)"/>` +
    `<text x="400" y="320" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${caption}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const DEMO_PDF = 'data:application/pdf,%25PDF-1.4';

function demoLibrary(kind: WorkspaceMediaKind): WorkspaceMediaAsset[] {
  const asset = (id: string, name: string, url: string) =>
    new WorkspaceMediaAsset(id, url, name, mediaMimeFromPath(name));
  if (kind === 'school') {
    return [
      asset(
        'demo-media-s1',
        '1766052000000-remise-des-diplomes-2026.jpg',
        picture('Remise des diplômes', '#1570D6', '#7C3AED'),
      ),
      asset(
        'demo-media-s2',
        '1765447200000-atelier-maconnerie.png',
        picture('Atelier maçonnerie', '#B45309', '#F59E0B'),
      ),
      asset('demo-media-s3', '1764842400000-calendrier-alternance.pdf', DEMO_PDF),
    ];
  }
  return [
    asset(
      'demo-media-r1',
      '1766052000000-vitrine-croix-rousse.jpg',
      picture('Vitrine Croix-Rousse', '#B45309', '#F59E0B'),
    ),
    asset(
      'demo-media-r2',
      '1765447200000-equipe-du-fournil.png',
      picture('Équipe du fournil', '#0F766E', '#22C55E'),
    ),
    asset('demo-media-r3', '1764842400000-plaquette-alternance.pdf', DEMO_PDF),
    asset(
      'demo-media-r4',
      '1764237600000-atelier-viennoiserie.webp',
      picture('Atelier viennoiserie', '#9A3412', '#FB923C'),
    ),
  ];
}

/** The address the demo shows a picked file under: the file itself, while the page lives. */
function localAddress(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `demo:${file.name}`;
}

/**
 * The demo media library: a few files of each workspace, kept in memory. It
 * picks real files and applies the library's rules (15 MiB, its formats), but
 * stores nothing anywhere.
 */
export class ScriptedMediaLibraryRepository extends MediaLibraryRepository {
  private readonly libraries = new Map<WorkspaceMediaKind, WorkspaceMediaAsset[]>();
  private lastStamp = 0;

  constructor(private readonly picker: FilePicker = new BrowserFilePicker()) {
    super();
  }

  private library(kind: WorkspaceMediaKind): WorkspaceMediaAsset[] {
    let assets = this.libraries.get(kind);
    if (!assets) {
      assets = demoLibrary(kind);
      this.libraries.set(kind, assets);
    }
    return assets;
  }

  list(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]> {
    return after(200, [...this.library(kind)]);
  }

  async pickAndUpload(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]> {
    const files = await this.picker.pick({ accept: acceptOf(MEDIA_LIBRARY_EXTENSIONS), multiple: true });
    const rules = { extensions: MEDIA_LIBRARY_EXTENSIONS, maxBytes: MEDIA_LIBRARY_MAX_BYTES };
    const planned = files.map((file) => ({ file, extension: checkMediaFile(file, rules) }));
    // As the upload service does: a file's first bytes must be of its format.
    for (const { file, extension } of planned) {
      checkFileBytes(extension, await readFileBytes(file), rules);
    }
    if (planned.length === 0) return [];
    await after(300, undefined);
    const added = planned.map(({ file, extension }) => {
      const now = Date.now();
      this.lastStamp = now > this.lastStamp ? now : this.lastStamp + 1;
      const name = `${this.lastStamp}-${slugifyFileName(file.name)}.${extension}`;
      return new WorkspaceMediaAsset(
        `demo-media-${this.lastStamp}`,
        localAddress(file),
        name,
        mediaMimeFromPath(name),
      );
    });
    // The library is newest first.
    this.libraries.set(kind, [...added.slice().reverse(), ...this.library(kind)]);
    return added;
  }

  async remove(asset: WorkspaceMediaAsset): Promise<void> {
    await after(200, undefined);
    for (const [kind, assets] of this.libraries) {
      const kept = assets.filter((a) => a.id !== asset.id);
      if (kept.length !== assets.length) {
        this.libraries.set(kind, kept);
        if (asset.url.startsWith('blob:')) URL.revokeObjectURL(asset.url);
        return;
      }
    }
    throw new StateError('Média introuvable.');
  }
}
