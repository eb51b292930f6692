// One worker of tools/web_fonts.ts: makes the woff2 files it is handed, one at a time.
const { readFileSync, renameSync, writeFileSync } = require('node:fs');
const { parentPort } = require('node:worker_threads');
const subsetFont = require('subset-font');

async function make({ source, output, characters }) {
  const font = readFileSync(source);
  const woff2 = characters
    ? await subsetFont(font, String.fromCodePoint(...characters), { targetFormat: 'woff2' })
    : await subsetFont(font, '', { targetFormat: 'woff2', keepAllGlyphs: true });
  // Whole or not at all: a later build takes any file under its name as made.
  writeFileSync(`${output}.partial`, woff2);
  renameSync(`${output}.partial`, output);
}

parentPort.on('message', (job) => {
  make(job).then(
    () => parentPort.postMessage(null),
    (error) => parentPort.postMessage(String(error)),
  );
});
