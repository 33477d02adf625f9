import { Buffer } from 'buffer';

import type { Image } from '../store/entities/records';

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
  return `${baseUrl}/${Buffer.from(JSON.stringify(body), 'utf8').toString('base64')}`;
}
