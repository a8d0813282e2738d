import { DASHBOARD, RUQYA_PLAYER } from '../app';
import { expect, test } from './fixtures';
import { routeSentry, type SentryItem } from './outside-services';

interface StreamedSpan {
  name: string;
  is_segment: boolean;
  start_timestamp: number;
  end_timestamp: number;
  attributes: Record<string, { value: unknown }>;
}

/** The transactions sent: Sentry streams each as the segment span of its trace. */
const transactions = (items: readonly SentryItem[]) =>
  items
    .filter((item) => item.type === 'span')
    .flatMap((item) => (item.payload as { items: StreamedSpan[] }).items)
    .filter((span) => span.is_segment);

test('each screen sends a navigation transaction named by its route, ended by the next one or after 3 s', async ({
  page,
}) => {
  const items = await routeSentry(page);
  await page.goto('/');
  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();

  await expect
    .poll(() => transactions(items).map((t) => t.name), { timeout: 10_000 })
    .toEqual([DASHBOARD, RUQYA_PLAYER]);
  const [dashboard, player] = transactions(items) as [StreamedSpan, StreamedSpan];
  for (const t of [dashboard, player]) {
    expect(t.attributes['sentry.op']?.value).toBe('navigation');
    expect(t.attributes['sentry.release']?.value).toBe(
      'sample.noorvale.offline+1.1.1+1035@2.78.10',
    );
    expect(t.end_timestamp - t.start_timestamp).toBeLessThanOrEqual(3 + 0.05);
  }
  // The dashboard's ended when the player's began; the player's ran out its time on its own.
  expect(dashboard.end_timestamp).toBeLessThanOrEqual(player.start_timestamp + 0.05);
});
