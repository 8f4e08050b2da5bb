#!/usr/bin/env node
// `npm test`: every check, in two lanes that run side by side. The builds (each export already keeps
// every core busy) run one after the other; the checks, one after the other too, each start once what
// they read is built, so that the typecheck, the lint and Jest run while the exports are made. Each
// step's output is printed whole when it ends; the first failure stops the run.
// Usage: node scripts/test-all.mjs
import { spawn } from 'node:child_process';

const lanes = [
  [{ script: 'build:data' }, { script: 'build:web' }, { script: 'build:web:test' }, { script: 'build:devices' }],
  [
    { script: 'typecheck' },
    { script: 'lint' },
    { script: 'test:unit', after: ['build:data'] },
    { script: 'test:e2e', after: ['build:data', 'build:web', 'build:web:test'] },
    { script: 'test:devices', after: ['build:devices'] },
  ],
];

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const finished = new Map();
const running = new Set();
const times = [];
let failed = null;

/** Resolves once every step named has ended well, or at once after a failure. */
function waitFor(names) {
  return new Promise((resolve) => {
    const check = () => {
      if (failed || names.every((name) => finished.has(name))) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

function run(script) {
  return new Promise((resolve) => {
    const begin = Date.now();
    console.log(`▶ ${script}`);
    // A process group of its own, so that a failure elsewhere stops the whole step.
    const child = spawn('npm', ['run', '--silent', script], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      running.delete(child);
      const took = Date.now() - begin;
      if (failed && code !== 0) {
        resolve(false);
        return;
      }
      const ok = code === 0;
      console.log(`── ${script}`);
      process.stdout.write(Buffer.concat(output));
      console.log(`${ok ? '✔' : '✖'} ${script} ${seconds(took)}${ok ? '' : ` (exit ${code ?? signal})`}\n`);
      times.push([script, took, ok]);
      resolve(ok);
    });
  });
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

async function runLane(steps) {
  for (const step of steps) {
    if (step.after) await waitFor(step.after);
    if (failed) return;
    if (await run(step.script)) {
      finished.set(step.script, true);
    } else {
      failed ??= step.script;
      stopAll();
      return;
    }
  }
}

await Promise.all(lanes.map(runLane));
for (const [script, took, ok] of times) console.log(`${ok ? ' ' : '✖'} ${script.padEnd(16)} ${seconds(took).padStart(8)}`);
console.log(`${failed ? `failed at ${failed}` : 'all passed'} in ${seconds(Date.now() - started)}`);
process.exit(failed ? 1 : 0);
