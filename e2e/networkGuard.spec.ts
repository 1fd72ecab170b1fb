import { expect, test } from './fixtures';

// The network guard proved to bite: a request to a port this test did not
// start is refused before it leaves the browser, and the test then fails.
test.fail(
  'a request to a port nobody here started is refused and fails the test',
  async ({ page }) => {
    await page.goto('/gallery-probe-that-is-not-a-route');
    const outcome = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/weather').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
  },
);

test('the page reaches the server it is served from and what the test allows', async ({
  page,
  network,
}) => {
  await page.goto('/');
  network.allow('http://127.0.0.1:9');
  const outcome = await page.evaluate(() =>
    fetch('http://127.0.0.1:9/weather').then(
      () => 'answered',
      () => 'not answered',
    ),
  );
  // Allowed, so it really went out: nobody listens there.
  expect(outcome).toBe('not answered');
});
