// What the server suites share: the compiled server as a child process and its resident memory.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN) / 1024;
}

/** The resident memory of the server: its primary process and every worker under it. */
export function rssMiB(pid: number): number {
  let children: number[] = [];
  try {
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    // a kernel without the children list: the primary alone
  }
  // A worker may end between the list and its own figure (a replaced one): it then counts nothing.
  const alive = (child: number) => {
    try {
      return rssOf(child);
    } catch {
      return 0;
    }
  };
  return rssOf(pid) + children.reduce((sum, child) => sum + alive(child), 0);
}

/** Starts the compiled server on `port` with `env` added to this process's, and answers once it listens. */
export async function startServer(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'server-build/main.js')], {
    // One client here stands for many: the per-client limit of the place routes would only measure itself.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_PLACES_RATE_LIMIT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running at')) resolve();
    });
  });
  return child;
}
