import { Box } from '@mui/material';
import { assetUrl } from '../../../platform/assets';
import { DashboardWidget, StaggeredTile } from '../../models/dashboard-widget';
import type { Argb, TextStyle } from '../../models/theme';
import type { EdgeInsets } from './image-list-item';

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
    return (
      <Box
        role="img"
        aria-label={this.title}
        sx={{
          aspectRatio: '2 / 1',
          backgroundImage: `url("${assetUrl(this.image)}")`,
          backgroundSize: 'cover',
          borderRadius: `${this.shape.cornerRadius}px`,
        }}
      />
    );
  }
}
