// Writes the draw box's background loop, a short music-box tune of our own, as a mono 16-bit WAV:
// src/packages/corvo_assets/assets/audio/mqms.wav. Run: node scripts/gen_audio.mjs
// Four bars at 150 beats a minute over C, Am, F and G: an eighth-note arpeggio under a
// quarter-note melody. Tails that run past the end are folded back to the start, so it loops
// without a seam.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/packages/corvo_assets/assets/audio/mqms.wav');

const kRate = 11025;
const kBeat = 60 / 150;
const kBars = 4;
const kLength = Math.round(kBars * 4 * kBeat * kRate);

/** Frequency of a MIDI note number. */
const hz = (note) => 440 * 2 ** ((note - 69) / 12);

// Chord tones (MIDI) for the arpeggio and the melody, bar by bar.
const chords = [
  [48, 55, 60, 64],
  [45, 52, 57, 60],
  [41, 48, 53, 57],
  [43, 50, 55, 59],
];
const melody = [
  [76, 79, 77, 76],
  [72, 76, 74, 72],
  [69, 72, 74, 77],
  [74, 71, 79, 74],
];

const samples = new Float64Array(kLength);

/** A plucked music-box note: a few sine partials with a quick attack and an exponential decay. */
function note(startSeconds, midi, gain, decaySeconds) {
  const f = hz(midi);
  const start = Math.round(startSeconds * kRate);
  const length = Math.round(decaySeconds * 4 * kRate);
  for (let i = 0; i < length; i++) {
    const t = i / kRate;
    const attack = Math.min(1, t / 0.004);
    const envelope = attack * Math.exp(-t / decaySeconds);
    const tone =
      Math.sin(2 * Math.PI * f * t) +
      0.35 * Math.sin(2 * Math.PI * 2 * f * t) * Math.exp(-t / (decaySeconds / 3)) +
      0.12 * Math.sin(2 * Math.PI * 3 * f * t) * Math.exp(-t / (decaySeconds / 5));
    samples[(start + i) % kLength] += gain * envelope * tone;
  }
}

chords.forEach((chord, bar) => {
  const barStart = bar * 4 * kBeat;
  for (let step = 0; step < 8; step++) {
    const tone = chord[[0, 1, 2, 3, 2, 1, 2, 3][step]];
    note(barStart + (step * kBeat) / 2, tone, step === 0 ? 0.22 : 0.14, 0.45);
  }
  melody[bar].forEach((tone, beat) => note(barStart + beat * kBeat, tone, 0.24, 0.6));
});

let peak = 0;
for (const s of samples) peak = Math.max(peak, Math.abs(s));
const scale = (0.8 * 32767) / peak;

const data = Buffer.alloc(kLength * 2);
samples.forEach((s, i) => data.writeInt16LE(Math.round(s * scale), i * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(kRate, 24);
header.writeUInt32LE(kRate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));
console.log(
  `Wrote ${out} (${(kLength / kRate).toFixed(1)} s, ${header.length + data.length} bytes)`,
);
