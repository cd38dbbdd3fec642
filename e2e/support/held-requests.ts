import type { Page, Route } from '@playwright/test';

/**
 * Holds the app's requests whose address matches until the test lets them go, so that a test
 * decides the order in which replies arrive.
 */
export async function holdRequests(page: Page, address: RegExp) {
  const held: Route[] = [];
  await page.route(address, (route) => void held.push(route));
  return {
    count: () => held.length,
    /** Lets the oldest held request through, or the one at `index`. */
    release: async (index = 0) => {
      const [route] = held.splice(index, 1);
      await route!.continue();
    },
    stop: () => page.unroute(address),
  };
}
