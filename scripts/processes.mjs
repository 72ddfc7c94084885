/*
 * Runs child processes for other scripts, turning Node's process events into promises.
 * startProcess hands over a child that is still running, and its caller ends it through
 * stopProcess; runToEnd keeps the child to itself and settles with its exit. Calls share no state.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A free TCP port on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    // Port 0 lets the system choose; the probe server closes before the promise resolves, so the
    // caller can bind the port.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Starts a child process and resolves once a line of its output matches. */
export function startProcess(command, args, { cwd, env, ready, label, quiet = false, timeoutMs = 120_000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Ready output, timeout and early exit race; the first sets this flag and the others then do
    // nothing.
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      child.kill('SIGTERM');
      reject(new Error(`${label} did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text.split('\n').filter(Boolean).map((l) => `[${label}] ${l}\n`).join(''));
      // Only stdout can signal readiness; stderr is printed but not matched.
      if (!done && ready.test(text)) {
        done = true;
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      const text = chunk.toString();
      // Even when quiet, errors are shown until the child is ready, so a failed start explains
      // itself.
      if (!quiet || !done) process.stderr.write(text.split('\n').filter(Boolean).map((l) => `[${label}] ${l}\n`).join(''));
    });
    child.on('exit', (code) => {
      if (!done) {
        done = true;
        clearTimeout(timer);
        reject(new Error(`${label} exited with ${code} before it was ready`));
      }
    });
  });
}

/** Stops a child and waits for it to end. */
export function stopProcess(child) {
  return new Promise((resolve) => {
    // A child ended by a signal keeps a null exitCode, so both fields are checked; waiting for an
    // exit already past would hang.
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Runs a command to its end; rejects on a non-zero exit. */
export function runToEnd(command, args, { cwd, env, label }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    // A child ended by a signal reports null, which rejects too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed with ${code}`))));
    child.on('error', reject);
  });
}
