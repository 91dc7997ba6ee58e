// Each jest run takes a block of fake API ports of its own (one port per worker), so runs started
// side by side never answer each other's requests. FAKE_API_PORT_BASE pins the block when set.
const net = require('node:net');

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

module.exports = async function globalSetup(globalConfig) {
  if (process.env.FAKE_API_PORT_BASE) return;
  const workers = Math.max(globalConfig.maxWorkers ?? 1, 1) + 1;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20000 + Math.floor(Math.random() * 400) * 100;
    const ports = Array.from({ length: workers }, (_, i) => base + i + 1);
    const free = await Promise.all(ports.map(isFree));
    if (free.every(Boolean)) {
      process.env.FAKE_API_PORT_BASE = String(base);
      return;
    }
  }
};
