/*
 * Checks the WAV helpers byte by byte: the header's fields at their fixed offsets, the header
 * joined to its PCM, and strict base64 decoding. The small readers below take numbers and tags
 * back out of the bytes, so the expectations don't depend on the code that wrote them.
 */
import { decodeBase64, generateWavHeader, wavFileBytes } from './wavFile';

/**
 * Reads little-endian; passing byteOffset keeps offsets relative to the given array even when it
 * is a view into a larger buffer.
 */
const u32 = (bytes: Uint8Array, offset: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(offset, true);
const u16 = (bytes: Uint8Array, offset: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint16(offset, true);
const ascii = (bytes: Uint8Array, offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));

describe('generateWavHeader', () => {
  test('describes 24 kHz 16-bit mono PCM of the given length', () => {
    // 48,000 bytes are one second at 24,000 samples of 2 bytes. The RIFF size is 36 more, the
    // header without its first 8 bytes.
    const header = generateWavHeader(48000);
    expect(header).toHaveLength(44);
    expect([ascii(header, 0), ascii(header, 8), ascii(header, 12), ascii(header, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      riffSize: u32(header, 4),
      fmtSize: u32(header, 16),
      format: u16(header, 20),
      channels: u16(header, 22),
      sampleRate: u32(header, 24),
      byteRate: u32(header, 28),
      blockAlign: u16(header, 32),
      bitsPerSample: u16(header, 34),
      dataSize: u32(header, 40),
    }).toEqual({
      riffSize: 48036,
      fmtSize: 16,
      format: 1,
      channels: 1,
      sampleRate: 24000,
      byteRate: 48000,
      blockAlign: 2,
      bitsPerSample: 16,
      dataSize: 48000,
    });
  });

  // 48,036 is 0xBBA4 and 48,000 is 0xBB80, so the low byte comes first.
  test('lengths are written little-endian', () => {
    expect(Array.from(generateWavHeader(48000).subarray(4, 8))).toEqual([0xa4, 0xbb, 0x00, 0x00]);
    expect(Array.from(generateWavHeader(48000).subarray(40, 44))).toEqual([0x80, 0xbb, 0x00, 0x00]);
  });

  // 44,100 × 2 channels × 2 bytes gives 176,400 bytes a second, and one frame takes 4.
  test('other formats follow from the arguments', () => {
    const header = generateWavHeader(10, 44100, 2, 16);
    expect([u32(header, 28), u16(header, 32)]).toEqual([176400, 4]);
  });
});

describe('wavFileBytes', () => {
  test.each([
    ['48,000 PCM bytes', 48000],
    ['an odd length, unchanged', 4801],
    ['no PCM', 0],
  ])('%s', (_name, length) => {
    // A repeating pattern rather than zeros, so shifted or lost bytes would show in the
    // comparison.
    const pcm = Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
    const file = wavFileBytes(pcm);
    expect(file).toHaveLength(44 + length);
    expect(u32(file, 4)).toBe(36 + length);
    expect(u32(file, 40)).toBe(length);
    expect(file.subarray(44)).toEqual(pcm);
  });
});

describe('decodeBase64', () => {
  test.each([
    ['AAECAw==', [0, 1, 2, 3]],
    ['AAEC', [0, 1, 2]],
    ['/w==', [255]],
    ['AAEC\nAw==', [0, 1, 2, 3]],
  ])('%j decodes to its bytes', (text, bytes) => {
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });

  // In order: one padding sign short, a character outside the alphabet, an exclamation mark that
  // remains once spaces are removed, and a single character left over after a full group of four.
  test.each(['AAECAw=', 'AA$C', 'not base64!', 'AAECA'])('%j fails', (text) => {
    expect(() => decodeBase64(text)).toThrow('not valid base64');
  });
});
