/*
 * Checks which of the app's screens a search in Latin letters finds, although their titles are
 * Arabic. It searches the real app content, so editing a title or track there can change the
 * results expected here.
 */
import { describe, expect, it } from 'vitest';
import { contentSearch } from '../../builder_base/widgets/search/content-search';
import { readSettings } from '../settings';
import { createAppModel } from './app-content';

const models = createAppModel(readSettings({})).activities.map((a) => a.model);
/**
 * Keeps the order of the results, which `toEqual` then compares too.
 */
const found = (query: string) => contentSearch(models, query).map((r) => r.model.title);

/**
 * These copy the models' titles letter for letter, stretching marks included, so change both
 * together.
 */
const RUQYA_PLAYER = 'الرقيــــة الشــرعيــــة';
const KURSI_PLAYER = 'آيـــة الكرســـي مكـــررة';
const WRITTEN_RUQYA = 'الرقيــة الشرعيـــة مكتـــوبه';
const LEARN_RUQYA = 'تعلم الرقية الشرعية من خلال موقعنا هنا';
const TREATMENT = 'برنــــامـــج العـــــلاج';
const RUQYA_SCREENS = [RUQYA_PLAYER, WRITTEN_RUQYA, LEARN_RUQYA];

describe("the app's screens searched in English letters", () => {
  it.each([
    ['ruqya', RUQYA_SCREENS],
    ['roqya', RUQYA_SCREENS],
    ['ruqyah', RUQYA_SCREENS],
    ['Ruqya Shariyya', RUQYA_SCREENS],
    ['ar-ruqya ash-shar’iyya', RUQYA_SCREENS],
    ['ruqya maktuba', [WRITTEN_RUQYA]],
    ['ayat al kursi', [KURSI_PLAYER]],
    ['Ayat al-Kursi', [KURSI_PLAYER]],
    ['ayatul kursi', [KURSI_PLAYER]],
    ['kursi', [KURSI_PLAYER]],
    // A reciter's name, which only the player's track list holds.
    ['yusuf', [KURSI_PLAYER]],
    ['barnamaj al-ilaj', [TREATMENT]],
  ])('%j finds its screens', (query, titles) => {
    expect(found(query)).toEqual(titles);
  });

  // A beginning such as 'ru' is not enough, and 'kursi ruqya' fails although each word alone finds
  // screens.
  it.each([
    // Every Arabic title starts with the article.
    'al',
    'el-',
    'ar',
    'aya',
    'ru',
    'kursi ruqya',
    'ruqyx',
  ])('%j finds nothing', (query) => {
    expect(found(query)).toEqual([]);
  });

  // Both words come from `searchKeywordsFor`, which puts them ahead of every player's track
  // details.
  it('keeps the configured keywords as they are', () => {
    expect(found('audio')).toEqual([RUQYA_PLAYER, KURSI_PLAYER]);
    expect(found('player')).toEqual([RUQYA_PLAYER, KURSI_PLAYER]);
  });
});
