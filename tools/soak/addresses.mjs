// What a user may type into the address bar: every screen's address, and ones the app never
// writes, which it must turn into its first screen.

/** The app's own addresses: its base, and each screen's route. */
export const SCREEN_ADDRESSES = [
  '/',
  '/dashboard_1665934438_fd979efa77',
  '/audioplayer_1666210053_f4065685ea',
  '/audioplayer_1666210991_47aae8162a',
  '/custompage_1665936533_c9a8183cb8',
  '/custompage_1667900140_33b19f9578',
  '/website_1666213956_b6ea8f0e4c',
  '/website_1701646788_390d8a299f',
  '/website_1701646792_533fbb5cf3',
  '/about',
];

/** Addresses that name no screen: a hash router's, a missing page, the shell's own file. */
export const FOREIGN_ADDRESSES = [
  '/#/about',
  '/#/audioplayer_1666210991_47aae8162a',
  '/no-such-page',
  '/index.html',
  '/about#top',
  '/audioplayer_1666210991_47aae8162a/',
];

/** The device languages a run may have: left to right, and the two right-to-left scripts. */
export const LOCALES = ['en-US', 'he-IL', 'ar-EG'];

/** The drawer button's name in each of them. */
export const DRAWER_BUTTON = {
  'en-US': 'Open navigation menu',
  'he-IL': 'פתיחת תפריט הניווט',
  'ar-EG': 'فتح قائمة التنقل',
};
