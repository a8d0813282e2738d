/*
 * Describes an audio player screen as a read-only value: where its tracks come from and whether
 * they may be set as notification or alarm. The constructor settles the optional switches, and
 * copyWith goes back through it, so a copy is built by the same rules.
 */
import type { AudiosListContentSource } from '../audio_utilities/audio-model';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/models/base-activity-model';
import type { FirstScreenStrings } from '../builder_base/strings/en';

export interface AudioPlayerFields extends BaseActivityFields {
  readonly contentSource: AudiosListContentSource;
  readonly setAsNotificationEnabled?: boolean;
  readonly setAsAlarmEnabled?: boolean;
}

export class AudioPlayerModel extends BaseActivityModel {
  readonly contentSource: AudiosListContentSource;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(fields: AudioPlayerFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    // A switch left out counts as off.
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
  }

  semanticsLabelIn(strings: FirstScreenStrings): string {
    return strings.audioPlayerPage;
  }

  get typeName(): string {
    return 'AudioPlayerModel';
  }

  /** The set-as switches are presentation choices and take no part in equality. */
  protected ownFields(): readonly unknown[] {
    return [this.contentSource];
  }

  /**
   * Leaving the actions out keeps the present ones, while an empty array removes them. The
   * switches must be passed on here, since the constructor would silently turn a missing one to
   * false.
   */
  copyWith(changes: { appBarActions?: readonly AppBarAction[] }): AudioPlayerModel {
    return new AudioPlayerModel({
      ...this.commonFields,
      contentSource: this.contentSource,
      setAsNotificationEnabled: this.setAsNotificationEnabled,
      setAsAlarmEnabled: this.setAsAlarmEnabled,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}
