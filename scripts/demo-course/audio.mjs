// Speech and feedback sounds as MP3: eSpeak NG speaks a word into a WAV file in its own memory
// file system, and LAME encodes mono 16-bit samples at a low bit rate.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Mp3Encoder } from '@breezystack/lamejs';
import ESpeakNg from 'espeak-ng';

const RATE = 22050;
// LAME in JavaScript writes silence below 32 kbit/s at this rate.
const KBPS = 32;

// The synthesizer's program is large; compile it once instead of at every word.
const wasmBinary = readFileSync(
  createRequire(import.meta.url).resolve('espeak-ng/dist/espeak-ng.wasm'),
);

/** Samples of one mono 16-bit WAV file. */
function wavSamples(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 12;
  let rate = RATE;
  while (offset + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(offset, offset + 4));
    const size = view.getUint32(offset + 4, true);
    if (id === 'fmt ') rate = view.getUint32(offset + 12, true);
    // eSpeak writes the data chunk while it speaks and leaves its size open; read to the end then.
    if (id === 'data') {
      const end = size === 0 || size > bytes.length ? bytes.length : offset + 8 + size;
      const data = new Int16Array(Math.floor((end - offset - 8) / 2));
      for (let i = 0; i < data.length; i += 1) data[i] = view.getInt16(offset + 8 + i * 2, true);
      return { rate, data };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('WAV file without samples');
}

/** Leading and trailing silence off, a short fade kept so that the word does not click. */
function trim({ rate, data }) {
  const threshold = 200;
  let start = 0;
  let end = data.length;
  while (start < end && Math.abs(data[start]) < threshold) start += 1;
  while (end > start && Math.abs(data[end - 1]) < threshold) end -= 1;
  const pad = Math.round(rate * 0.05);
  return { rate, data: data.slice(Math.max(0, start - pad), Math.min(data.length, end + pad)) };
}

/** The word spoken by eSpeak NG in the given voice. */
export async function speak(text, voice) {
  const engine = await ESpeakNg({
    wasmBinary,
    arguments: ['-w', 'word.wav', '-v', voice, '-s', '135', text],
    print: () => {},
    printErr: () => {},
  });
  return trim(wavSamples(engine.FS.readFile('word.wav')));
}

/** Mono MP3 of the samples. */
export function encodeMp3({ rate, data }) {
  const encoder = new Mp3Encoder(1, rate, KBPS);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < data.length; i += block) {
    const out = encoder.encodeBuffer(data.subarray(i, i + block));
    if (out.length) parts.push(out);
  }
  const last = encoder.flush();
  if (last.length) parts.push(last);
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** Notes as [frequency in Hz, start in s, length in s], mixed into one clip of soft bell tones. */
function tones(notes, { volume = 0.45, harmonics = [1, 0.35, 0.12] } = {}) {
  const length = Math.max(...notes.map(([, start, duration]) => start + duration)) + 0.05;
  const mix = new Float64Array(Math.ceil(length * RATE));
  for (const [frequency, start, duration] of notes) {
    const first = Math.round(start * RATE);
    const count = Math.round(duration * RATE);
    for (let i = 0; i < count && first + i < mix.length; i += 1) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.01);
      const decay = Math.exp((-4 * t) / duration);
      let value = 0;
      harmonics.forEach((weight, h) => {
        value += weight * Math.sin(2 * Math.PI * frequency * (h + 1) * t);
      });
      mix[first + i] += value * attack * decay;
    }
  }
  const peak = Math.max(...mix.map(Math.abs)) || 1;
  const data = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i += 1) data[i] = Math.round((mix[i] / peak) * volume * 32767);
  return { rate: RATE, data };
}

/** The app's own feedback sounds by file name. */
export function feedbackSounds() {
  return {
    'correct.mp3': tones([
      [784, 0, 0.18],
      [1175, 0.1, 0.35],
    ]),
    'wrong.mp3': tones(
      [
        [233, 0, 0.22],
        [185, 0.18, 0.38],
      ],
      { harmonics: [1, 0.5, 0.3, 0.2] },
    ),
    'finished.mp3': tones([
      [523, 0, 0.2],
      [659, 0.14, 0.2],
      [784, 0.28, 0.2],
      [1047, 0.42, 0.6],
      [784, 0.42, 0.6],
    ]),
    'hint.mp3': tones([[988, 0, 0.3]], { volume: 0.35 }),
    'next.mp3': tones(
      [
        [659, 0, 0.1],
        [880, 0.07, 0.16],
      ],
      { volume: 0.35 },
    ),
  };
}
