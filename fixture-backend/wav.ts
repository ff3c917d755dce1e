import type { ToneRecord } from './types.ts';

// Math's members as locals: under Jest this module runs in a VM context, where looking up a
// global inside the per-sample loops is about ten times slower.
const { floor, min, PI, round, sin } = Math;

export const STORY_SAMPLE_RATE = 8000;
// The app writes reply PCM into a 24 kHz 16-bit mono WAV file, so the reply is made at that rate.
export const REPLY_SAMPLE_RATE = 24000;

export function wavHeader(dataLength: number, sampleRate: number, channels = 1, bitsPerSample = 16): Buffer {
  const header = Buffer.alloc(44);
  const blockAlign = (channels * bitsPerSample) / 8;
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataLength, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * blockAlign, 28);
  header.writeUInt16LE(blockAlign, 32);
  header.writeUInt16LE(bitsPerSample, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataLength, 40);
  return header;
}

// A gate of `length` seconds with 10 ms ramps, so notes start and stop without clicks.
function gate(position: number, length: number): number {
  if (position < 0 || position >= length) return 0;
  return min(1, position / 0.01, (length - position) / 0.01);
}

// Frequency and loudness of a narrator's pattern at time t, written into `out` (this runs once
// per sample, so it allocates nothing).
function voiceAt(tone: ToneRecord, t: number, out: { frequency: number; loudness: number }) {
  const f = tone.hz;
  switch (tone.kind) {
    case 'pulse':
      out.frequency = floor(t / 2) % 2 ? f * 1.25 : f;
      out.loudness = gate(t % 0.5, 0.35);
      return;
    case 'glide': {
      const cycle = (t % 4) / 4;
      out.frequency = f * (1 + 0.5 * (cycle < 0.5 ? cycle * 2 : 2 - cycle * 2));
      out.loudness = gate(t % 4, 3.8) * (0.75 + 0.25 * sin(PI * t));
      return;
    }
    case 'arpeggio':
      out.frequency = f * ARPEGGIO[floor(t / 0.25) % 4];
      out.loudness = gate(t % 0.25, 0.2);
      return;
    case 'tremolo':
      out.frequency = f;
      out.loudness = (0.6 + 0.4 * sin(2 * PI * 6 * t)) * gate(t % 3, 2.7);
      return;
    case 'chirp': {
      const position = t % 0.4;
      out.frequency = f * (1 + min(position, 0.12) / 0.12);
      out.loudness = gate(position, 0.12);
      return;
    }
  }
}

const ARPEGGIO = [1, 1.25, 1.5, 2];

// Every pattern repeats within 12 s and is silent at that boundary, so a recording is this bar
// repeated: rendering sample by sample is slow where the server runs inside a VM context (Jest).
const BAR_SECONDS = 12;
const bars = new Map<string, Int16Array>();

function bar(tone: ToneRecord, sampleRate: number): Int16Array {
  const key = `${tone.kind}:${tone.hz}:${sampleRate}`;
  const known = bars.get(key);
  if (known) return known;
  const samples = new Int16Array(BAR_SECONDS * sampleRate);
  const voice = { frequency: 0, loudness: 0 };
  let phase = 0;
  for (let i = 0; i < samples.length; i += 1) {
    voiceAt(tone, i / sampleRate, voice);
    phase += (2 * PI * voice.frequency) / sampleRate;
    samples[i] = round(0.3 * voice.loudness * sin(phase) * 32767);
  }
  bars.set(key, samples);
  return samples;
}

// The 0.15 s chime of a story's motif, made once per pitch (like the bars above).
const chimes = new Map<string, Int16Array>();

function chime(motifHz: number, sampleRate: number): Int16Array {
  const key = `${motifHz}:${sampleRate}`;
  const known = chimes.get(key);
  if (known) return known;
  const notes = new Int16Array(round(0.15 * sampleRate));
  for (let i = 0; i < notes.length; i += 1) {
    notes[i] = round(0.2 * gate(i / sampleRate, 0.15) * sin((2 * PI * motifHz * i) / sampleRate) * 32767);
  }
  chimes.set(key, notes);
  return notes;
}

export interface ToneOptions {
  seconds: number;
  sampleRate: number;
  // a short chime every five seconds at this pitch, so that stories told by one narrator differ
  motifHz?: number;
}

// 16-bit little-endian mono PCM of a narrator's tone pattern.
export function tonePcm(tone: ToneRecord, { seconds, sampleRate, motifHz }: ToneOptions): Buffer {
  const count = round(seconds * sampleRate);
  const samples = new Int16Array(count);
  const pattern = bar(tone, sampleRate);
  for (let offset = 0; offset < count; offset += pattern.length) {
    samples.set(pattern.subarray(0, min(pattern.length, count - offset)), offset);
  }
  if (motifHz) {
    const notes = chime(motifHz, sampleRate);
    for (let start = sampleRate; start + notes.length <= count; start += 5 * sampleRate) {
      for (let i = 0; i < notes.length; i += 1) {
        const sum = samples[start + i] + notes[i];
        samples[start + i] = sum > 32767 ? 32767 : sum < -32768 ? -32768 : sum;
      }
    }
  }
  const fade = min(round(0.05 * sampleRate), floor(count / 2));
  for (let i = 0; i < fade; i += 1) {
    samples[i] = round((samples[i] * i) / fade);
    samples[count - 1 - i] = round((samples[count - 1 - i] * i) / fade);
  }
  // Int16Array holds the platform's byte order; WAV wants little-endian
  const pcm = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  if (new Uint8Array(new Uint16Array([1]).buffer)[0] === 0) pcm.swap16();
  return pcm;
}

export function toneWav(tone: ToneRecord, options: ToneOptions): Buffer {
  const pcm = tonePcm(tone, options);
  return Buffer.concat([wavHeader(pcm.length, options.sampleRate), pcm]);
}
