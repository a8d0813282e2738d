import { expect, test } from '@playwright/test';
import { seededRandom } from '../../tools/soak/random.mjs';
import { runSoak } from '../../tools/soak/session.mjs';

// The monkey of `npm run soak`, short and on a fixed seed, on a right-to-left phone: a change
// that breaks an invariant on the way fails here, with the actions that led to it.
test('a short soak on a fixed seed keeps every invariant', async ({ browser, baseURL }) => {
  test.setTimeout(240_000);
  const seed = 17;
  const result = await runSoak(browser, baseURL!, {
    random: seededRandom(seed),
    count: 80,
    locale: 'ar-EG',
  });
  expect(
    result.failure,
    `seed ${seed}, step ${result.failure?.step}; the last actions: ${JSON.stringify(result.actions.slice(-5))}`,
  ).toBeNull();
});
