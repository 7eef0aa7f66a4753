// Files that users uploaded, served back on the app's own origin (through the dev server's proxy):
// only the types the app uploads keep their type; anything else (HTML, SVG, scripts) is a
// download that the browser neither shows nor sniffs.
import type { ServerResponse } from 'node:http';

/** The types an uploaded file is served with: pictures, PDF, office documents, archives, video and voice. */
export const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/zip',
  'video/mp4',
  'video/quicktime',
  'audio/aac',
  'audio/mp4',
  'audio/mpeg',
  'audio/amr',
  'audio/wav',
  'text/plain',
]);

/** Sends an uploaded file with its type when that type is served, else as an attachment of no type. */
export function sendUploadedFile(res: ServerResponse, bytes: Buffer, type: string): void {
  const essence = type.split(';')[0]?.trim().toLowerCase() ?? '';
  const served = SERVED_TYPES.has(essence);
  res.writeHead(200, {
    'Content-Type': served ? essence : 'application/octet-stream',
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    ...(served ? {} : { 'Content-Disposition': 'attachment' }),
  });
  res.end(bytes);
}
