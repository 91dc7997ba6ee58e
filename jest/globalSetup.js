// Each jest run takes a block of fake API ports of its own (one port per worker), so runs started
// side by side never answer each other's requests. The blocks lie below 32768, where the kernel
// never hands out a port to an outgoing connection (its ephemeral range starts there on Linux),
// so no connection can take a worker's port between this check and the listen.
// FAKE_API_PORT_BASE pins the block when set.
const net = require('node:net');

const LOWEST = 10000;
const HIGHEST = 32000;

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// The workers start from this process's environment once the set-up is done: they get node's
// garbage collector, which the test environment runs as each test file ends (jest/environment.js).
function exposeCollectorToWorkers() {
  const options = process.env.NODE_OPTIONS ?? '';
  if (!options.split(/\s+/).includes('--expose-gc')) process.env.NODE_OPTIONS = `${options} --expose-gc`.trim();
}

module.exports = async function globalSetup(globalConfig) {
  exposeCollectorToWorkers();
  if (process.env.FAKE_API_PORT_BASE) return;
  const workers = Math.max(globalConfig.maxWorkers ?? 1, 1) + 1;
  const blocks = Math.floor((HIGHEST - LOWEST - workers) / 100);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = LOWEST + Math.floor(Math.random() * blocks) * 100;
    const ports = Array.from({ length: workers }, (_, i) => base + i + 1);
    const free = await Promise.all(ports.map(isFree));
    if (free.every(Boolean)) {
      process.env.FAKE_API_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error(`No free block of ${workers} fake API ports between ${LOWEST} and ${HIGHEST}.`);
};
