import { valueEquals } from '../../platform/equality/value-equals';
import type { AppBarAction } from './app-bar-action';
import type { IconGlyph } from './icon-glyph';
import type { SearchType } from './search-type';
import type { AppTheme } from './theme';
import type { FirstScreenStrings } from '../strings/en';
import { englishLocalization } from '../strings/localization';

/** Native-ad settings of an activity; empty in the configurations made so far. */
export class NativeAdActivitySettings {}

/** The fields every activity's configuration has, in their declaration order. */
export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the standard back button. */
  readonly appBarLeading: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  /** An asset path, drawn behind the whole screen. */
  readonly backgroundImage?: string;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdSlots: readonly string[];
  readonly interstitialAdSlots: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * An activity's configuration. Models are immutable values: equal when of the same concrete
 * type with every field equal, lists element by element.
 */
export abstract class BaseActivityModel implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly appBarLeading: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdSlots: readonly string[];
  readonly interstitialAdSlots: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  constructor(fields: BaseActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.appBarLeading = fields.appBarLeading;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdSlots = fields.bannerAdSlots;
    this.interstitialAdSlots = fields.interstitialAdSlots;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The accessibility label of the whole screen, in the app's words of a language. */
  abstract semanticsLabelIn(strings: FirstScreenStrings): string;

  /** The accessibility label of the whole screen, in English. */
  get semanticsLabel(): string {
    return this.semanticsLabelIn(englishLocalization().firstScreen);
  }

  /** The type name that analytics and crash reports use for this kind of destination. */
  abstract get typeName(): string;

  /** The fields of the concrete type that take part in equality. */
  protected abstract ownFields(): readonly unknown[];

  protected get commonFields(): BaseActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      appBarLeading: this.appBarLeading,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdSlots: this.bannerAdSlots,
      interstitialAdSlots: this.interstitialAdSlots,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return (
      valueEquals(this.commonFields, other.commonFields) &&
      valueEquals(this.ownFields(), other.ownFields())
    );
  }
}
