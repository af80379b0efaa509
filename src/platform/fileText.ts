// A file's text, read and decoded a slice at a time, so that a large file
// never has to be held as one string or decoded in one go. A character split
// between two slices is decoded whole; bytes that are no UTF-8 read as "�",
// as the browser reads any text.

const sliceBytes = 256 * 1024;

/** The text in chunks; `read` is told the share of the file read so far. */
export async function* textChunks(file: Blob, read: (share: number) => void = () => {}): AsyncGenerator<string> {
  const decoder = new TextDecoder();
  for (let offset = 0; offset < file.size; offset += sliceBytes) {
    const bytes = await file.slice(offset, offset + sliceBytes).arrayBuffer();
    yield decoder.decode(bytes, { stream: true });
    read(Math.min(1, (offset + sliceBytes) / file.size));
  }
  yield decoder.decode();
}
