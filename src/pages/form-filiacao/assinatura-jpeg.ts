import { jpegBase64Of } from '../area-restrita-camera/crop-image';

/**
 * The bare base64 JPEG to keep of a signature address: a JPEG address is cut as it is; any other
 * image is drawn on white (a transparent pad would turn black in JPEG) and encoded as JPEG first,
 * so that the record never holds another format under a JPEG name. Empty when nothing usable came.
 */
export function assinaturaJpeg(address: string): Promise<string> {
  return jpegBase64Of(address, drawOnWhiteAsJpeg);
}

async function drawOnWhiteAsJpeg(address: string): Promise<string> {
  const image = new Image();
  image.src = address;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('nothing to draw');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg');
}
