import type { ClockParts, SoundKind, Strings } from './strings';
import type { LocaleNumbers } from './locale-numbers';

/** How Arabic counts a unit: alone, in pairs, 3–10 with the plural, from 11 with the singular. */
interface Counted {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
}

const SOUND: Readonly<Record<SoundKind, string>> = {
  ringtone: 'نغمة رنين',
  notification: 'نغمة إشعار',
  alarm: 'نغمة منبّه',
};

export const arabic = (numbers: LocaleNumbers): Strings => {
  const count = (n: number, forms: Counted) => {
    const shown = numbers.integer(n);
    switch (numbers.plural(n)) {
      case 'one':
        return forms.one;
      case 'two':
        return forms.two;
      case 'few':
        return `${shown} ${forms.few}`;
      default:
        return `${shown} ${forms.many}`;
    }
  };
  const hours = (n: number) =>
    count(n, { one: 'ساعة واحدة', two: 'ساعتان', few: 'ساعات', many: 'ساعة' });
  const minutes = (n: number) =>
    count(n, { one: 'دقيقة واحدة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' });
  const seconds = (n: number) =>
    count(n, { one: 'ثانية واحدة', two: 'ثانيتان', few: 'ثوانٍ', many: 'ثانية' });
  const speed = (value: number, fraction: number) => `${numbers.decimal(value, fraction)}×`;
  return {
    dashboardPage: 'الصفحة الرئيسية',
    aboutPage: 'صفحة حول التطبيق',
    audioPlayerPage: 'صفحة مشغّل الصوت',
    webViewPage: 'صفحة الويب',
    openNavigationMenu: 'فتح قائمة التنقل',
    back: 'رجوع',
    navigationMenu: 'قائمة التنقل',
    screens: 'الشاشات',
    moreOptions: 'خيارات إضافية',
    share: 'مشاركة',
    linkCopied: 'تم نسخ الرابط إلى الحافظة',
    sharingUnavailable: 'المشاركة غير متاحة هنا',
    shareSubject: (appTitle) => `جرّب تطبيق \u2068${appTitle}\u2069 على Google Play!`,
    screenNotLoaded: 'تعذّر تحميل هذه الشاشة.',
    tryAgain: 'إعادة المحاولة',
    agreement: 'الاتفاقية',

    searchScreens: 'البحث في الشاشات',
    addressNotInApp: 'هذا العنوان ليس ضمن التطبيق.',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    searchResults: 'نتائج البحث',
    searching: 'جارٍ البحث',
    searchFailed: 'تعذّر جلب بيانات البحث',
    noMatches: 'لم يُعثر على نتائج',
    searchResultCount: (n) =>
      count(n, { one: 'نتيجة واحدة', two: 'نتيجتان', few: 'نتائج', many: 'نتيجة' }),
    screenFailure: 'تعذّر عرض الشاشة',
    screenFailed: 'واجهت هذه الشاشة مشكلة.',
    screenFailedDetail: 'تم الإبلاغ عنها. يمكنك المحاولة مرة أخرى أو الرجوع.',

    versionLine: (builderVersion, version) => `الإصدار ${builderVersion} / ${version}`,
    developersPage: 'صفحة المطوّر (إعلان)',
    refresh: 'تحديث',
    loading: 'جارٍ التحميل',
    refreshing: 'جارٍ التحديث',
    openInBrowser: 'فتح في المتصفح',
    textSize: 'حجم النص',
    textSizeNow: (percent) => `حجم النص: ${numbers.integer(percent)}٪`,
    largerText: 'تكبير النص',
    smallerText: 'تصغير النص',
    standardTextSize: 'الحجم الافتراضي',
    installApp: 'تثبيت التطبيق',
    linkCannotBeOpened: 'لا يمكن فتح هذا الرابط.',
    loadingPage: 'جارٍ تحميل الصفحة',
    pageNotLoaded: 'تعذّر تحميل هذه الصفحة',
    pageNotLoadedDetail:
      'قد يكون الاتصال بالإنترنت مقطوعًا أو ضعيفًا، أو قد يكون الموقع غير متاح الآن.',
    pageMissing: 'هذه الصفحة غير موجودة',
    pageMissingDetail: 'يؤدي هذا الرابط إلى صفحة ليست ضمن التطبيق.',
    storePage: 'تُفتح هذه الصفحة في المتجر',
    storePageDetail: 'لا يعرض المتجر صفحاته داخل التطبيقات الأخرى.',
    openInStore: 'فتح المتجر',

    loadingTracks: 'جارٍ تحميل المقاطع',
    loadingCover: 'جارٍ تحميل الغلاف',
    cover: 'الغلاف',
    repeatTrack: 'تكرار المقطع',
    holdForRepeatCount: 'اضغط مطوّلًا لاختيار عدد مرات التكرار',
    repeatCount: 'عدد مرات التكرار',
    repeatWhat: 'ما يُكرَّر',
    repeatThisRecitation: 'هذه التلاوة',
    repeatWholeList: 'القائمة كاملة',
    repeatHowOften: 'كم مرة',
    repeatTimes: (n) => count(n, { one: 'مرة واحدة', two: 'مرتان', few: 'مرات', many: 'مرة' }),
    repeatOtherTimes: 'عدد آخر',
    repeatTimesRange: (from, to) => `من ${numbers.integer(from)} إلى ${numbers.integer(to)}`,
    repeatRest: 'مهلة بين التكرارات',
    repeatRestValue: (n) => (n === 0 ? 'بلا مهلة' : seconds(n)),
    repeatOff: 'إيقاف التكرار',
    repeatProgress: (hearing, times) => `${numbers.integer(hearing)} من ${numbers.integer(times)}`,
    repeatProgressLabel: (hearing, times) =>
      `التكرار ${numbers.integer(hearing)} من ${numbers.integer(times)}`,
    previousTrack: 'المقطع السابق',
    nextTrack: 'المقطع التالي',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    loadingTrack: 'جارٍ تحميل المقطع',
    playlist: 'قائمة التشغيل',
    showPlaylist: 'إظهار قائمة التشغيل',
    hidePlaylist: 'إخفاء قائمة التشغيل',
    tracks: 'المقاطع',
    couldNotBePlayed: 'تعذّر تشغيل هذا المقطع',
    positionInTrack: 'الموضع في المقطع',
    positionOf: (position, length) => `${position} من ${length}`,
    changeSpeed: 'تغيير سرعة التشغيل',
    changeSpeedNow: (value) => `تغيير سرعة التشغيل، السرعة الحالية ${value}`,
    speedFace: (value) => speed(value, Number.isInteger(value) ? 1 : 0),
    speedOption: (value) => speed(value, value === 1 ? 1 : 0),
    paused: 'تم الإيقاف المؤقت',
    playing: 'جارٍ التشغيل',
    seeked: (forward, n, position) => `${forward ? 'تقديم' : 'ترجيع'} ${seconds(n)}، ${position}`,
    nowPlaying: 'قيد التشغيل الآن',
    openThePlayer: (title) => `فتح المشغّل: ${title}`,
    continueListening: 'متابعة الاستماع',
    continueListeningTo: (title) => `متابعة الاستماع: ${title}`,

    keptForOffline: 'محفوظ للاستماع دون اتصال',

    offlineUse: 'الاستماع دون اتصال',

    keptOfTotal: (kept, total, size) =>
      `${numbers.integer(kept)} من ${numbers.integer(total)} محفوظة، ${size}`,

    storageUsed: (used, quota) =>
      quota === undefined
        ? `يستخدم التطبيق ${used} على هذا الجهاز`
        : `يستخدم التطبيق ${used} من ${quota} على هذا الجهاز`,

    storageSize: (value, unit) =>
      `${numbers.decimal(value)} ${({ kB: 'كيلوبايت', MB: 'ميغابايت', GB: 'غيغابايت' } as const)[unit]}`,

    keepWebTracks: 'حفظ مقاطع الويب',

    removeKept: 'إزالة ما حفظته',

    shippedStayKept: 'المقاطع المرفقة بالتطبيق تبقى محفوظة.',

    notAllKept: 'تعذّر حفظ بعض مقاطع الويب.',

    sleepTimer: 'مؤقت النوم',
    cancelSleepTimer: 'إلغاء مؤقت النوم',
    // Hours, minutes and seconds as a clock face reads them: س, د, ث.
    sleepTimerLeft: ({ hours: h, minutes: m, seconds: s }: ClockParts) =>
      `${h >= 1 ? `${numbers.integer(h)} س : ` : ''}${numbers.integer(m)} د : ${numbers.integer(s)} ث`,
    duration: 'المدة',
    hours: 'الساعات',
    minutes: 'الدقائق',
    seconds: 'الثواني',
    hoursValue: hours,
    minutesValue: minutes,
    secondsValue: seconds,
    cancel: 'إلغاء',
    ok: 'موافق',
    sleepTimerPresets: 'أوقات سريعة',
    atEndOfTrack: 'في نهاية هذه التلاوة',
    atEndOfList: 'في نهاية القائمة',
    endOfTrackFace: 'نهاية التلاوة',
    endOfListFace: 'نهاية القائمة',
    sleepTimerEnded: 'انتهى مؤقت النوم: تم إيقاف التشغيل مؤقتًا',
    timeLeft: 'الوقت المتبقي',
    sharePlace: 'مشاركة هذا الموضع',

    setAsMenu: 'تعيين كـ...',
    setAs: {
      ringtone: 'تعيين كنغمة رنين',
      notification: 'تعيين كنغمة إشعار',
      alarm: 'تعيين كنغمة منبّه',
    },
    soundSet: {
      ringtone: 'تم تعيين نغمة الرنين',
      notification: 'تم تعيين نغمة الإشعار',
      alarm: 'تم تعيين نغمة المنبّه',
    },
    soundSaved: (name, kind) =>
      `تم حفظ «\u2068${name}\u2069». يمكنك تعيينه ${SOUND[kind]} من إعدادات الصوت في هاتفك.`,
    setAsFailed: 'خطأ. حدث خلل ما',

    noTracksTitle: 'لا توجد مقاطع صوتية',
    noTracksMessage: 'لم تُضَف أي مقاطع صوتية بعد. يُرجى التواصل مع المطوّر.',
    networkErrorTitle: 'خطأ في الشبكة',
    tracksUnreachable: 'تعذّر جلب المقاطع الصوتية. هل الجهاز متصل بالإنترنت؟',
    trackUnreachable: 'تعذّر جلب المقطع الصوتي. هل الجهاز متصل بالإنترنت؟',
    errorTitle: 'خطأ',
    tracksNotOpened: 'حدث خطأ أثناء محاولة فتح المقاطع الصوتية.',
    handlerNotStarted: 'حدث خطأ أثناء تهيئة مشغّل الصوت.',
    trackErrorTitle: 'خطأ في المقطع',
    trackFailed: (name) =>
      name === undefined
        ? 'حدث خطأ أثناء محاولة تشغيل المقطع الصوتي'
        : `حدث خطأ أثناء محاولة تشغيل المقطع «\u2068${name}\u2069»`,
    trackStalled: (name) => `توقف تحميل «\u2068${name}\u2069». تحقق من الاتصال وأعد المحاولة.`,
    playNeedsTap: 'ينتظر المتصفح لمسة قبل التشغيل. اضغط تشغيل للاستماع.',
    playerErrorTitle: 'خطأ في المشغّل',
    sourceNotSet: 'حدث خطأ أثناء محاولة تعيين مصدر المقاطع الصوتية...',
    noneCouldBePlayed: 'تعذّر تشغيل أيٍّ من هذه المقاطع.',

    controlPrevious: 'السابق',
    controlPause: 'إيقاف مؤقت',
    controlPlay: 'تشغيل',
    controlStop: 'إيقاف',
    controlNext: 'التالي',
  };
};
