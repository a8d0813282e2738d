import type { SoundKind, Strings } from './strings';
import type { LocaleNumbers } from './locale-numbers';

const SOUND: Readonly<Record<SoundKind, string>> = {
  ringtone: 'آهنگ زنگ',
  notification: 'صدای اعلان',
  alarm: 'صدای هشدار',
};

export const persian = (numbers: LocaleNumbers): Strings => {
  // Persian keeps the unit in the singular after a number.
  const unit = (word: string) => (n: number) => `${numbers.integer(n)} ${word}`;
  const seconds = unit('ثانیه');
  const speed = (value: number, fraction: number) => `${numbers.decimal(value, fraction)}×`;
  return {
    dashboardPage: 'صفحهٔ اصلی',
    aboutPage: 'صفحهٔ درباره',
    audioPlayerPage: 'صفحهٔ پخش‌کنندهٔ صوت',
    webViewPage: 'صفحهٔ وب',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    back: 'بازگشت',
    navigationMenu: 'منوی پیمایش',
    screens: 'صفحه‌ها',
    moreOptions: 'گزینه‌های بیشتر',
    share: 'هم‌رسانی',
    linkCopied: 'پیوند در بریده‌دان کپی شد',
    sharingUnavailable: 'هم‌رسانی در اینجا در دسترس نیست',
    shareSubject: (appTitle) => `\u2068${appTitle}\u2069 را در Google Play ببینید!`,
    screenNotLoaded: 'این صفحه بارگیری نشد.',
    tryAgain: 'تلاش دوباره',
    agreement: 'توافق‌نامه',

    searchScreens: 'جستجو در صفحه‌ها',
    addressNotInApp: 'این نشانی بخشی از برنامه نیست.',
    search: 'جستجو',
    closeSearch: 'بستن جستجو',
    searchResults: 'نتایج جستجو',
    searching: 'در حال جستجو',
    searchFailed: 'دریافت داده‌های جستجو ناموفق بود',
    noMatches: 'موردی پیدا نشد',
    searchResultCount: (n) => `${numbers.integer(n)} نتیجه`,
    screenFailure: 'خطای صفحه',
    screenFailed: 'این صفحه با مشکلی روبه‌رو شد.',
    screenFailedDetail: 'این مشکل گزارش شد. می‌توانید دوباره تلاش کنید یا بازگردید.',

    versionLine: (builderVersion, version) => `نسخهٔ ${builderVersion} / ${version}`,
    developersPage: 'صفحهٔ توسعه‌دهنده (تبلیغ)',
    refresh: 'بازخوانی',
    loading: 'در حال بارگیری',
    refreshing: 'در حال بازخوانی',
    openInBrowser: 'باز کردن در مرورگر',
    textSize: 'اندازهٔ متن',
    textSizeNow: (percent) => `اندازهٔ متن: ${numbers.integer(percent)}٪`,
    largerText: 'متن بزرگ‌تر',
    smallerText: 'متن کوچک‌تر',
    standardTextSize: 'اندازهٔ پیش‌فرض',
    installApp: 'نصب برنامه',
    linkCannotBeOpened: 'این پیوند باز نمی‌شود.',
    loadingPage: 'در حال بارگذاری صفحه',
    pageNotLoaded: 'این صفحه بارگذاری نشد',
    pageNotLoadedDetail: 'ممکن است اتصال اینترنت قطع یا ضعیف باشد، یا سایت فعلاً در دسترس نباشد.',
    pageMissing: 'این صفحه وجود ندارد',
    pageMissingDetail: 'این پیوند به صفحه‌ای می‌رود که بخشی از برنامه نیست.',
    storePage: 'این صفحه در فروشگاه باز می‌شود',
    storePageDetail: 'فروشگاه صفحه‌هایش را درون برنامه‌های دیگر نشان نمی‌دهد.',
    openInStore: 'باز کردن فروشگاه',

    loadingTracks: 'در حال بارگیری قطعه‌ها',
    loadingCover: 'در حال بارگیری جلد',
    cover: 'جلد',
    repeatTrack: 'تکرار قطعه',
    holdForRepeatCount: 'برای انتخاب تعداد تکرار، نگه دارید',
    repeatCount: 'تعداد تکرار',
    repeatWhat: 'چه چیزی تکرار شود',
    repeatThisRecitation: 'همین تلاوت',
    repeatWholeList: 'کل فهرست',
    repeatHowOften: 'چند بار',
    repeatTimes: unit('بار'),
    repeatOtherTimes: 'عدد دیگر',
    repeatTimesRange: (from, to) => `از ${numbers.integer(from)} تا ${numbers.integer(to)}`,
    repeatRest: 'مکث میان تکرارها',
    repeatRestValue: (n) => (n === 0 ? 'بدون مکث' : seconds(n)),
    repeatOff: 'خاموش کردن تکرار',
    repeatProgress: (hearing, times) => `${numbers.integer(hearing)} از ${numbers.integer(times)}`,
    repeatProgressLabel: (hearing, times) =>
      `تکرار ${numbers.integer(hearing)} از ${numbers.integer(times)}`,
    previousTrack: 'قطعهٔ قبلی',
    nextTrack: 'قطعهٔ بعدی',
    play: 'پخش',
    pause: 'مکث',
    loadingTrack: 'در حال بارگیری قطعه',
    playlist: 'فهرست پخش',
    showPlaylist: 'نمایش فهرست پخش',
    hidePlaylist: 'پنهان کردن فهرست پخش',
    tracks: 'قطعه‌ها',
    couldNotBePlayed: 'پخش نشد',
    positionInTrack: 'موقعیت در قطعه',
    positionOf: (position, length) => `${position} از ${length}`,
    changeSpeed: 'تغییر سرعت پخش',
    changeSpeedNow: (value) => `تغییر سرعت پخش، اکنون ${value}`,
    speedFace: (value) => speed(value, Number.isInteger(value) ? 1 : 0),
    speedOption: (value) => speed(value, value === 1 ? 1 : 0),
    paused: 'مکث شد',
    playing: 'در حال پخش',
    seeked: (forward, n, position) => `${seconds(n)} ${forward ? 'جلو' : 'عقب'}، ${position}`,
    nowPlaying: 'در حال پخش',
    openThePlayer: (title) => `باز کردن پخش‌کننده: ${title}`,
    continueListening: 'ادامهٔ گوش دادن',
    continueListeningTo: (title) => `ادامهٔ گوش دادن: ${title}`,

    keptForOffline: 'ذخیره برای پخش آفلاین',

    offlineUse: 'پخش آفلاین',

    keptOfTotal: (kept, total, size) =>
      `${numbers.integer(kept)} از ${numbers.integer(total)} ذخیره شده، ${size}`,

    storageUsed: (used, quota) =>
      quota === undefined
        ? `برنامه ${used} را در این دستگاه استفاده می‌کند`
        : `برنامه ${used} از ${quota} را در این دستگاه استفاده می‌کند`,

    storageSize: (value, unit) =>
      `${numbers.decimal(value)} ${({ kB: 'کیلوبایت', MB: 'مگابایت', GB: 'گیگابایت' } as const)[unit]}`,

    keepWebTracks: 'ذخیرهٔ قطعه‌های وب',

    removeKept: 'حذف آنچه ذخیره کرده‌اید',

    shippedStayKept: 'قطعه‌هایی که همراه برنامه آمده‌اند ذخیره می‌مانند.',

    notAllKept: 'برخی قطعه‌های وب ذخیره نشدند.',

    sleepTimer: 'زمان‌سنج خواب',
    cancelSleepTimer: 'لغو زمان‌سنج خواب',
    sleepTimerLeft: ({ hours, minutes, seconds: s }) =>
      `${hours >= 1 ? `${numbers.integer(hours)} ساعت : ` : ''}${numbers.integer(minutes)} دقیقه : ${numbers.integer(s)} ثانیه`,
    duration: 'مدت',
    hours: 'ساعت',
    minutes: 'دقیقه',
    seconds: 'ثانیه',
    hoursValue: unit('ساعت'),
    minutesValue: unit('دقیقه'),
    secondsValue: seconds,
    cancel: 'لغو',
    ok: 'تأیید',
    sleepTimerPresets: 'زمان‌های سریع',
    atEndOfTrack: 'در پایان این تلاوت',
    atEndOfList: 'در پایان فهرست',
    endOfTrackFace: 'پایان تلاوت',
    endOfListFace: 'پایان فهرست',
    sleepTimerEnded: 'زمان‌سنج خواب تمام شد: پخش متوقف شد',
    timeLeft: 'زمان باقی‌مانده',
    sharePlace: 'اشتراک‌گذاری این جایگاه',

    setAsMenu: 'تنظیم به‌عنوان...',
    setAs: {
      ringtone: 'تنظیم به‌عنوان آهنگ زنگ',
      notification: 'تنظیم به‌عنوان صدای اعلان',
      alarm: 'تنظیم به‌عنوان صدای هشدار',
    },
    soundSet: {
      ringtone: 'آهنگ زنگ تنظیم شد',
      notification: 'صدای اعلان تنظیم شد',
      alarm: 'صدای هشدار تنظیم شد',
    },
    soundSaved: (name, kind) =>
      `«\u2068${name}\u2069» ذخیره شد. آن را در تنظیمات صدای تلفن به‌عنوان ${SOUND[kind]} تنظیم کنید.`,
    setAsFailed: 'خطا. مشکلی پیش آمد',

    noTracksTitle: 'هیچ قطعهٔ صوتی پیدا نشد',
    noTracksMessage: 'هنوز هیچ قطعهٔ صوتی افزوده نشده است. لطفاً با توسعه‌دهنده تماس بگیرید.',
    networkErrorTitle: 'خطای شبکه',
    tracksUnreachable: 'دریافت قطعه‌های صوتی ناموفق بود. آیا دستگاه به اینترنت وصل است؟',
    trackUnreachable: 'دریافت قطعهٔ صوتی ناموفق بود. آیا دستگاه به اینترنت وصل است؟',
    errorTitle: 'خطا',
    tracksNotOpened: 'هنگام باز کردن قطعه‌های صوتی خطایی رخ داد.',
    handlerNotStarted: 'هنگام آماده‌سازی پخش‌کنندهٔ صوت خطایی رخ داد.',
    trackErrorTitle: 'خطای قطعه',
    trackFailed: (name) =>
      name === undefined
        ? 'هنگام پخش قطعهٔ صوتی خطایی رخ داد'
        : `هنگام پخش قطعهٔ «\u2068${name}\u2069» خطایی رخ داد`,
    trackStalled: (name) =>
      `بارگیری «\u2068${name}\u2069» متوقف شد. اتصال را بررسی کنید و دوباره تلاش کنید.`,
    playNeedsTap: 'مرورگر پیش از پخش منتظر یک لمس است. برای شنیدن، پخش را بزنید.',
    playerErrorTitle: 'خطای پخش‌کننده',
    sourceNotSet: 'هنگام تنظیم منبع قطعه‌های صوتی خطایی رخ داد...',
    noneCouldBePlayed: 'هیچ‌یک از این قطعه‌های صوتی پخش نشد.',

    controlPrevious: 'قبلی',
    controlPause: 'مکث',
    controlPlay: 'پخش',
    controlStop: 'توقف',
    controlNext: 'بعدی',
  };
};
