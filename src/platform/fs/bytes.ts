// Blob reading that works on every engine this code meets: browsers and Node give Blobs
// `arrayBuffer` and `stream`; some environments (jsdom) give Blobs that only a FileReader reads.

export async function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Whether the engine's fetch can stream this Blob itself (a Blob of its own realm). */
export function isStreamable(blob: Blob): boolean {
  return typeof blob.stream === 'function';
}

const encoder = new TextEncoder();

function quoted(text: string): string {
  return text.replace(/["\r\n\\]/g, (c) => encodeURIComponent(c));
}

/**
 * A multipart/form-data body built by hand, for Blobs the engine's FormData cannot take. The
 * file's bytes are copied once; nothing is turned into text.
 */
export async function multipartBody(
  fields: Record<string, string>,
  field: string,
  fileName: string,
  blob: Blob,
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----mortly${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  const parts: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`),
    );
  }
  parts.push(
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(field)}"; filename="${quoted(fileName)}"\r\n` +
        `Content-Type: ${blob.type || 'application/octet-stream'}\r\n\r\n`,
    ),
  );
  parts.push(await blobBytes(blob));
  parts.push(encoder.encode(`\r\n--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.byteLength;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
