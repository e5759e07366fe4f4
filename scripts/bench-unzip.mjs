// Unpacks the demo course's largest archive with fflate (as the app does, then writing the files
// out) and with the system's `unzip`, on the same archive in one run, and prints both medians.
// Usage: node scripts/bench-unzip.mjs [archive] [rounds]
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { unzipSync } from 'fflate';

function archivesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return archivesUnder(path);
    return entry.name.endsWith('.zip') ? [path] : [];
  });
}

function largestArchive() {
  const archives = archivesUnder(join(process.cwd(), 'public', 'demo-storage'));
  if (archives.length === 0) throw new Error('No archive under public/demo-storage');
  return archives.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function unpackWithFflate(bytes, target) {
  const entries = unzipSync(bytes);
  for (const [name, data] of Object.entries(entries)) {
    const path = join(target, name);
    if (name.endsWith('/')) {
      mkdirSync(path, { recursive: true });
      continue;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
  return Object.keys(entries).length;
}

const archive = process.argv[2] ?? largestArchive();
const rounds = Number(process.argv[3] ?? 30);
const work = mkdtempSync(join(tmpdir(), 'bench-unzip-'));
try {
  const bytes = readFileSync(archive);
  const timings = { fflate: [], fflateInMemory: [], unzip: [] };
  let entries = 0;
  // One warm-up round each, so neither pays for loading code or filling caches.
  for (let round = -1; round < rounds; round += 1) {
    const fflateTarget = join(work, `fflate-${round}`);
    let start = performance.now();
    entries = unpackWithFflate(readFileSync(archive), fflateTarget);
    const fflateTime = performance.now() - start;

    start = performance.now();
    unzipSync(bytes);
    const memoryTime = performance.now() - start;

    const unzipTarget = join(work, `unzip-${round}`);
    start = performance.now();
    execFileSync('unzip', ['-q', '-o', archive, '-d', unzipTarget]);
    const unzipTime = performance.now() - start;

    if (round >= 0) {
      timings.fflate.push(fflateTime);
      timings.fflateInMemory.push(memoryTime);
      timings.unzip.push(unzipTime);
    }
    rmSync(fflateTarget, { recursive: true, force: true });
    rmSync(unzipTarget, { recursive: true, force: true });
  }
  const fflate = median(timings.fflate);
  const unzip = median(timings.unzip);
  console.log(
    `archive: ${archive} (${bytes.byteLength} bytes, ${entries} entries), ${rounds} rounds`,
  );
  console.log(`fflate, read + unpack + write files: median ${fflate.toFixed(2)} ms`);
  console.log(
    `fflate, unpack in memory only:       median ${median(timings.fflateInMemory).toFixed(2)} ms`,
  );
  console.log(`system unzip (process included):     median ${unzip.toFixed(2)} ms`);
  console.log(`fflate / unzip: ${(fflate / unzip).toFixed(2)} (goal: 2 or less)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
