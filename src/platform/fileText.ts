// A file's text, read and decoded a slice at a time, so that a large file
// never has to be held as one string or decoded in one go. A character split
// between two slices is decoded whole. A file is read as UTF-8 or not at
// all: bytes that are no UTF-8 (a file saved as UTF-16, a picture) throw
// `NotUtf8Text` instead of reading as "�".

const sliceBytes = 256 * 1024;

/** The file is not UTF-8 text. */
export class NotUtf8Text extends Error {}

/** A NUL is no character of a text file, but the half of every character of English saved as UTF-16. */
const nul = 0;

/** The text in chunks; `read` is told the share of the file read so far. */
export async function* textChunks(file: Blob, read: (share: number) => void = () => {}): AsyncGenerator<string> {
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const decode = (bytes?: ArrayBuffer): string => {
    try {
      return bytes === undefined ? decoder.decode() : decoder.decode(bytes, { stream: true });
    } catch {
      throw new NotUtf8Text("not UTF-8 text");
    }
  };
  for (let offset = 0; offset < file.size; offset += sliceBytes) {
    const bytes = await file.slice(offset, offset + sliceBytes).arrayBuffer();
    if (new Uint8Array(bytes).includes(nul)) throw new NotUtf8Text("not UTF-8 text");
    yield decode(bytes);
    read(Math.min(1, (offset + sliceBytes) / file.size));
  }
  yield decode();
}
