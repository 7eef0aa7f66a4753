/*
 * Compares each drawn icon with the artwork table it is drawn from. Sizes, paths and fills are
 * gathered in one pass inside the page, then checked name by name in the test. A second test
 * covers a name that matches no artwork and a colour given by the caller.
 */
import { ARTWORK } from '../../src/ui-kit/icons/artwork';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('icon set in the browser', () => {
  it('draws every icon name as a non-empty 25 × 25 SVG in its default colours', async () => {
    const page = await kit.open('ui-icon');
    // The callback runs in the page and cannot see the test's imports, so the names are handed
    // over as an argument.
    const drawn = await page.evaluate((names) => {
      return names.map((name) => {
        const svg = document.querySelector(`[data-testid="icon-${name}"]`);
        // A missing icon yields a record instead of an exception, so the failure below can name
        // it.
        if (!(svg instanceof SVGSVGElement)) return { name, svg: false };
        const box = svg.getBoundingClientRect();
        const paths = [...svg.querySelectorAll('path')];
        // getBBox measures in the units of the viewBox, not in screen pixels, which is why areas
        // above 1000 are possible in an icon of 25 × 25 = 625 pixels.
        const figure = paths.map((p) => p.getBBox()).map((b) => b.width * b.height);
        return {
          name,
          svg: true,
          width: Math.round(box.width),
          height: Math.round(box.height),
          viewBox: svg.getAttribute('viewBox'),
          paths: paths.length,
          drawnArea: Math.min(...figure),
          fills: paths.map((p) => p.getAttribute('fill')),
        };
      });
    }, Object.keys(ARTWORK));

    for (const icon of drawn) {
      const artwork = ARTWORK[icon.name as keyof typeof ARTWORK];
      expect(icon, icon.name).toMatchObject({
        svg: true,
        width: 25,
        height: 25,
        viewBox: artwork.viewBox,
        paths: artwork.paths.length,
        fills: artwork.paths.map((p) => p.color),
      });
      // The area is that of the icon's smallest path, so a single empty path is enough to fail the
      // icon.
      expect(icon.drawnArea, icon.name).toBeGreaterThan(1000);
    }
  });

  it('draws nothing for a name that differs in case, and takes the caller colour on every path', async () => {
    const page = await kit.open('ui-icon');
    expect(await page.getByTestId('icon-unknown').count()).toBe(0);
    const fills = await page
      .getByTestId('icon-coloured')
      .locator('path')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    expect(fills).toEqual(['#1A72FF', '#1A72FF']);
  });
});
