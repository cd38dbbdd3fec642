const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Pictures arrive as bare base64 JPEG text. A data-address prefix, base64url, line breaks or
 * a PNG are refused, as the union's scripts and the portal store the text as it comes.
 */
export function isBareBase64Jpeg(value: unknown): boolean {
  if (typeof value !== 'string' || !value.startsWith('/9j/')) return false;
  if (value.length % 4 !== 0 || !BASE64.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  const startsAsJpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const endsAsJpeg = bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
  return startsAsJpeg && endsAsJpeg;
}
