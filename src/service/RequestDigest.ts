import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { blobChunks } from '@/service/blobChunks';

/** A file part of a multipart body: the bytes of a blob (the app) or of a buffer (the stand-in). */
export type DigestFile = { name: string; filename: string; type: string; data: Blob | Uint8Array };

/** A body as the digest reads it: its text (JSON, or "" for none), or a multipart form's parts. */
export type DigestBody =
  string | { fields: readonly (readonly [string, string])[]; files: readonly DigestFile[] };

/**
 * A SHA-256 under way: texts go in as UTF-8. A portable one by default (the app may run outside a
 * secure context, where the browser's own digest is missing); the stand-in passes Node's own.
 */
export type Sha256 = { update(data: string | Uint8Array): unknown; hex(): string };

function portableSha256(): Sha256 {
  const hash = sha256.create();
  return {
    update: (data) => hash.update(typeof data === 'string' ? utf8ToBytes(data) : data),
    hex: () => bytesToHex(hash.digest()),
  };
}

/**
 * Tells whether two requests are the same request: a digest of the method, the path (repeated
 * slashes collapsed, no query) and the decoded body. A JSON body counts as its text; a multipart
 * body as its text fields in order and each file's name, file name, type and bytes, never the
 * encoded bytes with their random boundary. The app and the stand-in both judge repeats by it.
 */
export class RequestDigest {
  private constructor(
    method: string,
    path: string,
    private readonly hash: Sha256,
  ) {
    this.line('request', method.toUpperCase(), path.replace(/\/{2,}/g, '/'));
  }

  /** The digest of one request, as 64 hexadecimal digits. */
  static async of(
    method: string,
    path: string,
    body: DigestBody,
    hash: Sha256 = portableSha256(),
  ): Promise<string> {
    const digest = new RequestDigest(method, path, hash);
    if (typeof body === 'string') {
      digest.line('text', body.length);
      digest.hash.update(body);
      return digest.hash.hex();
    }
    for (const [name, value] of body.fields) digest.line('field', name, value);
    for (const { name, filename, type, data } of body.files) {
      digest.line('file', name, filename, type, ArrayBuffer.isView(data) ? data.byteLength : data.size);
      await digest.bytes(data);
    }
    return digest.hash.hex();
  }

  /** One item of the request's outline; each is a JSON line, so no two outlines read alike. */
  private line(...items: (string | number)[]): void {
    this.hash.update(`${JSON.stringify(items)}\n`);
  }

  /** A file's bytes, chunk by chunk where the runtime streams blobs (a video is not copied whole). */
  private async bytes(data: Blob | Uint8Array): Promise<void> {
    // a buffer may come from another realm (a test's page emulation), so no `instanceof` here
    if (ArrayBuffer.isView(data)) {
      this.hash.update(data);
      return;
    }
    for await (const bytes of blobChunks(data)) this.hash.update(bytes);
  }
}
