// The child processes of the project's scripts. Each child runs in its own process group, so that
// ending it ends what it started too (npx, expo, tsx and their own children). A signal to the
// script (Ctrl-C, SIGTERM, a closed terminal), or the end of the process that started it, ends
// every child and then the script; the script's own exit ends them too, so nothing is left
// listening.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How long a child may take to end after a signal before it is killed. */
const GRACE_MS = 5000;

const children = new Set();
let stopping = null;

function alive(child) {
  return child.exitCode === null && child.signalCode === null;
}

/** Sends a signal to a child's whole process group. */
function signalChild(child, signal) {
  if (!alive(child)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // it has gone already
    }
  }
}

function exitCodeOf(signal) {
  return 128 + (constants.signals[signal] ?? 15);
}

/** Ends every child, then the script (hard after a grace period). */
function stop(signal) {
  if (stopping) return;
  stopping = signal;
  if (children.size === 0) process.exit(exitCodeOf(signal));
  for (const child of children) signalChild(child, signal);
  setTimeout(() => {
    for (const child of children) signalChild(child, 'SIGKILL');
    process.exit(exitCodeOf(signal));
  }, GRACE_MS).unref();
}

let installed = false;
function installHandlers() {
  if (installed) return;
  installed = true;
  for (const signal of SIGNALS) process.on(signal, () => stop(signal));
  // `npm start` runs the script under a shell that does not pass a SIGTERM of npm's on: when the
  // process that started the script goes away, the script stops as if it had been told to.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGHUP');
  }, 500).unref();
  // Last of all, whatever ends the script: only synchronous work is possible here.
  process.on('exit', () => {
    for (const child of children) signalChild(child, 'SIGTERM');
  });
}

/** Starts a child in its own process group, ended with the script. */
export function startChild(command, args, options = {}) {
  installHandlers();
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  children.add(child);
  child.on('exit', () => {
    children.delete(child);
    if (stopping && children.size === 0) process.exit(exitCodeOf(stopping));
  });
  return child;
}

/** Whether a signal has asked the script to stop. */
export function isStopping() {
  return stopping !== null;
}

/** Runs a step to its end; its exit code (1 when a signal ended it). */
export function runStep(command, args, options = {}) {
  const child = startChild(command, args, options);
  return new Promise((resolve) => {
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

/** Runs a long-lived child (the service); the script ends when it ends, with its exit code. */
export function supervise(command, args, options = {}) {
  const child = startChild(command, args, options);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? exitCodeOf(signal) : 0)));
  child.on('error', (error) => {
    console.error(error.message);
    process.exit(1);
  });
  return child;
}
