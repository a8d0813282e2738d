import type { SoundKind, Strings } from './strings';
import type { LocaleNumbers } from './locale-numbers';

const SOUND: Readonly<Record<SoundKind, string>> = {
  ringtone: 'زنګ غږ',
  notification: 'خبرتیا غږ',
  alarm: 'الارم غږ',
};

export const pashto = (numbers: LocaleNumbers): Strings => {
  const unit = (one: string, many: string) => (n: number) =>
    `${numbers.integer(n)} ${n === 1 ? one : many}`;
  const seconds = unit('ثانیه', 'ثانیې');
  const speed = (value: number, fraction: number) => `${numbers.decimal(value, fraction)}×`;
  return {
    dashboardPage: 'کور پاڼه',
    aboutPage: 'د پېژندنې پاڼه',
    audioPlayerPage: 'د غږ پلېیر پاڼه',
    webViewPage: 'وېب پاڼه',
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    back: 'شاته',
    navigationMenu: 'د لارښوونې مینو',
    screens: 'پاڼې',
    moreOptions: 'نور انتخابونه',
    share: 'شریکول',
    linkCopied: 'لینک کلیپ بورډ ته کاپي شو',
    sharingUnavailable: 'دلته شریکول شتون نه لري',
    shareSubject: (appTitle) => `\u2068${appTitle}\u2069 په Google Play کې وګورئ!`,
    screenNotLoaded: 'دا پاڼه پورته نه شوه.',
    tryAgain: 'بیا هڅه وکړئ',
    agreement: 'تړون',

    searchScreens: 'په پاڼو کې لټون',
    addressNotInApp: 'دا پته د اپ برخه نه ده.',
    search: 'لټون',
    closeSearch: 'لټون بند کړئ',
    searchResults: 'د لټون پایلې',
    searching: 'لټون روان دی',
    searchFailed: 'د لټون معلومات ترلاسه نه شول',
    noMatches: 'هېڅ پایله ونه موندل شوه',
    searchResultCount: (n) => (n === 1 ? 'یوه پایله' : `${numbers.integer(n)} پایلې`),
    screenFailure: 'د پاڼې تېروتنه',
    screenFailed: 'دې پاڼې کې یوه ستونزه رامنځته شوه.',
    screenFailedDetail: 'دا راپور شوه. تاسو کولای شئ بیا هڅه وکړئ یا بېرته لاړ شئ.',

    versionLine: (builderVersion, version) => `نسخه ${builderVersion} / ${version}`,
    developersPage: 'د جوړوونکي پاڼه (اعلان)',
    refresh: 'تازه کول',
    loading: 'پورته کېږي',
    refreshing: 'تازه کېږي',
    openInBrowser: 'په براوزر کې پرانیزئ',
    textSize: 'د متن اندازه',
    textSizeNow: (percent) => `د متن اندازه: ${numbers.integer(percent)}٪`,
    largerText: 'لوی متن',
    smallerText: 'کوچنی متن',
    standardTextSize: 'معیاري اندازه',
    installApp: 'اپلیکیشن نصب کړئ',
    linkCannotBeOpened: 'دا لینک نه شي پرانیستل کېدای.',
    loadingPage: 'پاڼه پورته کېږي',
    pageNotLoaded: 'دا پاڼه پورته نه شوه',
    pageNotLoadedDetail:
      'کېدای شي د انټرنېټ اړیکه بنده یا کمزورې وي، یا ویبپاڼه اوس د لاسرسي وړ نه وي.',
    pageMissing: 'دا پاڼه نشته',
    pageMissingDetail: 'دا لینک داسې پاڼې ته ځي چې د اپ برخه نه ده.',
    storePage: 'دا پاڼه په پلورنځي کې پرانیستل کېږي',
    storePageDetail: 'پلورنځی خپلې پاڼې د نورو اپونو دننه نه ښيي.',
    openInStore: 'پلورنځی پرانیزئ',

    loadingTracks: 'ټرېکونه پورته کېږي',
    loadingCover: 'پوښ پورته کېږي',
    cover: 'پوښ',
    repeatTrack: 'ټرېک تکرار کړئ',
    holdForRepeatCount: 'د تکرار شمېر ټاکلو لپاره یې ونیسئ',
    repeatCount: 'د تکرار شمېر',
    repeatWhat: 'څه تکرار شي',
    repeatThisRecitation: 'دا تلاوت',
    repeatWholeList: 'ټول لېست',
    repeatHowOften: 'څو ځله',
    repeatTimes: unit('ځل', 'ځله'),
    repeatOtherTimes: 'بل شمېر',
    repeatTimesRange: (from, to) => `له ${numbers.integer(from)} څخه تر ${numbers.integer(to)}`,
    repeatRest: 'د تکرارونو ترمنځ وقفه',
    repeatRestValue: (n) => (n === 0 ? 'بې وقفې' : seconds(n)),
    repeatOff: 'تکرار بند کړئ',
    repeatProgress: (hearing, times) => `${numbers.integer(times)} څخه ${numbers.integer(hearing)}`,
    repeatProgressLabel: (hearing, times) =>
      `تکرار ${numbers.integer(times)} څخه ${numbers.integer(hearing)}`,
    previousTrack: 'مخکینی ټرېک',
    nextTrack: 'بل ټرېک',
    play: 'غږول',
    pause: 'درول',
    loadingTrack: 'ټرېک پورته کېږي',
    playlist: 'د غږولو لړلیک',
    showPlaylist: 'د غږولو لړلیک ښکاره کړئ',
    hidePlaylist: 'د غږولو لړلیک پټ کړئ',
    tracks: 'ټرېکونه',
    couldNotBePlayed: 'ونه غږول شو',
    positionInTrack: 'په ټرېک کې ځای',
    positionOf: (position, length) => `${length} څخه ${position}`,
    changeSpeed: 'د غږولو چټکتیا بدله کړئ',
    changeSpeedNow: (value) => `د غږولو چټکتیا بدله کړئ، اوس ${value}`,
    speedFace: (value) => speed(value, Number.isInteger(value) ? 1 : 0),
    speedOption: (value) => speed(value, value === 1 ? 1 : 0),
    paused: 'ودرول شو',
    playing: 'غږېږي',
    seeked: (forward, n, position) => `${seconds(n)} ${forward ? 'مخکې' : 'شاته'}، ${position}`,
    nowPlaying: 'اوس غږېږي',
    openThePlayer: (title) => `پلېیر پرانیزئ: ${title}`,
    continueListening: 'اورېدو ته دوام ورکړئ',
    continueListeningTo: (title) => `اورېدو ته دوام ورکړئ: ${title}`,

    keptForOffline: 'د آفلاین اورېدو لپاره ساتل شوی',

    offlineUse: 'آفلاین اورېدل',

    keptOfTotal: (kept, total, size) =>
      `له ${numbers.integer(total)} څخه ${numbers.integer(kept)} ساتل شوي، ${size}`,

    storageUsed: (used, quota) =>
      quota === undefined
        ? `اپلیکیشن په دې وسیله کې ${used} کاروي`
        : `اپلیکیشن په دې وسیله کې له ${quota} څخه ${used} کاروي`,

    storageSize: (value, unit) =>
      `${numbers.decimal(value)} ${({ kB: 'کیلوبایټ', MB: 'مېګابایټ', GB: 'ګیګابایټ' } as const)[unit]}`,

    keepWebTracks: 'د وېب ټرېکونه وساتئ',

    removeKept: 'هغه څه لرې کړئ چې تاسو ساتلي',

    shippedStayKept: 'هغه ثبتونه چې له اپلیکیشن سره راځي ساتل کېږي.',

    notAllKept: 'د وېب ځینې ټرېکونه ونه ساتل شول.',

    sleepTimer: 'د خوب ټایمر',
    cancelSleepTimer: 'د خوب ټایمر لغوه کړئ',
    sleepTimerLeft: ({ hours, minutes, seconds: s }) =>
      `${hours >= 1 ? `${numbers.integer(hours)} ساعته : ` : ''}${numbers.integer(minutes)} دقیقې : ${numbers.integer(s)} ثانیې`,
    duration: 'موده',
    hours: 'ساعتونه',
    minutes: 'دقیقې',
    seconds: 'ثانیې',
    hoursValue: unit('ساعت', 'ساعته'),
    minutesValue: unit('دقیقه', 'دقیقې'),
    secondsValue: seconds,
    cancel: 'لغوه',
    ok: 'سمه ده',
    sleepTimerPresets: 'چټک وختونه',
    atEndOfTrack: 'د دې تلاوت په پای کې',
    atEndOfList: 'د لېست په پای کې',
    endOfTrackFace: 'د تلاوت پای',
    endOfListFace: 'د لېست پای',
    sleepTimerEnded: 'د خوب ټایمر پای ته ورسېد: غږ ودرول شو',
    timeLeft: 'پاتې وخت',
    sharePlace: 'دا ځای شریک کړئ',

    setAsMenu: 'د غږ په توګه یې وټاکئ...',
    setAs: {
      ringtone: 'د زنګ غږ په توګه یې وټاکئ',
      notification: 'د خبرتیا غږ په توګه یې وټاکئ',
      alarm: 'د الارم غږ په توګه یې وټاکئ',
    },
    soundSet: {
      ringtone: 'د زنګ غږ وټاکل شو',
      notification: 'د خبرتیا غږ وټاکل شو',
      alarm: 'د الارم غږ وټاکل شو',
    },
    soundSaved: (name, kind) =>
      `«\u2068${name}\u2069» خوندي شو. د خپل تلیفون د غږ په امستنو کې یې د ${SOUND[kind]} په توګه وټاکئ.`,
    setAsFailed: 'تېروتنه. یو څه سم نه شول',

    noTracksTitle: 'هېڅ غږیز ټرېک ونه موندل شو',
    noTracksMessage:
      'تر اوسه هېڅ غږیز ټرېک نه دی ورزیات شوی. مهرباني وکړئ له جوړوونکي سره اړیکه ونیسئ.',
    networkErrorTitle: 'د شبکې تېروتنه',
    tracksUnreachable: 'غږیز ټرېکونه ترلاسه نه شول. ایا وسیله له انټرنېټ سره نښلول شوې ده؟',
    trackUnreachable: 'غږیز ټرېک ترلاسه نه شو. ایا وسیله له انټرنېټ سره نښلول شوې ده؟',
    errorTitle: 'تېروتنه',
    tracksNotOpened: 'د غږیزو ټرېکونو د پرانیستلو پر مهال تېروتنه وشوه.',
    handlerNotStarted: 'د غږ پلېیر د چمتو کولو پر مهال تېروتنه وشوه.',
    trackErrorTitle: 'د ټرېک تېروتنه',
    trackFailed: (name) =>
      name === undefined
        ? 'د غږیز ټرېک د غږولو پر مهال تېروتنه وشوه'
        : `د «\u2068${name}\u2069» ټرېک د غږولو پر مهال تېروتنه وشوه`,
    trackStalled: (name) =>
      `د «\u2068${name}\u2069» پورته کېدل ودرېدل. اړیکه وګورئ او بیا هڅه وکړئ.`,
    playNeedsTap: 'براوزر د غږولو مخکې د یوې لمس په تمه دی. د اورېدو لپاره غږول کېکاږئ.',
    playerErrorTitle: 'د پلېیر تېروتنه',
    sourceNotSet: 'د غږیزو ټرېکونو د سرچینې د ټاکلو پر مهال تېروتنه وشوه...',
    noneCouldBePlayed: 'له دې غږیزو ټرېکونو څخه هېڅ یو ونه غږول شو.',

    controlPrevious: 'مخکینی',
    controlPause: 'درول',
    controlPlay: 'غږول',
    controlStop: 'بندول',
    controlNext: 'بل',
  };
};
