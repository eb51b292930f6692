// The configuration assets are key=value text; under Jest they become a module exporting that text.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
};
