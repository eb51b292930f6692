const { textModule } = require('./text-module-transformer');

module.exports = {
  process(src) {
    return { code: textModule(src) };
  },
};
