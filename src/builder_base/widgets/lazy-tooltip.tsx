import type { ReactElement } from 'react';
import { lazyView } from './lazy-view';

export interface LazyTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

// Tooltips bring a positioning engine the first screen does not need to draw: the control
// stands alone until the code is here, and its accessible name never depended on the tooltip.
const tooltip = lazyView<LazyTooltipProps>(
  () =>
    import('@mui/material/Tooltip').then(
      ({ default: Tooltip }) =>
        function LoadedTooltip({ title, children }: LazyTooltipProps) {
          return <Tooltip title={title}>{children}</Tooltip>;
        },
    ),
  { placeholder: ({ children }) => children, load: 'whenIdle' },
);

/** A tooltip whose code loads after the first screen. */
export const LazyTooltip = tooltip.View;
