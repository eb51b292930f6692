/**
 * Makes the browser build's fonts: woff2 files in public/fonts/ and the stylesheet
 * public/fonts/faces.css that declares them. Noto Sans TC (7 MB a weight) is cut into
 * slices by `unicode-range`, so a page fetches only the slices of the characters it
 * shows; Nunito is small and goes whole. Every face uses `font-display: swap`.
 *
 * Files are named by the hash of what they are made from, so a repeat build makes only
 * what changed and a served file never changes under its name. Run before `expo export`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { faceName, FontFamily, packagedWeights, type FontFamilyName } from '../src/constants/app_fonts';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'public/fonts');
const STYLESHEET = 'faces.css';

const sourceFiles: Record<FontFamilyName, Record<number, string>> = {
  NotoSansTC: {
    400: 'node_modules/@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf',
    500: 'node_modules/@expo-google-fonts/noto-sans-tc/500Medium/NotoSansTC_500Medium.ttf',
  },
  'Rund Display': {
    300: 'assets/fonts/Nunito-Light.ttf',
    400: 'assets/fonts/Nunito-Regular.ttf',
    500: 'assets/fonts/Nunito-Medium.ttf',
  },
};

const isHan = (codePoint: number) => /\p{Script=Han}/u.test(String.fromCodePoint(codePoint));

/** The Han characters of the app's own texts, most used first: what its screens show before any content. */
function appCharacters(): number[] {
  const counts = new Map<number, number>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const char of readFileSync(file, 'utf8')) {
          const codePoint = char.codePointAt(0)!;
          if (isHan(codePoint)) counts.set(codePoint, (counts.get(codePoint) ?? 0) + 1);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([codePoint]) => codePoint);
}

/**
 * The characters of a Big5 range, in Big5's order. Big5's first level is Taiwan's
 * frequently used characters (5,401), its second the less frequent ones (7,652).
 */
function big5Characters(firstLead: number, lastLead: number): number[] {
  const decoder = new TextDecoder('big5');
  const trails = [...Array.from({ length: 0x7f - 0x40 }, (_, i) => 0x40 + i), ...Array.from({ length: 0xff - 0xa1 }, (_, i) => 0xa1 + i)];
  const characters: number[] = [];
  for (let lead = firstLead; lead <= lastLead; lead++) {
    for (const trail of trails) {
      const codePoint = decoder.decode(Uint8Array.of(lead, trail)).codePointAt(0)!;
      if (isHan(codePoint)) characters.push(codePoint);
    }
  }
  return characters;
}

const byCodePoint = (characters: number[]) => [...characters].sort((a, b) => a - b);

function chunks<T>(items: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));
}

/**
 * Which characters go together, so that a screen needs few slices: Latin and punctuation
 * first, then the app's own characters by use, then the common characters, the less
 * common ones and the rest, each group in slices that grow as their characters get rarer.
 */
function slicePlan(fontCharacters: Iterable<number>, appOwn: number[]): number[][] {
  const remaining = new Set(fontCharacters);
  const take = (characters: number[]) => {
    const taken = characters.filter((c) => remaining.has(c));
    for (const c of taken) remaining.delete(c);
    return taken;
  };
  const inRanges = (ranges: [number, number][]) => [...remaining].filter((c) => ranges.some(([from, to]) => c >= from && c <= to));
  const core = take(byCodePoint(inRanges([[0x0000, 0x024f], [0x2000, 0x206f], [0x3000, 0x303f], [0xff00, 0xffef]])));
  const own = chunks(take(appOwn), 100);
  const common = chunks(byCodePoint(take(big5Characters(0xa4, 0xc6))), 100);
  const lessCommon = chunks(byCodePoint(take(big5Characters(0xc9, 0xf9))), 250);
  const rest = chunks(byCodePoint([...remaining]), 500);
  return [core, ...own, ...common, ...lessCommon, ...rest].filter((slice) => slice.length > 0);
}

/** The slice's characters as a `unicode-range` value, neighbours joined into ranges. */
function unicodeRange(characters: number[]): string {
  const sorted = [...characters].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (c: number) => c.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

async function fontCharacters(font: Buffer): Promise<Uint32Array> {
  // harfbuzzjs is an ES module that starts its WebAssembly with a top-level await.
  const { Blob, Face } = await import('harfbuzzjs');
  return new Face(new Blob(font), 0).collectUnicodes();
}

const hashOf = (...parts: (Buffer | string)[]) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex').slice(0, 16);
};

interface Face {
  family: string;
  file: string;
  characters?: number[];
}

/** A woff2 file to make: from `source`, the given characters, or every glyph when none are given. */
interface Job {
  source: string;
  file: string;
  characters?: number[];
}

/** Subsetting a 7 MB face takes about half a second a slice, so the slices are shared out among workers. */
async function runJobs(jobs: Job[]): Promise<void> {
  const queue = [...jobs];
  const workerCount = Math.min(queue.length, Math.max(1, availableParallelism() - 1), 8);
  await Promise.all(
    Array.from({ length: workerCount }, async () => {
      const worker = new Worker(path.join(__dirname, 'web_fonts_worker.js'));
      try {
        for (let job = queue.shift(); job; job = queue.shift()) {
          const current = job;
          await new Promise<void>((resolve, reject) => {
            worker.once('message', (error: unknown) => (error ? reject(new Error(`${current.file}: ${String(error)}`)) : resolve()));
            worker.postMessage({ ...current, output: path.join(OUT, current.file) });
          });
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
}

/** Every face of the stylesheet, and the files of them not made by an earlier build. */
async function planFaces(): Promise<{ faces: Face[]; jobs: Job[] }> {
  const appOwn = appCharacters();
  const faces: Face[] = [];
  const jobs: Job[] = [];
  const add = (family: FontFamilyName, weight: number, source: string, file: string, characters?: number[]) => {
    faces.push({ family: faceName(family, weight), file, characters });
    if (!existsSync(path.join(OUT, file))) jobs.push({ source, file, characters });
  };
  for (const family of Object.values(FontFamily)) {
    for (const weight of packagedWeights[family]) {
      const source = path.join(ROOT, sourceFiles[family][weight]);
      const font = readFileSync(source);
      const base = `${family.toLowerCase().replace(/ /g, '-')}-${weight}`;
      const fontHash = hashOf(font);
      if (family === FontFamily.rundDisplay) {
        add(family, weight, source, `${base}.${fontHash}.woff2`);
        continue;
      }
      for (const characters of slicePlan(await fontCharacters(font), appOwn)) {
        add(family, weight, source, `${base}.${hashOf(fontHash, String.fromCodePoint(...characters))}.woff2`, characters);
      }
    }
  }
  return { faces, jobs };
}

function stylesheet(faces: Face[]): string {
  return faces
    .map((face) =>
      [
        `@font-face{font-family:"${face.family}"`,
        `src:url(${face.file}) format("woff2")`,
        'font-display:swap',
        ...(face.characters ? [`unicode-range:${unicodeRange(face.characters)}`] : []),
      ].join(';') + '}',
    )
    .join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  const { faces, jobs } = await planFaces();
  await runJobs(jobs);
  writeFileSync(path.join(OUT, STYLESHEET), stylesheet(faces) + '\n');
  const kept = new Set([STYLESHEET, ...faces.map((face) => face.file)]);
  for (const file of readdirSync(OUT)) if (!kept.has(file)) rmSync(path.join(OUT, file));
  console.log(`Web fonts: ${faces.length} faces in public/fonts/, ${jobs.length} made (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
