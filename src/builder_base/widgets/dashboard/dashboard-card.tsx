import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { DashboardWidget, type StaggeredTile } from '../../models/dashboard-widget';
import { cssTextStyle } from '../../models/mui-theme';
import { cssColor, type Argb, type TextStyle } from '../../models/theme';
import { coverSizes, ShippedPicture } from '../shipped-picture';
import type { EdgeInsets } from './image-list-item';
import { DASHBOARD_COLUMN_PX } from '../readable-measure';
import { configuredText } from '../../strings/configured-text';

/** An image card of the dashboard itself. */
export class DashboardCard extends DashboardWidget {
  readonly margin: EdgeInsets;
  readonly shape: {
    readonly cornerRadius: number;
    readonly borderWidth: number;
    readonly borderColor: Argb;
  };
  readonly cardColour: Argb;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBackground: Argb;
  readonly staggeredTile: StaggeredTile;

  constructor(fields: Omit<DashboardCard, 'key' | 'render'>) {
    super();
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColour = fields.cardColour;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleBackground = fields.titleBackground;
    this.staggeredTile = fields.staggeredTile;
  }

  render() {
    return <DashboardCardView card={this} />;
  }
}

function DashboardCardView({ card }: { card: DashboardCard }) {
  const { left, top, right, bottom } = card.margin;
  // The grid is as wide as the screen, and a card at most as wide as the grid; its height
  // follows from its cells, which are square.
  const cells = card.staggeredTile.mainAxisCellCount;
  const height = cells === 'fit' ? 0 : (100 * cells) / card.staggeredTile.crossAxisCellCount;
  return (
    <Card
      elevation={0}
      sx={{
        height: `calc(100% - ${top + bottom}px)`,
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        backgroundColor: cssColor(card.cardColour),
        borderRadius: `${card.shape.cornerRadius}px`,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
        overflow: 'hidden',
      }}
    >
      {/* Touch feedback without an action: the card is a banner, not a control. */}
      <CardActionArea
        component="div"
        tabIndex={-1}
        aria-hidden
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {/* A card is its dashboard's widest picture: the first one the screen needs. */}
        <ShippedPicture
          path={card.image}
          sizes={coverSizes(
            `min(100vw, ${DASHBOARD_COLUMN_PX}px)`,
            `min(${height}vw, ${(height * DASHBOARD_COLUMN_PX) / 100}px)`,
          )}
          fetchPriority="high"
          sx={{ position: 'absolute', inset: 0 }}
        />
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            minHeight: 67,
            backgroundColor: cssColor(card.titleBackground),
            padding: '8px 15px 15px 15px',
            textAlign: 'start',
          }}
        >
          <Typography
            component="span"
            {...configuredText(card.title)}
            sx={cssTextStyle(card.titleStyle)}
          >
            {card.title}
          </Typography>
          <Box sx={{ height: 2.5 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
