import { reportRejection } from '../../../platform/crash_reporting/report-error';
import { Box, ListItemButton, Typography } from '@mui/material';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { DashboardWidget, StaggeredTile } from '../../models/dashboard-widget';
import { cssTextStyle } from '../../models/mui-theme';
import type { TextStyle } from '../../models/theme';
import { NavigationController } from '../../services/navigation-controller';
import { ShippedPicture } from '../shipped-picture';
import { scriptLanguage } from '../../strings/configured-text';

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
  readonly image: string;
  readonly avatarRadius = 50;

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

  render() {
    return <ImageListItemView tile={this} />;
  }
}

function ImageListItemView({ tile }: { tile: ImageListItem }) {
  const navigator = useNavigator();
  const { left, top, right, bottom } = tile.inset;
  const size = tile.avatarRadius * 2;
  return (
    <ListItemButton
      onClick={() =>
        reportRejection(
          NavigationController.instance.navigateTo(tile.target, navigator),
          'navigation',
        )
      }
      sx={{
        // The insets are physical sides; a right-to-left layout mirrors the row, not them.
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        gap: '12px',
        alignItems: 'center',
      }}
    >
      <Box sx={{ minWidth: tile.leadingMinWidth, display: 'flex', alignItems: 'center' }}>
        <ShippedPicture
          path={tile.image}
          sizes={`${size}px`}
          sx={{
            display: 'block',
            flexShrink: 0,
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {/* No direction of its own: a tile's title marked right to left on a left-to-right
            screen lays itself out again when the fonts arrive, and the tiles shift. Its own
            script still reads in its own order. */}
        <Typography
          component="span"
          lang={scriptLanguage(tile.title)}
          sx={cssTextStyle(tile.titleStyle)}
        >
          {tile.title}
        </Typography>
        <Box sx={{ height: 4 }} />
      </Box>
    </ListItemButton>
  );
}
