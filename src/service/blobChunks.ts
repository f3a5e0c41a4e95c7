/**
 * A blob's bytes, chunk by chunk where the runtime streams blobs (a large video is never held twice),
 * else in one piece (a test's page emulation has no blob streams).
 */
export async function* blobChunks(blob: Blob): AsyncGenerator<Uint8Array> {
  if (typeof blob.stream !== 'function') {
    yield new Uint8Array(await blob.arrayBuffer());
    return;
  }
  const reader = blob.stream().getReader();
  for (let next = await reader.read(); !next.done; next = await reader.read()) yield next.value;
}
