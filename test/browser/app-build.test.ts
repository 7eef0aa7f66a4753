// The production bundle as it is served: no source maps beside it or named in it.
import { appBaseUrl } from './stand-in';

const base = appBaseUrl();

async function scriptsOf(page: string): Promise<string[]> {
  const html = await (await fetch(`${base}/${page}`)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => new URL(match[1]!, `${base}/`).href);
}

describe('the production bundle', () => {
  it('serves no source maps and names none', async () => {
    const scripts = [...(await scriptsOf('index.html')), ...(await scriptsOf('kit.html'))];
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const text = await (await fetch(script)).text();
      expect(text).not.toContain('sourceMappingURL');
      const map = await fetch(`${script}.map`);
      expect(map.status).toBe(404);
    }
  });
});
