import { blobChunks } from '@/service/blobChunks';

export type FilePart = { name: string; blob: Blob; filename: string };

/** Quotes a name inside a Content-Disposition header the way browsers do. */
function quoted(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/**
 * A multipart form body, kept as its parts so that it can be sent more than once (the silent
 * re-login repeats the request whole). Text fields go out first in the order they were added, then
 * the files in theirs.
 */
export class MultipartForm {
  private readonly fields: [name: string, value: string][] = [];
  private readonly files: FilePart[] = [];

  field(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  file(name: string, blob: Blob, filename: string): this {
    this.files.push({ name, blob, filename });
    return this;
  }

  /** The text fields as name and value, in the order they go out. */
  textFields(): [name: string, value: string][] {
    return this.fields.map(([name, value]) => [name, value]);
  }

  /** The file parts in the order they go out. */
  fileParts(): FilePart[] {
    return this.files.map((f) => ({ ...f }));
  }

  /** Field and file names in the order they go out. */
  names(): string[] {
    return [...this.fields.map(([name]) => name), ...this.files.map((f) => f.name)];
  }

  /** The parts as a FormData, in the order they go out. */
  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    for (const { name, blob, filename } of this.files) data.append(name, blob, filename);
    return data;
  }

  /**
   * One sending as "multipart/form-data": a fresh boundary, and the parts in order as chunks (the
   * files as their blobs, nothing read yet).
   */
  private chunks(): { chunks: (Uint8Array<ArrayBuffer> | Blob)[]; contentType: string } {
    const random = crypto.getRandomValues(new Uint8Array(12));
    const boundary = `----VelmoraBoundary${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    const text = new TextEncoder();
    const chunks: (Uint8Array<ArrayBuffer> | Blob)[] = [];
    for (const [name, value] of this.fields) {
      chunks.push(
        text.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`),
      );
      chunks.push(text.encode(`${value}\r\n`));
    }
    for (const { name, blob, filename } of this.files) {
      const type = blob.type || 'application/octet-stream';
      chunks.push(
        text.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"; filename="${quoted(filename)}"\r\n` +
            `Content-Type: ${type}\r\n\r\n`,
        ),
      );
      chunks.push(blob, text.encode('\r\n'));
    }
    chunks.push(text.encode(`--${boundary}--\r\n`));
    return { chunks, contentType: `multipart/form-data; boundary=${boundary}` };
  }

  /**
   * One sending as a blob over the parts: a file's bytes are not read or copied before the request
   * sends them (a large video goes out as it is). Encoded here rather than through FormData, so
   * that every runtime sends the same bytes.
   */
  blob(): { body: Blob; contentType: string } {
    const { chunks, contentType } = this.chunks();
    return { body: new Blob(chunks), contentType };
  }

  /**
   * The bytes of one sending, for a runtime whose requests cannot send a blob (a test's page
   * emulation has no blob streams).
   */
  async encode(): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
    const { chunks, contentType } = this.chunks();
    // One buffer of the whole size; a file's bytes are read straight into it (a large video is not
    // copied twice).
    const body = new Uint8Array(
      chunks.reduce((sum, chunk) => sum + (ArrayBuffer.isView(chunk) ? chunk.length : chunk.size), 0),
    );
    let at = 0;
    for (const chunk of chunks) {
      if (ArrayBuffer.isView(chunk)) {
        body.set(chunk, at);
        at += chunk.length;
      } else {
        for await (const bytes of blobChunks(chunk)) {
          body.set(bytes, at);
          at += bytes.length;
        }
      }
    }
    return { body, contentType };
  }
}
