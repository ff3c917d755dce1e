/** @jest-environment node */
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { fetch } from './testing.ts';
import { wavHeader } from './wav.ts';

/**
 * Reads the fields of a plain 44-byte WAV header at fixed offsets, with numbers little-endian. It
 * does not search for chunks, so it fits files where 'data' directly follows a 16-byte 'fmt '
 * chunk, as wavHeader writes them. A shorter buffer makes the numeric reads throw.
 */
function readHeader(wav: Buffer) {
  return {
    riff: wav.toString('ascii', 0, 4),
    riffSize: wav.readUInt32LE(4),
    wave: wav.toString('ascii', 8, 12),
    fmt: wav.toString('ascii', 12, 16),
    fmtSize: wav.readUInt32LE(16),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    sampleRate: wav.readUInt32LE(24),
    byteRate: wav.readUInt32LE(28),
    blockAlign: wav.readUInt16LE(32),
    bitsPerSample: wav.readUInt16LE(34),
    data: wav.toString('ascii', 36, 40),
    dataSize: wav.readUInt32LE(40),
  };
}

test('the header of 48000 bytes of 24 kHz mono 16-bit PCM', () => {
  // riffSize is 36 + 48000, and byteRate is 24000 samples of 2 bytes. byteRate equals dataSize
  // here because the audio lasts exactly one second.
  expect(readHeader(wavHeader(48000, 24000))).toEqual({
    riff: 'RIFF',
    riffSize: 48036,
    wave: 'WAVE',
    fmt: 'fmt ',
    fmtSize: 16,
    format: 1,
    channels: 1,
    sampleRate: 24000,
    byteRate: 48000,
    blockAlign: 2,
    bitsPerSample: 16,
    data: 'data',
    dataSize: 48000,
  });
});

describe('served audio', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, token: 't', quiet: true });
  });
  afterAll(() => server.close());

  const wavAt = async (path: string) => Buffer.from(await (await fetch(`${server.url}/${path}`)).arrayBuffer());

  // zero crossings per second: twice the pitch of a plain tone, so a rough fingerprint of a voice
  function crossingsPerSecond(wav: Buffer, sampleRate: number): number {
    let crossings = 0;
    let previous = 0;
    // Samples start after the 44 header bytes, and offset + 1 keeps the two-byte read inside the
    // buffer.
    for (let offset = 44; offset + 1 < wav.length; offset += 2) {
      const sample = wav.readInt16LE(offset);
      if (sample !== 0 && previous !== 0 && Math.sign(sample) !== Math.sign(previous)) crossings += 1;
      // Zeros are skipped, so 5, 0, -3 still counts as one crossing and a silent gap adds none.
      if (sample !== 0) previous = sample;
    }
    // The divisor is the length in seconds, silent gaps included: 16000 PCM bytes at 8000 Hz make
    // 1 s.
    return crossings / ((wav.length - 44) / 2 / sampleRate);
  }

  test.each(['audio/stories/1/grace.wav', 'audio/stories/1/samuel.wav', 'audio/stories/1/lucia.wav', 'audio/samples/4.wav'])(
    '%s has a valid 16-bit mono PCM header matching its size',
    async (path) => {
      const wav = await wavAt(path);
      const header = readHeader(wav);
      expect(header).toMatchObject({ riff: 'RIFF', wave: 'WAVE', fmt: 'fmt ', format: 1, channels: 1, bitsPerSample: 16, data: 'data' });
      expect(header.sampleRate).toBeGreaterThanOrEqual(8000);
      expect(header.sampleRate).toBeLessThanOrEqual(16000);
      expect(header.byteRate).toBe(header.sampleRate * 2);
      expect(header.dataSize).toBe(wav.length - 44);
      expect(header.riffSize).toBe(wav.length - 8);
      // Looks at 4000 samples from byte 16000 of the PCM, which at 8000 Hz is 1 s to 1.5 s. A
      // recording with under 24000 PCM bytes would throw here.
      const peak = Math.max(...Array.from({ length: 4000 }, (_, i) => Math.abs(wav.readInt16LE(44 + 16000 + i * 2))));
      expect(peak).toBeGreaterThan(1000);
    },
  );

  test('each narrator sounds different', async () => {
    const fingerprints = [];
    for (const id of [1, 2, 3, 4, 5]) {
      const wav = await wavAt(`audio/samples/${id}.wav`);
      // Rounding in steps of 20 makes near-equal rates count as the same voice: 437 and 445 both
      // give 22.
      fingerprints.push(Math.round(crossingsPerSecond(wav, readHeader(wav).sampleRate) / 20));
    }
    expect(new Set(fingerprints).size).toBe(5);
  });

  test('two stories by one narrator differ', async () => {
    const [a, b] = await Promise.all([wavAt('audio/stories/1/grace.wav'), wavAt('audio/stories/2/grace.wav')]);
    // Only the shared length is compared, without headers, so a difference in duration alone
    // cannot pass the test.
    const length = Math.min(a.length, b.length);
    expect(a.subarray(44, length).equals(b.subarray(44, length))).toBe(false);
  });
});
