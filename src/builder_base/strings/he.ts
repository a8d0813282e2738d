import type { SoundKind, Strings } from './strings';
import type { LocaleNumbers } from './locale-numbers';

/** A unit counted in Hebrew: its own word for one and for two, a number and the plural else. */
const counted = (numbers: LocaleNumbers, one: string, two: string, many: string) => (n: number) =>
  n === 1 ? one : n === 2 ? two : `${numbers.integer(n)} ${many}`;

const SOUND: Readonly<Record<SoundKind, string>> = {
  ringtone: 'רינגטון',
  notification: 'צליל התראה',
  alarm: 'צליל שעון מעורר',
};

export const hebrew = (numbers: LocaleNumbers): Strings => {
  const seconds = counted(numbers, 'שנייה אחת', 'שתי שניות', 'שניות');
  const speed = (value: number, fraction: number) => `${numbers.decimal(value, fraction)}×`;
  return {
    dashboardPage: 'דף הבית',
    aboutPage: 'דף אודות',
    audioPlayerPage: 'דף נגן השמע',
    webViewPage: 'דף אינטרנט',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    back: 'חזרה',
    navigationMenu: 'תפריט ניווט',
    screens: 'מסכים',
    moreOptions: 'אפשרויות נוספות',
    share: 'שיתוף',
    linkCopied: 'הקישור הועתק ללוח',
    sharingUnavailable: 'אין אפשרות לשתף כאן',
    shareSubject: (appTitle) => `כדאי לנסות את \u2068${appTitle}\u2069 ב-Google Play!`,
    screenNotLoaded: 'לא ניתן היה לטעון את המסך הזה.',
    tryAgain: 'ניסיון נוסף',
    agreement: 'הסכם',

    searchScreens: 'חיפוש מסכים',
    addressNotInApp: 'הכתובת הזו אינה חלק מהאפליקציה.',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    searchResults: 'תוצאות החיפוש',
    searching: 'מתבצע חיפוש',
    searchFailed: 'שגיאה בקבלת נתוני החיפוש',
    noMatches: 'לא נמצאו תוצאות',
    searchResultCount: (n) => (n === 1 ? 'תוצאה אחת' : `${numbers.integer(n)} תוצאות`),
    screenFailure: 'תקלה במסך',
    screenFailed: 'במסך הזה אירעה תקלה.',
    screenFailedDetail: 'התקלה דווחה. אפשר לנסות שוב או לחזור.',

    versionLine: (builderVersion, version) => `גרסה ${builderVersion} / ${version}`,
    developersPage: 'דף המפתח (פרסומת)',
    refresh: 'רענון',
    loading: 'בטעינה',
    refreshing: 'מתבצע רענון',
    openInBrowser: 'פתיחה בדפדפן',
    textSize: 'גודל טקסט',
    textSizeNow: (percent) => `גודל טקסט: ${numbers.integer(percent)}%`,
    largerText: 'טקסט גדול יותר',
    smallerText: 'טקסט קטן יותר',
    standardTextSize: 'גודל רגיל',
    installApp: 'התקנת האפליקציה',
    linkCannotBeOpened: 'לא ניתן לפתוח את הקישור הזה.',
    loadingPage: 'הדף נטען',
    pageNotLoaded: 'לא ניתן היה לטעון את הדף',
    pageNotLoadedDetail: 'ייתכן שהחיבור לאינטרנט מנותק או חלש, או שהאתר אינו זמין כרגע.',
    pageMissing: 'הדף הזה לא קיים',
    pageMissingDetail: 'הקישור מוביל לדף שאינו חלק מהאפליקציה.',
    storePage: 'הדף הזה נפתח בחנות',
    storePageDetail: 'החנות אינה מציגה את הדפים שלה בתוך אפליקציות אחרות.',
    openInStore: 'פתיחת החנות',

    loadingTracks: 'הרצועות נטענות',
    loadingCover: 'העטיפה נטענת',
    cover: 'עטיפה',
    repeatTrack: 'חזרה על הרצועה',
    holdForRepeatCount: 'לחיצה ארוכה לבחירת מספר חזרות',
    repeatCount: 'מספר חזרות',
    repeatWhat: 'על מה לחזור',
    repeatThisRecitation: 'הקריאה הזו',
    repeatWholeList: 'כל הרשימה',
    repeatHowOften: 'כמה פעמים',
    repeatTimes: counted(numbers, 'פעם אחת', 'פעמיים', 'פעמים'),
    repeatOtherTimes: 'מספר אחר',
    repeatTimesRange: (from, to) => `מ־${numbers.integer(from)} עד ${numbers.integer(to)}`,
    repeatRest: 'הפסקה בין החזרות',
    repeatRestValue: (n) => (n === 0 ? 'ללא הפסקה' : seconds(n)),
    repeatOff: 'ביטול החזרות',
    repeatProgress: (hearing, times) =>
      `${numbers.integer(hearing)} מתוך ${numbers.integer(times)}`,
    repeatProgressLabel: (hearing, times) =>
      `חזרה ${numbers.integer(hearing)} מתוך ${numbers.integer(times)}`,
    previousTrack: 'הרצועה הקודמת',
    nextTrack: 'הרצועה הבאה',
    play: 'הפעלה',
    pause: 'השהיה',
    loadingTrack: 'הרצועה נטענת',
    playlist: 'רשימת השמעה',
    showPlaylist: 'הצגת רשימת ההשמעה',
    hidePlaylist: 'הסתרת רשימת ההשמעה',
    tracks: 'רצועות',
    couldNotBePlayed: 'לא ניתן היה להשמיע',
    positionInTrack: 'המיקום ברצועה',
    positionOf: (position, length) => `${position} מתוך ${length}`,
    changeSpeed: 'שינוי מהירות ההשמעה',
    changeSpeedNow: (value) => `שינוי מהירות ההשמעה, כעת ${value}`,
    speedFace: (value) => speed(value, Number.isInteger(value) ? 1 : 0),
    speedOption: (value) => speed(value, value === 1 ? 1 : 0),
    paused: 'מושהה',
    playing: 'מתנגן',
    seeked: (forward, n, position) => `${forward ? 'קדימה' : 'אחורה'} ${seconds(n)}, ${position}`,
    nowPlaying: 'מתנגן עכשיו',
    openThePlayer: (title) => `פתיחת הנגן: ${title}`,
    continueListening: 'המשך האזנה',
    continueListeningTo: (title) => `המשך האזנה: ${title}`,

    keptForOffline: 'שמור להאזנה לא מקוונת',

    offlineUse: 'האזנה לא מקוונת',

    keptOfTotal: (kept, total, size) =>
      `${numbers.integer(kept)} מתוך ${numbers.integer(total)} שמורים, ${size}`,

    storageUsed: (used, quota) =>
      quota === undefined
        ? `האפליקציה משתמשת ב־${used} במכשיר זה`
        : `האפליקציה משתמשת ב־${used} מתוך ${quota} במכשיר זה`,

    storageSize: (value, unit) =>
      `${numbers.decimal(value)} ${({ kB: 'ק״ב', MB: 'מ״ב', GB: 'ג״ב' } as const)[unit]}`,

    keepWebTracks: 'שמירת הרצועות מהרשת',

    removeKept: 'הסרת מה ששמרת',

    shippedStayKept: 'ההקלטות שמגיעות עם האפליקציה נשארות שמורות.',

    notAllKept: 'לא ניתן היה לשמור חלק מהרצועות מהרשת.',

    sleepTimer: 'טיימר שינה',
    cancelSleepTimer: 'ביטול טיימר השינה',
    sleepTimerLeft: ({ hours, minutes, seconds: s }) =>
      `${hours >= 1 ? `${numbers.integer(hours)} שע׳ : ` : ''}${numbers.integer(minutes)} דק׳ : ${numbers.integer(s)} שנ׳`,
    duration: 'משך',
    hours: 'שעות',
    minutes: 'דקות',
    seconds: 'שניות',
    hoursValue: counted(numbers, 'שעה אחת', 'שעתיים', 'שעות'),
    minutesValue: counted(numbers, 'דקה אחת', 'שתי דקות', 'דקות'),
    secondsValue: seconds,
    cancel: 'ביטול',
    ok: 'אישור',
    sleepTimerPresets: 'זמנים מהירים',
    atEndOfTrack: 'בסוף הקריאה הזו',
    atEndOfList: 'בסוף הרשימה',
    endOfTrackFace: 'סוף הקריאה',
    endOfListFace: 'סוף הרשימה',
    sleepTimerEnded: 'טיימר השינה הסתיים: ההשמעה הושהתה',
    timeLeft: 'הזמן שנותר',
    sharePlace: 'שיתוף המקום הזה',

    setAsMenu: 'הגדרה בתור...',
    setAs: {
      ringtone: 'הגדרה כרינגטון',
      notification: 'הגדרה כצליל התראה',
      alarm: 'הגדרה כצליל שעון מעורר',
    },
    soundSet: {
      ringtone: 'הרינגטון הוגדר',
      notification: 'צליל ההתראה הוגדר',
      alarm: 'צליל השעון המעורר הוגדר',
    },
    soundSaved: (name, kind) =>
      `„\u2068${name}\u2069” נשמר. אפשר להגדיר אותו כ${SOUND[kind]} בהגדרות הצליל של הטלפון.`,
    setAsFailed: 'שגיאה. משהו השתבש',

    noTracksTitle: 'לא נמצאו רצועות שמע',
    noTracksMessage: 'עדיין לא נוספו רצועות שמע. יש לפנות למפתח.',
    networkErrorTitle: 'שגיאת רשת',
    tracksUnreachable: 'לא ניתן היה לקבל את רצועות השמע. האם המכשיר מחובר לאינטרנט?',
    trackUnreachable: 'לא ניתן היה לקבל את רצועת השמע. האם המכשיר מחובר לאינטרנט?',
    errorTitle: 'שגיאה',
    tracksNotOpened: 'אירעה שגיאה בניסיון לפתוח את רצועות השמע.',
    handlerNotStarted: 'אירעה שגיאה בהפעלת נגן השמע.',
    trackErrorTitle: 'שגיאת רצועה',
    trackFailed: (name) =>
      name === undefined
        ? 'אירעה שגיאה בניסיון להשמיע את רצועת השמע'
        : `אירעה שגיאה בניסיון להשמיע את הרצועה „\u2068${name}\u2069”`,
    trackStalled: (name) =>
      `הטעינה של „\u2068${name}\u2069” נעצרה. כדאי לבדוק את החיבור ולנסות שוב.`,
    playNeedsTap: 'הדפדפן ממתין לנגיעה לפני ההשמעה. יש להקיש על הפעלה כדי להאזין.',
    playerErrorTitle: 'שגיאת נגן',
    sourceNotSet: 'אירעה שגיאה בהגדרת מקור השמע...',
    noneCouldBePlayed: 'לא ניתן היה להשמיע אף אחת מרצועות השמע האלה.',

    controlPrevious: 'הקודם',
    controlPause: 'השהיה',
    controlPlay: 'הפעלה',
    controlStop: 'עצירה',
    controlNext: 'הבא',
  };
};
