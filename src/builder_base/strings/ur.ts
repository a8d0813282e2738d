import type { SoundKind, Strings } from './strings';
import type { LocaleNumbers } from './locale-numbers';

const SOUND: Readonly<Record<SoundKind, string>> = {
  ringtone: 'رنگ ٹون',
  notification: 'اطلاع کی آواز',
  alarm: 'الارم کی آواز',
};

export const urdu = (numbers: LocaleNumbers): Strings => {
  const unit = (one: string, many: string) => (n: number) =>
    `${numbers.integer(n)} ${n === 1 ? one : many}`;
  const seconds = unit('سیکنڈ', 'سیکنڈ');
  const speed = (value: number, fraction: number) => `${numbers.decimal(value, fraction)}×`;
  return {
    dashboardPage: 'ہوم صفحہ',
    aboutPage: 'تعارف کا صفحہ',
    audioPlayerPage: 'آڈیو پلیئر کا صفحہ',
    webViewPage: 'ویب صفحہ',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    back: 'واپس',
    navigationMenu: 'نیویگیشن مینو',
    screens: 'اسکرینیں',
    moreOptions: 'مزید اختیارات',
    share: 'شیئر کریں',
    linkCopied: 'لنک کلپ بورڈ پر کاپی ہو گیا',
    sharingUnavailable: 'یہاں شیئر کرنا دستیاب نہیں',
    shareSubject: (appTitle) => `Google Play پر \u2068${appTitle}\u2069 دیکھیں!`,
    screenNotLoaded: 'یہ اسکرین لوڈ نہیں ہو سکی۔',
    tryAgain: 'دوبارہ کوشش کریں',
    agreement: 'معاہدہ',

    searchScreens: 'اسکرینیں تلاش کریں',
    addressNotInApp: 'یہ پتہ ایپ کا حصہ نہیں۔',
    search: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    searchResults: 'تلاش کے نتائج',
    searching: 'تلاش جاری ہے',
    searchFailed: 'تلاش کا ڈیٹا حاصل کرنے میں خرابی',
    noMatches: 'کوئی نتیجہ نہیں ملا',
    searchResultCount: (n) => (n === 1 ? 'ایک نتیجہ' : `${numbers.integer(n)} نتائج`),
    screenFailure: 'اسکرین کی خرابی',
    screenFailed: 'اس اسکرین میں ایک مسئلہ پیش آیا۔',
    screenFailedDetail: 'اس کی اطلاع دے دی گئی ہے۔ آپ دوبارہ کوشش کر سکتے ہیں یا واپس جا سکتے ہیں۔',

    versionLine: (builderVersion, version) => `ورژن ${builderVersion} / ${version}`,
    developersPage: 'ڈویلپر کا صفحہ (اشتہار)',
    refresh: 'ریفریش کریں',
    loading: 'لوڈ ہو رہا ہے',
    refreshing: 'ریفریش ہو رہا ہے',
    openInBrowser: 'براؤزر میں کھولیں',
    textSize: 'متن کا سائز',
    textSizeNow: (percent) => `متن کا سائز: ${numbers.integer(percent)}٪`,
    largerText: 'بڑا متن',
    smallerText: 'چھوٹا متن',
    standardTextSize: 'معیاری سائز',
    installApp: 'ایپ انسٹال کریں',
    linkCannotBeOpened: 'یہ لنک نہیں کھولا جا سکتا۔',
    loadingPage: 'صفحہ لوڈ ہو رہا ہے',
    pageNotLoaded: 'یہ صفحہ لوڈ نہیں ہو سکا',
    pageNotLoadedDetail: 'ہو سکتا ہے انٹرنیٹ کنکشن بند یا کمزور ہو، یا سائٹ ابھی دستیاب نہ ہو۔',
    pageMissing: 'یہ صفحہ موجود نہیں',
    pageMissingDetail: 'یہ لنک ایسے صفحے کی طرف جاتا ہے جو ایپ کا حصہ نہیں۔',
    storePage: 'یہ صفحہ اسٹور میں کھلتا ہے',
    storePageDetail: 'اسٹور اپنے صفحات دوسری ایپس کے اندر نہیں دکھاتا۔',
    openInStore: 'اسٹور کھولیں',

    loadingTracks: 'ٹریکس لوڈ ہو رہے ہیں',
    loadingCover: 'کور لوڈ ہو رہا ہے',
    cover: 'کور',
    repeatTrack: 'ٹریک دہرائیں',
    holdForRepeatCount: 'تکرار کی تعداد چننے کے لیے دبا کر رکھیں',
    repeatCount: 'تکرار کی تعداد',
    repeatWhat: 'کیا دہرایا جائے',
    repeatThisRecitation: 'یہ تلاوت',
    repeatWholeList: 'پوری فہرست',
    repeatHowOften: 'کتنی بار',
    repeatTimes: unit('بار', 'بار'),
    repeatOtherTimes: 'کوئی اور تعداد',
    repeatTimesRange: (from, to) => `${numbers.integer(from)} سے ${numbers.integer(to)} تک`,
    repeatRest: 'تکرار کے درمیان وقفہ',
    repeatRestValue: (n) => (n === 0 ? 'کوئی وقفہ نہیں' : seconds(n)),
    repeatOff: 'تکرار بند کریں',
    repeatProgress: (hearing, times) =>
      `${numbers.integer(times)} میں سے ${numbers.integer(hearing)}`,
    repeatProgressLabel: (hearing, times) =>
      `تکرار ${numbers.integer(times)} میں سے ${numbers.integer(hearing)}`,
    previousTrack: 'پچھلا ٹریک',
    nextTrack: 'اگلا ٹریک',
    play: 'چلائیں',
    pause: 'روکیں',
    loadingTrack: 'ٹریک لوڈ ہو رہا ہے',
    playlist: 'پلے لسٹ',
    showPlaylist: 'پلے لسٹ دکھائیں',
    hidePlaylist: 'پلے لسٹ چھپائیں',
    tracks: 'ٹریکس',
    couldNotBePlayed: 'چلایا نہیں جا سکا',
    positionInTrack: 'ٹریک میں مقام',
    positionOf: (position, length) => `${length} میں سے ${position}`,
    changeSpeed: 'چلانے کی رفتار بدلیں',
    changeSpeedNow: (value) => `چلانے کی رفتار بدلیں، ابھی ${value}`,
    speedFace: (value) => speed(value, Number.isInteger(value) ? 1 : 0),
    speedOption: (value) => speed(value, value === 1 ? 1 : 0),
    paused: 'روک دیا گیا',
    playing: 'چل رہا ہے',
    seeked: (forward, n, position) => `${seconds(n)} ${forward ? 'آگے' : 'پیچھے'}، ${position}`,
    nowPlaying: 'ابھی چل رہا ہے',
    openThePlayer: (title) => `پلیئر کھولیں: ${title}`,
    continueListening: 'سننا جاری رکھیں',
    continueListeningTo: (title) => `سننا جاری رکھیں: ${title}`,

    keptForOffline: 'آف لائن سننے کے لیے محفوظ',

    offlineUse: 'آف لائن سننا',

    keptOfTotal: (kept, total, size) =>
      `${numbers.integer(total)} میں سے ${numbers.integer(kept)} محفوظ، ${size}`,

    storageUsed: (used, quota) =>
      quota === undefined
        ? `ایپ اس آلے پر ${used} استعمال کر رہی ہے`
        : `ایپ اس آلے پر ${quota} میں سے ${used} استعمال کر رہی ہے`,

    storageSize: (value, unit) =>
      `${numbers.decimal(value)} ${({ kB: 'کلوبائٹ', MB: 'میگابائٹ', GB: 'گیگابائٹ' } as const)[unit]}`,

    keepWebTracks: 'ویب کی ریکارڈنگز محفوظ کریں',

    removeKept: 'جو آپ نے محفوظ کیا اسے ہٹائیں',

    shippedStayKept: 'ایپ کے ساتھ آنے والی ریکارڈنگز محفوظ رہتی ہیں۔',

    notAllKept: 'ویب کی کچھ ریکارڈنگز محفوظ نہیں ہو سکیں۔',

    sleepTimer: 'سلیپ ٹائمر',
    cancelSleepTimer: 'سلیپ ٹائمر منسوخ کریں',
    sleepTimerLeft: ({ hours, minutes, seconds: s }) =>
      `${hours >= 1 ? `${numbers.integer(hours)} گھنٹے : ` : ''}${numbers.integer(minutes)} منٹ : ${numbers.integer(s)} سیکنڈ`,
    duration: 'دورانیہ',
    hours: 'گھنٹے',
    minutes: 'منٹ',
    seconds: 'سیکنڈ',
    hoursValue: unit('گھنٹہ', 'گھنٹے'),
    minutesValue: unit('منٹ', 'منٹ'),
    secondsValue: seconds,
    cancel: 'منسوخ کریں',
    ok: 'ٹھیک ہے',
    sleepTimerPresets: 'فوری اوقات',
    atEndOfTrack: 'اس تلاوت کے اختتام پر',
    atEndOfList: 'فہرست کے اختتام پر',
    endOfTrackFace: 'تلاوت کا اختتام',
    endOfListFace: 'فہرست کا اختتام',
    sleepTimerEnded: 'سلیپ ٹائمر ختم ہو گیا: پلے بیک روک دیا گیا',
    timeLeft: 'باقی وقت',
    sharePlace: 'یہ مقام شیئر کریں',

    setAsMenu: 'بطور سیٹ کریں...',
    setAs: {
      ringtone: 'بطور رنگ ٹون سیٹ کریں',
      notification: 'بطور اطلاع کی آواز سیٹ کریں',
      alarm: 'بطور الارم سیٹ کریں',
    },
    soundSet: {
      ringtone: 'رنگ ٹون سیٹ ہو گئی',
      notification: 'اطلاع کی آواز سیٹ ہو گئی',
      alarm: 'الارم سیٹ ہو گیا',
    },
    soundSaved: (name, kind) =>
      `"\u2068${name}\u2069" محفوظ ہو گیا۔ اسے اپنے فون کی آواز کی ترتیبات میں بطور ${SOUND[kind]} سیٹ کریں۔`,
    setAsFailed: 'خرابی۔ کچھ غلط ہو گیا',

    noTracksTitle: 'کوئی آڈیو ٹریک نہیں ملا',
    noTracksMessage: 'ابھی تک کوئی آڈیو ٹریک شامل نہیں کیا گیا۔ براہ کرم ڈویلپر سے رابطہ کریں۔',
    networkErrorTitle: 'نیٹ ورک کی خرابی',
    tracksUnreachable: 'آڈیو ٹریکس حاصل نہیں ہو سکے۔ کیا ڈیوائس آن لائن ہے؟',
    trackUnreachable: 'آڈیو ٹریک حاصل نہیں ہو سکا۔ کیا ڈیوائس آن لائن ہے؟',
    errorTitle: 'خرابی',
    tracksNotOpened: 'آڈیو ٹریکس کھولنے کی کوشش میں خرابی پیش آئی۔',
    handlerNotStarted: 'آڈیو پلیئر شروع کرنے میں خرابی پیش آئی۔',
    trackErrorTitle: 'ٹریک کی خرابی',
    trackFailed: (name) =>
      name === undefined
        ? 'آڈیو ٹریک چلانے کی کوشش میں خرابی پیش آئی'
        : `ٹریک "\u2068${name}\u2069" چلانے کی کوشش میں خرابی پیش آئی`,
    trackStalled: (name) =>
      `"\u2068${name}\u2069" کی لوڈنگ رک گئی۔ کنکشن دیکھیں اور دوبارہ کوشش کریں۔`,
    playNeedsTap: 'براؤزر چلانے سے پہلے ایک ٹچ کا منتظر ہے۔ سننے کے لیے چلائیں دبائیں۔',
    playerErrorTitle: 'پلیئر کی خرابی',
    sourceNotSet: 'آڈیو کا ماخذ سیٹ کرنے کی کوشش میں خرابی پیش آئی...',
    noneCouldBePlayed: 'ان میں سے کوئی بھی آڈیو ٹریک چلایا نہیں جا سکا۔',

    controlPrevious: 'پچھلا',
    controlPause: 'روکیں',
    controlPlay: 'چلائیں',
    controlStop: 'بند کریں',
    controlNext: 'اگلا',
  };
};
