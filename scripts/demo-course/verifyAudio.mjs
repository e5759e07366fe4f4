// Decodes every generated MP3 in Chromium and fails the build on a clip that is silent or cut
// short: a broken encoder setting once wrote valid frames holding nothing audible, which no
// byte-level check notices.
/* global atob, OfflineAudioContext -- the decoding runs in the page, not in Node */
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/** Clips as [name, bytes]; resolves with the names of clips that are not clearly audible. */
export async function findSilentClips(clips) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium found: the generated sounds were not checked by decoding them.');
    return [];
  }
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const encoded = clips.map(([name, bytes]) => [name, Buffer.from(bytes).toString('base64')]);
    return await page.evaluate(async (list) => {
      const bad = [];
      for (const [name, base64] of list) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        try {
          const context = new OfflineAudioContext(1, 44100, 44100);
          const audio = await context.decodeAudioData(bytes.buffer);
          const samples = audio.getChannelData(0);
          let peak = 0;
          for (const value of samples) peak = Math.max(peak, Math.abs(value));
          if (peak < 0.1 || audio.duration < 0.15)
            bad.push(`${name} (peak ${peak.toFixed(2)}, ${audio.duration.toFixed(2)} s)`);
        } catch (error) {
          bad.push(`${name} (${String(error)})`);
        }
      }
      return bad;
    }, encoded);
  } finally {
    await browser.close();
  }
}
