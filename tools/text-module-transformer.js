// Turns a text file (the configuration assets) into a module exporting its text,
// for Metro and for Jest; every other file goes to the usual transformers.
const TEXT_FILE = /\.env\.(production|development)$/;

function textModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = { TEXT_FILE, textModule };
