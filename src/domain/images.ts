import type { Image } from '../store/entities/records';
import { utf8ToBase64 } from '../utils/base64';

/** The image service's address of a picture: base, "/", Base64 of the request's JSON. */
export function getImageUrl(
  baseUrl: string,
  image: Image,
  resize?: Record<string, unknown>,
): string {
  const { type: _type, ...request } = image;
  let body: Record<string, unknown> = request;
  if (resize) {
    const { edits: _edits, ...fields } = request;
    body = { ...fields, edits: { resize } };
  }
  return `${baseUrl}/${utf8ToBase64(JSON.stringify(body))}`;
}
