// The reply audio file: the backend sends bare PCM (16-bit mono, 24 kHz) as base64; a 44-byte
// RIFF/WAVE header in front makes it a file any sound player opens.

export const WAV_HEADER_BYTES = 44;

function writeTag(view: DataView, offset: number, tag: string): void {
  for (let i = 0; i < tag.length; i += 1) view.setUint8(offset + i, tag.charCodeAt(i));
}

export function generateWavHeader(dataLength: number, sampleRate = 24000, channels = 1, bitsPerSample = 16): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  writeTag(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataLength, true);
  writeTag(view, 8, 'WAVE');
  writeTag(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, (sampleRate * channels * bitsPerSample) / 8, true);
  view.setUint16(32, (channels * bitsPerSample) / 8, true);
  view.setUint16(34, bitsPerSample, true);
  writeTag(view, 36, 'data');
  view.setUint32(40, dataLength, true);
  return header;
}

/** Header and PCM joined; the PCM is not inspected, so an odd byte count stays as it is. */
export function wavFileBytes(pcm: Uint8Array): Uint8Array {
  const file = new Uint8Array(WAV_HEADER_BYTES + pcm.length);
  file.set(generateWavHeader(pcm.length), 0);
  file.set(pcm, WAV_HEADER_BYTES);
  return file;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 (RFC 4648, with padding) to bytes; anything else fails rather than writing a broken file. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) throw new Error('The audio is not valid base64');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
