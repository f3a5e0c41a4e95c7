import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { readFile } from '@/platform/Files';

export type PhotoSource = 'camera' | 'gallery';

/** What a media pick asks for: a photo or a video. */
export type MediaKind = 'photo' | 'video';

/** The largest size a picked picture may have; a larger one is scaled down to fit. */
export type PickImageOptions = { maxWidth: number; maxHeight: number };

export type Size = { width: number; height: number };

const native = Capacitor.isNativePlatform();

/** A device has its camera plugin; a browser picks through a file input. */
export const available = native || typeof document !== 'undefined';

/**
 * The size a picture of `width` × `height` takes within the bounds, its proportions kept; null
 * when it fits as it is (it is never enlarged).
 */
export function scaledSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PickImageOptions,
): Size | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * ratio))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * ratio))),
  };
}

/** The file the user picks in a file input, or null when the chooser is closed without one. */
function chooseFile(source: PhotoSource, kind: MediaKind = 'photo'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'video' ? 'video/*' : 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = kind === 'video' ? 'video-picker' : 'image-picker';
    input.style.display = 'none';
    let open = true;
    const finish = (file: File | null) => {
      if (!open) return;
      open = false;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** Types a canvas writes; any other picture comes out as PNG when it has to be scaled. */
const ENCODABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

function withType(name: string, type: string): string {
  const ext = EXTENSIONS[type];
  if (!ext) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${ext}`;
}

/**
 * The picture scaled down in a canvas to fit the bounds. A picture that fits, and a file the browser
 * cannot read as a picture, go as they were picked (the same bytes).
 */
async function fitPicture(file: File, bounds: PickImageOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, bounds);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const wanted = ENCODABLE.has(file.type) ? file.type : 'image/png';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, wanted, 0.92));
    if (!blob) return file;
    const name = blob.type === file.type ? file.name : withType(file.name, blob.type);
    return new File([blob], name, { type: blob.type, lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

/** The photo from the device's camera plugin, named by its local path; null when backed out. */
async function devicePhoto(source: PhotoSource, bounds: PickImageOptions | null): Promise<File | null> {
  let path: string | undefined;
  let format: string;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      ...(bounds ? { width: bounds.maxWidth, height: bounds.maxHeight } : {}),
      quality: 100,
      correctOrientation: true,
    });
    path = photo.path;
    format = photo.format;
  } catch {
    // cancelled, or no permission: no picture
    return null;
  }
  if (!path) return null;
  const blob = await readFile(path);
  return blob ? new File([blob], path, { type: `image/${format}` }) : null;
}

/**
 * Lets the user take a photo (camera) or choose one (gallery), limited to the bounds. Resolves
 * with the picture, or null when the user backs out. On a device the file's name is the picture's
 * local path; in the browser it is the picked file's name.
 */
export async function pickImage(source: PhotoSource, bounds: PickImageOptions): Promise<File | null> {
  if (native) return devicePhoto(source, bounds);
  const file = await chooseFile(source);
  return file ? fitPicture(file, bounds) : null;
}

/**
 * Lets the user take or choose a photo or a video, without limits of size or length: the file goes
 * as the picker returns it. Resolves null when the user backs out. A device's photo comes from its
 * camera plugin (named by its local path); a video, and everything in the browser, comes through a
 * file input (`accept` "image/*" or "video/*", `capture` for the camera), which the device's web
 * view hands to its own camera and gallery.
 */
export async function pickMedia(kind: MediaKind, source: PhotoSource): Promise<File | null> {
  if (native && kind === 'photo') return devicePhoto(source, null);
  return chooseFile(source, kind);
}
