import { Avatar, ListItemButton, Typography } from '@mui/material';
import { assetUrl } from '../../../platform/assets';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { DashboardWidget, StaggeredTile } from '../../models/dashboard-widget';
import { cssColor, type TextStyle } from '../../models/theme';
import { NavigationController } from '../../services/navigation-controller';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** A one-line entry that opens an activity. */
export abstract class ListItemDashboardWidget extends DashboardWidget {
  readonly leadingMinWidth = 40;

  constructor(
    readonly target: BaseActivityModel,
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly inset: EdgeInsets,
  ) {
    super();
  }
}

/** An image tile: a round picture and the target's title; a tap opens the target. */
export class ImageListItem extends ListItemDashboardWidget {
  readonly staggeredTile: StaggeredTile;

  constructor(options: {
    target: BaseActivityModel;
    columns: number;
    image: string;
    inset: EdgeInsets;
    title: string;
    titleStyle: TextStyle;
  }) {
    super(options.target, options.title, options.titleStyle, options.inset);
    this.staggeredTile = StaggeredTile.fit(options.columns);
    this.image = options.image;
  }

  readonly image: string;

  render() {
    return <ImageListItemView tile={this} />;
  }
}

function ImageListItemView({ tile }: { tile: ImageListItem }) {
  const navigator = useNavigator();
  const style = tile.titleStyle;
  return (
    <ListItemButton
      onClick={() => void NavigationController.instance.navigateTo(tile.target, navigator)}
      sx={{
        pl: `${tile.inset.left}px`,
        pt: `${tile.inset.top}px`,
        pr: `${tile.inset.right}px`,
        pb: `${tile.inset.bottom}px`,
        gap: '12px',
      }}
    >
      <Avatar
        src={assetUrl(tile.image)}
        alt=""
        sx={{ width: 100, height: 100, bgcolor: 'transparent' }}
      />
      <Typography
        sx={{
          fontFamily: `"${style.fontFamily}", "Noto Naskh Arabic", sans-serif`,
          fontWeight: style.fontWeight,
          fontSize: style.fontSize,
          color: cssColor(style.color),
        }}
      >
        {tile.title}
      </Typography>
    </ListItemButton>
  );
}
