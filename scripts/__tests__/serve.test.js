// `npm start`'s server when its port is taken: one line that names the port and how to choose another.
const { execFile } = require('child_process');
const net = require('net');
const path = require('path');

const SERVE = path.resolve(__dirname, '..', 'serve.mjs');

test('a taken port gives one line naming the port and the --port option, and no stack trace', async () => {
  const blocker = net.createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address();
  try {
    const result = await new Promise((resolve) => {
      execFile(process.execPath, [SERVE, '--port', String(port)], { timeout: 20000 }, (error, stdout, stderr) =>
        resolve({ code: error ? error.code : 0, stdout, stderr }),
      );
    });
    expect(result.code).toBe(1);
    const lines = result.stderr.trim().split('\n');
    expect(lines).toEqual([`Port ${port} on 127.0.0.1 is in use: choose another with \`npm start -- --port ${port + 1}\` (or PORT=${port + 1}).`]);
    expect(result.stdout).not.toMatch(/Korventa web build/);
  } finally {
    await new Promise((resolve) => blocker.close(resolve));
  }
});
