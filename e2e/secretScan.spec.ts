import { expect, test } from './fixtures';

// The scan must bite: each of these tests shows a secret and is expected to
// fail in the fixture's check.
test.describe('the secret scan', () => {
  test.beforeEach(async ({ page, secrets }) => {
    secrets.add('tok-5f2a9c', 'the relay token');
    await page.goto('/');
    await expect(page.getByTestId('app.root')).toBeVisible();
  });

  const leaks: [string, string][] = [
    ['a logged PIN', `console.log('login', '123456')`],
    ['a PIN inside a logged object', `console.warn({ action: { pin: '234567' } })`],
    ['a registered token', `console.error('relay tok-5F2A9C refused')`],
    ['the demo tablet credential', `console.info('device login 4D5E6F')`],
    [
      'a PIN shown for a moment',
      `const d = document.createElement('div'); d.textContent = 'PIN 345678';
       document.body.append(d); setTimeout(() => d.remove(), 10)`,
    ],
    [
      'a PIN in an accessibility label',
      `const d = document.createElement('div'); d.setAttribute('aria-label', 'user 456789');
       document.body.append(d)`,
    ],
  ];
  for (const [name, script] of leaks) {
    test(`fails on ${name}`, async ({ page }) => {
      test.fail();
      await page.evaluate(script);
      await page.waitForTimeout(50);
    });
  }

  test('passes a page that shows no secret', async ({ page }) => {
    await page.evaluate(`console.log('login as Owner')`);
  });
});
