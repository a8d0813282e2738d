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

/** Every common field, once: the type makes this list name each field of the interface. */
const COMMON_FIELDS: { readonly [K in keyof Required<BaseActivityFields>]: true } = {
  route: true,
  icon: true,
  title: true,
  searchType: true,
  searchKeywords: true,
  appBarLeading: true,
  appBarActions: true,
  theme: true,
  backgroundImage: true,
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdSlots: true,
  interstitialAdSlots: true,
  nativeAdSettings: true,
};
const COMMON_FIELD_NAMES = Object.keys(COMMON_FIELDS) as (keyof BaseActivityFields)[];

/** The common fields of any object that has them, and nothing else. */
function commonFieldsOf(source: BaseActivityFields): BaseActivityFields {
  return Object.fromEntries(
    COMMON_FIELD_NAMES.map((name) => [name, source[name]]),
  ) as unknown as BaseActivityFields;
}

/** Holds the common fields, read-only, as properties of its own. */
const ActivityFields = class {
  constructor(fields: BaseActivityFields) {
    Object.assign(this, commonFieldsOf(fields));
  }
} as unknown as abstract new (fields: BaseActivityFields) => BaseActivityFields;

/**
 * An activity's configuration. Models are immutable values: equal when of the same concrete
 * type with every field equal, lists element by element.
 */
export abstract class BaseActivityModel extends ActivityFields {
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
    return commonFieldsOf(this);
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
