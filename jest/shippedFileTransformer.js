// Jest's stand-in for Metro's asset id: the module of a shipped file gives the file's path from the
// project root, which the shipped-files fake is keyed by.
const path = require('node:path');

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = ${JSON.stringify(path.relative(config.rootDir, filename))};`,
  }),
};
