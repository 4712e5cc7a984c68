// Request body parsing for the stand-in shop: multipart/form-data (parsed here by hand, so the
// field order and repeated names survive exactly as sent), url-encoded forms and JSON.

import type { UploadedFile } from './types';

export interface ParsedBody {
  fields: [string, string][];
  files: UploadedFile[];
  json?: unknown;
}

/** The value of one parameter of a header such as Content-Type, unquoted. */
export function headerParam(header: string, name: string): string | undefined {
  const re = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  if (m[1] !== undefined) return m[1].replace(/\\(.)/g, '$1');
  return m[2];
}

/** Splits a multipart body into its text fields and file parts, in order. */
export function parseMultipart(body: Buffer, boundary: string): Omit<ParsedBody, 'json'> {
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break;
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // The part ends with CRLF before the next delimiter.
    let end = next;
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const part = body.subarray(start, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerLines = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const content = part.subarray(headerEnd + 4);
      let disposition = '';
      let contentType = '';
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon === -1) continue;
        const key = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (key === 'content-disposition') disposition = value;
        if (key === 'content-type') contentType = value;
      }
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      if (name !== undefined) {
        if (filename !== undefined) {
          files.push({
            name,
            filename,
            contentType: contentType || 'application/octet-stream',
            size: content.length,
          });
        } else {
          fields.push([name, content.toString('utf8')]);
        }
      }
    }
    pos = next;
  }
  return { fields, files };
}

/** Decodes "a=1&b=x%20y" into pairs in order; "+" is a space, a malformed escape stays as sent. */
export function parsePairs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  if (text === '') return pairs;
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq === -1 ? piece : piece.slice(0, eq);
    const value = eq === -1 ? '' : piece.slice(eq + 1);
    pairs.push([decodePiece(key), decodePiece(value)]);
  }
  return pairs;
}

function decodePiece(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Parses a request body by its Content-Type. */
export function parseBody(body: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) return { fields: [], files: [] };
    return parseMultipart(body, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { fields: parsePairs(body.toString('utf8')), files: [] };
  }
  if (type === 'application/json' && body.length > 0) {
    try {
      return { fields: [], files: [], json: JSON.parse(body.toString('utf8')) };
    } catch {
      return { fields: [], files: [] };
    }
  }
  return { fields: [], files: [] };
}
