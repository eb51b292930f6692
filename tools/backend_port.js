// Which port the local back end listens on, and the development configuration
// moved onto it: the development asset names the back end at DEVELOPMENT_ORIGIN,
// and a build or a test that runs it elsewhere rewrites that origin.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const DEVELOPMENT_ASSET = path.join(__dirname, '..', 'src', 'environments', '.env.development');
const DEVELOPMENT_PORT = 8080;
const DEVELOPMENT_ORIGIN = `http://localhost:${DEVELOPMENT_PORT}`;

/** The development configuration's text with every host at `origin`. */
function developmentEnvironmentText(origin = DEVELOPMENT_ORIGIN) {
  return fs.readFileSync(DEVELOPMENT_ASSET, 'utf8').split(DEVELOPMENT_ORIGIN).join(origin);
}

/** Resolves to `port` when nothing listens there, else to a port the system says is free. */
function availablePort(port = 0) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(availablePort(0)));
    probe.listen(port, '127.0.0.1', () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

module.exports = { DEVELOPMENT_PORT, developmentEnvironmentText, availablePort };
