import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageFile } from '../image_compression/image_compression_service';

export interface CameraShotOptions {
  /** JPEG quality 1 to 100; the camera's own when not given. */
  readonly quality?: number;
}

export interface GalleryPickOptions {
  readonly quality: number;
  /** How many images the picker is asked to let through (it may hand back more). */
  readonly limit: number;
}

/** Photos taken with the camera or chosen from the device's gallery. */
export abstract class ImagePicker {
  /** One photo from the rear camera, or null when the user backed out. */
  abstract takePhoto(options?: CameraShotOptions): Promise<ImageFile | null>;
  /** The chosen images in the order given; empty when the user backed out. */
  abstract pickImages(options: GalleryPickOptions): Promise<ImageFile[]>;
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

async function fileAt(webPath: string, name: string): Promise<ImageFile> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`Could not read the picked image (${response.status})`);
  const blob = await response.blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

/** The device's camera and photo library through the Capacitor camera plugin (Android). */
export class CapacitorImagePicker extends ImagePicker {
  async takePhoto(options: CameraShotOptions = {}): Promise<ImageFile | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: options.quality ?? 100,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return await fileAt(photo.webPath, `camera_${Date.now()}.${photo.format || 'jpg'}`);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(options: GalleryPickOptions): Promise<ImageFile[]> {
    try {
      const result = await Camera.pickImages({ quality: options.quality, limit: options.limit });
      const files: ImageFile[] = [];
      for (const [i, photo] of result.photos.entries()) files.push(await fileAt(photo.webPath, `gallery_${i + 1}.${photo.format || 'jpg'}`));
      return files;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}

/**
 * The browser's own file chooser: a file input, with the rear camera asked
 * for when taking a photo. The quality and the limit are left to the app,
 * which keeps only the first images itself.
 */
export class FileInputImagePicker extends ImagePicker {
  async takePhoto(): Promise<ImageFile | null> {
    const files = await this.choose(false, 'environment');
    return files[0] ?? null;
  }

  pickImages(): Promise<ImageFile[]> {
    return this.choose(true);
  }

  private choose(multiple: boolean, capture?: 'environment'): Promise<ImageFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      input.dataset.testid = multiple ? 'image-picker-gallery' : 'image-picker-camera';
      let settled = false;
      const finish = (files: ImageFile[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(input.files ? [...input.files] : []));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The camera plugin on the device, the file chooser in a browser. */
export function platformImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new FileInputImagePicker();
}
