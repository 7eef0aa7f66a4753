// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Port 0 lets the system choose an unused port. The promise resolves only once the probing server
 * has closed, so that the child can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('npm run kit', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    // `exitCode` is null while the process runs; one that has already ended, or never started,
    // gets no signal.
    if (child?.pid && child.exitCode === null) child.kill('SIGTERM');
  });

  it('serves the kit catalogue on the port PORT names', async () => {
    const port = await freePort();
    child = spawn(process.execPath, ['scripts/kit.mjs'], {
      env: { ...process.env, PORT: String(port), KIT_NO_OPEN: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output is gathered because the ready line may arrive split over several chunks. An early
    // exit rejects with what was printed so far, rather than leaving the test to its timeout; an
    // exit after the ready line changes nothing.
    await new Promise<void>((resolve, reject) => {
      let output = '';
      child!.stdout!.on('data', (chunk: Buffer) => {
        output += String(chunk);
        if (output.includes('kit catalogue on')) resolve();
      });
      child!.once('exit', (code) => reject(new Error(`kit server stopped (${code}): ${output}`)));
    });
    const page = await fetch(`http://127.0.0.1:${port}/kit.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('kit');
  }, 60_000);
});
