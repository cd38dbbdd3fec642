import { Camera, CameraError, PictureOptions } from '../camera';

/** The size a picture is drawn at: the given width at most, its proportion kept, never enlarged. */
export function scaledSize(
  natural: { width: number; height: number },
  maxWidth: number,
): { width: number; height: number } {
  if (natural.width <= 0 || natural.height <= 0)
    throw new CameraError('A imagem está vazia', false);
  const width = Math.min(Math.round(maxWidth), natural.width);
  return { width, height: Math.max(1, Math.round((natural.height * width) / natural.width)) };
}

/** "data:image/jpeg;base64,XXXX" → "XXXX". */
export function bareBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/jpeg;base64,') || comma < 0) {
    throw new CameraError('O navegador não gerou um JPEG', false);
  }
  return dataUrl.slice(comma + 1);
}

/** Decodes a picture file (turned upright by the browser from its EXIF data) and encodes it as JPEG. */
export async function reencodeAsJpeg(file: Blob, options: PictureOptions): Promise<string> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode().catch(() => {
      throw new CameraError('O arquivo escolhido não é uma imagem', false);
    });
    const size = scaledSize(
      { width: image.naturalWidth, height: image.naturalHeight },
      options.width,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('O navegador não desenha imagens', false);
    // JPEG has no transparency: a transparent PNG becomes white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    return bareBase64(
      canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, options.quality)) / 100),
    );
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** A desktop browser has no camera screen: the user picks a picture file instead. */
export class WebCamera extends Camera {
  async getPicture(options: PictureOptions): Promise<string> {
    const file = await this.pickFile();
    return reencodeAsJpeg(file, options);
  }

  private pickFile(): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        finish();
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new CameraError('User cancelled photos app', true));
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(new CameraError('User cancelled photos app', true));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
