/**
 * Reads a multipart/form-data body held whole in memory: the boundary is taken from the
 * Content-Type header, then the body is cut wherever that boundary occurs, and each piece with a
 * name becomes a part. A part's `data` is a view into the body's memory, not a copy.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

// Splits a multipart/form-data body into its parts; a malformed part is left out.
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const contentStart = start + delimiter.length;
    // `--` straight after a delimiter closes the form; what follows it is ignored.
    if (body.subarray(contentStart, contentStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, contentStart);
    // With no later delimiter the part is cut short, so it is dropped.
    if (next === -1) break;
    // each part sits between the CRLF after a delimiter and the CRLF before the next one
    const raw = body.subarray(contentStart + 2, next - 2);
    const headerEnd = raw.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = raw.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // `\b` keeps this from matching the `name=` inside `filename=`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({ name, filename, contentType, data: raw.subarray(headerEnd + 4) });
      }
    }
    start = next;
  }
  return parts;
}
