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

// A finding of the soak, shrunk and kept: an address with a "#" typed into the bar on the
// dashboard, which the browser adds as an entry of the same page; then the screen, and back.
test('the soak’s replay of an address with a "#" typed into the bar keeps every invariant', async ({
  browser,
  baseURL,
}) => {
  const actions = [
    { kind: 'address', address: '/#/audioplayer_1666210991_47aae8162a', wait: 440 },
    {
      kind: 'doubleTap',
      role: 'button',
      name: 'الرقيــــة الشــرعيــــة',
      nth: 0,
      gap: 80,
      wait: 300,
    },
    { kind: 'back', wait: 300 },
  ];
  const result = await runSoak(browser, baseURL!, { actions, locale: 'ar-EG' });
  expect(result.failure).toBeNull();
});
